/*
 * Drives `HomeProvider` through its loads with fakes whose answers the tests release by hand, so
 * that the order of answers, failures and aircraft changes is under control. `setUp` builds a
 * provider, which starts loading in its constructor; a test then settles the pending calls and
 * looks at the status, the data, the calls sent and the notifications. Most cases follow the same
 * path: four first loads, then location and balances, each settled separately. The rest cover what
 * interrupts it: failures, an ended session, a refresh, another aircraft, another currency and
 * disposal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '../../core/screen/CancelToken';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import { LedgerProfile } from '../../models/ledger/LedgerProfile';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { LogoutException, SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { clientError, controllable, FakeSelectedTail, flush } from '../../net/client/testing/providerFakes';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { HomeProvider, type HomeDependencies } from './HomeProvider';
import { HomeStatus } from './HomeStatus';

/** The answers land, and the task after them runs. */
const settle = async () => {
  // One flush is not enough for a full load: after the four answers `loadData` still waits for
  // `nextTask` before it stores the data and sets the loaded status.
  await flush();
  await flush();
};

/**
 * Both aircraft belong to company 3, so in the arguments of a total request only the first number
 * tells them apart.
 */
const tailA = new LedgerTail({ id: 17, operatorCompanyId: 3, humanTn: 'N17' });
const tailB = new LedgerTail({ id: 42, operatorCompanyId: 3, humanTn: 'N42' });
const profile = new LedgerProfile({ firstName: 'Ada', companyName: 'Hangarix' });
const total = (value: string) => new AnalyticsLegsWidget({ value });
const location = (manufacturer: string) =>
  new LedgerAircraftInfo({ datetime: new Date(), aircraft: { tailNumber: null, model: null, manufacturer } });

/**
 * The provider sends its first four requests while it is being constructed, so they are already
 * pending when this returns. A test that needs another starting aircraft calls it again with its
 * own tail.
 */
function setUp(tail: LedgerTail | null = tailA) {
  const fakes = {
    getProfile: controllable<LedgerProfile>(),
    getAircraftInfo: controllable<LedgerAircraftInfo>(),
    getDocumentsBalances: controllable<Map<string, number>>(),
    totalWidget: controllable<AnalyticsLegsWidget>(),
    loadTails: controllable<LedgerTail[]>(),
    loadCurrencies: controllable<unknown[]>(),
  };
  const selectedTail = new FakeSelectedTail(tail);
  // `basicFilter` reads `currencyId` from this object at each call, so changing the field changes
  // the currency of the next request but not of one already sent.
  const units = { currencyId: 1, changes: new ChangeNotifier() };
  const logout = vi.fn();
  const log = vi.fn();
  const deps: HomeDependencies = {
    ledgerApi: {
      getProfile: fakes.getProfile.fn,
      getAircraftInfo: fakes.getAircraftInfo.fn,
      getDocumentsBalances: fakes.getDocumentsBalances.fn,
    },
    analyticsApi: { totalWidget: fakes.totalWidget.fn },
    tails: { loadTails: fakes.loadTails.fn },
    currencies: { loadData: fakes.loadCurrencies.fn },
    failures: { ...screenFailureRules({ logout }), log },
    selectedTail,
    // Months count from zero here, so this is 3 May 2024; the fixed day keeps the expected date
    // range stable.
    basicFilter: () => AnalyticsFilterRequest.basic(new Date(2024, 4, 3), units.currencyId),
    unitChanges: units.changes,
  };
  const provider = new HomeProvider(deps);
  const notifications = vi.fn();
  // Added after the constructor has run, so the notification from the start of the first load is
  // not counted.
  provider.addListener(notifications);

  /** Answers the latest of each of the four first loads. */
  async function answerFirstFour(value = '€ 1,250.00') {
    // Tests that need a failure reject one call first and then use this for the others; a promise
    // that is already settled ignores the second answer.
    fakes.loadTails.last().resolve([tailA, tailB]);
    fakes.loadCurrencies.last().resolve([]);
    fakes.totalWidget.last().resolve(total(value));
    fakes.getProfile.last().resolve(profile);
    await settle();
  }

  /** The profile switches to another unit system, whose default currency is `currencyId`. */
  function switchUnits(currencyId: number) {
    // The currency has to change before the announcement, because the provider's listener builds
    // its new filter at once and compares that currency with the last one asked for.
    units.currencyId = currencyId;
    units.changes.notifyListeners();
  }

  return { provider, fakes, selectedTail, logout, log, notifications, answerFirstFour, switchUnits };
}

