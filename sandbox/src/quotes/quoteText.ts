import { airportByIcao } from '../airports/airports';
import type { QuoteTail } from './quoteBody';
import { legRecord } from './quoteBody';
import type { QuotePrice, TripLeg } from './pricing';

/** The requested legs of a group, described like a quote's legs but without costs. */
export function groupLegs(price: QuotePrice, groupId: number) {
  return price.legs.map((priced, order) => legRecord(priced, order, groupId * 10 + order, false));
}

/** Lower-case text the quote search looks in: trip number, customer, tail, airports and their cities. */
export function searchTextOf(
  pid: string,
  customer: string | null,
  tail: QuoteTail,
  trip: readonly TripLeg[],
): string {
  const places = trip.flatMap((leg) =>
    [leg.departureIcao, leg.arrivalIcao].flatMap((icao) => {
      const airport = airportByIcao(icao);
      return airport ? [airport.icao, airport.city, airport.country, airport.name] : [icao];
    }),
  );
  return [pid, customer ?? '', tail.value, tail.humanTn, ...places].join(' ').toLowerCase();
}
