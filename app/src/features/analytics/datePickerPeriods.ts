import { AnalyticsDateFilterType } from '../../models/analytics/AnalyticsDateFilterType';
import { AnalyticsDateFilter } from '../../models/analytics/AnalyticsFilterRequestDates';

/** 1 January to 31 December of the current year. */
export function thisYear(now: Date): AnalyticsDateFilter {
  return new AnalyticsDateFilter(AnalyticsDateFilterType.year, {
    start: new Date(now.getFullYear(), 0, 1),
    end: new Date(now.getFullYear() + 1, 0, 0),
  });
}

/** The first to the last day of the current month. */
export function thisMonth(now: Date): AnalyticsDateFilter {
  return new AnalyticsDateFilter(AnalyticsDateFilterType.month, {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: new Date(now.getFullYear(), now.getMonth() + 1, 0),
  });
}

/** A range picked month by month: from the first day of its first month to the last day of its last. */
export function customRange(start: Date, end: Date): AnalyticsDateFilter {
  return new AnalyticsDateFilter(AnalyticsDateFilterType.custom, {
    start: new Date(start.getFullYear(), start.getMonth(), 1),
    end: new Date(end.getFullYear(), end.getMonth() + 1, 0),
  });
}