describe('HomeProvider', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });

  it('starts the four first loads together and the location and balances only once they all succeeded', async () => {
    const { provider, fakes } = t;
    expect(provider.status).toBe(HomeStatus.loading);
    for (const fake of [fakes.loadTails, fakes.loadCurrencies, fakes.totalWidget, fakes.getProfile]) {
      expect(fake.fn).toHaveBeenCalledTimes(1);
    }
    // Three of the four answers arrive, with the currencies held back. The dashboard must stay in
    // loading and send nothing further until the fourth is in.
    fakes.loadTails.last().resolve([]);
    fakes.totalWidget.last().resolve(total('€ 9.00'));
    fakes.getProfile.last().resolve(profile);
    await settle();
    expect(provider.status).toBe(HomeStatus.loading);
    expect(fakes.getAircraftInfo.fn).not.toHaveBeenCalled();

    fakes.loadCurrencies.last().resolve([]);
    await settle();
    expect(provider.status).toBe(HomeStatus.loaded);
    expect(provider.profile).toBe(profile);
    expect(provider.totalWidget?.value).toBe('€ 9.00');
    expect(fakes.getAircraftInfo.fn).toHaveBeenCalledWith(17, expect.anything());
    expect(fakes.getDocumentsBalances.fn).toHaveBeenCalledWith(17, expect.anything());
    // Vitest numbers the calls of all mocks from one shared counter, so the positions of two
    // different mocks can be compared.
    expect(fakes.getAircraftInfo.fn.mock.invocationCallOrder[0]).toBeLessThan(
      fakes.getDocumentsBalances.fn.mock.invocationCallOrder[0],
    );
    expect(provider.aircraftInfo).toBeNull();
    expect(provider.balances).toBeNull();

    // The balances are answered before the location, against the order of sending, to show that
    // neither waits for the other.
    fakes.getDocumentsBalances.last().resolve(new Map([['1', -20]]));
    await settle();
    expect([...provider.balances!.keys()]).toEqual(['1']);
    fakes.getAircraftInfo.last().resolve(location('Bombardier'));
    await settle();
    expect(provider.aircraftInfo?.aircraft?.manufacturer).toBe('Bombardier');
  });

  it('sends the location and the balances before it announces the loaded dashboard', async () => {
    const { provider, fakes, notifications, answerFirstFour } = t;
    const statusAtSend: HomeStatus[] = [];
    // Records the status at the moment of the call. The promise never settles, so no later answer
    // can add a notification to the count checked below.
    fakes.getAircraftInfo.fn.mockImplementation(() => {
      statusAtSend.push(provider.status);
      return new Promise(() => undefined);
    });
    fakes.getDocumentsBalances.fn.mockImplementation(() => {
      statusAtSend.push(provider.status);
      return new Promise(() => undefined);
    });
    notifications.mockClear();
    await answerFirstFour();
    // Both requests leave while the status is still loading; the single notification then comes
    // from the change to loaded. The currency check after it finds nothing new and stays silent.
    expect(statusAtSend).toEqual([HomeStatus.loading, HomeStatus.loading]);
    expect(provider.status).toBe(HomeStatus.loaded);
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  // The columns are the case, the tail, the aircraft and company ids for the total, and the
  // aircraft id for location and balances. A missing id becomes -1. A company entry asks for the
  // total with -1 as aircraft, but keeps its own id, 5, for the other two requests.
  it.each([
    ['a single aircraft', tailA, [17, 3], 17],
    ['a company entry', new LedgerTail({ id: 5, operatorCompanyId: 3, isCompany: true }), [-1, 3], 5],
    ['no selected aircraft', null, [-1, -1], -1],
    ['an aircraft without identifiers', new LedgerTail({}), [-1, -1], -1],
  ])('asks with the identifiers of %s', async (_, tail, totalIds, aircraftId) => {
    const { fakes, answerFirstFour } = setUp(tail);
    expect(fakes.totalWidget.last().args.slice(0, 2)).toEqual(totalIds);
    const request = fakes.totalWidget.last().args[2] as AnalyticsFilterRequest;
    // The request holds the range from `basicFilter` unchanged: 1 January up to the fixed day, 3
    // May.
    expect(request.reportDateRange.toJson()).toEqual({ from_dt: '2024-01-01', to_dt: '2024-05-03' });
    await answerFirstFour();
    expect(fakes.getAircraftInfo.fn).toHaveBeenCalledWith(aircraftId, expect.anything());
    expect(fakes.getDocumentsBalances.fn).toHaveBeenCalledWith(aircraftId, expect.anything());
  });

  it.each([
    ['the aircraft list', 'loadTails'],
    ['the expenses total', 'totalWidget'],
    ['the profile', 'getProfile'],
  ] as const)('shows the error state when %s fails, and logs it', async (_, failing) => {
    const { provider, fakes, logout, log, answerFirstFour } = t;
    fakes[failing].last().reject(clientError(new SomethingWentWrong()));
    await answerFirstFour();
    expect(provider.status).toBe(HomeStatus.error);
    expect(logout).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Home load failed: /));
    // The failed load leaves before the point where location and balances are sent, so an error
    // state has no follow-up requests behind it.
    expect(fakes.getAircraftInfo.fn).not.toHaveBeenCalled();
  });

  it('signs out instead of showing an error when the session is gone', async () => {
    const { provider, fakes, logout, notifications, answerFirstFour } = t;
    notifications.mockClear();
    fakes.getProfile.last().reject(clientError(new LogoutException()));
    await answerFirstFour();
    expect(logout).toHaveBeenCalledTimes(1);
    // An ended session does not reach the handler that sets the error status: the status stays
    // loading and listeners hear nothing.
    expect(provider.status).toBe(HomeStatus.loading);
    expect(notifications).not.toHaveBeenCalled();
  });

  it('signs out when any first load ended the session, even after another one failed first', async () => {
    const { fakes, logout, answerFirstFour } = t;
    fakes.totalWidget.last().reject(clientError(new SomethingWentWrong()));
    // Lets the ordinary failure land on its own before the session error arrives. The outcome must
    // therefore wait for the remaining loads instead of being decided by the first rejection.
    await settle();
    fakes.getProfile.last().reject(clientError(new LogoutException()));
    await answerFirstFour();
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('keeps the dashboard when the location or the balances fail', async () => {
    const { provider, fakes, logout, answerFirstFour } = t;
    await answerFirstFour();
    fakes.getAircraftInfo.last().reject(clientError(new SomethingWentWrong()));
    fakes.getDocumentsBalances.last().reject(clientError(new SomethingWentWrong()));
    await settle();
    expect(provider.status).toBe(HomeStatus.loaded);
    // Both values stay null, and the loaded status is untouched, because these two requests run in
    // lanes of their own, apart from the main load.
    expect([provider.aircraftInfo, provider.balances]).toEqual([null, null]);
    expect(logout).not.toHaveBeenCalled();
  });

  it('offers the balances again after they failed, without reloading the dashboard', async () => {
    const { provider, fakes, answerFirstFour } = t;
    await answerFirstFour();
    expect(provider.balancesFailed).toBe(false);
    fakes.getDocumentsBalances.last().reject(clientError(new SomethingWentWrong()));
    await settle();
    expect(provider.balancesFailed).toBe(true);

    // The failure flag is cleared before the request is awaited, which is why the next line can
    // check it without settling first.
    void provider.reloadBalances();
    expect(provider.balancesFailed).toBe(false);
    expect(fakes.getDocumentsBalances.fn).toHaveBeenLastCalledWith(17, expect.anything());
    fakes.getDocumentsBalances.last().resolve(new Map([['2', 7]]));
    await settle();
    expect([...provider.balances!.keys()]).toEqual(['2']);
    expect([provider.balancesFailed, provider.status]).toEqual([false, HomeStatus.loaded]);
    // A single profile call proves that the retry did not go through `loadData`, which would have
    // asked for the profile again.
    expect(fakes.getProfile.fn).toHaveBeenCalledTimes(1);
  });

  it.each(['getAircraftInfo', 'getDocumentsBalances'] as const)(
    'signs out when %s finds the session gone, though its other failures are quiet',
    async (failing) => {
      const { fakes, logout, answerFirstFour } = t;
      await answerFirstFour();
      fakes[failing].last().reject(clientError(new LogoutException()));
      await settle();
      expect(logout).toHaveBeenCalledTimes(1);
    },
  );

  it('cancels the running load when a newer one starts or the screen closes', async () => {
    const { provider, fakes } = t;
    const firstToken = fakes.getProfile.last().args[0] as CancelToken;
    // The new load takes over the same lane and cancels the earlier token at once, so no settling
    // is needed before the check. The token is the first argument of `getProfile`.
    void provider.loadData({ showLoading: false });
    expect(firstToken.isCancelled).toBe(true);
    const secondToken = fakes.getProfile.last().args[0] as CancelToken;
    provider.dispose();
    expect(secondToken.isCancelled).toBe(true);
  });

  it('refreshes without leaving the loaded state, and reports the outcome', async () => {
    const { provider, fakes, answerFirstFour } = t;
    await answerFirstFour();
    const refreshed = provider.loadData({ showLoading: false });
    // Without `showLoading` the status stays loaded while the requests run, so the dashboard
    // remains on screen during a refresh.
    expect(provider.status).toBe(HomeStatus.loaded);
    await answerFirstFour('€ 2.00');
    await expect(refreshed).resolves.toBe(true);
    expect(provider.totalWidget?.value).toBe('€ 2.00');

    const failed = provider.loadData({ showLoading: false });
    fakes.getProfile.last().reject(clientError(new SomethingWentWrong()));
    await answerFirstFour();
    // The promise resolves to false instead of rejecting, so a caller needs no catch. A failed
    // refresh still moves a loaded dashboard to the error state.
    await expect(failed).resolves.toBe(false);
    expect(provider.status).toBe(HomeStatus.error);
  });

  it('clears the aircraft data on an aircraft change and drops answers meant for the previous one', async () => {
    const { provider, fakes, selectedTail, answerFirstFour } = t;
    await answerFirstFour();
    // Keeps hold of the request for the first aircraft, since `last()` will mean the second
    // aircraft's request once that is sent.
    const infoForA = fakes.getAircraftInfo.last();
    fakes.getDocumentsBalances.last().resolve(new Map([['1', 5]]));
    await settle();

    selectedTail.changeTail(tailB);
    expect(provider.status).toBe(HomeStatus.loading);
    // The three values tied to the aircraft are cleared at once, before any new answer, so figures
    // of the old aircraft are not shown under the new one. The profile belongs to the user and
    // stays.
    expect([provider.balances, provider.totalWidget, provider.aircraftInfo]).toEqual([null, null, null]);
    expect(provider.profile).toBe(profile);
    expect(fakes.totalWidget.last().args.slice(0, 2)).toEqual([42, 3]);

    // The change cancelled the location lane, so this late answer must not be stored.
    infoForA.resolve(location('answer for A'));
    await settle();
    expect(provider.aircraftInfo).toBeNull();

    await answerFirstFour('€ 42.00');
    fakes.getAircraftInfo.last().resolve(location('answer for B'));
    await settle();
    expect(provider.status).toBe(HomeStatus.loaded);
    expect(provider.totalWidget?.value).toBe('€ 42.00');
    expect(provider.aircraftInfo?.aircraft?.manufacturer).toBe('answer for B');
  });

  it('drops a late first answer of the previous aircraft', async () => {
    const { provider, fakes, selectedTail, answerFirstFour } = t;
    // This request is still open when the aircraft changes. Its answer comes afterwards and must
    // neither fill the total nor lead to a location request for aircraft 17.
    const totalForA = fakes.totalWidget.last();
    selectedTail.changeTail(tailB);
    totalForA.resolve(total('€ for A'));
    await settle();
    expect(provider.totalWidget).toBeNull();
    // Answers the latest four calls, which are those for the second aircraft; the other three of
    // the first aircraft stay unanswered.
    await answerFirstFour('€ for B');
    expect(provider.totalWidget?.value).toBe('€ for B');
    expect(fakes.getAircraftInfo.fn).toHaveBeenCalledTimes(1);
    expect(fakes.getAircraftInfo.fn).toHaveBeenCalledWith(42, expect.anything());
  });

  it('stops listening and drops answers once disposed', async () => {
    const { provider, fakes, selectedTail, notifications, answerFirstFour } = t;
    provider.dispose();
    expect(selectedTail.hasListeners).toBe(false);
    // With the listener removed, the change starts no load, so the total request count stays at
    // one. The answers below then reach only the cancelled first load and are dropped.
    selectedTail.changeTail(tailB);
    await answerFirstFour();
    expect(fakes.totalWidget.fn).toHaveBeenCalledTimes(1);
    expect(provider.profile).toBeNull();
    expect(notifications).not.toHaveBeenCalled();
  });

  describe('a change of the unit system', () => {
    // Reads the currency from the filter of the nth total request, counted from zero. It looks up
    // `t` when called, so it sees the setup made for the running test.
    const currencyOfCall = (n: number) =>
      (t.fakes.totalWidget.calls[n].args[2] as AnalyticsFilterRequest).conversionCurrencyId;

    it('asks for the total again in the new default currency and shows it, keeping the rest', async () => {
      await t.answerFirstFour('€ 1,250.00');
      t.switchUnits(2);
      expect(t.fakes.totalWidget.fn).toHaveBeenCalledTimes(2);
      expect([currencyOfCall(0), currencyOfCall(1)]).toEqual([1, 2]);
      // The old figure, still in the old currency, stays visible until the new answer arrives.
      expect(t.provider.totalWidget?.value).toBe('€ 1,250.00');
      t.fakes.totalWidget.last().resolve(total('$ 1,400.00'));
      // One flush is enough here, because this reload has no `nextTask` step between the answer
      // and the notification.
      await flush();
      expect([t.provider.status, t.provider.totalWidget?.value]).toEqual([HomeStatus.loaded, '$ 1,400.00']);
      expect(t.fakes.getProfile.fn).toHaveBeenCalledTimes(1);
    });

    it('sends nothing when the stored profile changes without another currency', async () => {
      await t.answerFirstFour();
      // Currency 1 is the one the shown total was asked in, so the comparison ends the reload
      // before a request is made.
      t.switchUnits(1);
      expect(t.fakes.totalWidget.fn).toHaveBeenCalledTimes(1);
    });

    it('during the first load, asks once more in the new currency when that load is done', async () => {
      t.switchUnits(2);
      // While the status is loading the change is not acted on. The first request, already sent in
      // currency 1, runs to its end; `loadData` then compares 1 with the current 2 and sends the
      // second request.
      expect(t.fakes.totalWidget.fn).toHaveBeenCalledTimes(1);
      await t.answerFirstFour('€ 1,250.00');
      expect(t.fakes.totalWidget.fn).toHaveBeenCalledTimes(2);
      expect(currencyOfCall(1)).toBe(2);
    });
  });
});
