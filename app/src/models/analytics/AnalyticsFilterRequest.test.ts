/*
 * Pins down the filter state sent with analytics requests: its defaults, reading a filter by key,
 * updating, copying and counting changes. A fixed clock and a small currency table keep the
 * results the same on whatever day the tests run. Cases that change a request build their own
 * through `basic`, except in the value and label block, where one prepared request is shared.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsDateFilterType } from './AnalyticsDateFilterType';
import { ANALYTICS_LIST_KEYS, AnalyticsFilterRequest } from './AnalyticsFilterRequest';
import { AnalyticsFilterRequestDates } from './AnalyticsFilterRequestDates';

/**
 * Months count from 0, so this is 15 March 2024, and the year so far runs from 2024-01-01 to
 * 2024-03-15.
 */
const now = new Date(2024, 2, 15, 9);
/**
 * A function rather than a constant, so a test can change its request without touching the next
 * one; the currency is 1.
 */
const basic = () => AnalyticsFilterRequest.basic(now, 1);
const names: Record<number, string> = { 1: 'Euro', 7: 'Swiss Franc' };
const currencyName = (id: number) => names[id] ?? '?';

describe('AnalyticsFilterRequest.basic', () => {
  it('offers every filter value, the year so far and no owner mode, in the order they are sent', () => {
    const request = AnalyticsFilterRequest.basic(now, 2);
    expect(request.conversionCurrencyId).toBe(2);
    const json = request.toJson();
    // The order is checked on the keys alone, because `toEqual` on two objects ignores the order
    // of their keys.
    expect(Object.keys(json)).toEqual([
      'cost_type',
      'document_type',
      'flight_route',
      'fpl_type',
      'traceability',
      'workflow',
      'report_date_range',
      'owner_mode',
    ]);
    // Currency 2 was passed in but has no entry here, as it is kept on the request and left out of
    // its JSON.
    expect(json).toEqual({
      cost_type: ['fixed', 'variable'],
      document_type: ['Thirdparty Invoice', 'Operator Invoice', 'Receipt', 'Credit note', 'Breakdown'],
      flight_route: ['domestic', 'international'],
      fpl_type: ['N', 'G', 'X'],
      traceability: ['direct', 'indirect'],
      workflow: ['CHARTER', 'OWNER', 'MAINTENANCE'],
      report_date_range: { from_dt: '2024-01-01', to_dt: '2024-03-15' },
      owner_mode: false,
    });
  });

  it('gives each request its own lists', () => {
    const first = basic();
    // `reverse` works in place, so this would spoil the shared defaults if `basic` handed out
    // those arrays instead of spreading each into a new one.
    first.lists.workflow.reverse();
    expect(basic().lists.workflow).toEqual(['CHARTER', 'OWNER', 'MAINTENANCE']);
  });
});

describe('AnalyticsFilterRequest value and label', () => {
  const request = basic();
  // These changes run while the tests are being collected, so every row below sees the same state.
  request.updateList(['OWNER'], 'workflow');
  request.updateBool(true, 'owner_mode');
  request.conversionCurrencyId = 7;

  it.each([
    ['workflow', ['OWNER'], 'OWNER'],
    ['cost_type', ['fixed', 'variable'], 'fixed, variable'],
    ['owner_mode', true, 'On'],
    ['currency_id', 7, 'Swiss Franc'],
    ['unknown', null, null],
  ])('%s', (key, value, label) => {
    expect(request.value(key)).toEqual(value);
    expect(request.label(key, currencyName)).toBe(label);
  });

  it('gives the period in date-time form and as month names', () => {
    // Changes the shared request, which is harmless to the table above because no row there reads
    // the period.
    request.update(AnalyticsFilterRequestDates.getYearRange(2024));
    const range = request.value('report_date_range');
    // The end is the midnight that opens 31 December, not the close of that day, since each date
    // is parsed to the start of its day.
    expect(range).toMatchObject({
      type: AnalyticsDateFilterType.year,
      range: { start: new Date(2024, 0, 1), end: new Date(2024, 11, 31) },
    });
    expect(request.label('report_date_range', currencyName)).toBe('January 2024 — December 2024');
  });

  it('reads owner mode off as "Off"', () => {
    expect(basic().label('owner_mode', currencyName)).toBe('Off');
  });
});

describe('AnalyticsFilterRequest updates', () => {
  it('ignores keys an operation does not own', () => {
    const request = basic();
    // `updateList` takes only keys found in the list defaults; owner mode and currency are fields
    // of their own, so the call does nothing instead of adding a stray list.
    request.updateList(['x'], 'owner_mode');
    request.updateList(['x'], 'currency_id');
    request.updateBool(true, 'workflow');
    expect(request.toJson()).toEqual(basic().toJson());
  });

  it('sets the year so far when the period is cleared', () => {
    const request = basic();
    // Moves the period away from the default first, so that the clearing has something to undo.
    request.update(AnalyticsFilterRequestDates.getYearRange(2020));
    request.update(null, now);
    expect(request.reportDateRange.equals(AnalyticsFilterRequestDates.getBase(now))).toBe(true);
  });

  it('leaves the source of a copy alone', () => {
    const source = basic();
    const copy = source.copy();
    // The copy shares its arrays with the source, yet `updateList` builds a new record around the
    // replaced list, so the source keeps its own.
    copy.updateList([], 'cost_type');
    copy.updateBool(true, 'owner_mode');
    copy.update(AnalyticsFilterRequestDates.getYearRange(2020));
    copy.conversionCurrencyId = 7;
    expect(source.toJson()).toEqual(basic().toJson());
    expect(source.conversionCurrencyId).toBe(1);
    // An emptied list is sent as an empty array; its key does not disappear.
    expect(copy.toJson()).toMatchObject({ cost_type: [], owner_mode: true });
  });

  it('offers every sent filter but the document types, and never the currency', () => {
    const allowed = AnalyticsFilterRequest.allowedKeys();
    // Array comparison respects order, so the allowed keys must also follow the order in which the
    // filters are sent.
    expect(allowed).toEqual(Object.keys(basic().toJson()).filter((key) => key !== 'document_type'));
    expect(allowed).not.toContain('currency_id');
  });
});

describe('AnalyticsFilterRequest.getNumberOfFilters', () => {
  it.each<[string, (request: AnalyticsFilterRequest) => void, number]>([
    ['the defaults', () => {}, 0],
    ['a reordered list', (r) => r.updateList(['OWNER', 'CHARTER', 'MAINTENANCE'], 'workflow'), 1],
    ['an emptied list', (r) => r.updateList([], 'fpl_type'), 1],
    [
      'another currency and owner mode',
      (r) => ((r.conversionCurrencyId = 7), r.updateBool(true, 'owner_mode')),
      2,
    ],
    [
      'the whole year instead of the year so far',
      (r) => r.update(AnalyticsFilterRequestDates.getYearRange(2024)),
      1,
    ],
    [
      'every filter changed',
      (r) => {
        // Six lists, the period, owner mode and the currency make 9; the document types count
        // although the screen may not offer them.
        for (const key of ANALYTICS_LIST_KEYS) r.updateList([], key);
        r.update(AnalyticsFilterRequestDates.getYearRange(2023));
        r.updateBool(true, 'owner_mode');
        r.conversionCurrencyId = 7;
      },
      9,
    ],
  ])('%s', (_, change, expected) => {
    const request = basic();
    change(request);
    // The count needs the same `now` as the request, as a default period ends on that day. The
    // whole of 2024 ends on 2024-12-31 rather than 2024-03-15 and so counts as one change.
    expect(request.getNumberOfFilters(1, now)).toBe(expected);
  });
});
