import { useEffect, type RefObject } from 'react';

/** Taps on these keep the focus where it is: a control handles its own tap (the field's clear button too). */
const KEEPS_FOCUS = 'input, textarea, button, a, [role="button"]';

/**
 * A tap on an empty area of the screen takes the keyboard focus away. Listened to on the element itself:
 * the screen is not a control, so it carries no click handler of its own.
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
    element.addEventListener('click', listener);
    return () => element.removeEventListener('click', listener);
  }, [ref]);
}
