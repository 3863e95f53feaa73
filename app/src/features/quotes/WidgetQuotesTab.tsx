import { lazyPage } from '../../widgets/lazyPage';
import { QuotesCentred, QuotesLoader } from './QuotesStateViews';

/**
 * The Quotes tab's root screen. Its screens are a separate chunk, fetched the first time the tab is
 * opened (or ahead of it), so the first screen's script stays small.
 */
export const WidgetQuotesTab = lazyPage(
  // The readers of the answers come with the screens, so the first request neither fetches nor compiles them.
  () =>
    Promise.all([import('./WidgetQuoteGroupsList'), import('../../net/manager/quoteReaders')]).then(
      ([module]) => module.WidgetQuoteGroupsList,
    ),
  <QuotesCentred>
    <QuotesLoader />
  </QuotesCentred>,
);

/** Compiles the code of the tab's first draw while the app is idle (see `warmUpQuoteGroups`). */
export const warmUpQuotesTab = (): Promise<void> =>
  import('./quoteGroupsWarmUp').then(({ warmUpQuoteGroups }) => void warmUpQuoteGroups());
