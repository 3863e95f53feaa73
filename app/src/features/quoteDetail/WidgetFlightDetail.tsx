import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteFlightLeg } from '../../models/quotes/QuoteQuoteFlightLeg';
import { QuoteShareUtils } from './QuoteShareUtils';
import { WidgetExpensePieSection } from './WidgetExpensePieSection';
import { WidgetFlightDarkCard } from './WidgetFlightDarkCard';
import { WidgetFlightsMap } from './WidgetFlightsMap';
import { WidgetQuoteMetadataSection } from './WidgetQuoteMetadataSection';
import { WidgetQuoteSubpage } from './WidgetQuoteSubpage';
import { categoryItems, metadataRows, money } from './quoteBreakdowns';
import './quoteDetail.css';

/** One leg in full: its price, route, map, the quote's facts and the leg's expenses. */
export function WidgetFlightDetail({ leg, quote }: { leg: QuoteQuoteFlightLeg; quote: QuoteQuote }) {
  const total = money(quote, leg.total);
  return (
    <WidgetQuoteSubpage
      className="flight-detail"
      title={`Flight #${leg.routeId ?? ''}`}
      shareUrl={QuoteShareUtils.flightLegUrl(quote.pid, leg.routeId)}
    >
      <DLIBText className="quote-headline" text={total} font={DLIBFonts.BOLD_20} textAlign="center" />
      <DLIBText
        className="quote-headline-caption"
        text="Estimate cost"
        font={DLIBFonts.REGULAR_15}
        textAlign="center"
      />
      <div className="flight-detail-card">
        <WidgetFlightDarkCard leg={leg} />
      </div>
      <div className="quote-map-box">
        <WidgetFlightsMap legs={[leg]} />
      </div>
      <WidgetQuoteMetadataSection rows={metadataRows(quote, { prices: false })} />
      <div className="quote-section">
        <WidgetExpensePieSection
          title="Est. expenses"
          value={total}
          items={categoryItems(leg.expenseCategories)}
        />
      </div>
    </WidgetQuoteSubpage>
  );
}
