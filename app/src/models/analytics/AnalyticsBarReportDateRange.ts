import { JsonReader, type JsonObject } from '../json/JsonReader';

/** The period of one bar; a text that is not a date-time fails the whole chart. */
export class AnalyticsBarReportDateRange {
  constructor(
    readonly fromDt: Date | null = null,
    readonly toDt: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): AnalyticsBarReportDateRange {
    const r = new JsonReader(json);
    return new AnalyticsBarReportDateRange(r.dateTime('from_dt'), r.dateTime('to_dt'));
  }
}
