/*
 * Checks that a reporting period keeps its calendar days, whether it is built from a clock, built
 * from a year or converted to date-times and back. Dates are made from local fields, so the cases
 * hold in whichever time zone they run.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsDateFilterType } from './AnalyticsDateFilterType';
import { AnalyticsDateFilter, AnalyticsFilterRequestDates } from './AnalyticsFilterRequestDates';

describe('AnalyticsFilterRequestDates', () => {
  it.each([
    ['on 1 January', new Date(2025, 0, 1, 0, 0), '2025-01-01', '2025-01-01'],
    ['late on 1 January', new Date(2025, 0, 1, 23, 59), '2025-01-01', '2025-01-01'],
    [
      'after a daylight-saving change, just past midnight',
      new Date(2024, 6, 15, 0, 30),
      '2024-01-01',
      '2024-07-15',
    ],
    ['on 31 December', new Date(2024, 11, 31, 23, 59), '2024-01-01', '2024-12-31'],
  ])('getBase %s runs from 1 January to today', (_, now, from, to) => {
    // Only the calendar day of the clock matters: 00:00 and 23:59 on 1 January both give a period
    // of that single day.
    const base = AnalyticsFilterRequestDates.getBase(now);
    expect(base.toJson()).toEqual({ from_dt: from, to_dt: to });
    expect(base.type).toBe(AnalyticsDateFilterType.year);
  });

  it('getYearRange covers the whole year', () => {
    expect(AnalyticsFilterRequestDates.getYearRange(2024).toJson()).toEqual({
      from_dt: '2024-01-01',
      to_dt: '2024-12-31',
    });
  });

  it.each([
    [AnalyticsDateFilterType.year, '2024-01-01', '2024-12-31', 'January 2024 — December 2024'],
    [AnalyticsDateFilterType.custom, '2023-11-05', '2024-02-29', 'November 2023 — February 2024'],
  ])('a %s period goes to date-times and back unchanged', (type, from, to, text) => {
    const dates = new AnalyticsFilterRequestDates(from, to, type);
    const range = dates.toRange();
    // A date-time text without a zone is read as local time, whereas a bare date would be read as
    // UTC and could land on the day before.
    expect(range.toDateTimeRange()).toEqual({
      start: new Date(`${from}T00:00:00`),
      end: new Date(`${to}T00:00:00`),
    });
    // The type has to survive the round trip too, because `equals` compares it.
    expect(range.toDates().equals(dates)).toBe(true);
    expect(dates.toString()).toBe(text);
  });

  it('keeps the calendar day of a picked date-time late in the evening', () => {
    const picked = new AnalyticsDateFilter(AnalyticsDateFilterType.custom, {
      start: new Date(2024, 2, 1, 23, 30),
      end: new Date(2024, 3, 30, 23, 59),
    });
    // The time of day is dropped without rounding: 23:59 on 30 April stays 2024-04-30, where a
    // conversion through UTC could move it to a neighbouring day.
    expect(picked.toDates().toJson()).toEqual({ from_dt: '2024-03-01', to_dt: '2024-04-30' });
  });

  it('periods are equal only with the same dates and type', () => {
    const a = new AnalyticsFilterRequestDates('2024-01-01', '2024-12-31', AnalyticsDateFilterType.year);
    expect(a.equals(AnalyticsFilterRequestDates.getYearRange(2024))).toBe(true);
    // The same days chosen another way count as a different period.
    expect(
      a.equals(new AnalyticsFilterRequestDates('2024-01-01', '2024-12-31', AnalyticsDateFilterType.custom)),
    ).toBe(false);
    expect(
      a.equals(new AnalyticsFilterRequestDates('2024-01-02', '2024-12-31', AnalyticsDateFilterType.year)),
    ).toBe(false);
  });
});
