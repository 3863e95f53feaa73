import { useCallback, useRef } from 'react';

/**
 * Opens one page at a time: a second tap while the first page is still on its way in (a double tap)
 * opens nothing more. Taps count again once that push has ended, whether it succeeded or not.
 */
export function useOnePush(): (push: () => Promise<unknown>) => void {
  const pushing = useRef(false);
  return useCallback((push: () => Promise<unknown>) => {
    if (pushing.current) return;
    pushing.current = true;
    void push()
      .catch(() => undefined)
      .finally(() => {
        pushing.current = false;
      });
  }, []);
}
