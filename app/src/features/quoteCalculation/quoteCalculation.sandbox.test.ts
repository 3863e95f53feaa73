// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SP } from '../../core/prefs/SP';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { ApiManager } from '../../net/ApiManager';
import { runSandboxForTests } from '../../net/client/testing/sandboxForTest';
import { signInOwnerForTests } from '../../net/client/testing/signInOwnerForTests';
import { at, FakeSelectedTail, failureRules } from './calculationFixtures';
import { QuoteAwaitingProvider, QuoteAwaitingStatus } from './QuoteAwaitingProvider';
import { QuoteCalculationProvider, QuoteCalculationTab } from './QuoteCalculationProvider';
import { QuoteCalculationStatus } from './QuoteCalculationStatus';
import { sharedQuoteCalculationApi } from './quoteCalculationDependencies';

/**
 * A function that gives the running sandbox, which is why every use below calls it.
 */
const sandbox = runSandboxForTests('legacy');
const api = () => ApiManager.shared.quoteApi;
/**
 * Filled again before each test; form() looks tails up here when it is asked, not when it is
 * built.
 */
let tails: LedgerTail[] = [];

beforeEach(async () => {
  tails = await signInOwnerForTests(sandbox());
  // The first tail is both the stored pick and the form's selected tail, so the two agree at the
  // start.
  SP.savePickedLedgerTail(tails[0]);
});

/**
 * Builds the real provider on the real shared API; only the tail sources and the failure rules are
 * replaced. Null starts a new request, a quote completes that draft.
 */
function form(toComplete: QuoteQuote | null = null) {
  return new QuoteCalculationProvider(
    {
      quoteApi: sharedQuoteCalculationApi,
      tails: { getTail: (number) => tails.find((tail) => tail.value === number) },
      selectedTail: new FakeSelectedTail(tails[0]),
      ...failureRules(),
    },
    toComplete,
  );
}

/**
 * Fetches the airport from the sandbox, so the form gets a record the backend knows. The check
 * makes sure that the first hit is the code asked for.
 */
async function airport(icao: string) {
  const [found] = await api().getAirport(icao);
  expect(found.icaoCode).toBe(icao);
  return found;
}

/** The form's one trip, complete. */
async function oneWay(provider: QuoteCalculationProvider, from: string, to: string) {
  // The tab comes first: a one-way trip needs no return date or time, so the four values below
  // complete it.
  provider.selectTab(QuoteCalculationTab.oneWay);
  provider.setTripFrom(0, await airport(from));
  provider.setTripTo(0, await airport(to));
  // Months count from zero, so this is 10 May 2030.
  provider.setTripDepartDate(0, new Date(2030, 4, 10));
  provider.setTripDepartTime(0, at(9, 30));
}

/** Follows the quote with the poll ticks and the sandbox's pricing clock moved on together. */
async function awaitOutcome(id: number): Promise<QuoteAwaitingProvider> {
  const awaiting = new QuoteAwaitingProvider({ quoteApi: sharedQuoteCalculationApi, ...failureRules() }, id);
  // Five ticks at most, so a quote that never gets priced ends the loop still polling and fails
  // the caller's status check instead of hanging.
  for (let tick = 0; tick < 5 && awaiting.status === QuoteAwaitingStatus.polling; tick++) {
    // The sandbox's clock moves first, so the poll set off by the next line already meets the
    // later pricing state.
    sandbox().admin.advanceClock(3000);
    await vi.advanceTimersByTimeAsync(3000);
    // Waits for this tick's read to arrive before moving on. The count is one ahead of the ticks
    // done: 2 reads after the first tick, 3 after the second.
    await vi.waitFor(() =>
      expect(sandbox().admin.counter(`requests.GET /quotes/api/quote/${id}`)).toBe(tick + 2),
    );
  }
  // May still be polling, so the caller has to dispose of it.
  return awaiting;
}

