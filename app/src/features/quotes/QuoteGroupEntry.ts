import type { QuoteGroup } from '../../models/quotes/QuoteGroup';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';

/** One group as the list shows it; a change replaces the whole entry, so cards redraw by identity. */
export interface QuoteGroupEntry {
  readonly group: QuoteGroup;
  readonly expanded: boolean;
  /** Empty until loaded. */
  readonly quotes: readonly QuoteQuote[];
}
