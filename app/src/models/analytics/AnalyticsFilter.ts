import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { AnalyticsFilterOptions } from './AnalyticsFilterOptions';

/** One filter the server offers: which request key it sets, its title and the kind of control it needs. */
export class AnalyticsFilter {
  key: string | null = null;
  title: string | null = null;
  type: string | null = null;
  hint: string | null = null;
  options: AnalyticsFilterOptions[] | null = null;

  constructor(fields: Partial<RecordFields<AnalyticsFilter>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AnalyticsFilter {
    const r = new JsonReader(json);
    return new AnalyticsFilter({
      key: r.string('key'),
      title: r.string('title'),
      type: r.string('type'),
      hint: r.string('hint'),
      options: r.objectList('options', AnalyticsFilterOptions.fromJson),
    });
  }
}
