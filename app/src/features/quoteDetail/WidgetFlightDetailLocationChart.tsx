/*
 * Shows what one stop costs, as a headline and again over the doughnut of its categories. All of
 * it comes from the props. The title names the trip, the subtitle the stop, and the share link
 * carries both ids.
 */
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuoteQuoteLocation } from '../../models/quotes/QuoteQuoteLocation';
import { QuoteShareUtils } from './QuoteShareUtils';
import { WidgetCategoryExpenses } from './WidgetCategoryExpenses';
import { WidgetQuoteSubpage } from './WidgetQuoteSubpage';
import { money } from './quoteBreakdowns';
import { WidgetQuoteHeadline } from './WidgetQuoteHeadline';
import './quoteDetail.css';

/** The expenses of one stop of the quote. */
export function WidgetFlightDetailLocationChart({
  location,
  quote,
}: {
  location: QuoteQuoteLocation;
  quote: QuoteQuote;
}) {
  // The amount is the stop's own; the quote is handed along for the formatting.
  const total = money(quote, location.total);
  return (
    <WidgetQuoteSubpage
      className="location-expenses"
      title={`Trip #${quote.pid ?? ''}`}
      subtitle={location.name}
      shareUrl={QuoteShareUtils.locationUrl(quote.pid, location.id)}
    >
      <WidgetQuoteHeadline amount={total} caption="Estimate expenses" />
      <WidgetCategoryExpenses total={total} categories={location.expenseCategories} />
    </WidgetQuoteSubpage>
  );
}
