import { DateFormatter } from '../../util/format/DateFormatter';
import { parseIsoDateTime } from '../json/isoDateTime';
import { AnalyticsDateFilterType } from './AnalyticsDateFilterType';
import { isoCalendarDate } from './isoCalendarDate';

// The two forms of one period convert into each other, so they share this file.

/** The two ends of a period as date-times. */
export interface AnalyticsDateFilterRange {
  start: Date;
  end: Date;
}

/** A reporting period in date-time form, as the pickers use it. */
export class AnalyticsDateFilter {
  constructor(
    readonly type: AnalyticsDateFilterType,
    readonly range: AnalyticsDateFilterRange,
  ) {}

  /** Its ends as a range for the range picker. */
  toDateTimeRange(): AnalyticsDateFilterRange {
    return { start: this.range.start, end: this.range.end };
  }

  /** The calendar days of both ends, with the same type. */
  toDates(): AnalyticsFilterRequestDates {
    return new AnalyticsFilterRequestDates(
      isoCalendarDate(this.range.start),
      isoCalendarDate(this.range.end),
      this.type,
    );
  }
}

/** A reporting period of calendar dates (yyyy-MM-dd); the type says how it was chosen and is not sent. */
export class AnalyticsFilterRequestDates {
  constructor(
    readonly fromDt: string,
    readonly toDt: string,
    readonly type: AnalyticsDateFilterType,
  ) {}

  /** 1 January of the current year to today. */
  static getBase(now: Date = new Date()): AnalyticsFilterRequestDates {
    // Built from the calendar fields, so a daylight-saving change since January cannot shift the day.
    const firstOfYear = new Date(now.getFullYear(), 0, 1);
    return new AnalyticsFilterRequestDates(
      isoCalendarDate(firstOfYear),
      isoCalendarDate(now),
      AnalyticsDateFilterType.year,
    );
  }

  /** 1 January to 31 December of `year`. */
  static getYearRange(year: number): AnalyticsFilterRequestDates {
    const first = new Date(year, 0, 1);
    const last = new Date(year + 1, 0, 0);
    return new AnalyticsFilterRequestDates(
      isoCalendarDate(first),
      isoCalendarDate(last),
      AnalyticsDateFilterType.year,
    );
  }

  toJson(): { from_dt: string; to_dt: string } {
    return { from_dt: this.fromDt, to_dt: this.toDt };
  }

  /** The period in date-time form (local midnight of each day) for the pickers. */
  toRange(): AnalyticsDateFilter {
    return new AnalyticsDateFilter(this.type, {
      start: parseIsoDateTime(this.fromDt),
      end: parseIsoDateTime(this.toDt),
    });
  }

  /** "January 2024 — December 2024". */
  toString(): string {
    const month = (day: string) => DateFormatter.shared.format(parseIsoDateTime(day), 'MMMM yyyy');
    return `${month(this.fromDt)} — ${month(this.toDt)}`;
  }

  equals(other: AnalyticsFilterRequestDates): boolean {
    return this.fromDt === other.fromDt && this.toDt === other.toDt && this.type === other.type;
  }
}
