import { DLIBColors } from '../../dlib/color/DLIBColors';
import { boundsOf, mapPosition, type MapBounds, type MapPosition, type MapRoute } from '../../dlib/map';
import type { QuoteCommonCity } from '../../models/quotes/QuoteCommonCity';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';

export const ROUTE_COLOR = DLIBColors.COCONUT.changedColor(195);

/** A city on the map; a missing city or coordinate counts as 0. */
export function cityPosition(city: QuoteCommonCity | null): MapPosition {
  return mapPosition(city?.lat ?? 0, city?.lng ?? 0);
}

/** The box between a leg's departure and arrival. */
export function legBounds(leg: QuoteQuoteFlightLeg): MapBounds {
  return boundsOf(cityPosition(leg.departureCity), cityPosition(leg.arrivalCity));
}

/** One route line per leg, in the given order, drawn from the arrival to the departure. */
export function flightRoutes(legs: readonly QuoteQuoteFlightLeg[]): MapRoute[] {
  return legs.map((leg) => ({
    id: leg.id === null ? '' : String(leg.id),
    from: cityPosition(leg.arrivalCity),
    to: cityPosition(leg.departureCity),
    color: ROUTE_COLOR,
    width: 2,
  }));
}

/**
 * The numbered stops: the distinct places of the legs in the order they are flown (legs by id, a
 * missing id as 0; departure before arrival), numbered from 1.
 */
export function flightStops(
  legs: readonly QuoteQuoteFlightLeg[],
): { label: string; position: MapPosition }[] {
  const byId = [...legs].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  const stops: MapPosition[] = [];
  for (const leg of byId) {
    for (const position of [cityPosition(leg.departureCity), cityPosition(leg.arrivalCity)]) {
      if (
        !stops.some((stop) => stop.latitude === position.latitude && stop.longitude === position.longitude)
      ) {
        stops.push(position);
      }
    }
  }
  return stops.map((position, index) => ({ label: String(index + 1), position }));
}
