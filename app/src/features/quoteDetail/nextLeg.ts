import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { DateFormatter } from '../../util/format/DateFormatter';

/** The leg flown after `leg` in the quote's list; none after the last one or for a one-leg quote. */
export function nextLegOf(quote: QuoteQuote, leg: QuoteQuoteFlightLeg): QuoteQuoteFlightLeg | null {
  const legs = quote.flightLegs ?? [];
  const index = legs.indexOf(leg);
  return legs.length >= 2 && index >= 0 && index < legs.length - 1 ? legs[index + 1] : null;
}

/** "12 Mar 14:30, EGLL ": when the next leg leaves and where it goes. */
export function nextFlightText(next: QuoteQuoteFlightLeg): string {
  const when = DateFormatter.shared.format(
    next.departureDatetimeTz,
    DateFormatter.shared.patterns.dayMonthAndTime,
  );
  return `${when}, ${next.getArrivalAirport().icaoCode ?? ''} `;
}
