/*
 * Drives the form's provider through its whole life with a fake backend whose answers each test
 * settles by hand. The first group covers a new request, which is created and then calculated in
 * two calls; the second covers a draft, which is read first and then recalculated in one call.
 * Because answers are held back, the tests can look at the state between calls, such as the
 * calculating status or a page closed midway. `flush` lets the provider continue after an answer
 * before the next check.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException, LogoutException, SomethingWentWrong } from '../../net/client/errors/AppErrors';
import {
  airport,
  at,
  clientError,
  controllable,
  FakeSelectedTail,
  failureRules,
  flush,
  leg,
  quote,
  tail,
} from './calculationFixtures';
import type { QuoteCalculateRequest } from './QuoteCalculateRequest';
import { QuoteCalculationProvider, QuoteCalculationTab } from './QuoteCalculationProvider';
import { QuoteCalculationStatus } from './QuoteCalculationStatus';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';

/**
 * The first aircraft is the app's current selection. The second can be reached only through the
 * lookup by tail number, so the tests can tell which source the form used.
 */
const selected = tail('9HVFA', 1);
const cached = tail('9HVFB', 2);

/**
 * Builds a provider with its fakes; passing a quote makes it a draft to complete. In that case the
 * constructor has already started the read, so `api.getQuote.last()` is available as soon as this
 * returns.
 */
function setUp(toComplete: QuoteQuote | null = null) {
  const api = {
    getQuote: controllable<QuoteQuote>(),
    createQuote: controllable<QuoteQuote>(),
    calculateQuote: controllable<QuoteQuote>(),
  };
  const rules = failureRules();
  const selectedTail = new FakeSelectedTail(selected);
  const provider = new QuoteCalculationProvider(
    {
      quoteApi: {
        getQuote: api.getQuote.fn as never,
        getAirport: vi.fn(),
        createQuote: api.createQuote.fn as never,
        calculateQuote: api.calculateQuote.fn as never,
      },
      tails: { getTail: (number) => (number === cached.value ? cached : undefined) },
      selectedTail,
      failures: rules.failures,
    },
    toComplete,
  );
  // The listener is added after construction, so it counts only later notifications.
  const notifications = vi.fn();
  provider.addListener(notifications);
  return { provider, api, selectedTail, notifications, ...rules };
}

/** Fills the first trip so that it can be sent. */
function fill(provider: QuoteCalculationProvider, index = 0) {
  // Each setter notifies once, so tests that count notifications clear the mock afterwards. The
  // return fields stay empty, which leaves a round trip incomplete but is enough for a one-way
  // trip.
  provider.setTripFrom(index, airport('EGLL'));
  provider.setTripTo(index, airport('LFMN'));
  provider.setTripDepartDate(index, new Date(2025, 2, 5));
  provider.setTripDepartTime(index, at(10, 30));
}

