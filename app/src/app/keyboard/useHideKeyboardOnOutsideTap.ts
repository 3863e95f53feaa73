import { useEffect, useRef } from 'react';

/** A tap anywhere but on a text field closes the keyboard. */
function hideKeyboardOnOutsideTap(event: Event): void {
  if ((event.target as Element).closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

/**
 * Makes a tap anywhere in the returned element's area (outside its text fields) close the keyboard.
 * A gesture of the page, not a control: it listens on the element itself.
 */
export function useHideKeyboardOnOutsideTap<T extends HTMLElement>() {
  const area = useRef<T | null>(null);
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    element.addEventListener('click', hideKeyboardOnOutsideTap);
    return () => element.removeEventListener('click', hideKeyboardOnOutsideTap);
  }, []);
  return area;
}
