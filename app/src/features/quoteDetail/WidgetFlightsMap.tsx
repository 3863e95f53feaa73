/*
 * Brings up the map in two steps. On mount the effect hands out the controller and starts drawing
 * the marker images; once these are in state, DLIBMap mounts and its onCreated callback sets
 * routes, markers and the opening position. The view ref links the two steps, as the controller
 * looks it up at each call.
 */
import { useEffect, useRef, useState } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBMap, createCustomMarkerBitmap, type MapMarker, type MapView } from '../../dlib/map';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { ROUTE_COLOR, flightRoutes, flightStops } from './flightsMapPlan';
import { moveFlightsMap } from './moveFlightsMap';
import { log } from '../../util/log';

/** What the map's owner may do with it. */
export interface WidgetFlightsMapController {
  /**
   * While there is no map view this resolves without moving anything, and the request is not kept
   * for later.
   */
  moveMap(leg: QuoteQuoteFlightLeg, animate: boolean): Promise<void>;
}

const OPENING_CAMERA = { target: { latitude: 0, longitude: 0 }, zoom: 0 };

/**
 * The images are drawn side by side, and one failure rejects the whole set: a warning is logged
 * and the map stays hidden.
 */
function drawStops(legs: readonly QuoteQuoteFlightLeg[]): Promise<MapMarker[]> {
  return Promise.all(
    flightStops(legs).map(async ({ label, position }) => ({
      id: label,
      label: `Stop ${label}`,
      position,
      image: await createCustomMarkerBitmap(label, ROUTE_COLOR, {
        font: DLIBFonts.BOLD_24,
        color: DLIBColors.WHITE.color,
      }),
    })),
  );
}

/**
 * The legs on a map: numbered stops and geodesic routes, made once from the legs first given. The map
 * shows once the markers are drawn, and opens on the first leg.
 */
export function WidgetFlightsMap({
  legs,
  onCreated,
}: {
  legs: readonly QuoteQuoteFlightLeg[];
  onCreated?: (controller: WidgetFlightsMapController) => void;
}) {
  // Later props are ignored on purpose of this ref: the quote page redraws with newly read quotes,
  // and the map must not start over each time.
  const first = useRef({ legs, onCreated });
  const view = useRef<MapView | null>(null);
  // Null hides the map. An empty array is truthy, so a quote without legs still gets one.
  const [markers, setMarkers] = useState<MapMarker[] | null>(null);

  useEffect(() => {
    // Turned off on unmount, so that images finished later are not put into the state of a
    // component that is gone.
    let live = true;
    first.current.onCreated?.({
      moveMap: (leg, animate) =>
        view.current ? moveFlightsMap(view.current, leg, animate) : Promise.resolve(),
    });
    drawStops(first.current.legs).then(
      (drawn) => live && setMarkers(drawn),
      (error: unknown) => log.warn(`Flight markers failed: ${String(error)}`),
    );
    return () => {
      live = false;
      view.current = null;
    };
  }, []);

  return (
    <div className="flights-map">
      {markers && (
        <DLIBMap
          label="Map of the flights"
          camera={OPENING_CAMERA}
          onCreated={(created) => {
            view.current = created;
            created.setRoutes(flightRoutes(first.current.legs));
            created.setMarkers(markers);
            // With no legs the camera stays where OPENING_CAMERA put it. The first move is not
            // animated, so the map opens on the leg instead of travelling to it.
            const opening = first.current.legs[0];
            if (opening) void moveFlightsMap(created, opening, false);
          }}
        />
      )}
    </div>
  );
}
