import { useEffect, useState, type RefObject } from 'react';

/** Whether the element has the keyboard focus, following its focus and blur events. */
export function useFocused(ref: RefObject<HTMLElement | null>): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onFocus = () => setFocused(true);
    const onBlur = () => setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
    };
  }, [ref]);
  return focused;
}
