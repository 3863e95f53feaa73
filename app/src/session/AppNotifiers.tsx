import { createContext, useContext, type ReactNode } from 'react';
import { useNotifier } from '../core/useNotifier';
import type { SelectedTailProvider } from '../data/SelectedTailProvider';
import type { AuthProvider } from './AuthProvider';

interface Notifiers {
  auth: AuthProvider;
  selectedTail: SelectedTailProvider;
}

const NotifiersContext = createContext<Notifiers | null>(null);

/** Puts the two app-wide notifiers above the whole UI, overlays included. */
export function AppNotifiers({ children, ...notifiers }: Notifiers & { children: ReactNode }) {
  return <NotifiersContext.Provider value={notifiers}>{children}</NotifiersContext.Provider>;
}

function useNotifiers(): Notifiers {
  const notifiers = useContext(NotifiersContext);
  if (!notifiers) throw new Error('App notifiers used outside AppNotifiers');
  return notifiers;
}

export function useAuthProvider(): AuthProvider {
  return useNotifiers().auth;
}

/** The selected aircraft without redrawing on changes (for handlers and providers that listen themselves). */
export function useSelectedTailProvider(): SelectedTailProvider {
  return useNotifiers().selectedTail;
}

/** The selected aircraft; the caller redraws whenever it changes. */
export function useSelectedTail(): SelectedTailProvider {
  return useNotifier(useNotifiers().selectedTail);
}
