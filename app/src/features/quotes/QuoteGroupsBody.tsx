import { useCallback } from 'react';
import { useNotifier } from '../../core/useNotifier';
import { WidgetRefresher } from '../../dlib/widgets/WidgetRefresher';
import type { QuoteGroupsProvider } from './QuoteGroupsProvider';
import { QuoteGroupsStatus } from './QuoteGroupsStatus';
import { QuotesCentred, QuotesEmptyView, QuotesErrorView, QuotesLoader } from './QuotesStateViews';
import { useRefresherCallbacks } from './useRefresherCallbacks';
import { WidgetQuoteGroupCard } from './WidgetQuoteGroupCard';

/** The groups screen's content by the provider's state. */
export function QuoteGroupsBody({ provider: source }: { provider: QuoteGroupsProvider }) {
  const provider = useNotifier(source);
  const refresher = useRefresherCallbacks(
    () => provider.loadData({ showLoading: false }),
    () => provider.loadMore(),
  );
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
    case QuoteGroupsStatus.empty:
      return (
        <QuotesCentred>
          <QuotesEmptyView onClear={() => void provider.retry()} />
        </QuotesCentred>
      );
    case QuoteGroupsStatus.loaded:
      return (
        <WidgetRefresher
          controller={refresher.controller}
          onRefresh={refresher.onRefresh}
          onLoadMore={refresher.onLoadMore}
          bottomSpace={54}
          background="var(--quotes-background)"
        >
          <div className="quotes-list quote-groups-list">
            {provider.entries.map((entry, index) => (
              <WidgetQuoteGroupCard
                key={entry.group.id ?? `at-${index}`}
                entry={entry}
                index={index}
                onToggle={onToggle}
              />
            ))}
          </div>
        </WidgetRefresher>
      );
  }
}
