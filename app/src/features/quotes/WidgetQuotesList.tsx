import { useRef } from 'react';
import { useAuthProvider, useSelectedTailProvider } from '../../app/AppNotifiers';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { useNavigator } from '../../nav';
import { QuotesPageBoundary } from './QuotesPageBoundary';
import { QuotesSearchBody } from './QuotesSearchBody';
import { QuotesSearchProvider } from './QuotesSearchProvider';
import { quoteTokens } from './quoteTokens';
import { quotesDependencies } from './quotesDependencies';
import { useTapAwayBlur } from './useTapAwayBlur';

function QuotesSearchScreen() {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  const provider = useScreenProvider(() => new QuotesSearchProvider(quotesDependencies(auth, selectedTail)));
  const navigator = useNavigator();
  const root = useRef<HTMLDivElement>(null);
  useTapAwayBlur(root);

  return (
    <div ref={root} className="quotes-screen quotes-search-screen" style={quoteTokens}>
      <DLIBToolbar title="Quote search" leading={<DLIBBackButton onClick={() => void navigator.pop()} />} />
      <QuotesSearchBody provider={provider} />
    </div>
  );
}

/** The quote search, pushed inside the Quotes tab. */
export function WidgetQuotesList() {
  return (
    <QuotesPageBoundary>
      <QuotesSearchScreen />
    </QuotesPageBoundary>
  );
}
