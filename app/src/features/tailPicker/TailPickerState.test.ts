/*
 * Checks `TailPickerState` with hand-settled answers and fake timers. This class reports through
 * separate `loading`, `searching` and `error` flags and passes no cancel token, so an outdated
 * request still finishes and the tests check that its result is dropped. The failure rules are the
 * real `screenFailureRules` with only `logout` mocked, so the way an error is classified is tested
 * along with the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { ApiClientError, ApiClientErrorKind } from '../../net/client/errors/ApiClientError';
import { LogoutException } from '../../net/client/errors/AppErrors';
import { HeaderMap } from '../../net/client/chain/HeaderMap';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { TailPickerState } from './TailPickerState';

/** A source whose answers the test releases one by one. */
function deferredSource() {
  // Holds one entry per search text, with `null` for the first load; repeating a text overwrites
  // its entry.
  const pending = new Map<
    string | null,
    { resolve: (tails: LedgerTail[]) => void; reject: (e: Error) => void }
  >();
  const getTails = vi.fn(
    ({ search }: { search?: string | null } = {}) =>
      new Promise<LedgerTail[]>((resolve, reject) => pending.set(search ?? null, { resolve, reject })),
  );
  return { getTails, pending };
}

/**
 * Shared by the whole file, as the rules are built once around it. Its calls are therefore cleared
 * before each test, or the count in the sign-out test would depend on the tests run earlier.
 */
const logout = vi.fn();
const rules = screenFailureRules({ logout });

const tails = (...ids: number[]) => ids.map((id) => new LedgerTail({ id, humanTn: `N${id}` }));

describe('TailPickerState', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    logout.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('shows the loader at once and searches 200 ms after the last change, without "-"', async () => {
    const source = deferredSource();
    // The source goes in as a function, which `_load` calls anew for each request.
    const state = new TailPickerState(() => source, rules);
    void state._load(null);
    source.pending.get(null)!.resolve(tails(1));
    await vi.runAllTimersAsync();

    state._search('N');
    expect(state.searching).toBe(true);
    vi.advanceTimersByTime(150);
    state._search('N-1');
    // 349 ms after "N" but only 199 ms after "N-1": had the second change not restarted the wait,
    // the request for "N" would have gone out at 200 ms.
    vi.advanceTimersByTime(199);
    expect(source.getTails).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(source.getTails).toHaveBeenLastCalledWith({ search: 'N1' });
  });

  it('ignores an answer for an earlier search that arrives after the latest one', async () => {
    const source = deferredSource();
    const state = new TailPickerState(() => source, rules);
    void state._load('N1');
    void state._load('N12');
    source.pending.get('N12')!.resolve(tails(12));
    await vi.runAllTimersAsync();
    // By now `lastSearch` is "N12", so the answer for "N1" fails the comparison and returns before
    // it touches the list or the flags.
    source.pending.get('N1')!.resolve(tails(1, 2, 3));
    await vi.runAllTimersAsync();
    expect(state.tails!.map((tail) => tail.id)).toEqual([12]);
    expect([state.loading, state.searching, state.error]).toEqual([false, false, false]);
  });

  it('shows the error of the latest request only, and retries the last search text', async () => {
    const source = deferredSource();
    const state = new TailPickerState(() => source, rules);
    void state._load('A');
    void state._load('B');
    // The same comparison opens the `catch` branch, so an outdated failure is neither classified
    // nor logged.
    source.pending.get('A')!.reject(new Error('stale'));
    await vi.runAllTimersAsync();
    expect(state.error).toBe(false);
    source.pending.get('B')!.reject(new Error('down'));
    await vi.runAllTimersAsync();
    expect([state.error, state.tails]).toEqual([true, null]);

    state.retry();
    // Readable without waiting: `_load` sets its flags before its first `await`.
    expect([state.loading, state.error]).toEqual([true, false]);
    expect(source.getTails).toHaveBeenLastCalledWith({ search: 'B' });
  });

  it('reports the first load only, and drops answers and pending searches once disposed', async () => {
    const source = deferredSource();
    const onFirstLoad = vi.fn();
    const state = new TailPickerState(() => source, rules, onFirstLoad);
    void state._load(null);
    source.pending.get(null)!.resolve(tails(1, 2));
    await vi.runAllTimersAsync();
    expect(onFirstLoad).toHaveBeenCalledWith(tails(1, 2));

    void state._load('X');
    state._search('Y');
    // "Y" never reached `_load`, so `lastSearch` is still "X" and the text comparison alone would
    // accept the late answer. It is the `isDisposed` check that drops it.
    state.dispose();
    source.pending.get('X')!.resolve(tails(9));
    await vi.runAllTimersAsync();
    expect(state.tails).toBeNull();
    expect(source.getTails).toHaveBeenCalledTimes(2);
    expect(onFirstLoad).toHaveBeenCalledOnce();
  });

  it('signs out instead of offering a retry when the session is gone', async () => {
    const source = deferredSource();
    const state = new TailPickerState(() => source, rules);
    void state._load(null);
    // The logout sits inside a client error of kind `other`, so the rules have to look at `inner`
    // to recognise it.
    source.pending.get(null)!.reject(
      new ApiClientError({
        kind: ApiClientErrorKind.other,
        request: {
          method: 'POST',
          url: 'https://ledger.test/x',
          headers: new HeaderMap(),
          responseType: 'json',
          extra: {},
        },
        inner: new LogoutException(),
      }),
    );
    await vi.runAllTimersAsync();
    expect(logout).toHaveBeenCalledTimes(1);
    // The logout branch returns before the flags change, so the loader stays up while the sign-out
    // runs.
    expect(state.error).toBe(false);
  });
});
