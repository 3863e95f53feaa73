/*
 * Builds a leg's carousel card as one button, so a tap anywhere on it reports through onTap. The
 * route row draws the airports and takes the fly-out badge and flight time as its centre, in place
 * of its default plane. Times and passengers come as finished texts from legTexts, while the price
 * goes through money, which needs the quote besides the leg's total.
 */
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { WidgetFlightRouteRow } from './WidgetFlightRouteRow';
import { WidgetFlyOutBadge } from './WidgetFlyOutBadge';
import { legTexts } from './legTexts';
import { money } from './quoteBreakdowns';

/** A leg of the detail's carousel: route, who flies it, times, price and passengers. */
export function WidgetFlightCard({
  leg,
  quote,
  onTap,
}: {
  leg: QuoteQuoteFlightLeg;
  quote: QuoteQuote;
  onTap: () => void;
}) {
  // The two codes name the button for screen readers, and an aria-label replaces the text inside,
  // so times and price are not part of that name. A missing code becomes empty text instead of the
  // word "undefined".
  const departure = leg.getDepartureAirport().icaoCode ?? '';
  const arrival = leg.getArrivalAirport().icaoCode ?? '';
  // The departure puts its time before its day and the arrival its day before its time, so the two
  // groups mirror each other.
  return (
    <button
      type="button"
      className="flight-card"
      aria-label={`Flight ${departure} to ${arrival}`}
      onClick={onTap}
    >
      <WidgetFlightRouteRow
        leg={leg}
        centre={
          <>
            <WidgetFlyOutBadge leg={leg} />
            <DLIBText
              text={legTexts.flightTime(leg)}
              font={DLIBFonts.REGULAR_13}
              className="flight-card-time"
            />
          </>
        }
      />
      <div className="flight-card-times">
        <span className="flight-card-when">
          <DLIBText text={legTexts.departureTime(leg)} font={DLIBFonts.SEMIBOLD_13} />
          <DLIBText text={legTexts.departureDay(leg)} font={DLIBFonts.REGULAR_13} />
        </span>
        <span className="flight-card-when">
          <DLIBText text={legTexts.arrivalDay(leg)} font={DLIBFonts.REGULAR_13} />
          <DLIBText text={legTexts.arrivalTime(leg)} font={DLIBFonts.SEMIBOLD_13} />
        </span>
      </div>
      <div className="quote-divider flight-card-divider" />
      <div className="flight-card-footer">
        <DLIBText className="flight-card-total" text={money(quote, leg.total)} font={DLIBFonts.REGULAR_13} />
        <DLIBText text={legTexts.passengers(leg)} font={DLIBFonts.REGULAR_13} />
      </div>
    </button>
  );
}
