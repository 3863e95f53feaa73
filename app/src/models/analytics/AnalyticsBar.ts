import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { AnalyticsBarFiltersToUpdate } from './AnalyticsBarFiltersToUpdate';

/** One bar of the cost chart: a period and its amount in the conversion currency. */
export class AnalyticsBar {
  name: string | null = null;
  value: number | null = null;
  filtersToUpdate: AnalyticsBarFiltersToUpdate | null = null;

  constructor(fields: Partial<RecordFields<AnalyticsBar>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnalyticsBar {
    const r = new JsonReader(json);
    return new AnalyticsBar({
      name: r.string('name'),
      value: r.number('value'),
      filtersToUpdate: r.object('filters_to_update', AnalyticsBarFiltersToUpdate.fromJson),
    });
  }
}
