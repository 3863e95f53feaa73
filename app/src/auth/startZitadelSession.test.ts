/*
 * Runs the start-up with fakes that append to one shared list, so what is checked is the order of
 * the steps. The deferred work is captured and run by hand after `started`, which stands for the
 * first screen.
 */
import { describe, expect, it } from 'vitest';
import { startZitadelSession } from './startZitadelSession';

describe('startZitadelSession', () => {
  it.each([
    [
      'a stored session is restored before a returning sign-in completes and before the first screen',
      true,
      ['initialize', 'complete redirect', 'started'],
    ],
    [
      'without one, the restore waits until the first screen is up',
      false,
      ['complete redirect', 'started', 'later: initialize'],
    ],
  ])('%s', async (_name, stored, expected) => {
    const calls: string[] = [];
    let deferred: (() => void) | undefined;
    await startZitadelSession(
      {
        hasStoredUser: async () => stored,
        // `deferred` is still unset while the start-up awaits a restore directly, so the label
        // tells that call from one made by the postponed work.
        initialize: async () => void calls.push(deferred ? 'later: initialize' : 'initialize'),
      },
      async () => void calls.push('complete redirect'),
      (work) => (deferred = work),
    );
    calls.push('started');
    deferred?.();
    expect(calls).toEqual(expected);
  });
});
