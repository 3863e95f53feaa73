import { JsonReader, type JsonObject } from '../json/JsonReader';
import { AnalyticsBarReportDateRange } from './AnalyticsBarReportDateRange';

/** The filter change that would narrow the analysis to one bar. */
export class AnalyticsBarFiltersToUpdate {
  constructor(readonly reportDateRange: AnalyticsBarReportDateRange | null = null) {}

  static fromJson(json: JsonObject): AnalyticsBarFiltersToUpdate {
    return new AnalyticsBarFiltersToUpdate(
      new JsonReader(json).object('report_date_range', AnalyticsBarReportDateRange.fromJson),
    );
  }
}
