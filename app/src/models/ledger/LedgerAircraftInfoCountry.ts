/*
 * Keeps a country's name alone; its id must still read as an integer but is not stored.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';

export class LedgerAircraftInfoCountry {
  constructor(public name: string | null = null) {}

  static fromJson(json: JsonObject): LedgerAircraftInfoCountry {
    const r = new JsonReader(json);
    r.int('id');
    return new LedgerAircraftInfoCountry(r.string('name'));
  }
}