describe('a new request', () => {
  it('opens on a round trip that needs its return before it can be calculated', () => {
    const { provider } = setUp();
    expect(provider).toMatchObject({
      status: QuoteCalculationStatus.idle,
      tab: QuoteCalculationTab.roundTrip,
      isNewRequest: true,
      aircraft: selected,
    });
    expect(provider.trips).toHaveLength(1);
    fill(provider);
    // The opening trip has `hasReturn` set, so the departure half alone is not enough.
    expect(provider.canCalculate).toBe(false);
    provider.setTripReturnDate(0, new Date(2025, 2, 8));
    provider.setTripReturnTime(0, at(18));
    expect(provider.canCalculate).toBe(true);
  });

  it('reads the selected aircraft once', () => {
    const { provider, selectedTail } = setUp();
    // The provider took the selected aircraft in its constructor, so changing the app's selection
    // now has no effect on the form. Only `selectPlane` does.
    selectedTail.selectedTail = cached;
    expect(provider.aircraft).toBe(selected);
    provider.selectPlane(cached);
    expect(provider.aircraft).toBe(cached);
  });

  it.each([
    [QuoteCalculationTab.oneWay, { hasReturn: false, showNumber: false, showCharterChoice: false }],
    [
      QuoteCalculationTab.multiCity,
      { hasReturn: false, showNumber: true, showCharterChoice: true, showDelete: false },
    ],
    [QuoteCalculationTab.roundTrip, { hasReturn: true, showNumber: false }],
  ])('switching to tab %s starts over with one empty trip of its kind', (tab, looks) => {
    const { provider, notifications } = setUp();
    fill(provider);
    notifications.mockClear();
    // The last row selects the tab that is already open, and the entries are still discarded.
    // Trips and tab change together under a single notification.
    provider.selectTab(tab);
    expect(provider.tab).toBe(tab);
    expect(provider.trips).toHaveLength(1);
    expect(provider.trips[0]).toMatchObject({ from: null, to: null, departDate: null, ...looks });
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  it('chains multi-city legs up to ten; more does nothing', () => {
    const { provider, notifications } = setUp();
    provider.selectTab(QuoteCalculationTab.multiCity);
    // Each round gives the last trip an arrival before appending, because the new trip copies it
    // as its departure. The loop ends at n = 9 with ten trips, the limit.
    for (let n = 1; n < 10; n++) {
      provider.setTripTo(n - 1, airport(`LF${String(n).padStart(2, '0')}`, n));
      provider.addFlight();
      expect(provider.trips[n].from).toBe(provider.trips[n - 1].to);
    }
    expect(provider.canAddFlight).toBe(false);
    notifications.mockClear();
    provider.addFlight();
    expect(provider.trips).toHaveLength(10);
    expect(notifications).not.toHaveBeenCalled();
    // Removing one leg leaves nine, so adding is possible again; the limit depends on the current
    // length alone.
    provider.deleteTrip(4);
    expect(provider.trips).toHaveLength(9);
    expect(provider.canAddFlight).toBe(true);
  });

  it('ignores a position outside the list', () => {
    const { provider, notifications } = setUp();
    // Positions 3, -1 and 1 all read as undefined from a list of one trip, so one missing-trip
    // guard covers both ends. Nothing changed, so no listener is told.
    provider.setTripFrom(3, airport('EGLL'));
    provider.increasePax(-1);
    provider.deleteTrip(1);
    expect(provider.trips).toHaveLength(1);
    expect(notifications).not.toHaveBeenCalled();
  });

  it('creates the quote, then triggers its calculation with no body, and gives its id', async () => {
    const { provider, api } = setUp();
    provider.selectTab(QuoteCalculationTab.oneWay);
    fill(provider);
    const result = provider.calculate();
    // The status is set before the first await, so it can be checked without a flush. The creation
    // call has been made by then too.
    expect(provider.status).toBe(QuoteCalculationStatus.calculating);
    const request = api.createQuote.last().args[0] as QuoteCalculateRequest;
    expect(request.toJsonCreate()).toMatchObject({ aircraft_tail_number: '9HVFA', source: 'Tarvo' });
    expect(request.toJsonCreate().flight_legs).toHaveLength(1);
    // The calculation needs the id from the creation, so it is sent only after this answer and a
    // flush.
    api.createQuote.last().resolve(quote({ id: 321, status: 'created' }));
    await flush();
    // The second argument is undefined because a new request has no loaded quote; the legs were
    // already sent with the creation.
    expect(api.calculateQuote.last().args).toEqual([321, undefined]);
    api.calculateQuote.last().resolve(quote({ id: 321, status: 'created' }));
    expect(await result).toBe(321);
    expect(provider.status).toBe(QuoteCalculationStatus.idle);
  });

  it('sends a round trip on its tab as two legs', async () => {
    const { provider, api } = setUp();
    fill(provider);
    provider.setTripReturnDate(0, new Date(2025, 2, 8));
    provider.setTripReturnTime(0, at(18));
    void provider.calculate();
    const request = api.createQuote.last().args[0] as QuoteCalculateRequest;
    // The form holds one trip, and the request splits it: out on 5 March at 10:30, then back with
    // the airports exchanged on 8 March at 18:00.
    expect(request.toJsonCreate().flight_legs).toHaveLength(2);
  });

  it('refuses a second calculation while one runs', async () => {
    const { provider, api } = setUp();
    fill(provider);
    // The creation is left unanswered, so the status stays calculating and the second call returns
    // null before reaching the backend. This guard is what prevents a duplicate quote.
    void provider.calculate();
    expect(await provider.calculate()).toBeNull();
    expect(api.createQuote.fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the creation', 'createQuote'],
    ['the calculation', 'calculateQuote'],
  ] as const)('keeps the form and shows the backend message when %s fails', async (_, failing) => {
    const { provider, api, log } = setUp();
    fill(provider);
    const before = provider.trips[0];
    const result = provider.calculate();
    // The calculation is reached only once the creation has succeeded, so that answer has to come
    // first.
    if (failing === 'calculateQuote') {
      api.createQuote.last().resolve(quote({ id: 5 }));
      await flush();
    }
    api[failing].last().reject(clientError(new ApiException('Unknown airport: LFMN')));
    expect(await result).toBeNull();
    expect(provider).toMatchObject({
      status: QuoteCalculationStatus.error,
      errorMessage: 'Unknown airport: LFMN',
    });
    // Identity is checked, not just equal content: the failure must not rebuild the trips.
    expect(provider.trips[0]).toBe(before);
    expect(before.to?.icaoCode).toBe('LFMN');
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Quote calculation failed: /));
    // Clearing drops the message and returns to idle together, without touching the trips.
    provider.clearError();
    expect(provider).toMatchObject({ status: QuoteCalculationStatus.idle, errorMessage: null });
  });

  it('has no message for a failure without one, and signs out when the session is gone', async () => {
    const { provider, api, logout } = setUp();
    // The trip is left empty here: `calculate` does not consult `canCalculate`, which serves the
    // button.
    const first = provider.calculate();
    api.createQuote.last().reject(clientError(new SomethingWentWrong()));
    await first;
    expect(provider).toMatchObject({ status: QuoteCalculationStatus.error, errorMessage: null });
    // An error status does not block another attempt; only a running calculation does.
    const second = provider.calculate();
    api.createQuote.last().reject(clientError(new LogoutException()));
    expect(await second).toBeNull();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('completes with nothing and stays silent once the page is gone', async () => {
    const { provider, api, notifications } = setUp();
    const result = provider.calculate();
    // The page closes while the creation is still pending. The write itself goes on, and only its
    // outcome is dropped.
    provider.dispose();
    // Clears the notification sent when the calculation started, so the final check sees only what
    // follows disposal.
    notifications.mockClear();
    api.createQuote.last().resolve(quote({ id: 9 }));
    await flush();
    // The optional call lets the test pass whether or not the second write was sent; what matters
    // is the null result and the silence.
    api.calculateQuote.last()?.resolve(quote({ id: 9 }));
    expect(await result).toBeNull();
    expect(notifications).not.toHaveBeenCalled();
  });
});

describe('completing a draft', () => {
  // The draft is what the page is opened with, and the form takes only its id from it. The legs
  // and tail number come from `loaded`, the answer to the read.
  const draft = quote({ id: 44, status: 'draft' });
  const loaded = quote({
    id: 44,
    status: 'draft',
    aircraftTailNumber: '9HVFB',
    flightLegs: [
      leg({ from: 'EGLL', to: 'LFMN', date: new Date(2025, 2, 5), time: at(9), pax: 2, pilots: 2 }),
      leg({ from: 'LFMN', to: 'LSGG', date: new Date(2025, 2, 6), time: at(11), pax: 2, pilots: 2 }),
    ],
  });

  it('opens on the multi-city tab, loading, and takes over the legs and the aircraft of the quote', async () => {
    const { provider, api } = setUp(draft);
    expect(provider).toMatchObject({
      status: QuoteCalculationStatus.loading,
      tab: QuoteCalculationTab.multiCity,
      isNewRequest: false,
    });
    // Only the first argument is compared, because the read is also given a cancellation token.
    expect(api.getQuote.last().args[0]).toBe(44);
    api.getQuote.last().resolve(loaded);
    await flush();
    expect(provider.status).toBe(QuoteCalculationStatus.idle);
    // The tail number of the loaded quote finds the cached aircraft, which replaces the app's
    // selection taken at construction.
    expect(provider.aircraft).toBe(cached);
    expect(provider.trips.map((trip) => [trip.from?.icaoCode, trip.to?.icaoCode, trip.showDelete])).toEqual([
      ['EGLL', 'LFMN', false],
      ['LFMN', 'LSGG', false],
    ]);
    // Selecting multi-city on a draft keeps the two loaded legs; on a new request the same call
    // would start over with one empty trip.
    provider.selectTab(QuoteCalculationTab.multiCity);
    expect(provider.trips).toHaveLength(2);
  });

  it('keeps the selected aircraft when the tail number is not cached, and the default trip without legs', async () => {
    const { provider, api } = setUp(draft);
    // Two fallbacks at once: an unknown tail number gives no aircraft, and an empty list of legs
    // leaves the trip from construction in place, so the form is not left without a card.
    api.getQuote.last().resolve(quote({ id: 44, aircraftTailNumber: 'N-UNKNOWN', flightLegs: [] }));
    await flush();
    expect(provider.aircraft).toBe(selected);
    expect(provider.trips).toHaveLength(1);
  });

  it('sends only the recalculation, with the edited legs and the quote data', async () => {
    const { provider, api } = setUp(draft);
    api.getQuote.last().resolve(loaded);
    await flush();
    // Position 1 is the second leg, so its passengers go from 2 to 3 while the first leg keeps 2.
    provider.increasePax(1);
    const result = provider.calculate();
    expect(api.createQuote.fn).not.toHaveBeenCalled();
    const [id, request] = api.calculateQuote.last().args as [number, QuoteCalculateRequest];
    expect(id).toBe(44);
    // The source and email come from the loaded quote, unlike a creation, which writes its own
    // fixed source. The order of each leg is its position in the list.
    const body = request.toJsonCalculate();
    expect(body).toMatchObject({
      aircraft_tail_number: '9HVFB',
      source: 'Avinode',
      email: 'ada@example.com',
    });
    expect(body.flight_legs).toMatchObject([
      { PAX_adults: 2, pilots: 2 },
      { PAX_adults: 3, order: 1 },
    ]);
    api.calculateQuote.last().resolve(loaded);
    // The id given back is that of the draft the page was opened with, not one read from the
    // calculation's answer.
    expect(await result).toBe(44);
  });

  it('offers a new read instead of the form when the quote cannot be read', async () => {
    const { provider, api } = setUp(draft);
    api.getQuote.last().reject(clientError(new SomethingWentWrong()));
    await flush();
    expect(provider.status).toBe(QuoteCalculationStatus.error);
    // Both an error status and a missing loaded quote are needed, which separates this from a
    // failed calculation on a draft already read.
    expect(provider.hasLoadFailed).toBe(true);
    // Retrying is possible because nothing has been loaded yet. It starts a second read, so
    // `last()` below refers to that one and not to the rejected read.
    provider.retryLoad();
    expect(provider.status).toBe(QuoteCalculationStatus.loading);
    api.getQuote.last().resolve(loaded);
    await flush();
    expect(provider.hasLoadFailed).toBe(false);
    expect(provider.trips).toHaveLength(2);
  });

  it('drops a read that lands after the page closed', async () => {
    const { provider, api } = setUp(draft);
    provider.dispose();
    api.getQuote.last().resolve(loaded);
    await flush();
    // After disposal the late answer is not handed on, so the provider stops before storing the
    // quote or replacing the trips.
    expect(provider.loadedQuote).toBeNull();
  });
});
