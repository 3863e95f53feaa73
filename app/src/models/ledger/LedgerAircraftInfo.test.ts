/*
 * Checks how a ledger record is built from JSON and which display values it derives. Absent parts
 * are tolerated and show as dashes or zero coordinates, while a present part of the wrong type
 * makes the whole read throw.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, type JsonObject } from '../json/JsonReader';
import { LedgerAircraftInfo } from './LedgerAircraftInfo';

/**
 * The trip through text gives numbers their lossless form and drops undefined members, so the row
 * with an undefined `lat` tests a missing key.
 */
const parse = (json: unknown) => LedgerAircraftInfo.fromJson(parseJson(JSON.stringify(json)) as JsonObject);

const full = {
  datetime: '2024-05-03T14:05:00Z',
  airport: { id: 7, icao: 'LFPB', name: 'Paris Le Bourget', lat: '48.9694', lng: '2.4414' },
  aircraft: { tail_number: 'N123HX', model: 'Global 6000', manufacturer: 'Bombardier' },
  country: { id: 1, name: 'France' },
  city: { id: 2, name: 'Paris' },
};

describe('LedgerAircraftInfo', () => {
  it('reads every part and derives the texts and the coordinates', () => {
    const info = parse(full);
    expect(info.datetime?.toISOString()).toBe('2024-05-03T14:05:00.000Z');
    expect(info.aircraft).toMatchObject({
      tailNumber: 'N123HX',
      model: 'Global 6000',
      manufacturer: 'Bombardier',
    });
    expect(info.airportInfo).toBe('Paris Le Bourget, LFPB');
    expect(info.lastLocation).toBe('France, Paris');
    expect([info.latitude, info.longitude]).toEqual([48.9694, 2.4414]);
  });

  it('reads as dashes and zero coordinates when every part is absent', () => {
    const info = parse({});
    expect([info.datetime, info.airport, info.aircraft, info.country, info.city]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(info.airportInfo).toBe('-, -');
    expect(info.lastLocation).toBe('-, -');
    expect([info.latitude, info.longitude]).toEqual([0, 0]);
  });

  // Coordinates arrive as text. `Number` would turn "0x10" into 16 and "Infinity" into Infinity,
  // so the expected zeros rule out a bare conversion.
  it.each([
    ['absent', undefined, 0],
    ['a decimal', '-33.9461', -33.9461],
    ['an integer text', '151', 151],
    ['not a number', 'north', 0],
    ['empty', '', 0],
    ['a hex literal', '0x10', 0],
    ['Infinity', 'Infinity', 0],
  ])('reads a coordinate that is %s', (_, lat, expected) => {
    expect(parse({ airport: { lat } }).latitude).toBe(expected);
  });

  it('shows the time as received: the UTC wall clock for a zoned text, the local one otherwise', () => {
    // 23:30 at +02:00 is 21:30 UTC, and the local getters must return exactly that. The result is
    // therefore meant for display: outside UTC it is a different instant from `datetime`.
    const zoned = parse({ datetime: '2024-05-03T23:30:00+02:00' }).datetimeAsReceived!;
    expect([zoned.getDate(), zoned.getHours(), zoned.getMinutes()]).toEqual([3, 21, 30]);
    const local = parse({ datetime: '2024-05-03T23:30:00' }).datetimeAsReceived!;
    expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([3, 23, 30]);
  });

  // Errors inside nested parts must surface too. An id given as "1" is not converted to a number,
  // nor is a numeric coordinate accepted in place of text.
  it.each([
    ['a number where text is expected', { aircraft: { model: 6000 } }],
    ['a list where an object is expected', { airport: [] }],
    ['a text id', { country: { id: '1' } }],
    ['a numeric coordinate', { airport: { lat: 48.9 } }],
    ['a datetime that is no date-time', { datetime: 'yesterday' }],
  ])('fails as a whole on %s', (_, json) => {
    expect(() => parse(json)).toThrow(JsonTypeError);
  });
});
