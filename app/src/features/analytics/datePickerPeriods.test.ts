/*
 * Checks that each period covers whole calendar months and carries the matching filter type, and
 * that a full year counts as one filter on a fresh request.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { customRange, thisMonth, thisYear } from './datePickerPeriods';

describe('the date dialog periods', () => {
  // Month numbers start at 0, so new Date(2024, 1, 10) is 10 February. Each end is day 0 of the
  // following month: 29 February for 2024 and, counted back from month 12, 31 December.
  it.each([
    ['this year', () => thisYear(new Date(2024, 1, 10)), '2024-01-01', '2024-12-31', 'year'],
    [
      'this month in a leap February',
      () => thisMonth(new Date(2024, 1, 10)),
      '2024-02-01',
      '2024-02-29',
      'month',
    ],
    [
      'this month in December',
      () => thisMonth(new Date(2024, 11, 31, 23)),
      '2024-12-01',
      '2024-12-31',
      'month',
    ],
    [
      'a picked range of months',
      () => customRange(new Date(2023, 10, 1), new Date(2024, 1, 1)),
      '2023-11-01',
      '2024-02-29',
      'custom',
    ],
  ])('%s', (_, period, from, to, type) => {
    const dates = period().toDates();
    expect(dates.toJson()).toEqual({ from_dt: from, to_dt: to });
    expect(dates.type).toBe(type);
  });

  it('"This year" ends on 31 December, so it counts as a filter against the year so far', () => {
    const now = new Date(2024, 5, 1);
    const request = AnalyticsFilterRequest.basic(now, 1);
    request.update(thisYear(now).toDates());
    expect(request.getNumberOfFilters(1, now)).toBe(1);
  });
});
