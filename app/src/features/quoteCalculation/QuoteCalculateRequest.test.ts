/*
 * Checks the two bodies that `QuoteCalculateRequest` builds from the same form trips: one to
 * create a quote, one to recalculate a loaded one. Creation can split a round trip into two legs
 * and writes empty texts for missing values, while recalculation keeps one leg per trip, adds the
 * crew and carries fields of the loaded quote. Trips are built from fixtures, and dates are
 * compared as the exact texts sent.
 */
import { describe, expect, it } from 'vitest';
import { QuoteQuoteCostCategory } from '../../models/quotes/QuoteQuoteCostCategory';
import { airport, at, quote, tail } from './calculationFixtures';
import { QuoteCalculateRequest } from './QuoteCalculateRequest';
import { QuoteCalculateTrip } from './QuoteCalculateTrip';

// The wire texts carry the time of day as entered only on a device at UTC.
process.env.TZ = 'UTC';

const egll = airport('EGLL');
const lfmn = airport('LFMN');

/**
 * A complete round trip, with `fields` spread last so that a test can override any value.
 * JavaScript months count from 0, so `new Date(2025, 2, 5)` with `at(10, 30)` is sent as
 * '2025-03-05T10:30:00'.
 */
function roundTrip(fields: Partial<QuoteCalculateTrip> = {}) {
  return new QuoteCalculateTrip({
    ...QuoteCalculateTrip.roundTrip(),
    from: egll,
    to: lfmn,
    departDate: new Date(2025, 2, 5),
    departTime: at(10, 30),
    returnDate: new Date(2025, 2, 8),
    returnTime: at(18),
    paxAdults: 3,
    ...fields,
  });
}

describe('the creation body', () => {
  it('turns a round trip into the flight out and the flight back, keys in order', () => {
    // The last argument asks for the split: the single trip gives leg 0 with the departure date,
    // and leg 1 with the airports swapped and the return date. Both legs take the same passengers,
    // and `charter: false` makes both 'private'.
    const body = new QuoteCalculateRequest(
      tail('9HVFA'),
      [roundTrip({ charter: false })],
      true,
    ).toJsonCreate();
    // Comparing the serialized texts also fixes the order of the keys, which `toEqual` would
    // ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        aircraft_tail_number: '9HVFA',
        flight_legs: [
          {
            PAX_adults: 3,
            arrival_airport_icao: 'LFMN',
            departure_airport_icao: 'EGLL',
            order: 0,
            flight_out_status: 'private',
            departure_datetime: '2025-03-05T10:30:00',
          },
          {
            PAX_adults: 3,
            arrival_airport_icao: 'EGLL',
            departure_airport_icao: 'LFMN',
            order: 1,
            flight_out_status: 'private',
            departure_datetime: '2025-03-08T18:00:00',
          },
        ],
        source: 'Tarvo',
      }),
    );
  });

  // The flight back needs swapped airports; swapping them on the trip itself would change what the
  // form holds, so the trip is compared after the body is built.
  it('leaves the trip of the form as it was', () => {
    const trip = roundTrip();
    new QuoteCalculateRequest(null, [trip], true).toJsonCreate();
    expect([trip.from, trip.to]).toEqual([egll, lfmn]);
  });

  it('sends one leg per trip off the "Roundtrip" tab, in order, ignoring any return', () => {
    const second = new QuoteCalculateTrip({
      from: lfmn,
      to: airport('LSGG'),
      departDate: new Date(2025, 2, 9),
      departTime: at(7, 5),
    });
    // The first trip still has its return date, but with `false` it must give one leg.
    // `toMatchObject` skips unlisted keys yet requires arrays of equal length, so a third leg
    // would fail the test.
    const body = new QuoteCalculateRequest(tail('X'), [roundTrip(), second], false).toJsonCreate();
    expect(body.flight_legs).toMatchObject([
      {
        order: 0,
        departure_airport_icao: 'EGLL',
        departure_datetime: '2025-03-05T10:30:00',
        flight_out_status: 'commercial',
      },
      {
        order: 1,
        departure_airport_icao: 'LFMN',
        arrival_airport_icao: 'LSGG',
        departure_datetime: '2025-03-09T07:05:00',
      },
    ]);
  });

  // An untouched one-way trip still gives a full leg: the default of 1 adult and 'commercial',
  // with empty strings rather than nulls for airports, date and tail.
  it('writes empty texts for what is missing', () => {
    const body = new QuoteCalculateRequest(null, [QuoteCalculateTrip.oneWay()], false).toJsonCreate();
    expect(body).toEqual({
      aircraft_tail_number: '',
      flight_legs: [
        {
          PAX_adults: 1,
          arrival_airport_icao: '',
          departure_airport_icao: '',
          order: 0,
          flight_out_status: 'commercial',
          departure_datetime: '',
        },
      ],
      source: 'Tarvo',
    });
  });
});

describe('the recalculation body', () => {
  it("carries the quote's own data and the edited legs with their crew, keys in order", () => {
    const loaded = quote({
      costCategories: [new QuoteQuoteCostCategory({ category: 'Fuel', payerType: 'owner' })],
    });
    // The first trip has 0 adults, which must be sent as 0 and not fall back to the default of 1
    // that the second trip shows. The second also leaves out its crew, which is written as null
    // instead of dropping the keys.
    const trips = [
      new QuoteCalculateTrip({
        from: egll,
        to: lfmn,
        departDate: new Date(2025, 2, 5),
        departTime: at(10, 30),
        paxAdults: 0,
        pilots: 2,
        flightAttendants: 1,
      }),
      new QuoteCalculateTrip({
        from: lfmn,
        to: egll,
        departDate: new Date(2025, 2, 6),
        departTime: at(9),
        charter: false,
      }),
    ];
    const body = new QuoteCalculateRequest(tail('9HVFB'), trips, false, loaded).toJsonCalculate();
    // The key order differs from the creation body: cost categories come first, the tail follows
    // the legs, and the crew sits before the departure time.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        cost_categories: [{ category: 'Fuel', payer_type: 'owner' }],
        flight_legs: [
          {
            PAX_adults: 0,
            arrival_airport_icao: 'LFMN',
            departure_airport_icao: 'EGLL',
            order: 0,
            flight_out_status: 'commercial',
            pilots: 2,
            flight_attendants: 1,
            departure_datetime: '2025-03-05T10:30:00',
          },
          {
            PAX_adults: 1,
            arrival_airport_icao: 'EGLL',
            departure_airport_icao: 'LFMN',
            order: 1,
            flight_out_status: 'private',
            pilots: null,
            flight_attendants: null,
            departure_datetime: '2025-03-06T09:00:00',
          },
        ],
        aircraft_tail_number: '9HVFB',
        source: 'Avinode',
        currency_iso: 'EUR',
        customer: 'Ada',
        distance_unit: 'km',
        email: 'ada@example.com',
        fuel_unit: 'kg',
      }),
    );
  });

  it('never expands a round trip and writes nulls without a quote', () => {
    // The flag is `true` and the trip has a return, yet one leg comes out: only `toJsonCreate`
    // splits. Without a quote the fields taken from it are null, while a missing tail is still an
    // empty string.
    const body = new QuoteCalculateRequest(null, [roundTrip()], true).toJsonCalculate();
    expect(body).toMatchObject({
      cost_categories: null,
      aircraft_tail_number: '',
      source: null,
      email: null,
    });
    expect(body.flight_legs).toHaveLength(1);
  });
});
