/*
 * Checks the trip model and the rules that decide whether trips may be sent, without a provider or
 * a backend. The first group covers how a trip is built (empty, chained from another trip, taken
 * over from a quote leg) and what it writes into a request body. The second group feeds variations
 * of one sendable trip to `canCalculateTrips` for the yes or no, and to `tripProblems` for the
 * wording shown. The two answers differ on purpose: an unfinished trip is refused but has no
 * message.
 */
import { describe, expect, it } from 'vitest';
import { airport, at, leg } from './calculationFixtures';
import { QuoteCalculateTrip } from './QuoteCalculateTrip';
import { canCalculateTrips, RETURN_BEFORE_DEPARTURE_MESSAGE, tripProblems } from './tripRules';

const egll = airport('EGLL');
const lfmn = airport('LFMN');

/**
 * Builds a one-way trip that is ready to send, so each case names only what it changes. `fields`
 * is spread last, so an explicit null wins: `complete({ to: null })` loses its arrival and keeps
 * the rest.
 */
function complete(fields: Partial<QuoteCalculateTrip> = {}) {
  return new QuoteCalculateTrip({
    from: egll,
    to: lfmn,
    departDate: new Date(2025, 2, 5),
    departTime: at(10, 30),
    ...fields,
  });
}

describe('QuoteCalculateTrip', () => {
  it('keeps the passenger count between 0 and 200', () => {
    // Starting from 1, the first decrease gives 0 and the second is stopped by the lower guard.
    const trip = new QuoteCalculateTrip({ paxAdults: 1 });
    trip.decreasePax();
    trip.decreasePax();
    expect(trip.paxAdults).toBe(0);
    // Plain assignment is not clamped; the limits live in the two step methods. From 199 the first
    // increase reaches 200 and the second does nothing.
    trip.paxAdults = 199;
    trip.increasePax();
    trip.increasePax();
    expect(trip.paxAdults).toBe(200);
  });

  it('continues a chain where the last trip arrives, with its passengers and charter choice', () => {
    const last = complete({ paxAdults: 4, charter: false });
    // Only the arrival, passengers and charter choice carry over. Date and time start empty, so
    // the new leg cannot be sent until they are entered.
    const next = QuoteCalculateTrip.following(last);
    expect(next).toMatchObject({
      from: lfmn,
      to: null,
      departDate: null,
      departTime: null,
      paxAdults: 4,
      charter: false,
    });
    expect(next).toMatchObject({
      showDelete: true,
      showNumber: true,
      showSeparator: true,
      showCharterChoice: true,
      hasReturn: false,
    });
    // With no trip to continue from, the values fall back to those of a fresh trip.
    expect(QuoteCalculateTrip.following(undefined)).toMatchObject({
      from: null,
      paxAdults: 1,
      charter: true,
    });
  });

  it('takes over a quote leg with its crew, and no passengers when the leg has none', () => {
    const date = new Date(2025, 5, 1);
    // The leg is given no passenger count, which becomes 0 here, whereas a trip created in the
    // form starts with 1.
    const trip = QuoteCalculateTrip.fromFlight(
      leg({ from: 'LSGG', to: 'LFPB', date, time: at(9, 15), pilots: 2, attendants: 1 }),
    );
    expect(trip).toMatchObject({
      departDate: date,
      departTime: at(9, 15),
      paxAdults: 0,
      pilots: 2,
      flightAttendants: 1,
    });
    expect([trip.from?.icaoCode, trip.to?.icaoCode]).toEqual(['LSGG', 'LFPB']);
    expect(trip).toMatchObject({ showDelete: false, showNumber: true, hasReturn: false });
  });

  // The choice comes up as the quote card shows the leg, and is sent back as it was.
  it.each([
    ['commercial', 'commercial', true, 'Charter'],
    ['private', 'private', false, 'Owner'],
    [undefined, undefined, false, 'Owner'],
    ['commercial', 'private', true, 'Charter'],
  ])('preselects a leg flying out %s (in %s) as charter: %s', (flightOut, flightIn, charter, shown) => {
    // Only the outbound status decides. The last row is "commercial" out and "private" in, and
    // still comes up as charter. A missing status counts as an owner flight, so it goes back as
    // "private".
    const quoteLeg = leg({ from: 'LSGG', to: 'LFPB', flightOutStatus: flightOut, flightInStatus: flightIn });
    const trip = QuoteCalculateTrip.fromFlight(quoteLeg);
    expect(trip.charter).toBe(charter);
    expect(quoteLeg.getFlyOutString()).toBe(shown);
    expect(trip.toJsonCalculate(0).flight_out_status).toBe(flightOut ?? 'private');
  });
});

describe('what the form accepts', () => {
  // Each row changes the complete trip, which departs on 5 March 2025 at 10:30 (months count from
  // 0). The return must be strictly later: 10:30 that day is refused and 10:31 accepted. Midnight
  // is the number 0, so a missing time has to be told apart by null, not by truthiness.
  it.each<[string, Partial<QuoteCalculateTrip>, boolean]>([
    ['a complete one-way trip', {}, true],
    ['no passengers', { paxAdults: 0 }, true],
    ['no departure airport', { from: null }, false],
    ['no arrival airport', { to: null }, false],
    ['no departure date', { departDate: null }, false],
    ['no departure time', { departTime: null }, false],
    ['midnight as the departure time', { departTime: 0 }, true],
    ['a round trip without its return', { hasReturn: true }, false],
    ['a round trip without the return time', { hasReturn: true, returnDate: new Date(2025, 2, 8) }, false],
    [
      'a complete round trip',
      { hasReturn: true, returnDate: new Date(2025, 2, 8), returnTime: at(18) },
      true,
    ],
    ['a return field left over on a one-way trip', { returnDate: new Date(2025, 2, 1) }, true],
    ['the same airport at both ends (a local flight)', { to: airport('egll ', 99) }, true],
    [
      'a return before the departure',
      { hasReturn: true, returnDate: new Date(2025, 2, 5), returnTime: at(9) },
      false,
    ],
    [
      'a return at the departure itself',
      { hasReturn: true, returnDate: new Date(2025, 2, 5), returnTime: at(10, 30) },
      false,
    ],
    [
      'a return later the same day',
      { hasReturn: true, returnDate: new Date(2025, 2, 5), returnTime: at(10, 31) },
      true,
    ],
  ])('%s: %s', (_, fields, accepted) => {
    expect(canCalculateTrips([complete(fields)])).toBe(accepted);
  });

  it('needs at least one trip, and every trip complete', () => {
    // An "every trip is complete" test alone would be true for an empty list, so the empty form
    // needs its own refusal.
    expect(canCalculateTrips([])).toBe(false);
    expect(canCalculateTrips([complete(), complete({ to: null })])).toBe(false);
    expect(canCalculateTrips([complete(), complete()])).toBe(true);
  });

  it('says what is wrong, and nothing while the fields are still being filled in', () => {
    expect(tripProblems(complete({ to: egll }))).toEqual([]);
    // Noon on 4 March lies before the departure on 5 March at 10:30, and both moments are fully
    // entered, so the message appears.
    expect(
      tripProblems(complete({ hasReturn: true, returnDate: new Date(2025, 2, 4), returnTime: at(12) })),
    ).toEqual([RETURN_BEFORE_DEPARTURE_MESSAGE]);
    // There is no departure to compare with yet, so the early return date raises no message.
    expect(
      tripProblems(new QuoteCalculateTrip({ hasReturn: true, returnDate: new Date(2025, 2, 4) })),
    ).toEqual([]);
  });
});
