import { MICROS_PER_MILLISECOND } from '../../util/format/Duration';
import type { QuoteCalculateTrip } from './QuoteCalculateTrip';

export const RETURN_BEFORE_DEPARTURE_MESSAGE = 'The return must be later than the departure';

/** Every field the trip must have before it can be sent. */
export function isTripComplete(trip: QuoteCalculateTrip): boolean {
  const hasDeparture =
    trip.from !== null && trip.to !== null && trip.departDate !== null && trip.departTime !== null;
  return hasDeparture && (!trip.hasReturn || (trip.returnDate !== null && trip.returnTime !== null));
}

/** A calendar day at a time of day, in milliseconds since the epoch. */
function instantOf(date: Date, time: number): number {
  return (
    new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() + time / MICROS_PER_MILLISECOND
  );
}

function returnsTooEarly(trip: QuoteCalculateTrip): boolean {
  if (!trip.hasReturn) return false;
  const { departDate, departTime, returnDate, returnTime } = trip;
  if (!departDate || departTime === null || !returnDate || returnTime === null) return false;
  return instantOf(returnDate, returnTime) <= instantOf(departDate, departTime);
}

/**
 * What is wrong with what the user entered, as the card shows it; empty when nothing is. Which airports
 * may be paired is the backend's call: a local flight starts and ends at one airport.
 */
export function tripProblems(trip: QuoteCalculateTrip): string[] {
  return returnsTooEarly(trip) ? [RETURN_BEFORE_DEPARTURE_MESSAGE] : [];
}

/** The trips can be sent: at least one, each complete and without a problem (0 passengers is accepted). */
export function canCalculateTrips(trips: readonly QuoteCalculateTrip[]): boolean {
  return trips.length > 0 && trips.every((trip) => isTripComplete(trip) && tripProblems(trip).length === 0);
}
