/*
 * Turns sideways scrolling into leg changes: the scroll handler works out the nearest page from
 * the offset and calls onPageChanged when it differs from the last one reported. Taps on a card
 * take a separate way out, through onTapLeg.
 */
import { useRef } from 'react';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { WidgetFlightCard } from './WidgetFlightCard';

/** "All flights": one snapping page per leg; reports the page that comes to rest in view. */
export function WidgetFlightsCarousel({
  quote,
  onPageChanged,
  onTapLeg,
}: {
  quote: QuoteQuote;
  onPageChanged: (leg: QuoteQuoteFlightLeg) => void;
  onTapLeg: (leg: QuoteQuoteFlightLeg) => void;
}) {
  const legs = quote.flightLegs ?? [];
  // The index last reported, in a ref because a change of it needs no redraw. It starts at 0, so
  // the first leg is reported only after scrolling away and back.
  const shown = useRef(0);
  return (
    <section className="flights-carousel" aria-label="All flights">
      <DLIBText className="quote-section-title" text="All flights" font={DLIBFonts.BOLD_17} />
      <div
        className="flights-carousel-pager"
        onScroll={(event) => {
          const pager = event.currentTarget;
          const page = pager.firstElementChild as HTMLElement | null;
          // Without a page, or before it has a width, there is nothing to divide by: 0 / 0 would
          // give NaN as the index.
          if (!page || page.offsetWidth === 0) return;
          // With pages 300 wide and an offset of 460, round(1.53) gives page 2. The minimum keeps
          // a scroll past the end on the last leg.
          const index = Math.min(legs.length - 1, Math.round(pager.scrollLeft / page.offsetWidth));
          // An elastic scroll past the start gives a negative offset: -200 / 300 rounds to -1,
          // which is no leg.
          if (index === shown.current || index < 0) return;
          shown.current = index;
          onPageChanged(legs[index]);
        }}
      >
        {legs.map((leg, index) => (
          <div key={leg.id ?? `leg-${index}`} className="flights-carousel-page">
            <WidgetFlightCard leg={leg} quote={quote} onTap={() => onTapLeg(leg)} />
          </div>
        ))}
      </div>
    </section>
  );
}
