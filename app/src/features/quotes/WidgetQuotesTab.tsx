import { lazy, Suspense } from 'react';
import { QuotesCentred, QuotesLoader } from './QuotesStateViews';

// The tab's screens load on the first visit, so the first screen's script stays small.
const WidgetQuoteGroupsList = lazy(() =>
  import('./WidgetQuoteGroupsList').then((module) => ({ default: module.WidgetQuoteGroupsList })),
);

/** The Quotes tab's root screen, fetched the first time the tab is opened. */
export function WidgetQuotesTab() {
  return (
    <Suspense
      fallback={
        <QuotesCentred>
          <QuotesLoader />
        </QuotesCentred>
      }
    >
      <WidgetQuoteGroupsList />
    </Suspense>
  );
}
