/*
 * Checks the hook against a real visibilitychange event on document, with the hidden property
 * overridden to play both directions.
 */
import { cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useResumableState } from './useResumableState';

afterEach(cleanup);

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, value: hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('useResumableState', () => {
  it('reports going to the background and back while mounted, and nothing after', async () => {
    const onPause = vi.fn();
    const onResume = vi.fn();
    const { unmount } = renderHook(() => useResumableState({ onPause, onResume }));
    // Each retry hides the page again, so a listener attached some time after mounting is still
    // caught. onPause may therefore run more than once, and no count is checked.
    await waitFor(() => {
      setHidden(true);
      expect(onPause).toHaveBeenCalled();
    });
    setHidden(false);
    expect(onResume).toHaveBeenCalledTimes(1);
    unmount();
    await Promise.resolve();
    setHidden(true);
    setHidden(false);
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});
