/*
 * Translates the kit's keyboard kinds into the attributes of an input element. The switch names
 * every kind and has no default, so a new kind needs its own case.
 */
import type { HTMLAttributes } from 'react';
import './textField.css';

/** Keyboard kinds of the kit's fields, as the browser's input mode and type name them. */
export type DLIBTextInputType = 'text' | 'email' | 'number' | 'phone' | 'url' | 'multiline';
export type DLIBTextInputAction = 'done' | 'go' | 'next' | 'search' | 'send' | 'previous' | 'enter';

export function inputModeOf(type: DLIBTextInputType): {
  type: string;
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
} {
  switch (type) {
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'number':
      // Keeps type 'text', which avoids the browser's own handling of number inputs; inputMode
      // alone asks for the decimal keypad.
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'text':
    case 'multiline':
      return { type: 'text', inputMode: 'text' };
  }
}
