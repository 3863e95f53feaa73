/*
 * Draws a leg with nothing to tap: the route row, then departure, passengers and arrival under a
 * divider. It takes no quote and so shows no price; the flight detail puts that in its own
 * headline.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { WidgetFlightRouteRow } from './WidgetFlightRouteRow';
import { legTexts } from './legTexts';

/** The compact leg on a light box, as the leg dialog and the flight detail show it. */
export function WidgetFlightDarkCard({ leg }: { leg: QuoteQuoteFlightLeg }) {
  // No centre is passed, which makes the route row fall back to the plane and flight time. The
  // arrival lists its day first, mirroring the departure.
  return (
    <div className="flight-dark-card">
      <WidgetFlightRouteRow leg={leg} />
      <div className="quote-divider flight-dark-card-divider" />
      <div className="flight-dark-card-times">
        <span className="flight-card-when">
          <DLIBText text={legTexts.departureTime(leg)} font={DLIBFonts.SEMIBOLD_13} />
          <DLIBText text={legTexts.departureDay(leg)} font={DLIBFonts.REGULAR_13} />
        </span>
        <DLIBText text={legTexts.passengers(leg)} font={DLIBFonts.SEMIBOLD_13} color={DLIBColors.FIG.color} />
        <span className="flight-card-when">
          <DLIBText text={legTexts.arrivalDay(leg)} font={DLIBFonts.REGULAR_13} />
          <DLIBText text={legTexts.arrivalTime(leg)} font={DLIBFonts.SEMIBOLD_13} />
        </span>
      </div>
    </div>
  );
}
