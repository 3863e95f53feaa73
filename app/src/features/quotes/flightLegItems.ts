import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';

/** One item of the route line: an airport code, or the count of legs not drawn. */
export type FlightLegItem = { kind: 'code'; code: string } | { kind: 'more'; count: number };

const MAX_DRAWN_LEGS = 3;

/**
 * The compact route of a trip: one leg as departure and arrival; two or three as the departure of every
 * leg but the last, then the last arrival; more as the first three departures and "+N" for the rest.
 */
export function flightLegItems(legs: readonly QuoteQuoteFlightLeg[] | null): FlightLegItem[] {
  const all = legs ?? [];
  const code = (text: string | null): FlightLegItem => ({ kind: 'code', code: text ?? '' });
  if (all.length === 0) return [];
  if (all.length > MAX_DRAWN_LEGS) {
    return [
      ...all.slice(0, MAX_DRAWN_LEGS).map((leg) => code(leg.departureAirportIcao)),
      { kind: 'more', count: all.length - MAX_DRAWN_LEGS },
    ];
  }
  const last = all[all.length - 1];
  return [
    ...all.slice(0, -1).map((leg) => code(leg.departureAirportIcao)),
    ...(all.length === 1 ? [code(last.departureAirportIcao)] : []),
    code(last.arrivalAirportIcao),
  ];
}
