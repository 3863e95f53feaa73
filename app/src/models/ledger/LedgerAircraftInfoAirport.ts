import { JsonReader, type JsonObject } from '../json/JsonReader';

/** The airport where the aircraft was last seen; its coordinates come as decimal texts. */
export class LedgerAircraftInfoAirport {
  constructor(
    readonly icao: string | null = null,
    readonly name: string | null = null,
    readonly lat: string | null = null,
    readonly lng: string | null = null,
  ) {}

  static fromJson(json: JsonObject): LedgerAircraftInfoAirport {
    const r = new JsonReader(json);
    r.int('id');
    return new LedgerAircraftInfoAirport(
      r.string('icao'),
      r.string('name'),
      r.string('lat'),
      r.string('lng'),
    );
  }
}
