/*
 * Covers finding the next leg, its one-line text, and the card texts of a leg with gaps in its
 * data. Legs are built from JSON, so the field mapping of the model is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { legTexts } from './legTexts';
import { nextFlightText, nextLegOf } from './nextLeg';

const leg = (json: object) => QuoteQuoteFlightLeg.fromJson(json as never);

describe('leg texts', () => {
  const a = leg({ id: 1, arrival_airport_icao: 'EGLL', departure_datetime_tz: '2027-03-12T14:30:00' });
  const b = leg({ id: 2, arrival_airport_icao: 'LFMN', departure_datetime_tz: '2027-03-14T09:05:00' });
  // Has no departure time, which doesn't matter here: the next leg is found by list position, not
  // by date.
  const c = leg({ id: 3, arrival_airport_icao: 'LSGG' });
  const trip = new QuoteQuote({ flightLegs: [a, b, c] });

  it.each([
    ['the first leg', trip, a, b],
    ['a middle leg', trip, b, c],
    ['the last leg', trip, c, null],
    ['the only leg', new QuoteQuote({ flightLegs: [a] }), a, null],
    ['a leg of another quote', trip, leg({ id: 1 }), null],
  ])('offers the next flight after %s', (_case, quote, from, next) => {
    // toBe compares identity. The foreign leg shares id 1 with the first leg yet gives null,
    // because the lookup goes by object and not by id.
    expect(nextLegOf(quote, from)).toBe(next);
  });

  it('names when the next flight leaves and where it lands', () => {
    // The trailing space is part of the text.
    expect(nextFlightText(b)).toBe('14 Mar 09:05, LFMN ');
  });

  it('shows no arrival and a flight time of 0 hr for a leg without an arrival time', () => {
    // Date and time arrive in separate fields and are joined into one departure, 12 Mar at 10:15.
    const open = leg({ departure_date: '2027-03-12T00:00:00', departure_time: '10:15:00' });
    expect([legTexts.arrivalDay(open), legTexts.arrivalTime(open), legTexts.flightTime(open)]).toEqual([
      '',
      '',
      '0 hr',
    ]);
    expect([legTexts.departureDay(open), legTexts.departureTime(open), legTexts.passengers(open)]).toEqual([
      '12 Mar',
      '10:15',
      '0 PAX',
    ]);
  });
});
