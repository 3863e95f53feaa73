import { useRef } from 'react';
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import type { ChangeNotifier } from '../../core/ChangeNotifier';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { useNavigator } from '../../nav';
import { quotesDependencies, type QuotesDependencies } from './quotesDependencies';
import { useTapAwayBlur } from '../../session/keyboard/useTapAwayBlur';

/** What each quote screen starts with: its own provider, its tab's navigator and a root that drops focus on taps. */
export function useQuotesScreen<P extends ChangeNotifier>(create: (deps: QuotesDependencies) => P) {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const provider = useScreenProvider(() => create(quotesDependencies(auth, selectedTail)));
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  useTapAwayBlur(root);
  return { provider, navigator, root };
}
