/*
 * Runs marker position, camera and label over the same records, with the edge cases of coordinates
 * in one table.
 */
import { describe, expect, it } from 'vitest';
import { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';
import { aircraftMapCamera, aircraftMarkerLabel, aircraftMarkerPosition } from './aircraftMapPlace';

/**
 * Builds a record with just an airport; coordinates are strings, and a name that is not given
 * stays undefined.
 */
const at = (lat: string | null, lng: string | null, name?: string) =>
  LedgerAircraftInfo.fromJson({ airport: { icao: 'LFMN', name, lat, lng } } as never);

describe('aircraft location map', () => {
  // Each camera lies 0.2 degrees south of its marker: 43.665 gives 43.465. Limits apply after the
  // shift too, so -90 would give -90.2 but stays at -90. Longitude wraps instead: 190 becomes
  // -170.
  it.each([
    [
      'a real airport',
      at('43.665', '7.215', "Nice Côte d'Azur"),
      [43.665, 7.215],
      [43.465, 7.215],
      "Nice Côte d'Azur",
    ],
    ['no airport at all', new LedgerAircraftInfo(), [0, 0], [-0.2, 0], '-'],
    ['an airport without a name', at('10.0', '20.0', ''), [10, 20], [9.8, 20], '-'],
    ['a longitude past the antimeridian', at('0.0', '190.0'), [0, -170], [-0.2, -170], '-'],
    ['a latitude past the pole', at('95.0', '0.0'), [90, 0], [89.8, 0], '-'],
    ['the south pole', at('-90.0', '0.0'), [-90, 0], [-90, 0], '-'],
    ['coordinates that are no numbers', at('north', '1e400x'), [0, 0], [-0.2, 0], '-'],
  ])('with %s: marker, camera and label', (_case, info, marker, camera, label) => {
    const position = aircraftMarkerPosition(info);
    expect([position.latitude, position.longitude]).toEqual(marker);
    const { target, zoom } = aircraftMapCamera(info);
    // The subtraction leaves floating-point residue, so the camera is compared to 9 decimals.
    expect(target.latitude).toBeCloseTo(camera[0], 9);
    expect(target.longitude).toBeCloseTo(camera[1], 9);
    expect(zoom).toBe(9);
    expect(aircraftMarkerLabel(info)).toBe(label);
  });
});
