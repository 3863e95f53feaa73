import { createContext, useContext } from 'react';
import type { Navigator } from './Navigator';
import { rootNavigatorKey } from './rootNavigatorKey';

export const NavigatorContext = createContext<Navigator | null>(null);

/** The stack the calling page lives in: its tab's stack inside the shell, else the root stack. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator() used outside a StackNav');
  return navigator;
}

/** The root stack, or null before it is mounted. */
export function useRootNavigator(): Navigator | null {
  return rootNavigatorKey.current;
}
