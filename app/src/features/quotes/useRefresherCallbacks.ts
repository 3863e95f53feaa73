import { useEffect, useRef, useState } from 'react';
import { RefreshController } from '../../dlib/widgets/RefreshController';

/**
 * A refresher's controller and the two handlers that run a list's refresh and load-more and report how
 * they ended; a screen that is gone by then is left alone.
 */
export function useRefresherCallbacks(refresh: () => Promise<boolean>, loadMore: () => Promise<boolean>) {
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
  return { controller, onRefresh, onLoadMore };
}
