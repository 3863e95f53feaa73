/*
 * Draws a trip as one line of airport codes, with a "+n" counter for the legs left out.
 * flightLegItems decides what the line holds; the component only draws each item by its kind.
 */
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { flightLegItems } from './flightLegItems';

/** The compact route line of a trip: airport codes with chevrons, and a counter for legs beyond three. */
export function WidgetFlightLegs({ legs }: { legs: readonly QuoteQuoteFlightLeg[] | null }) {
  // Each code but a final one gets a chevron, so two codes and a closing counter of 1 read A > B >
  // +1. Position serves as key because an airport can appear twice in a trip.
  const items = flightLegItems(legs);
  return (
    <span className="quote-legs">
      {items.map((item, index) =>
        item.kind === 'code' ? (
          <span key={index} className="quote-row-start">
            <DLIBText text={item.code} font={DLIBFonts.BOLD_20} />
            {index < items.length - 1 && <span className="quote-legs-chevron" />}
          </span>
        ) : (
          <DLIBText
            key={index}
            className="quote-legs-more"
            text={`+${item.count}`}
            font={DLIBFonts.SEMIBOLD_12}
          />
        ),
      )}
    </span>
  );
}
