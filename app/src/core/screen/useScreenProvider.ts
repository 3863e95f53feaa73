import { useEffect, useRef, useState } from 'react';
import type { ChangeNotifier } from '../ChangeNotifier';
import { handedOver } from './providerHandOff';

/**
 * A screen's own provider: made with the screen's first render and disposed with the screen. The
 * disposal waits one task, so that React's development remount (unmount and mount again at once)
 * keeps the same provider instead of one that is already disposed. A provider from a hand-off is
 * handed over once the screen is shown.
 */
export function useScreenProvider<T extends ChangeNotifier>(create: () => T): T {
  const [provider] = useState(create);
  const pendingDispose = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    handedOver(provider);
    if (pendingDispose.current !== null) clearTimeout(pendingDispose.current);
    pendingDispose.current = null;
    return () => {
      pendingDispose.current = setTimeout(() => provider.dispose(), 0);
    };
  }, [provider]);
  return provider;
}
