/*
 * Pins down how raw degrees become a valid position, how two positions form a box, and how a
 * region not yet laid out is told apart.
 */
import { describe, expect, it } from 'vitest';
import { boundsOf, isUnlaidRegion, mapPosition } from './MapPosition';

describe('map positions', () => {
  // Columns are the input pair, then the expected pair. For 540, (540 + 180) % 360 is 0, which
  // shifts back to -180.
  it.each([
    [10, 20, 10, 20],
    [91, 0, 90, 0],
    [-120, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 359.5, 0, -0.5],
    [Number.NaN, Number.POSITIVE_INFINITY, 0, 0],
  ])('(%s, %s) is placed at (%s, %s)', (lat, lng, latitude, longitude) => {
    const position = mapPosition(lat, lng);
    expect(position.latitude).toBeCloseTo(latitude, 9);
    expect(position.longitude).toBeCloseTo(longitude, 9);
  });

  it('writes zero without a sign', () => {
    // `Object.is` tells 0 from -0, which `toBeCloseTo` above does not.
    expect(Object.is(mapPosition(0, -360).longitude, 0)).toBe(true);
  });

  const nice = mapPosition(43.66, 7.21);
  const london = mapPosition(51.47, -0.45);
  it.each([
    ['Nice to London', nice, london],
    ['London to Nice', london, nice],
  ])('bounds of %s span from the south-west to the north-east corner', (_name, from, to) => {
    // The south-west corner mixes Nice's latitude with London's longitude.
    expect(boundsOf(from, to)).toEqual({
      southWest: { latitude: 43.66, longitude: -0.45 },
      northEast: { latitude: 51.47, longitude: 7.21 },
    });
  });

  it('knows a region the map has not laid out yet', () => {
    expect(isUnlaidRegion(boundsOf(mapPosition(-90, 0), mapPosition(90, 0)))).toBe(true);
    expect(isUnlaidRegion(boundsOf(nice, london))).toBe(false);
  });
});
