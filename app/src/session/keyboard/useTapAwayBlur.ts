import { useEffect, type RefObject } from 'react';

/** Taps on these keep the focus where it is: a control handles its own tap (the field's clear button too). */
const KEEPS_FOCUS = 'input, textarea, button, a, [role="button"]';

/** Pressed, these would take the focus from a text field before their click, as Chromium moves it on press. */
const PRESSABLE = 'button, a, [role="button"]';

/**
 * A tap on an empty area of the screen takes the keyboard focus away; a tap on a control keeps it, so
 * the keyboard does not drop and move the control away from under the finger before its click lands
 * (the search's "Refresh" with the field focused). Listened to on the element itself: the screen is not
 * a control, so it carries no click handler of its own.
 */
export function useTapAwayBlur(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const listener = (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest(KEEPS_FOCUS)) return;
      if (document.activeElement instanceof HTMLElement && element.contains(document.activeElement)) {
        document.activeElement.blur();
      }
    };
    const keepFocus = (event: MouseEvent) => {
      const typing = document.activeElement;
      if (!(event.target instanceof Element) || !event.target.closest(PRESSABLE)) return;
      if (typing instanceof HTMLInputElement || typing instanceof HTMLTextAreaElement) event.preventDefault();
    };
    element.addEventListener('click', listener);
    element.addEventListener('mousedown', keepFocus);
    return () => {
      element.removeEventListener('click', listener);
      element.removeEventListener('mousedown', keepFocus);
    };
  }, [ref]);
}
