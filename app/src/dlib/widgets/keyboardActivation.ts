import type { KeyboardEvent } from 'react';

/** The key handler of an element that acts as a button: Enter and Space run `action`, as on a button. */
export function activateOnEnterOrSpace(action: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    action?.();
  };
}
