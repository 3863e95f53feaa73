/*
 * Turns the provider's status into one view: loader, error, empty or the refreshable list. Taps,
 * retries, pulls and the end of the list go back to the provider as calls, and its new status and
 * entries decide what is drawn next.
 */
import { useCallback } from 'react';
import { useNotifier } from '../../core/useNotifier';
import type { QuoteGroupsProvider } from './QuoteGroupsProvider';
import { QuoteGroupsStatus } from './QuoteGroupsStatus';
import { QuotesCentred, QuotesEmptyView, QuotesErrorView, QuotesLoader } from './QuotesStateViews';
import { QuotesRefresher } from './QuotesRefresher';
import { QuoteGroupsList } from './QuoteGroupsList';

/** The groups screen's content by the provider's state. */
export function QuoteGroupsBody({ provider: source }: { provider: QuoteGroupsProvider }) {
  const provider = useNotifier(source);
  // Keeps the same function between renders while the provider is the same, so a changed entry
  // does not also hand the list a new callback.
  const onToggle = useCallback((index: number) => void provider.toggleGroup(index), [provider]);

  switch (provider.status) {
    case QuoteGroupsStatus.loading:
      return (
        <QuotesCentred>
          <QuotesLoader />
        </QuotesCentred>
      );
    case QuoteGroupsStatus.error:
      return (
        <QuotesCentred>
          <QuotesErrorView onRetry={() => void provider.retry()} />
        </QuotesCentred>
      );
    // There is no search to clear on this screen, so the button loads the first page again.
    case QuoteGroupsStatus.empty:
      return (
        <QuotesCentred>
          <QuotesEmptyView onClear={() => void provider.retry()} />
        </QuotesCentred>
      );
    case QuoteGroupsStatus.loaded:
      // With showLoading false the status stays loaded during the fetch, so the list and its
      // refresher stay mounted; the loader would unmount them and detach the reporter before the
      // outcome is known.
      return (
        <QuotesRefresher
          refresh={() => provider.loadData({ showLoading: false })}
          loadMore={() => provider.loadMore()}
        >
          <QuoteGroupsList entries={provider.entries} onToggle={onToggle} />
        </QuotesRefresher>
      );
  }
}
