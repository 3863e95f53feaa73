import { App } from '@capacitor/app';
import { useEffect, useRef } from 'react';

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
  useEffect(() => {
    let removed = false;
    let remove: (() => void) | undefined;
    void App.addListener('appStateChange', ({ isActive }) => {
      if (isActive) latest.current.onResume?.();
      else latest.current.onPause?.();
    }).then((handle) => {
      if (removed) void handle.remove();
      else remove = () => void handle.remove();
    });
    return () => {
      removed = true;
      remove?.();
    };
  }, []);
}
