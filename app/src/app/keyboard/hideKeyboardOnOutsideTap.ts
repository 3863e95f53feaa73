import type { MouseEvent } from 'react';

/** A tap anywhere but on a text field closes the keyboard. */
export function hideKeyboardOnOutsideTap(event: MouseEvent): void {
  if ((event.target as Element).closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
