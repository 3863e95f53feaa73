/*
 * Exercises the filters screen's state without a screen: loading definitions, choosing a control
 * for each, and applying picks to the working request. setUp builds the provider on fakes and
 * keeps the caller's request, so a test can check that it stays untouched. The definitions call is
 * settled by hand, which makes the loading state observable; loaded runs that sequence for tests
 * that start from a finished load.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsFilter } from '../../models/analytics/AnalyticsFilter';
import { AnalyticsFilterOptions } from '../../models/analytics/AnalyticsFilterOptions';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { LedgerCurrency } from '../../models/ledger/LedgerCurrency';
import { SomethingWentWrong } from '../../net/client/errors/AppErrors';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import { clientError, controllable, flush } from '../../net/client/testing/providerFakes';
import {
  AnalyticsFiltersProvider,
  AnalyticsFiltersStatus,
  type AnalyticsFiltersDependencies,
} from './AnalyticsFiltersProvider';
import { thisMonth } from './datePickerPeriods';

/**
 * 3 May 2026, the fixed clock behind the default period and the year-so-far expectations.
 */
const now = new Date(2026, 4, 3, 10);
const workflow = new AnalyticsFilter({
  key: 'workflow',
  title: 'Workflow',
  type: 'multiselect',
  options: [
    new AnalyticsFilterOptions('Charter', 'CHARTER'),
    new AnalyticsFilterOptions('Owner', 'OWNER'),
    new AnalyticsFilterOptions('Maintenance', 'MAINTENANCE'),
  ],
});
/**
 * document_type and aircraft_age are here to be dropped: the loaded list must hold only the keys
 * the request allows.
 */
const serverFilters = [
  new AnalyticsFilter({ key: 'report_date_range', title: 'Period', type: 'datetime_range' }),
  new AnalyticsFilter({ key: 'document_type', title: 'Document type', type: 'multiselect' }),
  workflow,
  new AnalyticsFilter({ key: 'owner_mode', title: 'Owner mode', type: 'boolean' }),
  new AnalyticsFilter({ key: 'aircraft_age', title: 'Age', type: 'multiselect' }),
];
const currencies = [1, 2, 4, 7].map((id) => new LedgerCurrency({ id, name: `Currency ${id}` }));

/**
 * With null definitions the constructor starts a load at once; with a non-empty list it makes no
 * request.
 */
function setUp(definitions: AnalyticsFilter[] | null = null) {
  const filters = controllable<AnalyticsFilter[]>();
  const loadData = vi.fn(async () => currencies);
  const deps: AnalyticsFiltersDependencies = {
    analyticsApi: { filters: filters.fn },
    currencies: {
      loadData,
      getNameById: (id) => `Currency ${id}`,
      defaultFilterCurrencies: () => currencies,
      getDefaultCurrencyId: () => 1,
    },
    failures: { ...screenFailureRules({ logout: vi.fn() }), log: vi.fn() },
    now: () => now,
  };
  const given = AnalyticsFilterRequest.basic(now, 1);
  const onDefinitions = vi.fn();
  const provider = new AnalyticsFiltersProvider(deps, given, definitions, onDefinitions);
  return { provider, filters, loadData, given, onDefinitions };
}

async function loaded() {
  const t = setUp();
  // The currencies have to finish loading before the definitions are requested, so without this
  // flush there would be no call to answer yet.
  await flush();
  t.filters.last().resolve(serverFilters);
  await flush();
  return t;
}

