/*
 * Turns the aircraft part of a last-known-location answer into three nullable texts: fromJson
 * reads the snake_case keys, and the constructor lays the values over the null defaults.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

export class LedgerAircraftInfoAircraft {
  tailNumber: string | null = null;
  model: string | null = null;
  manufacturer: string | null = null;

  constructor(fields: Partial<RecordFields<LedgerAircraftInfoAircraft>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LedgerAircraftInfoAircraft {
    const r = new JsonReader(json);
    return new LedgerAircraftInfoAircraft({
      tailNumber: r.string('tail_number'),
      model: r.string('model'),
      manufacturer: r.string('manufacturer'),
    });
  }
}
