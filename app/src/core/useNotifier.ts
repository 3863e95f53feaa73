import { useCallback, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Subscribes the calling component to `notifier` and returns it; the component redraws on every change. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  // Until it subscribes, the component reads the version of its first render. A screen built as a
  // transition is then not thrown away and built again whole when its provider changes meanwhile:
  // React compares the version again as it subscribes and redraws this component alone.
  const [firstVersion] = useState(() => notifier.changeVersion);
  const subscribed = useRef(false);
  const subscribe = useCallback(
    (onChange: () => void) => {
      subscribed.current = true;
      return notifier.addListener(onChange);
    },
    [notifier],
  );
  const version = () => (subscribed.current ? notifier.changeVersion : firstVersion);
  useSyncExternalStore(subscribe, version, version);
  return notifier;
}
