/*
 * Reads the airport part of a last-known-location answer; latitude and longitude stay as the
 * received texts, and the enclosing record converts them to numbers on access.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

/** The airport where the aircraft was last seen; its coordinates come as decimal texts. */
export class LedgerAircraftInfoAirport {
  icao: string | null = null;
  name: string | null = null;
  lat: string | null = null;
  lng: string | null = null;

  constructor(fields: Partial<RecordFields<LedgerAircraftInfoAirport>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LedgerAircraftInfoAirport {
    const r = new JsonReader(json);
    // Checked for its type, then dropped: a text id still fails the read.
    r.int('id');
    return new LedgerAircraftInfoAirport({
      icao: r.string('icao'),
      name: r.string('name'),
      lat: r.string('lat'),
      lng: r.string('lng'),
    });
  }
}
