import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { Navigator } from '../../nav';
import { WidgetQuoteDetail } from './WidgetQuoteDetail';

/** Pushes the detail of the quote with `id`, which it reads itself; `onQuoteLoaded` hears every read. */
export function openQuoteDetail(
  navigator: Navigator,
  id: number,
  onQuoteLoaded?: (quote: QuoteQuote) => void,
): Promise<void> {
  return navigator.push(() => <WidgetQuoteDetail id={id} onQuoteLoaded={onQuoteLoaded} />, {
    name: 'quote_detail',
  });
}
