import { lazyPage } from '../../widgets/lazyPage';
import { QuotesCentred, QuotesLoader } from './QuotesStateViews';

/**
 * The Quotes tab's root screen. Its screens are a separate chunk, fetched the first time the tab is
 * opened (or ahead of it), so the first screen's script stays small.
 */
export const WidgetQuotesTab = lazyPage(
  () => import('./WidgetQuoteGroupsList').then((module) => module.WidgetQuoteGroupsList),
  <QuotesCentred>
    <QuotesLoader />
  </QuotesCentred>,
);
