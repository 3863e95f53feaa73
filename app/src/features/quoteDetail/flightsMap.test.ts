/*
 * Checks the map plan (stops, lines, bounds) as plain data, then the repeated fitting against a
 * fake map view. The first group builds legs from three fixed cities; the second scripts the
 * regions the view reports and counts the fits.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MapBounds, MapView } from '../../dlib/map';
import { QuoteCommonCity } from '../../models/quotes/QuoteCommonCity';
import { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { flightRoutes, flightStops, legBounds } from './flightsMapPlan';
import { moveFlightsMap } from './moveFlightsMap';

const city = (lat: number, lng: number) => new QuoteCommonCity({ lat, lng });
/**
 * A lies south and east of B, so the box between them has to mix the coordinates of both cities.
 */
const A = city(43.66, 7.21);
const B = city(51.47, -0.45);
const C = city(40.47, -3.56);
/**
 * The id may be null and either city may be missing, which lets the cases reach the fallbacks to
 * 0.
 */
const leg = (id: number | null, from: QuoteCommonCity | null, to: QuoteCommonCity | null) =>
  new QuoteQuoteFlightLeg({ id, departureCity: from, arrivalCity: to });
const at = (c: QuoteCommonCity) => ({ latitude: c.lat, longitude: c.lng });

describe('flights map', () => {
  it.each([
    ['a chain A→B, B→C', [leg(1, A, B), leg(2, B, C)], [A, B, C]],
    ['a round trip A→B, B→A', [leg(1, A, B), leg(2, B, A)], [A, B]],
    ['legs given out of order of their ids', [leg(7, B, C), leg(3, A, B)], [A, B, C]],
    ['a leg without an id, which counts as 0', [leg(5, B, C), leg(null, A, B)], [A, B, C]],
  ])('numbers the stops of %s in flown order', (_case, legs, stops) => {
    // Labels follow the position in the deduplicated list: the round trip visits A again but
    // yields just two stops.
    expect(flightStops(legs)).toEqual(
      stops.map((stop, index) => ({ label: String(index + 1), position: at(stop) })),
    );
  });

  // Unlike the stops, lines aren't sorted by id: 7 stays ahead of the null id, which becomes an
  // empty string.
  it('draws one line per leg in the given order, from the arrival back to the departure', () => {
    const routes = flightRoutes([leg(7, B, C), leg(null, A, B)]);
    expect(routes.map((route) => [route.id, route.from, route.to, route.width])).toEqual([
      ['7', at(C), at(B), 2],
      ['', at(B), at(A), 2],
    ]);
  });

  // A null city and a city without coordinates both land on 0, 0, so they merge into one stop.
  it('places a leg without cities at 0, 0', () => {
    expect(flightStops([leg(1, null, new QuoteCommonCity())])).toEqual([
      { label: '1', position: { latitude: 0, longitude: 0 } },
    ]);
  });

  it.each([
    ['Nice to London', leg(1, A, B)],
    ['London to Nice', leg(1, B, A)],
  ])('fits %s to the box between them', (_case, flight) => {
    // Both directions give the same box: the smaller latitude 43.66 with the smaller longitude
    // -0.45, then the larger of each.
    expect(legBounds(flight)).toEqual({
      southWest: { latitude: 43.66, longitude: -0.45 },
      northEast: { latitude: 51.47, longitude: 7.21 },
    });
  });
});

const laidOut: MapBounds = {
  southWest: { latitude: 40, longitude: -1 },
  northEast: { latitude: 52, longitude: 8 },
};
/**
 * The whole world stands for a map that has no layout yet.
 */
const unlaid: MapBounds = {
  southWest: { latitude: -90, longitude: -180 },
  northEast: { latitude: 90, longitude: 180 },
};

/**
 * Each read takes the next region off the given array, and an exhausted script reports laidOut so
 * the loop can end.
 */
function fakeView(regions: MapBounds[], removeAfterFits = Infinity) {
  let fits = 0;
  const view = {
    fitBounds: vi.fn(() => void fits++),
    visibleRegion: vi.fn(async () => regions.shift() ?? laidOut),
    // With the default of Infinity the view is never removed.
    isRemoved: () => fits >= removeAfterFits,
  };
  return view as typeof view & MapView;
}

describe('moving the flights map', () => {
  it.each([
    ['a laid-out map', [laidOut, laidOut], 1],
    ['a map that lays itself out late', [unlaid, unlaid, laidOut, unlaid, laidOut, laidOut], 3],
  ])('fits %s until it reports a real region', async (_case, regions, fits) => {
    // Every round reads two regions and both must be real. The late map gives unlaid/unlaid,
    // laid/unlaid, then laid/laid, hence three fits.
    const view = fakeView(regions);
    await moveFlightsMap(view, leg(1, A, B), true);
    expect(view.fitBounds).toHaveBeenCalledTimes(fits);
    expect(view.fitBounds).toHaveBeenLastCalledWith(legBounds(leg(1, A, B)), { animate: true });
  });

  it('stops fitting once the map is gone', async () => {
    // Every scripted region is unlaid, so only the removal after the second fit can end the loop.
    const view = fakeView(Array(20).fill(unlaid), 2);
    await moveFlightsMap(view, leg(1, A, B), false);
    expect(view.fitBounds).toHaveBeenCalledTimes(2);
  });
});
