import { JsonReader, type JsonObject } from '../json/JsonReader';
import { AnalyticsLegsWidget } from './AnalyticsLegsWidget';

/** The answer of the legs request: one figure per kind of leg. */
export class AnalyticsLegsWidgets {
  constructor(readonly subWidgets: AnalyticsLegsWidget[] = []) {}

  static fromJson(json: JsonObject): AnalyticsLegsWidgets {
    return new AnalyticsLegsWidgets(
      new JsonReader(json).objectList('sub_widgets', AnalyticsLegsWidget.fromJson) ?? [],
    );
  }
}
