/*
 * Checks in which order reads, polls and recalculations of the provider take effect, using a fake
 * clock and promises that each test settles by hand. Constructing the provider sends the first
 * read at once, so reads[0] exists before any time passes, and each tick adds the next. A test
 * resolves or rejects an entry, calls settle so that the provider's continuations run, and then
 * looks at its status and quote.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestFailure } from '../../core/screen/RequestFailure';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { QuoteDetailProvider, type QuoteDetailDependencies } from './QuoteDetailProvider';
import { QuoteDetailStatus } from './QuoteDetailStatus';

const quote = (status: string, total = 100) => new QuoteQuote({ id: 7, pid: 'T-7', status, total });

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * "!" declarations rely on that.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

/** A backend whose answers the test hands out one by one, in any order. */
function fakeBackend() {
  // Entries are added when a request is sent, so the index is the sending order and the length
  // counts the requests, answered or not.
  const reads: ReturnType<typeof deferred<QuoteQuote>>[] = [];
  const calculations: ReturnType<typeof deferred<unknown>>[] = [];
  const logout = vi.fn();
  const deps: QuoteDetailDependencies = {
    quoteApi: {
      getQuote: vi.fn(() => {
        const read = deferred<QuoteQuote>();
        reads.push(read);
        return read.promise;
      }),
      calculateQuote: vi.fn(() => {
        const calculation = deferred<unknown>();
        calculations.push(calculation);
        return calculation.promise;
      }),
    },
    failures: {
      // Only the string 'logout' counts as a sign-out; an Error, as the other tests reject with,
      // is generic.
      classify: (error): RequestFailure => (error === 'logout' ? { type: 'logout' } : { type: 'generic' }),
      logout,
      log: () => {},
    },
  };
  return { deps, reads, calculations, logout };
}

