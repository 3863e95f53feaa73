import { useEffect, type RefObject } from 'react';

/** A tap anywhere but on a text field closes the keyboard. */
export function hideKeyboardOnOutsideTap(event: Pick<Event, 'target'>): void {
  if ((event.target as Element).closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/** The same for a whole screen, listening on its root element (a screen is no control of its own). */
export function useHideKeyboardOnOutsideTap(root: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    element.addEventListener('click', hideKeyboardOnOutsideTap);
    return () => element.removeEventListener('click', hideKeyboardOnOutsideTap);
  }, [root]);
}
