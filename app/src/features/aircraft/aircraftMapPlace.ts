import { mapPosition, type MapCamera, type MapPosition } from '../../dlib/map';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';

export const AIRCRAFT_MAP_ZOOM = 9;
/** The camera looks this far south of the aircraft, so the marker stands above the panel. */
const CAMERA_SOUTH_OFFSET = 0.2;

/** The aircraft's last airport on the map; 0, 0 without one. */
export function aircraftMarkerPosition(info: LedgerAircraftInfo): MapPosition {
  return mapPosition(info.latitude, info.longitude);
}

export function aircraftMapCamera(info: LedgerAircraftInfo): MapCamera {
  const marker = aircraftMarkerPosition(info);
  return {
    target: mapPosition(marker.latitude - CAMERA_SOUTH_OFFSET, marker.longitude),
    zoom: AIRCRAFT_MAP_ZOOM,
  };
}

/** The marker's label: the airport's name. */
export function aircraftMarkerLabel(info: LedgerAircraftInfo): string {
  return info.airport?.name || '-';
}

/** Identifies the marker by the aircraft and the sighting it shows. */
export function aircraftMarkerId(info: LedgerAircraftInfo): string {
  return `aircraft:${info.aircraft?.tailNumber ?? '-'}:${info.airport?.icao ?? '-'}:${info.datetime?.toISOString() ?? '-'}`;
}
