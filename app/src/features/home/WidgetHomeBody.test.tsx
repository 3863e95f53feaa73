/*
 * Renders the Home body against a real HomeProvider whose requests stay pending, so only the state
 * a test writes decides what is drawn. The show helper builds that provider, stubs loadData, lays
 * the test's state over a loaded default and returns the provider with its mocked handlers. A test
 * then checks the text, sends taps or keys, or changes the provider and calls notifyListeners,
 * because a plain field write redraws nothing. The map is a stub whose draw count, like the reads
 * of the total, shows which cards were drawn again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import { LedgerProfile } from '../../models/ledger/LedgerProfile';
import { parseJson, type JsonObject } from '../../models/json/JsonReader';
import { HomeProvider } from './HomeProvider';
import { HomeStatus } from './HomeStatus';
import { WidgetHomeBody } from './WidgetHomeBody';

// The map needs a real layout engine; here only its place, its inputs and its draws matter.
const mapDraws = vi.hoisted(() => ({ count: 0 }));
// Vitest lifts this call above the imports, so the counter it closes over comes from vi.hoisted to
// exist by then.
vi.mock('./WidgetAircraftLocationDashboard', () => ({
  WidgetAircraftLocationDashboard: ({ latitude, longitude }: { latitude: number; longitude: number }) => {
    // Counted in the render itself, so a redraw that memo skips leaves the number unchanged.
    mapDraws.count++;
    return <div data-testid="location-map" data-latitude={latitude} data-longitude={longitude} />;
  },
}));

// Many checks query the whole document and would otherwise find the cards of an earlier test.
afterEach(cleanup);

/**
 * Neither resolves nor rejects, so no late answer can overwrite the state a test has set;
 * Promise<never> also fits every request's return type.
 */
const never = () => new Promise<never>(() => {});

/** A provider whose requests never answer; each test puts the state it needs. */
function idleProvider() {
  const provider = new HomeProvider({
    ledgerApi: { getProfile: never, getAircraftInfo: never, getDocumentsBalances: never },
    analyticsApi: { totalWidget: never },
    tails: { loadTails: never },
    currencies: { loadData: never },
    failures: { classify: () => ({ type: 'generic' }), logout: vi.fn() },
    selectedTail: Object.assign(new ChangeNotifier(), { selectedTail: null }),
    // Months count from 0, so this is 15 March 2024, the same day that show passes as today.
    basicFilter: () => AnalyticsFilterRequest.basic(new Date(2024, 2, 15), 1),
    unitChanges: new ChangeNotifier(),
  });
  return provider;
}

function show(
  state: Partial<
    Pick<HomeProvider, 'status' | 'profile' | 'totalWidget' | 'aircraftInfo' | 'balances' | 'balancesFailed'>
  >,
) {
  const provider = idleProvider();
  // Stubbed before the render, so a press of Refresh is recorded without starting the pending
  // requests.
  const loadData = vi.spyOn(provider, 'loadData').mockResolvedValue(true);
  const handlers = { onOpenAnalytics: vi.fn(), onOpenAircraft: vi.fn(), onOpenDocuments: vi.fn() };
  // Later sources win, and an explicit null counts: profile: null removes Ada, while leaving
  // profile out keeps her. The fields are set before the first render, so no notification is
  // needed here.
  Object.assign(
    provider,
    { status: HomeStatus.loaded, profile: new LedgerProfile({ firstName: 'Ada', companyName: 'Hangarix' }) },
    state,
  );
  render(<WidgetHomeBody provider={provider} today={() => new Date(2024, 2, 15)} {...handlers} />);
  return { provider, loadData, ...handlers };
}

/**
 * Goes through JSON text and parseJson, so the model is built from what the app's own reader
 * produces rather than from a plain object.
 */
const info = (json: unknown) => LedgerAircraftInfo.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
/**
 * Holds a numeric string for lat, a lng that is no number and a lower-case icao; the map test
 * expects 48.97, 0 and LFPB from them.
 */
const seen = info({
  datetime: '2024-03-14T09:05:00Z',
  airport: { icao: 'lfpb', name: 'Le Bourget', lat: '48.97', lng: 'east' },
  aircraft: { manufacturer: 'Bombardier', model: 'Global 6000' },
});

