import { isUnlaidRegion, type MapView } from '../../dlib/map';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { legBounds } from './flightsMapPlan';

/**
 * Fits the map to a leg. A map that has not laid itself out yet fits to nothing, so the fit is repeated
 * until the map reports a real region, or until the map is gone.
 */
export async function moveFlightsMap(
  view: MapView,
  leg: QuoteQuoteFlightLeg,
  animate: boolean,
): Promise<void> {
  const bounds = legBounds(leg);
  while (!view.isRemoved()) {
    view.fitBounds(bounds, { animate });
    const first = await view.visibleRegion();
    const second = await view.visibleRegion();
    if (!isUnlaidRegion(first) && !isUnlaidRegion(second)) return;
  }
}
