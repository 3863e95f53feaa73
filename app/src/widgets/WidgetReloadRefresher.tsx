import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshController } from '../dlib/widgets/RefreshController';
import { WidgetRefresher } from '../dlib/widgets/WidgetRefresher';

/** A screen's body under pull-to-refresh: a pull reloads it and the header closes once the load ends. */
export function WidgetReloadRefresher({
  reload,
  children,
}: {
  /** Reloads without the loader; resolves true when the load succeeded. */
  reload: () => Promise<boolean>;
  children: ReactNode;
}) {
  const [refresh] = useState(() => new RefreshController());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onRefresh = async () => {
    const loaded = await reload();
    if (!mounted.current) return;
    if (loaded) refresh.refreshCompleted();
    else refresh.refreshFailed();
  };
  return (
    <WidgetRefresher
      controller={refresh}
      onRefresh={() => void onRefresh()}
      background="var(--dlib-screen-background)"
    >
      {children}
    </WidgetRefresher>
  );
}