describe('WidgetHomeBody', () => {
  it('shows the loader while loading', () => {
    // The default profile is still set here, so this also shows that the loading status wins over
    // available data.
    show({ status: HomeStatus.loading });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText(/^Hi, /)).not.toBeInTheDocument();
  });

  // The first case keeps the default profile, so the error status alone leads to the panel; the
  // second has the right status but nothing to greet.
  it.each([
    ['an error', { status: HomeStatus.error }],
    ['a load without a profile', { status: HomeStatus.loaded, profile: null }],
  ])('shows the error panel for %s, whose button loads again', async (_, state) => {
    const { loadData } = show(state);
    fireEvent.click(await screen.findByText('Refresh'));
    // The empty argument list matters: the button loads with the loader, while a pull passes
    // showLoading: false.
    expect(loadData).toHaveBeenCalledWith();
    expect(screen.getByText('Oops')).toBeInTheDocument();
  });

  it('greets the user under the company name', () => {
    show({});
    expect(screen.getByText('Hangarix')).toBeInTheDocument();
    expect(screen.getByText('Hi, Ada')).toBeInTheDocument();
  });

  it('greets with nothing after "Hi, " without a first name', () => {
    show({ profile: new LedgerProfile({}) });
    // Compares the raw textContent, because the text queries trim by default and would hide the
    // trailing space.
    expect(document.querySelector('.home-greeting')?.textContent).toBe('Hi, ');
  });

  it('shows the aircraft on the map with its last known place and time as received', () => {
    const { onOpenAircraft } = show({ aircraftInfo: seen });
    expect(screen.getByText('Bombardier')).toBeInTheDocument();
    expect(screen.getByText('Global 6000')).toBeInTheDocument();
    expect(screen.getByText('LFPB')).toBeInTheDocument();
    // The expected text keeps the 09:05 of the received string.
    expect(screen.getByText('14 Mar 09:05 (UTC)')).toBeInTheDocument();
    const map = screen.getByTestId('location-map');
    // Data attributes read back as strings, hence '0' for the longitude that could not be parsed.
    expect([map.dataset.latitude, map.dataset.longitude]).toEqual(['48.97', '0']);
    expect(screen.queryByText("Houston we don't see you")).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Your airplane'));
    expect(onOpenAircraft).toHaveBeenCalledWith(seen);
  });

  it('shows the no-location state without a time, and opens no map of nowhere', () => {
    const withoutTime = info({ aircraft: { manufacturer: 'Bombardier' } });
    const { onOpenAircraft } = show({ aircraftInfo: withoutTime });
    expect(screen.getByText("Houston we don't see you")).toBeInTheDocument();
    expect(screen.queryByTestId('location-map')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText("Houston we don't see you"));
    // The card stays clickable in this state; the dashboard's callback drops the tap because
    // datetime is missing.
    expect(onOpenAircraft).not.toHaveBeenCalled();
  });

  it('does nothing on a tap of the aircraft card before the location has arrived', () => {
    const { onOpenAircraft } = show({ aircraftInfo: null });
    fireEvent.click(screen.getByText("Houston we don't see you"));
    expect(onOpenAircraft).not.toHaveBeenCalled();
  });

  // The three rows take different paths: a value is shown as it came, a total without one uses the
  // fallback given to getDisplayValue, and a null total never reaches that method and takes the
  // default directly.
  it.each([
    ['the server figure', new AnalyticsLegsWidget({ value: '€ 1,250.00' }), '€ 1,250.00'],
    ['zero in the default currency without a value', new AnalyticsLegsWidget({}), '€ 0.00'],
    ['zero in the default currency without a total', null, '€ 0.00'],
  ])('shows %s as the expenses', (_, totalWidget, text) => {
    const { onOpenAnalytics } = show({ totalWidget });
    expect(document.querySelector('.home-expenses-amount')?.textContent).toBe(text);
    expect(screen.getByText('Jan 2024 - Mar 2024 (2 months)')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Expenses'));
    expect(onOpenAnalytics).toHaveBeenCalledTimes(1);
  });

  it('asks for its pictures in CORS mode, as they were fetched ahead, so the parsed copies are reused', () => {
    show({ aircraftInfo: null });
    const pictures = [...document.querySelectorAll('img')];
    // Keeps the loop below from passing on an empty list; the no-location picture and the expenses
    // chart are the two expected at least.
    expect(pictures.length).toBeGreaterThanOrEqual(2);
    for (const picture of pictures) expect(picture.getAttribute('crossorigin')).toBe('anonymous');
  });

  it('shows a loader for the documents until the balances arrive, then "No documents" for none', () => {
    const { provider } = show({ balances: null });
    expect(screen.getByText('Documents')).toBeInTheDocument();
    // getByRole fails on more than one match, so this is the documents' own loader and the only
    // one on the screen.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Null means the balances are still awaited, an empty map that they came and hold nothing;
    // only the notification makes the body read the new value.
    act(() => {
      provider.balances = new Map();
      provider.notifyListeners();
    });
    expect(screen.getByText('No documents')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('offers a retry in place of the documents loader once the balances failed', () => {
    const { provider } = show({ balances: null, balancesFailed: true });
    const reloadBalances = vi.spyOn(provider, 'reloadBalances').mockResolvedValue();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(reloadBalances).toHaveBeenCalledTimes(1);
    // Failed balances replace just the documents section; the rest of the dashboard stays.
    expect(screen.getByText('Hi, Ada')).toBeInTheDocument();
  });

  it('lists one row per currency in the order of the balances and opens the tapped one', async () => {
    // A Map keeps insertion order, so '2' stays first; a plain object would list such integer keys
    // ascending, as 1 and 2.
    const balances = new Map([
      ['2', -10],
      ['1', 5],
    ]);
    const { onOpenDocuments } = show({ balances });
    const rows = document.querySelectorAll<HTMLElement>('.widget-home-document-list-item');
    expect([...rows].map((row) => row.dataset.currencyId)).toEqual(['2', '1']);
    // Without cached currencies every name falls back to the default currency's.
    expect(rows[0]).toHaveTextContent('Euro');
    fireEvent.click(rows[1]);
    // The handler gets the whole map along with the tapped key, and the key is still a string.
    expect(onOpenDocuments).toHaveBeenCalledWith(balances, '1');
    // The flag's code is set after the first render, so the check has to wait for it.
    await waitFor(() =>
      expect(rows[0].querySelector('.dlib-currency-flag')).toHaveAttribute('data-code', 'eur'),
    );
  });

  it('opens every card from the keyboard as well: each is focusable and answers Enter and Space', async () => {
    const user = userEvent.setup();
    const balances = new Map([['1', 5]]);
    const handlers = show({ aircraftInfo: seen, balances });
    // Each entry pairs a card with the key to press and the one handler that must answer.
    const cards: [string, string, ReturnType<typeof vi.fn>][] = [
      ['.widget-home-your-airplane', '{Enter}', handlers.onOpenAircraft],
      ['.widget-home-your-expenses', ' ', handlers.onOpenAnalytics],
      ['.widget-home-document-list-item', '{Enter}', handlers.onOpenDocuments],
    ];
    for (const [selector, key, opened] of cards) {
      const card = document.querySelector<HTMLElement>(selector)!;
      expect(card).toHaveAttribute('tabindex', '0');
      // Typed keys go to the focused element, so the card needs the focus first.
      card.focus();
      await user.keyboard(key);
      expect(opened).toHaveBeenCalledOnce();
    }
  });

  it('draws the cards again only for their own data: the balances redraw the documents alone', () => {
    const totalWidget = new AnalyticsLegsWidget({ value: '€ 1,250.00' });
    const { provider } = show({ aircraftInfo: seen, totalWidget, balances: null });
    // The expenses card calls getDisplayValue on each draw, so its calls stand for draws. Spying
    // after the first render leaves that one out.
    const totalReads = vi.spyOn(totalWidget, 'getDisplayValue');
    // The counter runs on across tests and is never reset, so only the difference from here has a
    // meaning.
    const mapDrawsBefore = mapDraws.count;
    act(() => {
      provider.balances = new Map([['1', 5]]);
      provider.notifyListeners();
    });
    expect(document.querySelectorAll('.widget-home-document-list-item')).toHaveLength(1);
    expect(mapDraws.count).toBe(mapDrawsBefore);
    expect(totalReads).not.toHaveBeenCalled();

    // The total is the same object and the period an equal string, so memo still skips the
    // expenses card. Leaving act also flushes the deferred render, which is why the new airport
    // can be checked at once.
    act(() => {
      provider.aircraftInfo = info({ datetime: '2024-03-15T10:30:00Z', airport: { icao: 'egll' } });
      provider.notifyListeners();
    });
    expect(screen.getByText('EGLL')).toBeInTheDocument();
    expect(screen.getByText('15 Mar 10:30 (UTC)')).toBeInTheDocument();
    expect(totalReads).not.toHaveBeenCalled();
  });

  it('draws balances that land just after a sighting before the sighting, then the sighting', async () => {
    const { provider } = show({ aircraftInfo: null, balances: null });
    // Outside act, as the answers land: each notification draws in its own microtask.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // Within act both updates would be flushed together with the deferred render, and the order
    // under test could not be seen.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      provider.aircraftInfo = seen;
      provider.notifyListeners();
      // Gives React's queued microtask its turn: the urgent pass runs with the old sighting, and
      // the deferred pass is left for a later task.
      await Promise.resolve();
      provider.balances = new Map([['1', 5]]);
      provider.notifyListeners();
      await Promise.resolve();
      expect(document.querySelectorAll('.widget-home-document-list-item')).toHaveLength(1);
      // The row is already drawn while the card still holds the old state, which is the order this
      // test is about.
      expect(screen.queryByText('LFPB')).not.toBeInTheDocument();
      expect(await screen.findByText('LFPB')).toBeInTheDocument();
      expect(screen.queryByText("Houston we don't see you")).not.toBeInTheDocument();
      // The row's flag comes in on its own; let it land before the test ends.
      await waitFor(() => expect(document.querySelector('.dlib-currency-flag')).toHaveAttribute('data-code'));
    } finally {
      // The flag is global, so it is restored even when an expectation throws; later tests rely on
      // act.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});
