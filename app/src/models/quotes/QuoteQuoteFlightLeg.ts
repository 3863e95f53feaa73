/*
 * Reads one flight leg and derives what a quote shows of it: who flies it, its airports and its
 * departure moment. Reading checks the unused keys, then the expense and margin rules, and only
 * then builds the record, so any refused value throws before a leg exists. The derived values are
 * computed from the nullable fields at each call, and they answer missing data with null, zero or
 * a default label instead of throwing.
 */
import { JsonReader, type JsonObject } from '../json/JsonReader';
import type { RecordFields } from '../json/RecordFields';
import type { Duration } from '../../util/format/Duration';
import { StringDuration } from '../../util/format/StringDuration';
import { checkTypes, typeChecks } from './checkTypes';
import { QuoteAirport } from './QuoteAirport';
import { QuoteCommonCity } from './QuoteCommonCity';
import { QuoteCommonCountry } from './QuoteCommonCountry';
import { QuoteQuoteExpense } from './QuoteQuoteExpense';
import { QuoteQuoteExpenseCategory } from './QuoteQuoteExpenseCategory';

/** The kit colour that marks who flies a leg out (a name of `DLIBColors`). */
export type FlyOutColorName = 'CUCUMBER' | 'PASSION_FRUIT';

/**
 * Checks the shape only, not the range: "09:30" and "9h:30:00" fail, while "25:00:00" passes and
 * is carried over into the next day by departureDatePlusTime.
 */
const timeOfDay = /^(\d+):(\d+):(\d+)$/;

/**
 * Keys checked but not kept. The kinds are not interchangeable: "double" refuses a number written
 * without a fraction, so flight_hours must arrive as 2.0 and not 2, whereas "number" takes both
 * forms.
 */
const QUOTE_QUOTE_FLIGHT_LEG_TYPES = typeChecks({
  bool: [
    'is_empty_leg',
    'flight_in_eu',
    'is_last_flight',
    'hotels_ready',
    'hotels_available',
    'services_arrival_ready',
    'services_departure_ready',
    'taxi_ready',
    'uplifts_departure_ready',
  ],
  double: [
    'airway_distance',
    'arrival_services_total',
    'departure_services_total',
    'flight_hours',
    'fuel_burn',
    'prk_hours',
    'departure_uplifts_total',
    'navigation',
    'parking_services_total',
  ],
  number: ['margins_total', 'accommodation', 'crew_price', 'expenses_total', 'taxi_price'],
  int: [
    'total_crew',
    'quote_id',
    'accommodation_id',
    'departure_uplift_id',
    'order',
    'departure_location_id',
    'arrival_location_id',
    'PAX_infants',
    'PAX_children',
    'pax_in',
    'luggage_pieces',
    'crew_luggage',
    'routes_status',
  ],
  string: [
    'flight_in_locality',
    'departure_airport_iata',
    'arrival_airport_iata',
    'departure_country_code',
    'arrival_country_code',
    'departure_country_name',
    'arrival_country_name',
    'departure_timezone',
    'arrival_timezone',
    'prk_end_time',
  ],
  dateTime: ['prk_end_date'],
  object: ['costs_by_countries'],
});

/** One leg of a quote or of a request for quote. */
export class QuoteQuoteFlightLeg {
  id: number | null = null;
  routeId: number | null = null;
  departureDate: Date | null = null;
  departureTime: string | null = null;
  eta: Date | null = null;
  departureDatetimeTz: Date | null = null;
  etaTz: Date | null = null;
  departureAirportIcao: string | null = null;
  arrivalAirportIcao: string | null = null;
  departureCityName: string | null = null;
  arrivalCityName: string | null = null;
  /**
   * The city comes twice, as a plain name above and as an object here. The airport getters use the
   * object only, so a leg with just the name gives an airport without a city.
   */
  departureCity: QuoteCommonCity | null = null;
  arrivalCity: QuoteCommonCity | null = null;
  departureCountry: QuoteCommonCountry | null = null;
  arrivalCountry: QuoteCommonCountry | null = null;
  departureAirport: QuoteAirport | null = null;
  arrivalAirport: QuoteAirport | null = null;
  isDepartureTechstop: boolean | null = null;
  isArrivalTechstop: boolean | null = null;
  /**
   * Both statuses are matched exactly against "commercial" and independently of each other, so a
   * leg can fly in one way and out the other.
   */
  flightInStatus: string | null = null;
  flightOutStatus: string | null = null;
  paxAdults: number | null = null;
  pilots: number | null = null;
  flightAttendants: number | null = null;
  total: number | null = null;
  expenseCategories: QuoteQuoteExpenseCategory[] | null = null;

