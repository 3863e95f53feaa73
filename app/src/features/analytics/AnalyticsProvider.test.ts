/*
 * Drives the dashboard's provider through its loads with hand-settled requests, so a test decides
 * which answer arrives, when, and whether it fails. setUp creates the provider, which starts its
 * first load at once, and answerAll settles the latest call of the five main parts. The
 * procurement rating is a sixth request that follows them and is answered separately. Many tests
 * keep a call from an earlier load and answer it late, to show that superseded results are
 * dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CancelToken } from '../../core/screen/CancelToken';
import { AnalyticsBar } from '../../models/analytics/AnalyticsBar';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { AnyProcurementEfficiencyModel } from '../../models/analytics/AnyProcurementEfficiencyModel';
import type { DocumentsPeriods } from '../../models/documents/LedgerModelDocumentsPeriodMap';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { LogoutException, SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { clientError, controllable, FakeSelectedTail, flush } from '../../net/client/testing/providerFakes';
import type { AnalyticsDependencies } from './analyticsDependencies';
import { AnalyticsProvider } from './AnalyticsProvider';
import { AnalyticsStatus } from './AnalyticsStatus';

/**
 * 3 May 2026, so the current year in the expectations is 2026.
 */
const now = new Date(2026, 4, 3, 10);
/**
 * The id and the operator company id are the first two arguments of the figure requests, while
 * humanTn identifies the aircraft in the rating request.
 */
const tailA = new LedgerTail({ id: 17, operatorCompanyId: 3, humanTn: 'N17' });
const tailB = new LedgerTail({ id: 42, operatorCompanyId: 3, humanTn: 'N42' });
const company = new LedgerTail({ id: 5, operatorCompanyId: 3, humanTn: 'ACME', isCompany: true });
/**
 * Keeps the years in the order given, which matters because the provider falls back to the first
 * one. The lists are empty since only the keys are looked at here.
 */
const years = (...names: string[]): DocumentsPeriods => new Map(names.map((year) => [year, []]));
const bar = (value: number) => new AnalyticsBar({ name: 'Jan', value });
const total = (value: string | null) => new AnalyticsLegsWidget({ key: 'total', value });

function setUp(tail: LedgerTail | null = tailA) {
  // The order of these entries matters: some tests take Object.values of this object and pick
  // calls by position.
  const fakes = {
    loadCurrencies: controllable<unknown>(),
    periods: controllable<DocumentsPeriods>(),
    barChart: controllable<AnalyticsBar[]>(),
    totalWidget: controllable<AnalyticsLegsWidget>(),
    legsWidgets: controllable<AnalyticsLegsWidget[]>(),
    rating: controllable<AnyProcurementEfficiencyModel>(),
  };
  const selectedTail = new FakeSelectedTail(tail);
  /** The unit system's currency, which another unit system changes. */
  const units = { defaultCurrencyId: 1 };
  const logout = vi.fn();
  const log = vi.fn();
  const deps: AnalyticsDependencies = {
    analyticsApi: {
      filters: vi.fn(),
      legsWidgets: fakes.legsWidgets.fn,
      totalWidget: fakes.totalWidget.fn,
      barChart: fakes.barChart.fn,
      costCategories: vi.fn(),
    },
    liteApi: { getProcurementEfficiency: fakes.rating.fn },
    ledgerApi: { getDocumentsPeriods: fakes.periods.fn },
    currencies: { loadData: fakes.loadCurrencies.fn, getDefaultCurrencyId: () => units.defaultCurrencyId },
    failures: { ...screenFailureRules({ logout }), log },
    selectedTail,
    now: () => now,
  };
  const provider = new AnalyticsProvider(deps);
  const notifications = vi.fn();
  // Added after construction, so the notifications of the first load's start are not counted.
  provider.addListener(notifications);

  /** Answers the latest call of each of the five loads. */
  async function answerAll({
    periods = years('2026', '2025', '2024'),
    bars = [bar(12_345)],
    value = '€ 12,345.00' as string | null,
    legs = [new AnalyticsLegsWidget({ key: 'total_legs_by_workflow', value: '4' })],
  } = {}) {
    // A promise settles only once, so a call that a test has already rejected keeps its failure
    // when answerAll resolves it afterwards. Tests use this to fail one part and let the rest
    // succeed.
    fakes.loadCurrencies.last().resolve([]);
    fakes.periods.last().resolve(periods);
    fakes.barChart.last().resolve(bars);
    fakes.totalWidget.last().resolve(total(value));
    fakes.legsWidgets.last().resolve(legs);
    await flush();
  }

  return { provider, fakes, selectedTail, units, logout, log, notifications, answerAll };
}

