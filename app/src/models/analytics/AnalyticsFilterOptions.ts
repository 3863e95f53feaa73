import { JsonReader, type JsonObject } from '../json/JsonReader';

/** One choice of a server filter: the text shown and the value sent. */
export class AnalyticsFilterOptions {
  constructor(
    readonly label: string | null = null,
    readonly value: string | null = null,
  ) {}

  static fromJson(json: JsonObject): AnalyticsFilterOptions {
    const r = new JsonReader(json);
    return new AnalyticsFilterOptions(r.string('label'), r.string('value'));
  }
}
