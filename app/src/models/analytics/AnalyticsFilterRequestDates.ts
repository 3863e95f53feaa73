import { AnalyticsDateFilterType } from './AnalyticsDateFilterType';
import { isoCalendarDate } from './isoCalendarDate';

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

  equals(other: AnalyticsFilterRequestDates): boolean {
    return this.fromDt === other.fromDt && this.toDt === other.toDt && this.type === other.type;
  }
}
