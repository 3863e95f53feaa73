import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { Navigator, PageFactory } from '../../nav';
import { WidgetQuoteAwaiting, WidgetQuoteCalculation } from '../quoteCalculation';
import { openQuoteDetail } from '../quoteDetail';

/** Called with each quote an opened screen reports, so the card shows the latest state seen. */
export type OnQuoteReported = (quote: QuoteQuote | null) => void;

/** The owner prices a trip (a draft that still has to be calculated); above the tab bar. */
function quoteCalculationPage(quote: QuoteQuote, onQuote: OnQuoteReported): PageFactory {
  return () => <WidgetQuoteCalculation model={quote} callback={onQuote} />;
}

/** The waiting screen while the backend prices the quote; above the tab bar. */
function quoteAwaitingPage(quoteId: number, onQuote: OnQuoteReported): PageFactory {
  return () => <WidgetQuoteAwaiting quoteId={quoteId} showDashboardButton={false} callback={onQuote} />;
}

export interface QuoteNavigators {
  /** The Quotes tab's own stack. */
  tab: Navigator;
  /** The app's root stack, above the tab bar; none before it is mounted. */
  root: Navigator | null;
}

/** Opens the screen that fits the quote's state. */
export function openQuote(quote: QuoteQuote, navigators: QuoteNavigators, onQuote: OnQuoteReported): void {
  const id = quote.id ?? -1;
  if (quote.hasToBeCalculated) {
    void navigators.root?.push(quoteCalculationPage(quote, onQuote), { name: 'quote_calculation' });
  } else if (quote.isCalculating) {
    void navigators.root?.push(quoteAwaitingPage(id, onQuote), { name: 'quote_awaiting' });
  } else {
    void openQuoteDetail(navigators.tab, id, onQuote);
  }
}
