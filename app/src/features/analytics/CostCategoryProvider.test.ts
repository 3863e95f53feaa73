/*
 * Tests CostCategoryProvider against requests that each test answers by hand. The provider's
 * constructor starts a load, so both of its requests are already waiting when setUp returns. The
 * answer helper settles the latest pair and flushes, and after that the tests read the status and
 * the categories. For overtaken loads a test keeps hold of the earlier requests before it starts
 * the next load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsCostArticle } from '../../models/analytics/AnalyticsCostArticle';
import { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { AnalyticsLegsWidget } from '../../models/analytics/AnalyticsLegsWidget';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { LogoutException, SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { clientError, controllable, FakeSelectedTail, flush } from '../../net/client/testing/providerFakes';
import { CostCategoryProvider, type CostCategoryDependencies } from './CostCategoryProvider';
import { CostCategoryStatus } from './CostCategoryStatus';

/**
 * Date counts months from 0, so 4 is May. The clock is fixed so that the default filter dates, and
 * the filter count that depends on them, do not vary with the day of the run.
 */
const now = new Date(2026, 4, 3, 10);
const category = (name: string, value: number | null) => new AnalyticsCostArticle({ name, value });
const total = (value: string | null) => new AnalyticsLegsWidget({ value });

/**
 * Without a request the provider builds the default one. A given filter list is passed on as it
 * is, so a test can change it afterwards and see whether the provider notices.
 */
function setUp(request?: AnalyticsFilterRequest, filters?: AnalyticsFilter[]) {
  const fakes = {
    totalWidget: controllable<AnalyticsLegsWidget>(),
    costCategories: controllable<AnalyticsCostArticle[]>(),
  };
  const logout = vi.fn();
  const log = vi.fn();
  const selectedTail = new FakeSelectedTail(new LedgerTail({ id: 17, operatorCompanyId: 3 }));
  // The endpoints this provider does not call are bare mocks that answer nothing; just the total
  // and the categories are controllable.
  const deps: CostCategoryDependencies = {
    analyticsApi: {
      filters: vi.fn(),
      legsWidgets: vi.fn(),
      barChart: vi.fn(),
      totalWidget: fakes.totalWidget.fn,
      costCategories: fakes.costCategories.fn,
    },
    currencies: { loadData: vi.fn(), getDefaultCurrencyId: () => 1 },
    failures: { ...screenFailureRules({ logout }), log },
    selectedTail,
    now: () => now,
  };
  const provider = new CostCategoryProvider(deps, request, filters);
  // Settles the newest load. Both requests need an answer, because the provider waits for the two
  // together and shows nothing after one alone.
  async function answer(categories: AnalyticsCostArticle[], value: string | null = '€ 60.00') {
    fakes.totalWidget.last().resolve(total(value));
    fakes.costCategories.last().resolve(categories);
    await flush();
  }
  return { provider, fakes, logout, log, selectedTail, answer };
}

