/*
 * Drives `AirportSearchProvider` under fake timers with a hand-controlled `getAirport`, so a test
 * decides when text is typed, when time passes and when an answer arrives. The usual path is
 * `search`, then the typing pause, then settling the request, and last `pause(0)` so the provider
 * has taken the answer in before its status is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '../../core/screen/CancelToken';
import { SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { airport, clientError, controllable, failureRules } from './calculationFixtures';
import { SearchStatus } from '../../core/screen/SearchStatus';
import { AirportSearchProvider } from './AirportSearchProvider';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';

function setUp() {
  const getAirport = controllable<QuoteAirport[]>();
  const provider = new AirportSearchProvider({
    quoteApi: { getAirport: getAirport.fn as never },
    ...failureRules(),
  });
  return { provider, getAirport };
}

/**
 * Moves the fake clock and also lets pending promise callbacks run, so `pause(0)` delivers a
 * settled request without any time passing.
 */
const pause = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('AirportSearchProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the loader at once and asks 200 ms after the last key, with the text as typed', async () => {
    const { provider, getAirport } = setUp();
    provider.search('ge');
    expect(provider.status).toBe(SearchStatus.searching);
    await pause(150);
    // Typing again at 150 ms restarts the wait: the request is due at 150 + 200 = 350 ms, so 199
    // ms later nothing is sent and 1 ms more sends it.
    provider.search('gen ');
    await pause(199);
    expect(getAirport.fn).not.toHaveBeenCalled();
    await pause(1);
    expect(getAirport.fn).toHaveBeenCalledTimes(1);
    expect(getAirport.last().args[0]).toBe('gen ');
    getAirport.last().resolve([airport('LSGG')]);
    await pause(0);
    expect(provider.status).toBe(SearchStatus.loaded);
    expect(provider.items?.map((a) => a.icaoCode)).toEqual(['LSGG']);
  });

  it('drops the answer to an older text and cancels its request', async () => {
    const { provider, getAirport } = setUp();
    provider.search('nic');
    await pause(200);
    const older = getAirport.last();
    provider.search('nice');
    // `query` is still 'nic' until the new pause ends, so comparing texts would accept the old
    // answer; cancelling the token inside `search` is what keeps it out.
    expect((older.args[1] as CancelToken).isCancelled).toBe(true);
    older.resolve([airport('XXXX')]);
    await pause(0);
    expect(provider.status).toBe(SearchStatus.searching);
    await pause(200);
    getAirport.last().resolve([]);
    await pause(0);
    expect(provider.status).toBe(SearchStatus.empty);
  });

  it('returns to the hint for blank text without asking, and forgets the list', async () => {
    const { provider, getAirport } = setUp();
    provider.search('lfmn');
    await pause(200);
    getAirport.last().resolve([airport('LFMN')]);
    await pause(0);
    provider.search('a');
    // The blank text must also stop the pause begun by 'a', or a second request would go out
    // within the 500 ms.
    provider.search('   ');
    await pause(500);
    expect(getAirport.fn).toHaveBeenCalledTimes(1);
    expect(provider).toMatchObject({ status: SearchStatus.idle, items: null, query: null });
  });

  it('shows the error state, and retries the last text', async () => {
    const { provider, getAirport } = setUp();
    provider.search('oslo');
    await pause(200);
    getAirport.last().reject(clientError(new SomethingWentWrong()));
    await pause(0);
    expect(provider.status).toBe(SearchStatus.error);
    provider.retry();
    // A retry skips the typing pause: the second request is out before the clock moves.
    expect(provider.status).toBe(SearchStatus.searching);
    expect(getAirport.fn).toHaveBeenCalledTimes(2);
    expect(getAirport.last().args[0]).toBe('oslo');
    getAirport.last().resolve([airport('ENGM')]);
    await pause(0);
    expect(provider.status).toBe(SearchStatus.loaded);
  });

  it('asks nothing once the picker is closed', async () => {
    const { provider, getAirport } = setUp();
    provider.search('rome');
    provider.dispose();
    await pause(1000);
    expect(getAirport.fn).not.toHaveBeenCalled();
  });
});
