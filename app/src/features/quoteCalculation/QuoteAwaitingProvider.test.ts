/*
 * Plays the backend for `QuoteAwaitingProvider`: reads and the recalculation trigger are settled
 * by hand while fake timers move the 3 second poll. The provider sends its first read from the
 * constructor, so `getQuote.last()` is there as soon as `setUp` returns. Tests then settle a read,
 * let the callbacks run with `pause`, and check the status, the number of reads and the hand-over
 * to `onCalculated`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogoutException, SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { clientError, controllable, failureRules, quote } from './calculationFixtures';
import { QuoteAwaitingProvider, QuoteAwaitingStatus } from './QuoteAwaitingProvider';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';

/**
 * Passing null, unlike leaving the argument out, reaches the provider as a missing id; the default
 * of 12 applies only when nothing is passed.
 */
function setUp(id: number | null = 12) {
  const api = { getQuote: controllable<QuoteQuote>(), calculateQuote: controllable<QuoteQuote>() };
  const onCalculated = vi.fn();
  const rules = failureRules();
  const provider = new QuoteAwaitingProvider(
    {
      quoteApi: { getQuote: api.getQuote.fn as never, calculateQuote: api.calculateQuote.fn as never },
      failures: rules.failures,
    },
    id,
    onCalculated,
  );
  return { provider, api, onCalculated, ...rules };
}

const pause = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('QuoteAwaitingProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Reads go out at 0, 3 and 6 seconds. The third one is priced and stops the timer, so 9 more
  // seconds, room for three ticks, leave the count at 3.
  it('reads at once and every 3 seconds until the quote is priced, then hands it over once', async () => {
    const { provider, api, onCalculated } = setUp();
    expect(api.getQuote.fn).toHaveBeenCalledTimes(1);
    expect(api.getQuote.last().args[0]).toBe(12);
    api.getQuote.last().resolve(quote({ status: 'created' }));
    await pause(3000);
    expect(api.getQuote.fn).toHaveBeenCalledTimes(2);
    api.getQuote.last().resolve(quote({ status: 'processing' }));
    await pause(3000);
    const priced = quote({ status: 'calculated' });
    api.getQuote.last().resolve(priced);
    await pause(0);
    expect(provider).toMatchObject({ status: QuoteAwaitingStatus.calculated, quote: priced });
    expect(onCalculated).toHaveBeenCalledWith(priced);
    await pause(9000);
    expect(api.getQuote.fn).toHaveBeenCalledTimes(3);
  });

  // The slow read starts at 3 seconds and the fast one at 6, and both are pending together. The
  // fast answer sets `calculated`; the slow one then finds the status no longer `polling` and is
  // dropped, so the quote is handed over once.
  it('keeps polling through failed reads, and lets a slow read finish beside the next one', async () => {
    const { provider, api, onCalculated, logout } = setUp();
    api.getQuote.last().reject(clientError(new SomethingWentWrong()));
    await pause(3000);
    const slow = api.getQuote.last();
    await pause(3000);
    const fast = api.getQuote.last();
    fast.resolve(quote({ status: 'calculated' }));
    slow.resolve(quote({ status: 'calculated' }));
    await pause(0);
    expect(provider.status).toBe(QuoteAwaitingStatus.calculated);
    expect(onCalculated).toHaveBeenCalledTimes(1);
    expect(logout).not.toHaveBeenCalled();
  });

  // A failed read normally just waits for the next tick, but it still passes through the failure
  // rules, which is where a lost session leads to `logout`.
  it('signs out when a read finds the session gone', async () => {
    const { api, logout } = setUp();
    api.getQuote.last().reject(clientError(new LogoutException()));
    await pause(0);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('stops at a failed calculation; recalculating sends the bare trigger and reads again 3 seconds later', async () => {
    const { provider, api } = setUp();
    api.getQuote.last().resolve(quote({ status: 'failed' }));
    await pause(0);
    expect(provider.status).toBe(QuoteAwaitingStatus.error);
    // Long enough for two ticks, so the unchanged count shows that the failure stopped the timer.
    await pause(6000);
    expect(api.getQuote.fn).toHaveBeenCalledTimes(1);

    // Left unawaited on purpose: the status change and the trigger both happen before the method's
    // first wait, so they can be checked while the request is still open.
    const recalculation = provider.recalculate();
    expect(provider.status).toBe(QuoteAwaitingStatus.polling);
    expect(api.calculateQuote.last().args).toEqual([12]);
    // The interval starts at the trigger's answer, not when it is sent: these 2 seconds do not
    // count, and the next read comes a full 3 seconds after the answer.
    await pause(2000);
    api.calculateQuote.last().resolve(quote({ status: 'created' }));
    await recalculation;
    await pause(2999);
    expect(api.getQuote.fn).toHaveBeenCalledTimes(1);
    await pause(1);
    expect(api.getQuote.fn).toHaveBeenCalledTimes(2);
    api.getQuote.last().resolve(quote({ status: 'calculated' }));
    await pause(0);
    expect(provider.status).toBe(QuoteAwaitingStatus.calculated);
  });

  it('does not let a read begun before a recalculation report the old failure', async () => {
    const { provider, api } = setUp();
    // This read belongs to round 0 and stays open while `recalculate` moves on to round 1. By the
    // time it answers, the status is `polling` again, so only the round number tells that its
    // failure is old.
    const before = api.getQuote.last();
    await pause(3000);
    api.getQuote.last().resolve(quote({ status: 'failed' }));
    await pause(0);
    const recalculation = provider.recalculate();
    api.calculateQuote.last().resolve(quote({ status: 'created' }));
    await recalculation;
    before.resolve(quote({ status: 'failed' }));
    await pause(0);
    expect(provider.status).toBe(QuoteAwaitingStatus.polling);
    await pause(3000);
    api.getQuote.last().resolve(quote({ status: 'calculated' }));
    await pause(0);
    expect(provider.status).toBe(QuoteAwaitingStatus.calculated);
  });

  // Both calls replace a null id with -1. When the trigger fails, no new timer is started, and
  // going back to `error` is what allows another recalculation, since `recalculate` ignores any
  // other status.
  it('shows the failure again when the trigger itself fails, and asks with -1 without an id', async () => {
    const { provider, api } = setUp(null);
    expect(api.getQuote.last().args[0]).toBe(-1);
    api.getQuote.last().resolve(quote({ status: 'failed' }));
    await pause(0);
    const recalculation = provider.recalculate();
    expect(api.calculateQuote.last().args).toEqual([-1]);
    api.calculateQuote.last().reject(clientError(new SomethingWentWrong()));
    await recalculation;
    expect(provider.status).toBe(QuoteAwaitingStatus.error);
  });

  it('asks nothing more once the page is closed, and drops a read in flight', async () => {
    const { provider, api, onCalculated } = setUp();
    // The first read is already out when the provider is disposed, so its priced answer comes too
    // late and must not reach `onCalculated`. Ten seconds would have held three more ticks.
    provider.dispose();
    api.getQuote.last().resolve(quote({ status: 'calculated' }));
    await pause(10_000);
    expect(api.getQuote.fn).toHaveBeenCalledTimes(1);
    expect(onCalculated).not.toHaveBeenCalled();
  });
});
