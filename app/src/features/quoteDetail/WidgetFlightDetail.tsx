/*
 * Lays out the page of one leg from data already at hand: leg and quote come in as props and
 * nothing is fetched. Price, map and expenses belong to the leg, while the fact rows and the trip
 * number in the share link come from the quote.
 */
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { QuoteShareUtils } from './QuoteShareUtils';
import { WidgetCategoryExpenses } from './WidgetCategoryExpenses';
import { WidgetFlightDarkCard } from './WidgetFlightDarkCard';
import { WidgetFlightsMap } from './WidgetFlightsMap';
import { WidgetQuoteMetadataSection } from './WidgetQuoteMetadataSection';
import { WidgetQuoteSubpage } from './WidgetQuoteSubpage';
import { metadataRows, money } from './quoteBreakdowns';
import { WidgetQuoteHeadline } from './WidgetQuoteHeadline';
import './quoteDetail.css';

/** One leg in full: its price, route, map, the quote's facts and the leg's expenses. */
export function WidgetFlightDetail({ leg, quote }: { leg: QuoteQuoteFlightLeg; quote: QuoteQuote }) {
  // Formatted once and shown twice, in the headline and over the doughnut, so the two cannot
  // differ.
  const total = money(quote, leg.total);
  // Without a routeId the title is just "Flight #" and the link ends in "flight_leg_id=". The
  // array made for the map is new at each render, which has no effect, as the map keeps the legs
  // of its first one.
  return (
    <WidgetQuoteSubpage
      className="flight-detail"
      title={`Flight #${leg.routeId ?? ''}`}
      shareUrl={QuoteShareUtils.flightLegUrl(quote.pid, leg.routeId)}
    >
      <WidgetQuoteHeadline amount={total} caption="Estimate cost" />
      <div className="flight-detail-card">
        <WidgetFlightDarkCard leg={leg} />
      </div>
      <div className="quote-map-box">
        <WidgetFlightsMap legs={[leg]} />
      </div>
      <WidgetQuoteMetadataSection rows={metadataRows(quote, { prices: false })} />
      <WidgetCategoryExpenses total={total} categories={leg.expenseCategories} />
    </WidgetQuoteSubpage>
  );
}
