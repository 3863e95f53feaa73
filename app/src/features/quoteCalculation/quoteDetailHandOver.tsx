import type { ReactNode } from 'react';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { WidgetComingSoon } from '../../widgets';

/** The detail page of a quote that is already loaded, shown without reading it again. */
export function quoteDetailPage(quote: QuoteQuote): ReactNode {
  return <WidgetComingSoon title={`Trip #${quote.pid ?? ''}`} leading="back" />;
}
