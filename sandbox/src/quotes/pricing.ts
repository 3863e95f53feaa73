/*
 * Prices trips with fixed formulas, so the same legs and hourly rate give the same quote. Each leg
 * is turned into distance, flight hours and a list of cost categories; the trip then adds up those
 * categories and puts margins on top. Every category names who pays and at which stop it arises,
 * which lets later code regroup the same amounts without pricing again.
 */
import { airportByIcao, distanceNm, type Airport } from '../airports/airports';

export interface TripLeg {
  departureIcao: string;
  arrivalIcao: string;
  /** Departure moment, UTC milliseconds. */
  departureAt: number;
  paxAdults: number;
  charter: boolean;
  pilots: number;
  flightAttendants: number;
  departureTechstop: boolean;
  arrivalTechstop: boolean;
}

export interface PricedCategory {
  name: string;
  total: number;
  payer: 'OWNER' | 'CHARTERER' | 'OPERATOR';
  /** Where the cost arises: the departure stop, the arrival stop, or no stop in particular. */
  at: 'departure' | 'arrival' | 'none';
}

export interface PricedLeg {
  leg: TripLeg;
  from: Airport;
  to: Airport;
  distanceNm: number;
  flightHours: number;
  /**
   * UTC milliseconds, like the departure moment it is derived from.
   */
  arrivalAt: number;
  categories: PricedCategory[];
  total: number;
}

/** Airports that the pricing engine cannot serve: a trip touching one always fails. */
export const UNSERVED_AIRPORTS = new Set(['ENSB']);

const CRUISE_KNOTS = 460;
const AIRWAY_FACTOR = 1.04;

/**
 * priceLeg does not consult the unserved set, so a caller that wants such trips to fail must ask
 * here first.
 */
export function tripTouchesUnservedAirport(legs: readonly TripLeg[]): boolean {
  return legs.some(
    (leg) => UNSERVED_AIRPORTS.has(leg.departureIcao) || UNSERVED_AIRPORTS.has(leg.arrivalIcao),
  );
}

const round2 = (value: number) => Math.round(value * 100) / 100;

/** Prices one leg from its great-circle distance, the aircraft's hourly rate and per-category expenses. */
export function priceLeg(leg: TripLeg, hourlyRate: number): PricedLeg {
  const from = airportByIcao(leg.departureIcao);
  const to = airportByIcao(leg.arrivalIcao);
  // Both codes must be known, since the distance and the altitude charges need the airport data.
  if (!from || !to) throw new Error(`unknown airport in ${leg.departureIcao}-${leg.arrivalIcao}`);
  // The factor lengthens the direct line: 1000 nm becomes 1040 nm, and 1040 / 460 + 0.25 gives
  // about 2.51 flight hours.
  const distance = distanceNm(from, to) * AIRWAY_FACTOR;
  const flightHours = distance / CRUISE_KNOTS + 0.25;
  // Every started block of 8 flight hours counts as a day, with a minimum of one: 8 hours is 1
  // day, 8.5 hours is 2.
  const crewDays = Math.max(1, Math.ceil(flightHours / 8));
  // Each amount is rounded to cents here, so later sums add the figures that are shown. Two pilots
  // and one attendant for one day cost 2 * 520 + 340 = 1380. Airport Services appears twice so
  // that each stop carries its own charge.
  const categories: PricedCategory[] = [
    { name: 'Fuel', total: round2(flightHours * hourlyRate * 0.32), payer: 'CHARTERER', at: 'departure' },
    {
      name: 'Crew expenses',
      total: round2((leg.pilots * 520 + leg.flightAttendants * 340) * crewDays),
      payer: 'OWNER',
      at: 'arrival',
    },
    {
      name: 'Airport Services',
      total: round2(850 + from.altitude * 0.05),
      payer: 'CHARTERER',
      at: 'departure',
    },
    { name: 'Airport Services', total: round2(950 + to.altitude * 0.05), payer: 'CHARTERER', at: 'arrival' },
    { name: 'Navigation', total: round2(distance * 1.15), payer: 'CHARTERER', at: 'none' },
    { name: 'Catering', total: round2(leg.paxAdults * 75), payer: 'CHARTERER', at: 'departure' },
    { name: 'Maintenance', total: round2(flightHours * hourlyRate * 0.28), payer: 'OWNER', at: 'none' },
    { name: 'Insurance', total: round2(flightHours * 140), payer: 'OWNER', at: 'none' },
    { name: 'Administrative costs', total: 300, payer: 'OPERATOR', at: 'none' },
  ];
  return {
    leg,
    from,
    to,
    distanceNm: distance,
    flightHours,
    arrivalAt: leg.departureAt + Math.round(flightHours * 3600_000),
    categories,
    total: round2(categories.reduce((sum, category) => sum + category.total, 0)),
  };
}

export interface QuotePrice {
  legs: PricedLeg[];
  expenses: number;
  ownerMargin: number;
  holdingMargin: number;
  salesMargin: number;
  total: number;
  flightHours: number;
  ownerExpenses: number;
  holdingExpenses: number;
}

/**
 * An empty trip gives zero for every amount and for the hours.
 */
export function priceTrip(legs: readonly TripLeg[], hourlyRate: number): QuotePrice {
  const priced = legs.map((leg) => priceLeg(leg, hourlyRate));
  const all = priced.flatMap((leg) => leg.categories);
  const expenses = round2(all.reduce((sum, category) => sum + category.total, 0));
  const sumBy = (payer: PricedCategory['payer']) =>
    round2(
      all.filter((category) => category.payer === payer).reduce((sum, category) => sum + category.total, 0),
    );
  // All three margins are taken from the expenses, not from each other: expenses of 1000 give 120,
  // 60 and 20, so the total is 1200.
  const ownerMargin = round2(expenses * 0.12);
  const holdingMargin = round2(expenses * 0.06);
  const salesMargin = round2(expenses * 0.02);
  // The holding expenses are the categories paid by OPERATOR. What the charterer pays is only part
  // of the overall expenses and has no field of its own.
  return {
    legs: priced,
    expenses,
    ownerMargin,
    holdingMargin,
    salesMargin,
    total: round2(expenses + ownerMargin + holdingMargin + salesMargin),
    flightHours: priced.reduce((sum, leg) => sum + leg.flightHours, 0),
    ownerExpenses: sumBy('OWNER'),
    holdingExpenses: sumBy('OPERATOR'),
  };
}
