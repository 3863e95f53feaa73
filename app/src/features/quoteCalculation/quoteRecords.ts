/*
 * Declares shapes only, so nothing here exists at run time and an object with matching members
 * fits. A quote holds its legs and cost categories, and a leg hands out its airports and departure
 * time through methods. The plain data fields admit null, so a reader has to handle a missing
 * value.
 */
import type { JsonObject } from '../../models/json/JsonReader';
import type { Duration } from '../../util/format/Duration';

// The parts of the quote records that the calculation reads.

export interface QuoteAirport {
  id: number | null;
  icaoCode: string | null;
  name: string | null;
  getTitle(): string;
  getDescritpion(): string;
}

export interface QuoteQuoteFlightLeg {
  departureDate: Date | null;
  paxAdults: number | null;
  pilots: number | null;
  flightAttendants: number | null;
  readonly isCharter: boolean;
  getDepartureAirport(): QuoteAirport;
  getArrivalAirport(): QuoteAirport;
  getDepartureTime(): Duration;
}

export interface QuoteQuoteCostCategory {
  toJson(): JsonObject;
}

export interface QuoteQuote {
  id: number | null;
  source: string | null;
  currencyIso: string | null;
  customer: string | null;
  distanceUnit: string | null;
  email: string | null;
  fuelUnit: string | null;
  aircraftTailNumber: string | null;
  /**
   * Null and an empty list are different values here, and a reader has to cope with both.
   */
  flightLegs: QuoteQuoteFlightLeg[] | null;
  costCategories: QuoteQuoteCostCategory[] | null;
  readonly isCalculated: boolean;
  readonly isError: boolean;
}
