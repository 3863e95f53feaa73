/*
 * Carries an airport's id and ICAO code in both directions: toJson writes the same two keys that
 * fromJson reads, so a stored tail gets its base airports back.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

export class LedgerBaseAirport {
  id: number | null = null;
  icao: string | null = null;

  constructor(fields: Partial<RecordFields<LedgerBaseAirport>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LedgerBaseAirport {
    const r = new JsonReader(json);
    return new LedgerBaseAirport({ id: r.int('id'), icao: r.string('icao') });
  }

  toJson(): JsonObject {
    return { id: this.id, icao: this.icao };
  }
}
