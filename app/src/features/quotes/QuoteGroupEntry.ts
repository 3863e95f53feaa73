import type { QuoteGroup } from '../../models/quotes/QuoteGroup';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';

/** One group as the list shows it; a change replaces the whole entry, so cards redraw by identity. */
export interface QuoteGroupEntry {
  readonly group: QuoteGroup;
  readonly expanded: boolean;
  /** Null while not loaded (a loader shows); an empty list is a group without quotes. */
  readonly quotes: readonly QuoteQuote[] | null;
}
