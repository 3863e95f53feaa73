/*
 * Builds the root screen of the tab: a toolbar, a title and the body that draws the groups.
 * `useQuotesScreen` supplies the provider, the navigator and the ref for the outermost element;
 * the provider goes down to the body, and the navigator opens the search on top of this screen.
 */
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import { WidgetPlaneButton } from '../../widgets';
import { openTailPicker } from '../tailPicker';
import { QuoteGroupsBody } from './QuoteGroupsBody';
import { takeQuoteGroupsProvider } from './quoteGroupsStart';
import { useQuotesScreen } from './useQuotesScreen';
import { WidgetQuotesList } from './WidgetQuotesList';
import './quotes.css';

function QuoteGroupsScreen() {
  // The take function is passed, not called: it picks up the provider whose first request began at
  // the tap on the tab, and makes a new one when none waits. Constructing a provider here instead
  // would leave that early request unused and send a second one.
  const { provider, navigator, root } = useQuotesScreen(takeQuoteGroupsProvider);

  return (
    <div ref={root} className="quotes-screen quote-groups-screen">
      <DLIBToolbar
        leading={<WidgetPlaneButton onPress={openTailPicker} />}
        hasToWrapLeadingItems={false}
        hasToWrapTrailingItems={false}
        firstTrailing={
          <button
            type="button"
            className="quotes-toolbar-button"
            aria-label="Search quotes"
            onClick={() => void navigator.push(() => <WidgetQuotesList />, { name: 'quote_search' })}
          >
            {DLIBIcons.IC_SEARCH_MAGNIFIER.icon({ color: DLIBColors.COCONUT.changedColor(195), size: 24 })}
          </button>
        }
      />
      <div className="quotes-header">
        <DLIBText text="Quotes" font={DLIBFonts.BOLD_34} />
      </div>
      <div className="quotes-body">
        <QuoteGroupsBody provider={provider} />
      </div>
    </div>
  );
}

/** The root screen of the Quotes tab: the requests for quote of the selected aircraft. */
export function WidgetQuoteGroupsList() {
  return <QuoteGroupsScreen />;
}
