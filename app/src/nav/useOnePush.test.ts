/*
 * Checks that the hook drops a tap while an earlier push is pending and takes taps again once it
 * has settled, using a push whose promise the test ends by hand.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOnePush } from './useOnePush';

function pendingPush() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const push = vi.fn(() => new Promise<void>((resolve, reject) => (settle = { resolve, reject })));
  return { push, settle: () => settle! };
}

describe('one page opened at a time', () => {
  it.each([
    ['has arrived', (settle: { resolve: () => void }) => settle.resolve()],
    ['has failed', (settle: { reject: (error: Error) => void }) => settle.reject(new Error('no page'))],
  ])('a second tap opens nothing until the first page %s', async (_, end) => {
    const { result } = renderHook(() => useOnePush());
    const { push, settle } = pendingPush();
    result.current(push);
    result.current(push);
    expect(push).toHaveBeenCalledTimes(1);

    // The hook lowers its flag in a `finally` callback, a few microtasks after the promise
    // settles, so this is awaited before the third tap; otherwise that tap would still be dropped.
    await act(async () => end(settle()));
    result.current(push);
    expect(push).toHaveBeenCalledTimes(2);
  });
});
