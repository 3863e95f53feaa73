import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { Navigator } from '../../nav';
import { WidgetQuoteDetail } from '../quoteDetail';

const detailOptions = { name: 'quote_detail', animated: false } as const;

/**
 * Puts the detail of the just-priced quote in the waiting page's place, shown at once (its closing
 * animates as usual); the detail reads and follows the quote itself. The detail goes on the root stack.
 */
export async function replaceWithQuoteDetail(
  navigator: Navigator,
  root: Navigator | null,
  quote: QuoteQuote,
): Promise<void> {
  const page = () => <WidgetQuoteDetail id={quote.id ?? -1} />;
  if (!root || root === navigator) return navigator.replace(page, detailOptions);
  await navigator.pop();
  await root.push(page, detailOptions);
}
