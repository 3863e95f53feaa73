/*
 * Holds a city's name, time zone and coordinates, and converts them both ways under the same four
 * keys.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';

/** A city of the quote service with its coordinates in degrees. */
export class QuoteCommonCity {
  name: string | null = null;
  /**
   * A number here, unlike the ledger airport's latitude, which is kept as text.
   */
  lat: number | null = null;
  lng: number | null = null;
  timezone: string | null = null;

  constructor(fields: Partial<RecordFields<QuoteCommonCity>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteCommonCity {
    const r = new JsonReader(json);
    return new QuoteCommonCity({
      name: r.string('name'),
      lat: r.double('lat'),
      lng: r.double('lng'),
      timezone: r.string('timezone'),
    });
  }

  /**
   * Nothing is defaulted: an unknown coordinate is written as null, not as 0, which would be a
   * real position.
   */
  toJson(): JsonObject {
    return { name: this.name, lat: this.lat, lng: this.lng, timezone: this.timezone };
  }
}
