/*
 * Turns the answer's JSON into filter definitions, reading an absent list as empty so that callers
 * can loop without a null check.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { AnalyticsFilter } from './AnalyticsFilter';

/** The answer of the filter-definition request. */
export class AnalyticsFilters {
  constructor(readonly filters: AnalyticsFilter[] = []) {}

  static fromJson(json: JsonObject): AnalyticsFilters {
    return new AnalyticsFilters(new JsonReader(json).objectList('filters', AnalyticsFilter.fromJson) ?? []);
  }
}
