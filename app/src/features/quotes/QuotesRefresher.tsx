import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshController } from '../../dlib/widgets/RefreshController';
import { WidgetRefresher } from '../../dlib/widgets/WidgetRefresher';

export interface QuotesRefresherProps {
  /** Resolves true when the fresh list landed. */
  refresh: () => Promise<boolean>;
  /** Resolves true when items were added. */
  loadMore: () => Promise<boolean>;
  children: ReactNode;
}

/**
 * A quote list in the kit's refresher: pull down refreshes, the end loads more, and the refresher is told
 * how each ended (no more data after a page that added nothing); a screen that is gone by then is left alone.
 */
export function QuotesRefresher({ refresh, loadMore, children }: QuotesRefresherProps) {
  const [controller] = useState(() => new RefreshController());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = () =>
    void refresh().then((landed) => {
      if (!mounted.current) return;
      if (landed) controller.refreshCompleted();
      else controller.refreshFailed();
    });
  const onLoadMore = () =>
    void loadMore().then((added) => {
      if (!mounted.current) return;
      if (added) controller.loadComplete();
      else controller.loadNoData();
    });
  return (
    <WidgetRefresher
      controller={controller}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      bottomSpace={54}
      background="var(--quotes-background)"
    >
      {children}
    </WidgetRefresher>
  );
}
