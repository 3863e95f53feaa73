import { useEffect, useRef, useState } from 'react';
import { useKeyboard } from '../../session/keyboard/useKeyboard';
import { useNotifier } from '../../core/useNotifier';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBIcons } from '../../dlib/icon/DLIBIcons';
import { DLIBSearchTextField } from '../../dlib/widgets/DLIBSearchTextField';
import { useDLIBTextController } from '../../dlib/widgets/DLIBTextController';
import { cssVars } from '../../dlib/widgets/cssVars';
import type { QuotesSearchProvider } from './QuotesSearchProvider';
import { QuotesSearchStatus } from './QuotesSearchStatus';
import { QuotesCentred, QuotesEmptyView, QuotesErrorView, QuotesLoader } from './QuotesStateViews';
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

/** Whether the element has the keyboard focus, following its focus and blur events. */
function useFocused(ref: React.RefObject<HTMLElement | null>): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const onFocus = () => setFocused(true);
    const onBlur = () => setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
    };
  }, [ref]);
  return focused;
}

/** The search field and, below it, the hint, the quotes, or the loader, error or empty view. */
export function QuotesSearchBody({ provider: source }: { provider: QuotesSearchProvider }) {
  const provider = useNotifier(source);
  const text = useDLIBTextController();
  const field = useRef<HTMLInputElement | null>(null);
  const focused = useFocused(field);
  const keyboard = useKeyboard();

  const clear = () => {
    text.clear();
    void provider.clearSearch();
  };
  const onTrailing = () => {
    if (focused) clear();
    else if (provider.query !== '') provider.onSearchTextChanged(provider.query);
  };

  const centred = (content: React.ReactNode) => (
    <QuotesCentred aboveKeyboard={focused}>{content}</QuotesCentred>
  );
  const body = () => {
    if (focused && provider.status !== QuotesSearchStatus.searching && provider.query === '') {
      return <SearchHint />;
    }
    switch (provider.status) {
      case QuotesSearchStatus.loaded:
        return (
          <QuotesRefresher refresh={() => provider.refresh()} loadMore={() => provider.loadMore()}>
            <div className="quotes-list quotes-search-results">
              {provider.quotes.map((quote, i) => (
                <WidgetQuoteCard key={quote.id ?? `at-${i}`} quote={quote} />
              ))}
            </div>
          </QuotesRefresher>
        );
      case QuotesSearchStatus.error:
        return centred(<QuotesErrorView onRetry={() => void provider.retry()} />);
      case QuotesSearchStatus.empty:
        return centred(<QuotesEmptyView onClear={clear} />);
      case QuotesSearchStatus.loading:
      case QuotesSearchStatus.searching:
        return centred(<QuotesLoader />);
    }
  };

  return (
    <div className="quotes-body" style={cssVars({ '--quotes-keyboard': `${keyboard.height}px` })}>
      <div className="quotes-search-bar">
        <DLIBSearchTextField
          hint="Would you like to find?"
          controller={text}
          focusNode={field}
          onChanged={(value) => provider.onSearchTextChanged(value)}
          trailing={DLIBIcons.IC_SEARCH_MAGNIFIER}
          onTrailingClick={onTrailing}
        />
      </div>
      {body()}
    </div>
  );
}
