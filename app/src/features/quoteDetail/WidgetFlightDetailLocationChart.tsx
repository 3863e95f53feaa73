import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteLocation } from '../../models/quotes/QuoteQuoteLocation';
import { QuoteShareUtils } from './QuoteShareUtils';
import { WidgetExpensePieSection } from './WidgetExpensePieSection';
import { WidgetQuoteSubpage } from './WidgetQuoteSubpage';
import { categoryItems, money } from './quoteBreakdowns';
import './quoteDetail.css';

/** The expenses of one stop of the quote. */
export function WidgetFlightDetailLocationChart({
  location,
  quote,
}: {
  location: QuoteQuoteLocation;
  quote: QuoteQuote;
}) {
  const total = money(quote, location.total);
  return (
    <WidgetQuoteSubpage
      className="location-expenses"
      title={`Trip #${quote.pid ?? ''}`}
      subtitle={location.name}
      shareUrl={QuoteShareUtils.locationUrl(quote.pid, location.id)}
    >
      <DLIBText className="quote-headline" text={total} font={DLIBFonts.BOLD_20} textAlign="center" />
      <DLIBText
        className="quote-headline-caption"
        text="Estimate expenses"
        font={DLIBFonts.REGULAR_15}
        color={DLIBColors.COCONUT.changedColor(195)}
        textAlign="center"
      />
      <div className="quote-section">
        <WidgetExpensePieSection
          title="Est. expenses"
          value={total}
          items={categoryItems(location.expenseCategories)}
        />
      </div>
    </WidgetQuoteSubpage>
  );
}