describe('the trip-price calculation against the sandbox', () => {
  // Only the interval functions are faked, so setTimeout stays real for the requests. This hook
  // runs after the outer one, so signing in happens before the fakes are in place.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }));
  afterEach(() => vi.useRealTimers());

  it('creates a new request, triggers its pricing, and follows it until it is priced', async () => {
    const provider = form();
    await oneWay(provider, 'LSGG', 'LFMN');
    const id = await provider.calculate();
    expect(id).not.toBeNull();
    expect(sandbox().admin.counter('requests.POST /quotes/api/quote')).toBe(1);
    // A new request takes two calls: the POST creates the quote, and this PUT starts its pricing.
    expect(sandbox().admin.counter(`requests.PUT /quotes/api/quote/${id}/calculate`)).toBe(1);

    const awaiting = await awaitOutcome(id!);
    expect(awaiting.status).toBe(QuoteAwaitingStatus.calculated);
    expect(awaiting.quote?.total).toBeGreaterThan(0);
    expect(
      awaiting.quote?.flightLegs?.map((leg) => [leg.departureAirportIcao, leg.arrivalAirportIcao]),
    ).toEqual([['LSGG', 'LFMN']]);
    awaiting.dispose();
  });

  it('ends in the failed state for a trip through ENSB, and again after a recalculation', async () => {
    const provider = form();
    await oneWay(provider, 'ENGM', 'ENSB');
    const awaiting = await awaitOutcome((await provider.calculate())!);
    expect(awaiting.status).toBe(QuoteAwaitingStatus.error);
    // Recalculating puts the same provider back to polling; no new provider is needed.
    await awaiting.recalculate();
    expect(awaiting.status).toBe(QuoteAwaitingStatus.polling);
    awaiting.dispose();
  });

  it('shows the backend message when the backend refuses the trip', async () => {
    const provider = form();
    await oneWay(provider, 'LSGG', 'LFMN');
    // Overwrites the destination, so the trip now runs from LSGG to LSGG.
    provider.setTripTo(0, await airport('LSGG'));
    // The app leaves the pairing to the backend, which has its own word for it.
    expect(provider.canCalculate).toBe(true);
    // A refusal does not throw: calculate() gives null and leaves the reason in the status and
    // message.
    expect(await provider.calculate()).toBeNull();
    expect(provider.status).toBe(QuoteCalculationStatus.error);
    expect(provider.errorMessage).toBe('Departure and arrival airports must differ');
  });

  it('completes an Avinode draft with one PUT carrying its data and the edited legs', async () => {
    const drafts = (await api().getQuotes(0)).filter((quote) => quote.hasToBeCalculated);
    // The sandbox data must hold a draft with at least one leg, as the test edits the first one.
    const draft = drafts.find((quote) => (quote.flightLegs?.length ?? 0) > 0)!;
    const provider = form(draft);
    // The provider reads the draft by itself once created, and the trips can be edited only after
    // that.
    await vi.waitFor(() => expect(provider.status).toBe(QuoteCalculationStatus.idle));
    const legs = provider.trips.length;
    expect(legs).toBe(draft.flightLegs!.length);
    provider.increasePax(0);
    // Read after the step up, so the test does not depend on the passenger count in the sandbox's
    // draft.
    const pax = provider.trips[0].paxAdults;

    // The draft keeps its id, and the counters below show that no second quote was created.
    expect(await provider.calculate()).toBe(draft.id);
    expect(sandbox().admin.counter('requests.POST /quotes/api/quote')).toBe(0);
    expect(sandbox().admin.counter(`requests.PUT /quotes/api/quote/${draft.id}/calculate`)).toBe(1);
    // Reads the quote back from the backend, to check what arrived there and not what the form
    // holds.
    const sent = await api().getQuote(draft.id!);
    expect(sent.isCalculating).toBe(true);
    expect(sent.customer).toBe(draft.customer);
    expect(sent.flightLegs).toHaveLength(legs);
    expect(sent.flightLegs?.[0].paxAdults).toBe(pax);
  });
});
