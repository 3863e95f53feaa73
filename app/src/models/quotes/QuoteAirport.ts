/*
 * Reads an airport of the quote service and formats it for display. The answer has many more keys
 * than the record keeps: those in the type table go through checkTypes, and the five kept ones are
 * read by the JsonReader. City and country are nested records, and the two text getters draw on
 * them and on the airport's own code and name.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import { checkTypes, typeChecks } from './checkTypes';
import { QuoteCommonCity } from './QuoteCommonCity';
import { QuoteCommonCountry } from './QuoteCommonCountry';

/**
 * None of these keys has a field on the class. The airport's own lat and lng are among them, so
 * the coordinates reachable from this record are the city's. To keep one of these values, add a
 * field and read it in fromJson.
 */
const QUOTE_AIRPORT_TYPES = typeChecks({
  int: ['logo_file_id', 'updated_by_id', 'city_id', 'country_id', 'created_by_id'],
  string: [
    'aliases',
    'comment',
    'gps_code',
    'iata_code',
    'raw_geonames',
    'raw_ourairports',
    'size',
    'status',
    'country_code',
    'timezone',
    'type',
    'worktime',
    'country_name',
    'city_name',
    'country_continental_attribute',
  ],
  number: ['elevation', 'lat', 'lng', 'rating'],
  bool: [
    'automatic_landing',
    'is_domestic',
    'is_international',
    'is_valid',
    'works_with_operators',
    'fuel_price_available',
    'service_price_available',
  ],
  dateTime: ['updated_at', 'created_at'],
  nullableStringList: ['web_site'],
});

/** An airport of the quote service: from the airport search, a leg, or put together from a leg. */
export class QuoteAirport {
  id: number | null = null;
  icaoCode: string | null = null;
  name: string | null = null;
  city: QuoteCommonCity | null = null;
  country: QuoteCommonCountry | null = null;

  constructor(fields: Partial<RecordFields<QuoteAirport>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteAirport {
    const r = new JsonReader(json);
    // Called for its effect alone, before the record is built.
    checkTypes(json, QUOTE_AIRPORT_TYPES);
    return new QuoteAirport({
      id: r.int('id'),
      icaoCode: r.string('icao_code'),
      name: r.string('name'),
      city: r.object('city', QuoteCommonCity.fromJson),
      country: r.object('country', QuoteCommonCountry.fromJson),
    });
  }

  /** "LSGG, Geneva Airport". */
  getTitle(): string {
    // The comma is written even when a part is missing.
    return `${this.icaoCode ?? ''}, ${this.name ?? ''}`;
  }

  /** "Geneva, Switzerland"; a missing part is empty. (The name is spelled as its callers know it.) */
  getDescritpion(): string {
    return `${this.city?.name ?? ''}, ${this.country?.name ?? ''}`;
  }
}
