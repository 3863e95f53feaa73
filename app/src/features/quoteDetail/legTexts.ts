/*
 * Gathers the formatting of a leg in one object so its texts agree wherever they appear. Departure
 * day and time both come from departureDatePlusTime, arrival day and time from eta.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { DateFormatter } from '../../util/format/DateFormatter';

/** The texts a leg shows on its cards and dialogs. */
export const legTexts = {
  // Arrival comes first, then departure; without an arrival the result is "0 hr".
  flightTime: (leg: QuoteQuoteFlightLeg) => DateFormatter.shared.diff(leg.eta, leg.departureDatePlusTime),
  departureTime: (leg: QuoteQuoteFlightLeg) =>
    DateFormatter.shared.format(leg.departureDatePlusTime, 'HH:mm'),
  departureDay: (leg: QuoteQuoteFlightLeg) =>
    DateFormatter.shared.format(leg.departureDatePlusTime, DateFormatter.shared.patterns.dayAndMonth),
  arrivalTime: (leg: QuoteQuoteFlightLeg) => DateFormatter.shared.format(leg.eta, 'HH:mm'),
  arrivalDay: (leg: QuoteQuoteFlightLeg) =>
    DateFormatter.shared.format(leg.eta, DateFormatter.shared.patterns.dayAndMonth),
  passengers: (leg: QuoteQuoteFlightLeg) => `${leg.paxAdults ?? 0} PAX`,
  // getFlyOutColor returns the key of a palette entry, resolved here to its colour.
  flyOutColor: (leg: QuoteQuoteFlightLeg) => DLIBColors[leg.getFlyOutColor()].color,
};
