/** A point on the map in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The box between two corners: the south-west one has the smaller latitude and longitude. */
export interface MapBounds {
  readonly southWest: MapPosition;
  readonly northEast: MapPosition;
}

/** A point from degrees as records carry them: latitude clamped to ±90, longitude wrapped into [-180, 180). */
export function mapPosition(latitude: number, longitude: number): MapPosition {
  const lat = Number.isFinite(latitude) ? Math.min(90, Math.max(-90, latitude)) : 0;
  const lng = Number.isFinite(longitude) ? wrapLongitude(longitude) : 0;
  return { latitude: lat, longitude: lng };
}

function wrapLongitude(longitude: number): number {
  // Longitudes in range stay exact; the arithmetic below would round them.
  if (longitude >= -180 && longitude < 180) return longitude + 0;
  const wrapped = (((longitude + 180) % 360) + 360) % 360;
  // Normalises -0, which equals 0 but would show as "-0".
  return wrapped - 180 + 0;
}

/** The smallest box holding both points, not crossing the antimeridian. */
export function boundsOf(a: MapPosition, b: MapPosition): MapBounds {
  return {
    southWest: { latitude: Math.min(a.latitude, b.latitude), longitude: Math.min(a.longitude, b.longitude) },
    northEast: { latitude: Math.max(a.latitude, b.latitude), longitude: Math.max(a.longitude, b.longitude) },
  };
}

/** True when the map reports a region it has not laid out yet (its south-west corner at the pole). */
export function isUnlaidRegion(region: MapBounds): boolean {
  return region.southWest.latitude === -90;
}
