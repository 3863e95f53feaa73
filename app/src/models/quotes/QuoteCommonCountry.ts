/*
 * Holds a country's code and name and converts them to and from JSON.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

export class QuoteCommonCountry {
  code: string | null = null;
  name: string | null = null;

  constructor(fields: Partial<RecordFields<QuoteCommonCountry>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteCommonCountry {
    const r = new JsonReader(json);
    return new QuoteCommonCountry({ code: r.string('code'), name: r.string('name') });
  }

  /**
   * Uses || rather than ??, so an empty text is written as null as well; such a value does not
   * survive a round trip unchanged.
   */
  toJson(): JsonObject {
    return { code: this.code || null, name: this.name || null };
  }
}