/**
 * The figure requests take the aircraft id, the company id and then the filter request, hence
 * index 2. In the periods call that position holds the cancel token.
 */
const requestOf = (call: { args: unknown[] }) => call.args[2] as AnalyticsFilterRequest;

describe('AnalyticsProvider', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    // Each test gets a new provider whose first load is already running and unanswered.
    t = setUp();
  });

  it('loads the five parts together with the default filters, then the rating of the current year', async () => {
    const { provider, fakes, answerAll } = t;
    expect(provider.status).toBe(AnalyticsStatus.loading);
    // The periods are asked for by aircraft id and currency, without a company id or filters.
    expect(fakes.periods.last().args.slice(0, 2)).toEqual([17, 1]);
    for (const fake of [fakes.barChart, fakes.totalWidget, fakes.legsWidgets]) {
      expect(fake.last().args.slice(0, 2)).toEqual([17, 3]);
      expect(requestOf(fake.last()).toJson()).toEqual(AnalyticsFilterRequest.basic(now, 1).toJson());
    }
    // The rating waits until the other five have settled.
    expect(fakes.rating.fn).not.toHaveBeenCalled();

    await answerAll();
    expect(provider.status).toBe(AnalyticsStatus.loaded);
    expect(provider.totalWidget?.value).toBe('€ 12,345.00');
    expect(provider.legsWidgets).toHaveLength(1);
    expect([provider.selectedYear, provider.hasMultipleYears]).toEqual(['2026', true]);
    // The rating is requested by registration text and by the clock's year as a number.
    expect(fakes.rating.last().args.slice(0, 2)).toEqual(['N17', 2026]);

    fakes.rating.last().resolve(new AnyProcurementEfficiencyModel({ quality: 1 }));
    await flush();
    expect(provider.procurementEfficiency?.getEfficiency()).toBe('Good');
  });

  // In the first row 2026 comes last and is still chosen, so a match with the year on screen beats
  // the order. In the second row it is missing, and the first key, 2023, is taken.
  it.each([
    ['the year on screen when it has documents', ['2024', '2025', '2026'], '2026'],
    ['the first year with documents otherwise', ['2023', '2024'], '2023'],
    ['none without documents', [], null],
  ])('selects %s', async (_, names, selected) => {
    await t.answerAll({ periods: years(...names) });
    expect(t.provider.selectedYear).toBe(selected);
  });

  it('asks for a company entry with no aircraft but for its periods with its own id', () => {
    // A second provider is built here because the one from beforeEach belongs to an aircraft.
    const { fakes } = setUp(company);
    expect(fakes.periods.last().args[0]).toBe(5);
    // A company entry sends -1 in place of an aircraft id, while the operator company id stays 3.
    expect(fakes.totalWidget.last().args.slice(0, 2)).toEqual([-1, 3]);
  });

  it("asks for the periods in the unit system's currency, not the conversion currency of the figures", async () => {
    await t.answerAll();
    // Changes only the default currency. The filter request was created earlier with currency 1
    // and must keep it, so the two requests now differ.
    t.units.defaultCurrencyId = 2;
    void t.provider.load({ showLoading: false });
    expect(t.fakes.periods.last().args[1]).toBe(2);
    expect(requestOf(t.fakes.totalWidget.last()).conversionCurrencyId).toBe(1);
  });

  // Both parts are needed: a total with a value and at least one bar. Each of the last two rows
  // takes one away and ends as empty, not as an error.
  it.each([
    ['a total and bars', { value: '€ 5.00', bars: [bar(5)] }, AnalyticsStatus.loaded],
    ['a total but no bars', { value: '€ 5.00', bars: [] }, AnalyticsStatus.empty],
    ['bars but a total without value', { value: null, bars: [bar(5)] }, AnalyticsStatus.empty],
  ])('with %s the dashboard is %s', async (_, answer, status) => {
    await t.answerAll(answer);
    expect(t.provider.status).toBe(status);
  });

  it('shows the error state for any failed part and logs it, and still asks for the rating', async () => {
    const { provider, fakes, log, logout, answerAll } = t;
    // Rejected before answerAll runs, whose attempt to resolve the same call then has no effect.
    // The other four parts succeed, and one failure is still enough for the error state.
    fakes.periods.last().reject(clientError(new SomethingWentWrong()));
    await answerAll();
    expect(provider.status).toBe(AnalyticsStatus.error);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Analytics load failed: /));
    expect(logout).not.toHaveBeenCalled();
    // A failed dashboard does not hold back the rating, which is a request of its own.
    expect(fakes.rating.last().args.slice(0, 2)).toEqual(['N17', 2026]);

    fakes.rating.last().resolve(new AnyProcurementEfficiencyModel({ quality: 2 }));
    await flush();
    expect(provider.procurementEfficiency?.getEfficiency()).toBe('Excellent');
  });

  it('asks for no rating when a load is superseded or the session ends', async () => {
    const { provider, fakes, answerAll } = t;
    // The calls of the first load, taken before the year switch replaces it. Position 1 is the
    // periods call.
    const superseded = Object.values(fakes).map((fake) => fake.last());
    provider.selectYear('2025');
    superseded[1].reject(clientError(new SomethingWentWrong()));
    await flush();
    expect(fakes.rating.fn).not.toHaveBeenCalled();

    // This ends the current load with a session failure, the second case in which no rating may be
    // requested.
    fakes.legsWidgets.last().reject(clientError(new LogoutException()));
    await answerAll();
    expect(fakes.rating.fn).not.toHaveBeenCalled();
  });

  it('asks for the rating of the current year whatever year is shown', async () => {
    const { provider, fakes, answerAll } = t;
    await answerAll();
    provider.selectYear('2024');
    await answerAll();
    // The second load was for 2024, yet the rating is asked for with the clock's year.
    expect(fakes.rating.last().args.slice(0, 2)).toEqual(['N17', 2026]);
  });

  it('signs out when any part says the session is over, even after another part failed', async () => {
    const { provider, fakes, logout, answerAll } = t;
    // The ordinary failure comes first on purpose: the session's end must be noticed even though
    // another error is already known.
    fakes.barChart.last().reject(clientError(new SomethingWentWrong()));
    fakes.legsWidgets.last().reject(clientError(new LogoutException()));
    await answerAll();
    expect(logout).toHaveBeenCalledTimes(1);
    // Signing out replaces the error state, so the status is still the one the load began with.
    expect(provider.status).toBe(AnalyticsStatus.loading);
  });

  it('keeps the gauge neutral when the rating fails', async () => {
    const { provider, fakes, answerAll } = t;
    await answerAll();
    fakes.rating.last().reject(clientError(new SomethingWentWrong()));
    await flush();
    expect(provider.status).toBe(AnalyticsStatus.loaded);
    // The rating's failure leaves the loaded figures alone; the field stays null, which the
    // dashboard draws as a neutral gauge.
    expect(provider.procurementEfficiency).toBeNull();
  });

  it('switches to a whole year, keeping the periods, and keeps that year over a refresh', async () => {
    const { provider, fakes, answerAll } = t;
    await answerAll();
    provider.selectYear('2024');
    expect(provider.status).toBe(AnalyticsStatus.loading);
    // The old year's figures are cleared at the switch itself, before any answer for the new year.
    expect([provider.bars, provider.legsWidgets, provider.totalWidget]).toEqual([[], [], null]);
    // A chosen year runs to 31 December, unlike the default period, which ends on the current day.
    expect(requestOf(fakes.totalWidget.last()).reportDateRange.toJson()).toEqual({
      from_dt: '2024-01-01',
      to_dt: '2024-12-31',
    });
    // Offers a different set of years to show that a year switch does not replace the ones already
    // held.
    await answerAll({ periods: years('1999') });
    expect([...provider.periods!.keys()]).toEqual(['2026', '2025', '2024']);

    // The promise is kept and awaited only after answerAll, since it cannot resolve while its
    // requests are open. In the meantime the old figures stay on screen with the status loaded.
    const refreshed = provider.load({ showLoading: false });
    expect(provider.status).toBe(AnalyticsStatus.loaded);
    await answerAll();
    await expect(refreshed).resolves.toBe(true);
    // 2024 is among the refreshed years, so the selection survives instead of returning to 2026.
    expect(provider.selectedYear).toBe('2024');
    expect(requestOf(fakes.barChart.last()).reportDateRange.fromDt).toBe('2024-01-01');
  });

  it('a year switch supersedes the running load: its answers never land, even when they all arrive', async () => {
    const { provider, fakes, answerAll } = t;
    await answerAll();
    provider.selectYear('2025');
    // Captured before the second switch. The destructuring below relies on the order in which
    // setUp declares the fakes and leaves out the last one, the rating.
    const stale = Object.values(fakes).map((fake) => fake.last());
    const token = fakes.periods.last().args[2] as CancelToken;
    provider.selectYear('2024');
    // Starting a new load cancels the token of the running one at once, without waiting for its
    // answers.
    expect(token.isCancelled).toBe(true);

    // The answers of the superseded load, as a transport that ignores the cancellation would give them.
    const [currencies, periods, bars, totalCall, legs] = stale;
    // The array mixes calls with different answer types, so no single value fits them all for the
    // compiler; the casts get round that.
    currencies.resolve([] as never);
    periods.resolve(years('2025') as never);
    bars.resolve([bar(1)] as never);
    totalCall.resolve(total('€ 2025.00') as never);
    legs.resolve([] as never);
    await flush();
    // Five late answers have arrived, yet the load for 2024 is unanswered, so the status must not
    // move and no total may appear.
    expect(provider.status).toBe(AnalyticsStatus.loading);
    expect(provider.totalWidget).toBeNull();

    await answerAll({ value: '€ 2024.00' });
    expect(provider.totalWidget?.value).toBe('€ 2024.00');
    expect(provider.selectedYear).toBe('2024');
  });

  it('starts over for another aircraft and drops every answer meant for the previous one', async () => {
    const { provider, fakes, selectedTail, answerAll } = t;
    await answerAll();
    // Leaves the default period behind, so that the check for the basic request below proves the
    // filters were reset and not just kept.
    provider.selectYear('2024');
    const staleTotal = fakes.totalWidget.last();
    // The rating requested after the first load, still unanswered when the aircraft changes.
    const staleRating = fakes.rating.last();

    selectedTail.changeTail(tailB);
    expect(provider.status).toBe(AnalyticsStatus.loading);
    // The years and the rating belong to one aircraft, so they go too; a year switch keeps the
    // years.
    expect([provider.periods, provider.selectedYear, provider.procurementEfficiency]).toEqual([
      null,
      null,
      null,
    ]);
    expect(fakes.totalWidget.last().args.slice(0, 2)).toEqual([42, 3]);
    expect(requestOf(fakes.totalWidget.last()).toJson()).toEqual(
      AnalyticsFilterRequest.basic(now, 1).toJson(),
    );

    // Both answers arrive after the switch. Without the guard, N17's figures would appear under
    // N42.
    staleTotal.resolve(total('€ for N17'));
    staleRating.resolve(new AnyProcurementEfficiencyModel({ quality: -2 }));
    await flush();
    expect(provider.totalWidget).toBeNull();
    expect(provider.procurementEfficiency).toBeNull();

    await answerAll({ periods: years('2025'), value: '€ for N42' });
    expect(provider.totalWidget?.value).toBe('€ for N42');
    // N42 has no documents for 2026, so its first and only year is selected, and a single year
    // means there is nothing to switch between.
    expect([provider.selectedYear, provider.hasMultipleYears]).toEqual(['2025', false]);
    expect(fakes.rating.last().args[0]).toBe('N42');
  });

  it('gives the expenses per flight hour of the figures on hand, following the year switch', async () => {
    const { provider, answerAll } = t;
    // One leg figure whose sub-value carries the flown hours; the other kinds are absent and
    // therefore get no entry in the result.
    const flown = (subValue: string) => [
      new AnalyticsLegsWidget({ key: 'total_legs_by_workflow', value: '4', subValue }),
    ];
    await answerAll({ value: '€ 1,000.00', legs: flown('4:00 h') });
    // 1,000 divided by 4 hours is 250.
    expect([...provider.expensesPerFlightHour]).toEqual([['total_legs_by_workflow', 250]]);

    provider.selectYear('2024');
    // The switch has cleared the total and the legs, so nothing can be divided until the new
    // answers arrive.
    expect(provider.expensesPerFlightHour.size).toBe(0);
    await answerAll({ value: '€ 3,000.00', legs: flown('2:30 h') });
    // 2:30 counts as 2.5 hours, and 3,000 divided by 2.5 is 1,200.
    expect([...provider.expensesPerFlightHour]).toEqual([['total_legs_by_workflow', 1200]]);
  });

  it('cancels the running load when the screen closes and notifies no one afterwards', async () => {
    const { provider, fakes, notifications, answerAll } = t;
    // The token of the load that the constructor started, which is still running here.
    const token = fakes.periods.last().args[2] as CancelToken;
    provider.dispose();
    expect(token.isCancelled).toBe(true);
    // The answers arrive after dispose; they must be dropped silently, because the screen that
    // listened is gone.
    await answerAll();
    expect(notifications).not.toHaveBeenCalled();
  });
});
