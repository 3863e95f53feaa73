/*
 * Turns the JSON answer into a typed list of bars.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import { AnalyticsBar } from './AnalyticsBar';

/** The answer of the bar-chart request. */
export class AnalyticsBarChart {
  constructor(readonly bars: AnalyticsBar[] = []) {}

  static fromJson(json: JsonObject): AnalyticsBarChart {
    // If the reader yields no list, the chart is empty rather than null.
    return new AnalyticsBarChart(new JsonReader(json).objectList('bars', AnalyticsBar.fromJson) ?? []);
  }
}
