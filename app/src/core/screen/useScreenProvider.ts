import { useEffect, useState } from 'react';
import type { ChangeNotifier } from '../ChangeNotifier';

/**
 * A screen's own provider: made with the screen's first render and disposed with the screen.
 * A remount of the same screen (React's development double mount) makes a fresh one.
 */
export function useScreenProvider<T extends ChangeNotifier>(create: () => T): T {
  const [provider, setProvider] = useState(create);
  useEffect(() => {
    if (provider.isDisposed) setProvider(create());
    return () => provider.dispose();
    // `create` is read only when a provider has to be made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [provider]);
  return provider;
}