  constructor(fields: Partial<RecordFields<QuoteQuoteFlightLeg>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): QuoteQuoteFlightLeg {
    const r = new JsonReader(json);
    checkTypes(json, QUOTE_QUOTE_FLIGHT_LEG_TYPES);
    // Expenses and margins share one shape and one reader. The lists are dropped; the calls stay
    // because a wrongly typed rule has to fail the whole answer.
    r.objectList('expenses', QuoteQuoteExpense.fromJson);
    r.objectList('margins', QuoteQuoteExpense.fromJson);
    return new QuoteQuoteFlightLeg({
      id: r.int('id'),
      routeId: r.int('route_id'),
      departureDate: r.dateTime('departure_date'),
      departureTime: r.string('departure_time'),
      eta: r.dateTime('eta'),
      departureDatetimeTz: r.dateTime('departure_datetime_tz'),
      etaTz: r.dateTime('eta_tz'),
      departureAirportIcao: r.string('departure_airport_icao'),
      arrivalAirportIcao: r.string('arrival_airport_icao'),
      departureCityName: r.string('departure_city_name'),
      arrivalCityName: r.string('arrival_city_name'),
      departureCity: r.object('departure_city', QuoteCommonCity.fromJson),
      arrivalCity: r.object('arrival_city', QuoteCommonCity.fromJson),
      departureCountry: r.object('departure_country', QuoteCommonCountry.fromJson),
      arrivalCountry: r.object('arrival_country', QuoteCommonCountry.fromJson),
      departureAirport: r.object('departure_airport', QuoteAirport.fromJson),
      arrivalAirport: r.object('arrival_airport', QuoteAirport.fromJson),
      isDepartureTechstop: r.bool('is_departure_techstop'),
      isArrivalTechstop: r.bool('is_arrival_techstop'),
      flightInStatus: r.string('flight_in_status'),
      flightOutStatus: r.string('flight_out_status'),
      paxAdults: r.int('PAX_adults'),
      pilots: r.int('pilots'),
      flightAttendants: r.int('flight_attendants'),
      total: r.number('total'),
      expenseCategories: r.objectList('expense_categories', QuoteQuoteExpenseCategory.fromJson),
    });
  }

  /** A charter leg unless it flies in commercially; a leg without the status counts as charter. */
  get isCharter(): boolean {
    return this.flightInStatus !== 'commercial';
  }

  /** Flown as a charter, as the quote card shows the leg and as a recalculation sends it back. */
  get fliesOutCommercially(): boolean {
    return this.flightOutStatus === 'commercial';
  }

  /**
   * Any status other than the exact "commercial", null included, gives "Owner".
   */
  getFlyOutString(): string {
    return this.fliesOutCommercially ? 'Charter' : 'Owner';
  }

  /**
   * Tests the same getter as getFlyOutString, which keeps label and colour in step; a new status
   * has to be handled in both.
   */
  getFlyOutColor(): FlyOutColorName {
    return this.fliesOutCommercially ? 'CUCUMBER' : 'PASSION_FRUIT';
  }

  /** The departure time of day; zero when absent, empty or unreadable (a display value never fails). */
  getDepartureTime(): Duration {
    // A malformed text makes the parser throw, and the catch turns that into zero. Zero is
    // therefore also what midnight gives; departureDatePlusTime answers null instead when the time
    // is missing.
    try {
      return StringDuration.fromString(this.departureTime);
    } catch {
      return 0;
    }
  }

  getDepartureAirport(): QuoteAirport {
    return airportOf(
      this.departureAirportIcao,
      this.departureAirport,
      this.departureCity,
      this.departureCountry,
    );
  }

  getArrivalAirport(): QuoteAirport {
    return airportOf(this.arrivalAirportIcao, this.arrivalAirport, this.arrivalCity, this.arrivalCountry);
  }

  /**
   * The departure day at the departure time of day, in local time; none without both, or when the
   * time is not three colon-separated whole numbers.
   */
  get departureDatePlusTime(): Date | null {
    // The truthiness test also sends an empty time string to null.
    if (!this.departureDate || !this.departureTime) return null;
    const match = timeOfDay.exec(this.departureTime.trim());
    if (!match) return null;
    // Date objects are mutable, so the sum is made on a copy; setting the hours on departureDate
    // itself would move the leg's date further with every access.
    const at = new Date(this.departureDate.getTime());
    // The parts are added to the date's own local time: midnight on 3 May with "09:30:15" becomes
    // 0+9, 0+30 and 0+15, thus 09:30:15 that day. setHours carries any overflow into the next day.
    at.setHours(
      at.getHours() + Number(match[1]),
      at.getMinutes() + Number(match[2]),
      at.getSeconds() + Number(match[3]),
    );
    return at;
  }
}

/**
 * Merges the leg's scattered airport data into one record. The code comes from the leg and wins
 * over any code inside the airport object, which supplies just id and name. Without that object
 * both are null, but code, city and country still show.
 */
function airportOf(
  icao: string | null,
  airport: QuoteAirport | null,
  city: QuoteCommonCity | null,
  country: QuoteCommonCountry | null,
): QuoteAirport {
  return new QuoteAirport({
    icaoCode: icao,
    id: airport?.id ?? null,
    name: airport?.name ?? null,
    city,
    country,
  });
}
