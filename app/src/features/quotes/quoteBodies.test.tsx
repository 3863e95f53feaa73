/*
 * Draws the quotes tab's bodies and group card in states the tests set by hand, and checks the
 * view and its buttons. Real providers are used, but their requests never answer, so no late
 * answer can replace the state a test has put. Where a button would start a load, the provider's
 * method is spied on and only the call is checked.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSelectedTail } from '../../net/client/testing/providerFakes';
import { QuoteGroup } from '../../models/quotes/QuoteGroup';
import { QuoteGroupsBody } from './QuoteGroupsBody';
import { QuoteGroupsProvider } from './QuoteGroupsProvider';
import { QuoteGroupsStatus } from './QuoteGroupsStatus';
import { QuotesSearchBody, SEARCH_HINT_TITLE } from './QuotesSearchBody';
import { QuotesSearchProvider } from './QuotesSearchProvider';
import { SearchStatus } from '../../core/screen/SearchStatus';
import type { QuotesDependencies } from './quotesDependencies';
import { WidgetQuoteGroupCard } from './WidgetQuoteGroupCard';

// Unmounts each body, or the next test's queries would also find the previous one's elements.
afterEach(cleanup);

/**
 * A promise that never settles; being typed as `Promise<never>`, it fits any request's return
 * type.
 */
const never = () => new Promise<never>(() => {});
/** Dependencies whose requests never answer; each test puts the state it needs. */
const idle = (): QuotesDependencies => ({
  quoteApi: { getQuoteGroups: never, getQuotes: never, searchQuotes: never },
  tails: { loadTails: never },
  failures: { classify: () => ({ type: 'generic' }), logout: vi.fn() },
  selectedTail: new FakeSelectedTail(null),
});

describe('QuoteGroupsBody', () => {
  it.each([
    [QuoteGroupsStatus.error, ['Oops', 'Something went wrong.'], 'Refresh'],
    [QuoteGroupsStatus.empty, ['We could no find any documents'], 'Clear search'],
  ])('shows the %s view, whose button reloads with the loader', (status, texts, button) => {
    const provider = new QuoteGroupsProvider(idle());
    // Mocked so that the click is counted without starting a load.
    const retry = vi.spyOn(provider, 'retry').mockResolvedValue(true);
    // Set before the first render, so the body reads it directly and no listener has to be
    // notified.
    provider.status = status;
    render(<QuoteGroupsBody provider={provider} />);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // In the groups body "Clear search" on the empty view and "Refresh" on the error view both
    // lead to `retry`.
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('shows the loader while loading', () => {
    // A new provider starts out loading, and with requests that never answer it stays so.
    render(<QuoteGroupsBody provider={new QuoteGroupsProvider(idle())} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('WidgetQuoteGroupCard', () => {
  // Null and an empty array must not be treated alike: null draws the loader, an empty array draws
  // the line of text.
  it.each([
    ['not yet loaded', null, true, false],
    ['without quotes', [], false, true],
  ])(
    'an open group whose quotes are %s shows the loader: %s, "No quotes yet": %s',
    (_, quotes, loader, none) => {
      const entry = { group: new QuoteGroup({ id: 1, publicId: 'RFQ-1' }), expanded: true, quotes };
      render(<WidgetQuoteGroupCard entry={entry} index={0} onToggle={() => {}} />);
      expect(screen.queryByRole('progressbar') !== null).toBe(loader);
      expect(screen.queryByText('No quotes yet') !== null).toBe(none);
    },
  );
});

describe('QuotesSearchBody', () => {
  function show() {
    const provider = new QuotesSearchProvider(idle());
    render(<QuotesSearchBody provider={provider} />);
    const field = screen.getByPlaceholderText('Would you like to find?');
    return { provider, field };
  }

  it('shows the hint while the empty field has focus, and the loader once a search is typed', () => {
    const { provider, field } = show();
    // An empty field alone is not enough for the hint; it takes focus as well.
    expect(screen.queryByText(SEARCH_HINT_TITLE)).toBeNull();
    // Focusing changes what the body draws, so it runs inside `act` to have the redraw done before
    // the next query.
    act(() => field.focus());
    expect(screen.getByText(SEARCH_HINT_TITLE)).toBeTruthy();
    // The loader must show at once, while the search itself is still waiting to be sent.
    fireEvent.change(field, { target: { value: 'lsg' } });
    expect(provider.status).toBe(SearchStatus.searching);
    expect(screen.queryByText(SEARCH_HINT_TITLE)).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The typed text has left a search pending, so the provider is disposed before the test ends.
    provider.dispose();
  });

  it('clears the typed text and the search from the empty view', () => {
    const { provider, field } = show();
    fireEvent.change(field, { target: { value: 'nothing like it' } });
    // With the provider's own clearing mocked away, the empty field checked at the end must be the
    // body's doing.
    const clearSearch = vi.spyOn(provider, 'clearSearch').mockResolvedValue(true);
    // The body is already mounted here, so setting the status is not enough: the listeners must be
    // told before it redraws.
    act(() => {
      provider.status = SearchStatus.empty;
      provider.notifyListeners();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(clearSearch).toHaveBeenCalledOnce();
    expect((field as HTMLInputElement).value).toBe('');
    provider.dispose();
  });
});
