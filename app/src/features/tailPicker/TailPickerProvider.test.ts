/*
 * Drives `TailPickerProvider` against a source whose promises the tests settle by hand, under fake
 * timers, so the order of answers and the debounce wait are exact. A test starts a load or a
 * search, looks its request up by search text, settles it, runs the timers so that the promise
 * callbacks finish, and then reads `status` and `items`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '../../core/screen/CancelToken';
import type { RequestFailure } from '../../core/screen/RequestFailure';
import { SearchStatus } from '../../core/screen/SearchStatus';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { TailPickerProvider } from './TailPickerProvider';

/** A source whose answers the test releases one by one, keyed by search text. */
function deferredSource() {
  // The key `null` is the first load. A second request with the same text replaces the entry of
  // the first, which can then no longer be settled, so each test uses distinct texts for requests
  // it must tell apart.
  const pending = new Map<
    string | null,
    { resolve: (tails: LedgerTail[]) => void; reject: (e: unknown) => void; token?: CancelToken }
  >();
  // A promise's executor runs at once, so the entry is in the map by the time `getTails` returns
  // and a test can settle it right after calling `_load`.
  const getTails = vi.fn(
    ({ search }: { search?: string | null }, token?: CancelToken) =>
      new Promise<LedgerTail[]>((resolve, reject) => pending.set(search ?? null, { resolve, reject, token })),
  );
  return { getTails, pending };
}

/** Failures are named by their text. */
const classify = (error: unknown): RequestFailure =>
  error === 'logout' ? { type: 'logout' } : { type: 'generic' };

function setUp(onFirstLoad?: (tails: readonly LedgerTail[]) => void) {
  const source = deferredSource();
  const logout = vi.fn();
  const provider = new TailPickerProvider({
    ledgerApi: source,
    failures: { classify, logout, log: () => {} },
    onFirstLoad,
  });
  return { source, logout, provider };
}

const tails = (...ids: number[]) => ids.map((id) => new LedgerTail({ id, humanTn: `N${id}` }));

describe('TailPickerProvider', () => {
  // Set before a test builds its provider, so the 200 ms wait runs on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the loader at once and searches 200 ms after the last change, without "-"', async () => {
    const { source, provider } = setUp();
    void provider._load(null);
    source.pending.get(null)!.resolve(tails(1));
    await vi.runAllTimersAsync();

    provider.search('N');
    expect(provider.status).toBe(SearchStatus.searching);
    vi.advanceTimersByTime(150);
    provider.search('N-1');
    // The second change came at 150 ms and restarted the wait, so the request is due at 350 ms. At
    // 349 ms the only call is still the first load's.
    vi.advanceTimersByTime(199);
    expect(source.getTails).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(source.getTails).toHaveBeenLastCalledWith({ search: 'N1' }, expect.anything());
  });

  it('cancels the request of an earlier search and ignores its late answer', async () => {
    const { source, provider } = setUp();
    void provider._load('N1');
    void provider._load('N12');
    expect(source.pending.get('N1')!.token!.isCancelled).toBe(true);
    expect(source.pending.get('N12')!.token!.isCancelled).toBe(false);
    // Answered in reverse order: the newer search lands first, then the older one tries to replace
    // its single tail with three.
    source.pending.get('N12')!.resolve(tails(12));
    await vi.runAllTimersAsync();
    source.pending.get('N1')!.resolve(tails(1, 2, 3));
    await vi.runAllTimersAsync();
    expect(provider.items!.map((tail) => tail.id)).toEqual([12]);
    expect(provider.status).toBe(SearchStatus.loaded);
  });

  it('shows the error of the latest request only, and retries the last search text', async () => {
    const { source, provider } = setUp();
    void provider._load('A');
    void provider._load('B');
    // "B" is still pending here, so a failure of "A" must not end its loader.
    source.pending.get('A')!.reject(new Error('stale'));
    await vi.runAllTimersAsync();
    expect(provider.status).not.toBe(SearchStatus.error);
    source.pending.get('B')!.reject(new Error('down'));
    await vi.runAllTimersAsync();
    expect([provider.status, provider.items]).toEqual([SearchStatus.error, null]);

    provider.retry();
    expect(provider.status).not.toBe(SearchStatus.error);
    // `_load` picks the status by whether the text is null. Either loader status passes here; what
    // counts is that the error is gone.
    expect([SearchStatus.loading, SearchStatus.searching]).toContain(provider.status);
    expect(source.getTails).toHaveBeenLastCalledWith({ search: 'B' }, expect.anything());
  });

  it('tells an empty answer from a list', async () => {
    const { source, provider } = setUp();
    void provider._load(null);
    source.pending.get(null)!.resolve([]);
    await vi.runAllTimersAsync();
    expect(provider.status).toBe('empty');
  });

  it('signs out when the session is gone instead of showing the error', async () => {
    const { source, provider, logout } = setUp();
    void provider._load(null);
    // The text that `classify` above turns into the logout type.
    source.pending.get(null)!.reject('logout');
    await vi.runAllTimersAsync();
    expect(logout).toHaveBeenCalledOnce();
    expect(provider.status).not.toBe(SearchStatus.error);
  });

  it('reports the first load only, and cancels requests and pending searches once disposed', async () => {
    const onFirstLoad = vi.fn();
    const { source, provider } = setUp(onFirstLoad);
    void provider._load(null);
    source.pending.get(null)!.resolve(tails(1, 2));
    await vi.runAllTimersAsync();
    expect(onFirstLoad).toHaveBeenCalledWith(tails(1, 2));

    void provider._load('X');
    provider.search('Y');
    provider.dispose();
    expect(source.pending.get('X')!.token!.isCancelled).toBe(true);
    source.pending.get('X')!.resolve(tails(9));
    await vi.runAllTimersAsync();
    expect(provider.items).toBeNull();
    // The two calls are the first load and "X"; "Y" was still waiting when `dispose` dropped it.
    // `items` is null because loading "X" cleared the list and its late answer was not taken.
    expect(source.getTails).toHaveBeenCalledTimes(2);
    expect(onFirstLoad).toHaveBeenCalledOnce();
  });
});
