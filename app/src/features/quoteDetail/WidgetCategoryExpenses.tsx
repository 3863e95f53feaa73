import type { QuoteQuoteExpenseCategory } from '../../models/quotes/QuoteQuoteExpenseCategory';
import { WidgetExpensePieSection } from './WidgetExpensePieSection';
import { categoryItems } from './quoteBreakdowns';

/** "Est. expenses" of a leg or a stop: its total over a doughnut of its expense categories. */
export function WidgetCategoryExpenses({
  total,
  categories,
}: {
  total: string;
  categories: readonly QuoteQuoteExpenseCategory[] | null;
}) {
  return (
    <div className="quote-section">
      <WidgetExpensePieSection title="Est. expenses" value={total} items={categoryItems(categories)} />
    </div>
  );
}
