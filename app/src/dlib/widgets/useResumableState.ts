import { useEffect, useRef } from 'react';
import { platform } from '../../platform';

export interface AppLifecycleObserver {
  onResume?: () => void;
  onPause?: () => void;
}

/**
 * Registers the calling screen as an observer of the app's lifecycle while it is mounted
 * (foreground and background; on the web, page visibility).
 */
export function useResumableState(observer: AppLifecycleObserver): void {
  const latest = useRef(observer);
  useEffect(() => {
    latest.current = observer;
  });
  useEffect(
    () =>
      platform.appLifecycle.onActiveChange((isActive) => {
        if (isActive) latest.current.onResume?.();
        else latest.current.onPause?.();
      }),
    [],
  );
}
