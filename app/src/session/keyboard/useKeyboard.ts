import { useEffect, useState } from 'react';

export interface KeyboardState {
  visible: boolean;
  /** In CSS pixels; 0 when unknown or hidden. */
  height: number;
}

const hidden: KeyboardState = { visible: false, height: 0 };

function isTextEntry(element: Element | null): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable || element.tagName === 'TEXTAREA') return true;
  return (
    element.tagName === 'INPUT' &&
    !['button', 'checkbox', 'radio', 'submit'].includes((element as HTMLInputElement).type)
  );
}

/** Height the on-screen keyboard takes from the visual viewport, where the browser reports it. */
function viewportKeyboardHeight(): number {
  const viewport = window.visualViewport;
  return viewport ? Math.max(0, Math.round(window.innerHeight - viewport.height)) : 0;
}

/**
 * Whether the on-screen keyboard is up: the platform's keyboard events where there are some, else
 * a focused text field counts as an open keyboard.
 */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(hidden);
  useEffect(() => {
    // Once the platform has reported the keyboard, its reports rule; before that, focus decides.
    let platformHeight: number | null = null;
    let platformVisible: boolean | null = null;
    const update = () => {
      const visible = platformVisible ?? isTextEntry(document.activeElement);
      const height = visible ? (platformHeight ?? viewportKeyboardHeight()) : 0;
      setState((previous) =>
        previous.visible === visible && previous.height === height ? previous : { visible, height },
      );
    };
    const onShow = (event: Event) => {
      platformVisible = true;
      platformHeight = (event as CustomEvent<{ keyboardHeight?: number }>).detail?.keyboardHeight || null;
      update();
    };
    const onHide = () => {
      platformVisible = false;
      platformHeight = null;
      update();
    };
    // The focus change settles before the field is read.
    const onFocusChange = () => setTimeout(update, 0);
    window.addEventListener('ionKeyboardDidShow', onShow);
    window.addEventListener('ionKeyboardDidHide', onHide);
    document.addEventListener('focusin', onFocusChange);
    document.addEventListener('focusout', onFocusChange);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('ionKeyboardDidShow', onShow);
      window.removeEventListener('ionKeyboardDidHide', onHide);
      document.removeEventListener('focusin', onFocusChange);
      document.removeEventListener('focusout', onFocusChange);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return state;
}