describe('AnalyticsFiltersProvider', () => {
  it('loads the currencies, then the definitions; offers the currency first and only allowed keys', async () => {
    const { provider, filters, loadData, onDefinitions } = setUp();
    expect(provider.status).toBe(AnalyticsFiltersStatus.loading);
    expect(loadData).toHaveBeenCalled();
    await flush();
    filters.last().resolve(serverFilters);
    await flush();
    expect(provider.status).toBe(AnalyticsFiltersStatus.loaded);
    const keys = provider.definitions.map((definition) => definition.key);
    expect(keys).toEqual(['currency_id', 'report_date_range', 'workflow', 'owner_mode']);
    expect(provider.definitions[0].title).toBe('Analytic currency');
    // The callback gets the list with the currency entry already in it, so the caller can hand the
    // same list back later.
    expect(onDefinitions).toHaveBeenCalledWith(provider.definitions);
  });

  it('shows kept definitions at once, without asking the server', () => {
    // Kept definitions are taken as they are, so one entry is enough to skip the request.
    const { provider, filters } = setUp([workflow]);
    expect(provider.status).toBe(AnalyticsFiltersStatus.loaded);
    expect(filters.fn).not.toHaveBeenCalled();
  });

  it('shows the error state on a failure and loads again on retry', async () => {
    const { provider, filters } = setUp();
    await flush();
    filters.last().reject(clientError(new SomethingWentWrong()));
    await flush();
    expect(provider.status).toBe(AnalyticsFiltersStatus.error);
    // Not awaited, because the loading status has to be seen before the new request is answered.
    void provider.load();
    expect(provider.status).toBe(AnalyticsFiltersStatus.loading);
    await flush();
    filters.last().resolve([]);
    await flush();
    // An empty answer is still a success; the currency entry is added by the provider and remains.
    expect(provider.definitions.map((d) => d.key)).toEqual(['currency_id']);
  });

  // The type decides first. The key matters only when the type is unknown or empty, which is why a
  // slider on workflow opens nothing while the currency entry opens its picker.
  it.each([
    ['datetime_range', 'report_date_range', 'period'],
    ['multiselect', 'workflow', 'multiselect'],
    ['boolean', 'owner_mode', 'onOff'],
    ['', 'currency_id', 'currency'],
    ['slider', 'workflow', 'none'],
  ])('a %s field of %s opens the %s control', (type, key, control) => {
    // The definition under test need not be in the provider's list, since controlOf looks only at
    // its argument.
    expect(setUp([workflow]).provider.controlOf(new AnalyticsFilter({ key, type }))).toBe(control);
  });

  it('a multi-choice pick replaces the list in the options order; nothing marked empties it', async () => {
    const { provider, given } = await loaded();
    const items = provider.multiChoiceItems(workflow);
    // The default request has all three workflows chosen, so each item starts marked.
    expect(items.map((item) => item.isSelected)).toEqual([true, true, true]);
    // Unmarks Charter, which leaves Owner and Maintenance for the label below.
    items[0].isSelected = false;
    provider.applyMultiChoice(workflow, items);
    expect(provider.label(workflow)).toBe('OWNER, MAINTENANCE');
    provider.applyMultiChoice(
      workflow,
      items.map((item) => ({ ...item, isSelected: false })),
    );
    // The emptied list stays empty in the request and does not fall back to the three defaults.
    expect(provider.filterRequest.toJson().workflow).toEqual([]);
    // The caller's own request still has its three values, which shows that the edits went to a
    // copy.
    expect(given.toJson().workflow).toEqual(['CHARTER', 'OWNER', 'MAINTENANCE']);
  });

  it('owner mode and currency change only with a marked item', async () => {
    const { provider } = await loaded();
    const ownerMode = provider.definitions.find((d) => d.key === 'owner_mode')!;
    const onOff = provider.onOffItems(ownerMode);
    expect(onOff.map((item) => [item.title, item.isSelected])).toEqual([
      ['On', false],
      ['Off', true],
    ]);
    provider.applyOnOff(ownerMode, [
      { ...onOff[0], isSelected: true },
      { ...onOff[1], isSelected: false },
    ]);
    expect(provider.label(ownerMode)).toBe('On');
    // A pick with nothing marked is ignored, so owner mode keeps the true set just before.
    provider.applyOnOff(ownerMode, []);
    expect(provider.filterRequest.ownerMode).toBe(true);

    const offered = provider.currencyItems();
    expect(offered.map((item) => item.value)).toEqual([1, 2, 4, 7]);
    expect(offered[0].isSelected).toBe(true);
    provider.applyCurrency(offered.map((item) => ({ ...item, isSelected: item.value === 7 })));
    expect(provider.label(provider.definitions[0])).toBe('Currency 7');
    provider.applyCurrency([]);
    expect(provider.filterRequest.conversionCurrencyId).toBe(7);
    // Owner mode and the currency differ from the defaults, while the period and the workflows do
    // not, which makes 2.
    expect(provider.filterRequest.getNumberOfFilters(1, now)).toBe(2);
  });

  it('takes a picked period, and the year so far when none is picked; Reset brings the defaults back', async () => {
    const { provider } = await loaded();
    provider.applyPeriod(thisMonth(now));
    // The month preset covers the whole of May, past the current day, and the range is recognised
    // as a month when read back.
    expect(provider.filterRequest.reportDateRange.toJson()).toEqual({
      from_dt: '2026-05-01',
      to_dt: '2026-05-31',
    });
    expect(provider.period.type).toBe('month');
    // Null stands for no pick and gives 1 January up to the clock's day, 3 May.
    provider.applyPeriod(null);
    expect(provider.filterRequest.reportDateRange.toJson()).toEqual({
      from_dt: '2026-01-01',
      to_dt: '2026-05-03',
    });
    // The title can be blank because only the value and the mark are read. The period is back at
    // its default by now, so this currency is the one change that reset has to undo.
    provider.applyCurrency([{ title: '', value: 7, isSelected: true }]);
    provider.reset();
    expect(provider.filterRequest.getNumberOfFilters(1, now)).toBe(0);
  });
});
