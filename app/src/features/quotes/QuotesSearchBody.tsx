/*
 * Joins the search field, the search provider and the views into one screen body. The typed text
 * lives in the field's controller while the provider keeps its own query, so clearing has to reach
 * both. WidgetSearchList is given the provider and the pieces to draw: hint, centring, empty view
 * and list. The list sits in a refresher, whose pulls and end-of-list calls go to the provider and
 * come back as a boolean outcome.
 */
import { useKeyboard } from '../../session/keyboard/useKeyboard';
import { SearchStatus } from '../../core/screen/SearchStatus';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { useDLIBTextController } from '../../dlib/widgets/DLIBTextController';
import { cssVars } from '../../dlib/widgets/cssVars';
import { WidgetSearchList } from '../../widgets';
import type { QuotesSearchProvider } from './QuotesSearchProvider';
import { QuotesCentred, QuotesEmptyView } from './QuotesStateViews';
import { QuotesRefresher } from './QuotesRefresher';
import { WidgetQuoteCard } from './WidgetQuoteCard';

export const SEARCH_HINT_TITLE = 'You can search quotes by';
export const SEARCH_HINT_TEXT =
  'Airport;   Aircraft model;   Tail number;\nCustomer name;   Customer e-mail;\nCountry;   City;   Source platform;\nQuote id;    Source id;    Status.';

function SearchHint() {
  return (
    <div className="quotes-search-hint">
      <DLIBText text={SEARCH_HINT_TITLE} font={DLIBFonts.BOLD_17} />
      <DLIBText text={SEARCH_HINT_TEXT} color={DLIBColors.COCONUT.changedColor(158)} />
    </div>
  );
}

/** The search field and, below it, the hint, the quotes, or the loader, error or empty view. */
export function QuotesSearchBody({ provider }: { provider: QuotesSearchProvider }) {
  const text = useDLIBTextController();
  const keyboard = useKeyboard();

  // Clears the field as well as the query: clearSearch alone would load the full list but leave
  // the old text standing in the field.
  const clear = () => {
    text.clear();
    void provider.clearSearch();
  };
  // With focus the icon clears. Without it the current query is searched again, after the usual
  // typing pause; an empty query is skipped, since search('') would reload the full list.
  const onTrailing = (focused: boolean) => {
    if (focused) clear();
    else if (provider.query !== '') provider.search(provider.query);
  };

  // The hint needs focus, an empty query and no awaited search, so the first typed letter hides
  // it. Cards are keyed by quote id, with the position standing in where a quote has none.
  return (
    <WidgetSearchList
      provider={provider}
      hint="Would you like to find?"
      className="quotes-body"
      style={cssVars({ '--quotes-keyboard': `${keyboard.height}px` })}
      fieldClassName="quotes-search-bar"
      controller={text}
      trailing={DLIBIcons.IC_SEARCH_MAGNIFIER}
      onTrailingClick={onTrailing}
      prompt={(focused) =>
        focused && provider.status !== SearchStatus.searching && provider.query === '' ? <SearchHint /> : null
      }
      centred={(view, focused) => <QuotesCentred aboveKeyboard={focused}>{view}</QuotesCentred>}
      empty={<QuotesEmptyView onClear={clear} />}
      list={(quotes) => (
        <QuotesRefresher refresh={() => provider.refresh()} loadMore={() => provider.loadMore()}>
          <div className="quotes-list quotes-search-results">
            {quotes.map((quote, i) => (
              <WidgetQuoteCard key={quote.id ?? `at-${i}`} quote={quote} />
            ))}
          </div>
        </QuotesRefresher>
      )}
    />
  );
}
