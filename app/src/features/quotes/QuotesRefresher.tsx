import { useEffect, useState, type ReactNode } from 'react';
import { RefreshController } from '../../dlib/widgets/RefreshController';
import { WidgetRefresher } from '../../dlib/widgets/WidgetRefresher';
import { QuotesRefreshReporter } from './QuotesRefreshReporter';

export interface QuotesRefresherProps {
  /** Resolves true when the fresh list landed. */
  refresh: () => Promise<boolean>;
  /** Resolves true when items were added. */
  loadMore: () => Promise<boolean>;
  children: ReactNode;
}

/**
 * A quote list in the kit's refresher: pull down refreshes, the end loads more, and the refresher is told
 * how each ended (see `QuotesRefreshReporter`).
 */
export function QuotesRefresher({ refresh, loadMore, children }: QuotesRefresherProps) {
  const [controller] = useState(() => new RefreshController());
  const [reporter] = useState(() => new QuotesRefreshReporter(controller));
  useEffect(() => {
    reporter.attach();
    return () => reporter.detach();
  }, [reporter]);
  return (
    <WidgetRefresher
      controller={controller}
      onRefresh={() => void reporter.refresh(refresh)}
      onLoadMore={() => void reporter.loadMore(loadMore)}
      bottomSpace={54}
      background="var(--dlib-screen-background)"
    >
      {children}
    </WidgetRefresher>
  );
}
