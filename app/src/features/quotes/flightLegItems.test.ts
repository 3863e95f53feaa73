/*
 * Checks the route line for trips of zero to five legs and for missing data, with the items
 * flattened to a short text for comparison.
 */
import { describe, expect, it } from 'vitest';
import { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { flightLegItems, type FlightLegItem } from './flightLegItems';

/** Legs of a trip through the given airports in order. */
const trip = (...icaos: string[]) =>
  icaos
    .slice(1)
    .map((to, i) => new QuoteQuoteFlightLeg({ departureAirportIcao: icaos[i], arrivalAirportIcao: to }));

const text = (items: FlightLegItem[]) =>
  items.map((item) => (item.kind === 'code' ? item.code : `+${item.count}`)).join(' > ');

describe('flightLegItems', () => {
  // With five legs the departures A, B and C are drawn and 5 - 3 = 2 legs are counted, so the
  // final airport F does not appear.
  it.each([
    ['no legs', [], ''],
    ['one leg', trip('A', 'B'), 'A > B'],
    ['two legs', trip('A', 'B', 'C'), 'A > C'],
    ['three legs', trip('A', 'B', 'C', 'D'), 'A > B > D'],
    ['four legs', trip('A', 'B', 'C', 'D', 'E'), 'A > B > C > +1'],
    ['five legs', trip('A', 'B', 'C', 'D', 'E', 'F'), 'A > B > C > +2'],
  ])('%s', (_, legs, expected) => {
    expect(text(flightLegItems(legs))).toBe(expected);
  });

  it('draws a missing code as empty and no legs at all as an empty row', () => {
    // The missing departure keeps its place as an empty code, so B is still second.
    expect(flightLegItems([new QuoteQuoteFlightLeg({ arrivalAirportIcao: 'B' })])).toEqual([
      { kind: 'code', code: '' },
      { kind: 'code', code: 'B' },
    ]);
    expect(flightLegItems(null)).toEqual([]);
  });
});
