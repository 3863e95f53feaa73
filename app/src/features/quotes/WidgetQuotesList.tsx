/*
 * Builds the search screen, whose back button pops it from the navigator it was pushed on and
 * whose body draws the state of a search provider.
 */
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { QuotesSearchBody } from './QuotesSearchBody';
import { QuotesSearchProvider } from './QuotesSearchProvider';
import { useQuotesScreen } from './useQuotesScreen';

function QuotesSearchScreen() {
  // Unlike the groups screen, nothing is started ahead, so the provider is constructed here.
  const { provider, navigator, root } = useQuotesScreen((deps) => new QuotesSearchProvider(deps));

  return (
    <div ref={root} className="quotes-screen quotes-search-screen">
      <DLIBToolbar title="Quote search" leading={<DLIBBackButton onClick={() => void navigator.pop()} />} />
      <QuotesSearchBody provider={provider} />
    </div>
  );
}

/** The quote search, pushed inside the Quotes tab. */
export function WidgetQuotesList() {
  return <QuotesSearchScreen />;
}