/** The statuses the provider notified, in order. */
function statusesOf(provider: QuoteDetailProvider): QuoteDetailStatus[] {
  // The listener joins after construction, so the loading status set by the constructor's own read
  // is not in the list.
  const seen: QuoteDetailStatus[] = [];
  provider.addListener(() => seen.push(provider.status));
  return seen;
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without bringing the next poll closer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * One full poll period, so a polling provider sends exactly one more read.
 */
const tick = () => vi.advanceTimersByTimeAsync(3000);

describe('QuoteDetailProvider', () => {
  // The fake clock must be in place before a provider is built, because its constructor starts the
  // poll timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('re-reads the quote every 3 seconds without the loader, also once it is final', async () => {
    const { deps, reads } = fakeBackend();
    const loaded = vi.fn();
    const provider = new QuoteDetailProvider(deps, 7, loaded);
    const statuses = statusesOf(provider);
    reads[0].resolve(quote('processing', 0));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.loaded);

    await tick();
    expect(reads).toHaveLength(2);
    reads[1].resolve(quote('calculated', 2500));
    await settle();
    expect(provider.quote?.total).toBe(2500);
    // Two entries for two reads: a silent read sets no loading status, and landing on the same
    // status still notifies.
    expect(statuses).toEqual([QuoteDetailStatus.loaded, QuoteDetailStatus.loaded]);
    expect(loaded.mock.calls.map(([read]) => read.status)).toEqual(['processing', 'calculated']);

    // The second read went out at 3000 ms, so the third is due at 6000: nothing at 5999, one more
    // read a millisecond later.
    await vi.advanceTimersByTimeAsync(2999);
    expect(reads).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(reads).toHaveLength(3);
    expect(provider.isPolling).toBe(true);
  });

  it('follows a quote priced again elsewhere: final, then processing, then final again', async () => {
    const { deps, reads } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 7);
    const answers = [quote('calculated', 100), quote('processing', 0), quote('calculated', 300)];
    for (const [n, answer] of answers.entries()) {
      // The first answer belongs to the constructor's read, so only the later ones need a tick.
      if (n > 0) await tick();
      reads[n].resolve(answer);
      await settle();
      expect(provider.quote?.total).toBe(answer.total);
      expect(provider.status).toBe(QuoteDetailStatus.loaded);
    }
    await tick();
    expect(reads).toHaveLength(4);
  });

  it('keeps polling a failed quote, so a recalculation started elsewhere shows up', async () => {
    const { deps, reads } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 7);
    reads[0].resolve(quote('failed'));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.error);
    await tick();
    reads[1].resolve(quote('processing'));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.loaded);
  });

  it('shows a failed quote as an error; Retry prices it with no trip and keeps the loader until the next tick', async () => {
    const { deps, reads, calculations } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 7);
    reads[0].resolve(quote('failed'));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.error);

    const retry = provider.retryCalculation();
    // The retry runs synchronously up to its first await, so the loader and the pricing request
    // can be checked before its promise settles.
    expect(provider.status).toBe(QuoteDetailStatus.loading);
    expect(deps.quoteApi.calculateQuote).toHaveBeenCalledWith(7, expect.anything());
    // Two arguments, the second holding nothing but the cancel token, show that no trip is sent
    // along.
    expect(vi.mocked(deps.quoteApi.calculateQuote).mock.calls[0]).toHaveLength(2);
    expect(Object.keys(vi.mocked(deps.quoteApi.calculateQuote).mock.calls[0][1] ?? {})).toEqual([
      'cancelToken',
    ]);
    calculations[0].resolve(quote('created'));
    await retry;
    // Polling stops during the pricing and restarts with a full period, so no read follows
    // immediately.
    expect(reads).toHaveLength(1);
    expect(provider.status).toBe(QuoteDetailStatus.loading);

    await tick();
    reads[1].resolve(quote('processing'));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.loaded);
    expect(provider.isPolling).toBe(true);
  });

  it('ignores a failed recalculation and resumes polling; a read sent before the retry does not land', async () => {
    const { deps, reads, calculations } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 7);
    // This leaves two reads in flight, the constructor's and the first poll's, before the retry
    // begins.
    await tick();
    reads[0].resolve(quote('failed'));
    await settle();

    const retry = provider.retryCalculation();
    // This read was sent second, and the retry raised the landed mark to 3, so its answer is
    // dropped. The read after the retry is number 4 and lands.
    reads[1].resolve(quote('failed'));
    calculations[0].reject(new Error('503'));
    await retry;
    expect(provider.status).toBe(QuoteDetailStatus.loading);
    await tick();
    reads[2].resolve(quote('calculated'));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.loaded);
  });

  it('keeps the last quote on a failed silent read, shows the error view, and recovers with the next read', async () => {
    const { deps, reads } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 7);
    reads[0].resolve(quote('processing', 10));
    await settle();
    await tick();
    reads[1].reject(new Error('timeout'));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.error);
    expect(provider.quote?.total).toBe(10);
    await tick();
    reads[2].resolve(quote('processing', 20));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.loaded);
  });

  it('never lets an answer land after a later-sent one', async () => {
    const { deps, reads } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 7);
    await tick();
    reads[1].resolve(quote('calculated', 900));
    await settle();
    // The first read answers last: its order 1 is below the landed 2, so the total stays 900.
    reads[0].resolve(quote('processing', 0));
    await settle();
    expect(provider.quote?.total).toBe(900);
    expect(provider.quote?.status).toBe('calculated');
  });

  it('lands every read on a backend slower than the poll', async () => {
    const { deps, reads } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 7);
    await tick();
    await tick();
    // Three reads are open and none has landed, so the oldest answer is still accepted although
    // later ones were sent.
    expect(reads).toHaveLength(3);
    reads[0].resolve(quote('processing', 1));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.loaded);
    expect(provider.quote?.total).toBe(1);
  });

  it('sends nothing and notifies nothing once disposed; answers in flight are dropped', async () => {
    const { deps, reads } = fakeBackend();
    const loaded = vi.fn();
    const provider = new QuoteDetailProvider(deps, 7, loaded);
    const statuses = statusesOf(provider);
    provider.dispose();
    // The fake ignores the cancel token and answers anyway, so the provider's own disposed check
    // has to drop the quote.
    reads[0].resolve(quote('processing'));
    await settle();
    await tick();
    await tick();
    expect(reads).toHaveLength(1);
    expect(loaded).not.toHaveBeenCalled();
    expect(statuses).toEqual([]);
    expect(provider.quote).toBeNull();
  });

  it('signs out on a sign-out failure, also of a recalculation', async () => {
    const { deps, reads, calculations, logout } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 7);
    reads[0].resolve(quote('failed'));
    await settle();
    const retry = provider.retryCalculation();
    calculations[0].reject('logout');
    await retry;
    // The recalculation's failure is handled with its error display switched off, yet a sign-out
    // still gets through.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it("prices a failed quote without an id under the page's own id", async () => {
    const { deps, reads } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 42);
    reads[0].resolve(new QuoteQuote({ status: 'failed' }));
    await settle();
    // Not awaited, since the pricing request is never answered here; the call itself is made
    // synchronously.
    void provider.retryCalculation();
    expect(deps.quoteApi.calculateQuote).toHaveBeenCalledWith(42, expect.anything());
  });

  it('reads a quote that is not failed again with the loader when its error view is retried', async () => {
    const { deps, reads } = fakeBackend();
    const provider = new QuoteDetailProvider(deps, 7);
    reads[0].reject(new Error('404'));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.error);
    // The failed first read left no quote, so the retry takes the plain read path, which shows the
    // loader.
    void provider.retryCalculation();
    expect(provider.status).toBe(QuoteDetailStatus.loading);
    expect(deps.quoteApi.calculateQuote).not.toHaveBeenCalled();
    reads[1].resolve(quote('calculated'));
    await settle();
    expect(provider.status).toBe(QuoteDetailStatus.loaded);
  });
});
