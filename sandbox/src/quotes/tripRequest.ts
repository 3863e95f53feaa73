/*
 * Turns the flight legs of a request body into checked TripLeg values for pricing. tripOfBody
 * validates each leg in turn through icaoOf and countOf, then sorts the legs by their requested
 * order. The first fault found raises an error and refuses the whole trip, so callers get either a
 * complete, non-empty list or none.
 */
import { airportByIcao } from '../airports/airports';
import { ApiError } from '../core/apiError';
import { objectBody } from '../core/bodies';
import { parseWireDate } from '../core/times';
import type { TripLeg } from './pricing';

const MAX_LEGS = 10;
const MAX_PAX = 200;

function icaoOf(leg: Record<string, unknown>, key: string, label: string): string {
  const value = leg[key];
  if (typeof value !== 'string' || value.trim() === '')
    throw ApiError.badRequest(`Choose the ${label} airport`);
  const airport = airportByIcao(value);
  // The message repeats at most eight characters of the input, which keeps it short.
  if (!airport) throw ApiError.badRequest(`Unknown airport: ${value.trim().slice(0, 8)}`);
  // Returns the code from the airport record and not the typed text, so the check for equal
  // airports compares like with like.
  return airport.icao;
}

function countOf(leg: Record<string, unknown>, key: string, fallback: number, max: number): number {
  const value = leg[key];
  // Only a missing or null count takes the fallback; an explicit 0 is kept, and a number sent as
  // text such as "3" is refused.
  if (value === undefined || value === null) return fallback;
  if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > max) {
    throw ApiError.badRequest(`${key} must be a whole number from 0 to ${max}`);
  }
  return value as number;
}

/** The legs of a creation or recalculation body, in their "order". */
export function tripOfBody(flightLegs: unknown): TripLeg[] {
  if (!Array.isArray(flightLegs) || flightLegs.length === 0)
    throw ApiError.badRequest('Add at least one flight');
  if (flightLegs.length > MAX_LEGS) throw ApiError.badRequest(`A trip has at most ${MAX_LEGS} flights`);
  const legs = flightLegs.map((raw, index) => {
    const leg = objectBody(raw);
    const departureIcao = icaoOf(leg, 'departure_airport_icao', 'departure');
    const arrivalIcao = icaoOf(leg, 'arrival_airport_icao', 'arrival');
    if (departureIcao === arrivalIcao)
      throw ApiError.badRequest('Departure and arrival airports must differ');
    const when =
      typeof leg.departure_datetime === 'string' ? parseWireDate(leg.departure_datetime) : undefined;
    if (when === undefined) throw ApiError.badRequest('Choose the departure date and time');
    // A leg without a whole-number order uses its position in the list. Orders 2, none and 0
    // become 2, 1 and 0, which reverses the trip.
    return {
      order: Number.isInteger(leg.order) ? (leg.order as number) : index,
      leg: {
        departureIcao,
        arrivalIcao,
        departureAt: when,
        paxAdults: countOf(leg, 'PAX_adults', 1, MAX_PAX),
        charter: leg.flight_out_status === 'commercial',
        pilots: countOf(leg, 'pilots', 2, 4),
        flightAttendants: countOf(leg, 'flight_attendants', 0, 6),
        departureTechstop: false,
        arrivalTechstop: false,
      } satisfies TripLeg,
    };
  });
  // The sort is stable, so legs with equal orders stay as they were sent.
  return legs.sort((a, b) => a.order - b.order).map((entry) => entry.leg);
}