describe('CostCategoryProvider', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp();
  });

  it('starts from the default filters without a count, and ranks the categories largest first', async () => {
    const { provider, fakes, answer } = t;
    expect(provider.numberOfFilters).toBe(0);
    expect(fakes.costCategories.last().args.slice(0, 2)).toEqual([17, 3]);
    // The category without a value counts as 0 and so lands behind the 10.
    await answer([category('a', 10), category('b', 30), category('c', 20), category('d', null)]);
    expect(provider.status).toBe(CostCategoryStatus.loaded);
    expect(provider.categories.map((c) => c.name)).toEqual(['b', 'c', 'a', 'd']);
  });

  it('puts the later of two equal categories first', async () => {
    // With equal values the index decides: "second" has index 1 and goes before index 0.
    await t.answer([category('first', 5), category('second', 5)]);
    expect(t.provider.categories.map((c) => c.name)).toEqual(['second', 'first']);
  });

  // The first two rows are 15 / 60 = 25.00 % and 20 / 60 = 33.33 %. A zero or missing total gives
  // a plain "0" without decimals, because the division is skipped. In the last row 15 / 1,000 =
  // 1.50 %, so the thousands separator must not cut the total short.
  it.each([
    ['€ 60.00', 15, '25.00'],
    ['€ 60.00', 20, '33.33'],
    ['€ 0.00', 15, '0'],
    [null, 15, '0'],
    // Shares are of the total figure, not of the categories' sum.
    ['€ 1,000.00', 15, '1.50'],
  ])('with the total %s a category of %s has the share %s', async (value, amount, share) => {
    const fuel = category('Fuel', amount);
    await t.answer([fuel], value);
    expect(t.provider.shareOf(fuel)).toBe(share);
  });

  it('shows the empty state for an answer without categories', async () => {
    await t.answer([]);
    expect(t.provider.status).toBe(CostCategoryStatus.empty);
  });

  it('shows the error state and logs the failure; a sign-out error signs out instead', async () => {
    const { provider, fakes, log, logout } = t;
    // One failing request is enough to fail the load, even though the total is answered.
    fakes.costCategories.last().reject(clientError(new SomethingWentWrong()));
    fakes.totalWidget.last().resolve(total('€ 1.00'));
    await flush();
    expect(provider.status).toBe(CostCategoryStatus.error);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^CostCategory load failed: /));

    void provider.load();
    fakes.totalWidget.last().reject(clientError(new LogoutException()));
    fakes.costCategories.last().resolve([]);
    await flush();
    // The count of one also proves that the ordinary failure before it did not sign out.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('works on its own copy of the given request and filter list', async () => {
    const given = AnalyticsFilterRequest.basic(now, 1);
    // The currency 7 instead of the default 1 and the owner mode are the two departures from the
    // defaults that make the count 2 below.
    given.conversionCurrencyId = 7;
    given.updateBool(true, 'owner_mode');
    const filters = [new AnalyticsFilter({ key: 'workflow' })];
    const { provider } = setUp(given, filters);
    expect(provider.numberOfFilters).toBe(2);
    // Both sides are changed after construction: the provider's request must not write through to
    // the given one, and the caller's push must not lengthen the provider's list.
    provider.filterRequest.updateBool(false, 'owner_mode');
    filters.push(new AnalyticsFilter({ key: 'cost_type' }));
    expect(given.ownerMode).toBe(true);
    expect(provider.filters).toHaveLength(1);
  });

  it('reloads for another aircraft with the same filters', async () => {
    const { provider, fakes, selectedTail, answer } = t;
    await answer([category('for 17', 1)]);
    selectedTail.changeTail(new LedgerTail({ id: 42, operatorCompanyId: 3 }));
    // Checked without a flush: the listener runs inside changeTail, so the status and the new
    // requests are there as soon as it returns.
    expect(provider.status).toBe(CostCategoryStatus.loading);
    expect(fakes.costCategories.last().args.slice(0, 2)).toEqual([42, 3]);
    await answer([category('for 42', 1)]);
    expect(provider.categories.map((c) => c.name)).toEqual(['for 42']);
    // Disposing removes the listener, so the change back to 17 starts nothing. The two calls are
    // the first load and the one for 42.
    provider.dispose();
    selectedTail.changeTail(new LedgerTail({ id: 17, operatorCompanyId: 3 }));
    expect(fakes.costCategories.fn).toHaveBeenCalledTimes(2);
  });

  it('reloads with applied filters, and an older load never replaces the newer one', async () => {
    const { provider, fakes, answer } = t;
    // Taken before the filters are applied, since last() would return the newer requests
    // afterwards.
    const staleTotal = fakes.totalWidget.last();
    const staleCategories = fakes.costCategories.last();
    const applied = provider.filterRequest.copy();
    applied.updateList(['fixed'], 'cost_type');
    provider.applyFilterRequest(applied);
    expect(provider.status).toBe(CostCategoryStatus.loading);
    // The request is the argument at index 2, after the aircraft and company ids.
    expect((fakes.costCategories.last().args[2] as AnalyticsFilterRequest).toJson().cost_type).toEqual([
      'fixed',
    ]);

    await answer([category('fixed only', 1)]);
    // The older answers arrive after the newer ones, the order in which an unguarded load would
    // overwrite the categories.
    staleTotal.resolve(total('€ 99.00'));
    staleCategories.resolve([category('stale', 99)]);
    await flush();
    expect(provider.categories.map((c) => c.name)).toEqual(['fixed only']);
    expect(provider.numberOfFilters).toBe(1);
  });
});
