/*
 * Keeps a city's name alone; its id is checked as an integer and then dropped.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';

export class LedgerAircraftInfoCity {
  constructor(public name: string | null = null) {}

  static fromJson(json: JsonObject): LedgerAircraftInfoCity {
    const r = new JsonReader(json);
    r.int('id');
    return new LedgerAircraftInfoCity(r.string('name'));
  }
}
