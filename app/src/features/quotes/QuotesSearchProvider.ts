import { SEARCH_DEBOUNCE_MS, SearchProvider } from '../../core/screen/SearchProvider';
import { SearchStatus } from '../../core/screen/SearchStatus';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import type { QuotesDependencies } from './quotesDependencies';

/** Texts shorter than this are not searched. */
export const MIN_SEARCH_LENGTH = 3;

/**
 * The quote search: the full list of quotes (paged) while no text is typed, else what the search finds.
 * The full list and every search share one lane, so the newest request cancels any older one and a slow
 * answer never replaces a newer one.
 */
export class QuotesSearchProvider extends SearchProvider<QuoteQuote> {
  /** The text as last typed. */
  query = '';

  private readonly moreLoads = this.lane();
  private readonly onTailChanged = () => this._onTailChanged();

  constructor(
    private readonly deps: QuotesDependencies,
    debounceMs = SEARCH_DEBOUNCE_MS,
  ) {
    super(deps.failures, SearchStatus.loading, debounceMs);
    deps.selectedTail.addListener(this.onTailChanged);
    this.onDispose(() => deps.selectedTail.removeListener(this.onTailChanged));
    void this.loadData();
  }

  /** Loads the first page of all quotes and forgets the query; resolves true when it landed. */
  loadData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    this.query = '';
    this.moreLoads.cancel();
    if (showLoading) this.setStatus(SearchStatus.loading);
    return this.find(
      async (token) => {
        await this.deps.tails.loadTails();
        return this.deps.quoteApi.getQuotes(0, { cancelToken: token });
      },
      { logPrefix: 'Quotes load failed: ' },
    );
  }

  /**
   * Appends the next page of all quotes; resolves true when quotes were added. Search answers are not
   * paged, so nothing is appended to them.
   */
  async loadMore(): Promise<boolean> {
    if (this.query !== '' || this.status !== SearchStatus.loaded) return false;
    const shown = this.items ?? [];
    const more = await this.run(
      (token) => this.deps.quoteApi.getQuotes(shown.length, { cancelToken: token }),
      {
        lane: this.moreLoads,
        logPrefix: 'Quotes page load failed: ',
      },
    );
    if (!more || more.length === 0) return false;
    this.items = [...shown, ...more];
    this.notifyListeners();
    return true;
  }

  /** Searches once typing has paused; an empty text brings back the full list. */
  search(text: string): void {
    this.query = text;
    if (text === '') {
      this.cancelTyping();
      void this.loadData();
      return;
    }
    // The full list or an older search must not land over what is being typed.
    this.loads.cancel();
    this.moreLoads.cancel();
    this.setStatus(SearchStatus.searching);
    this.afterTyping(() => this._performSearch(text));
  }

  /** Pull to refresh: the full list again, or the shown search again, keeping the content meanwhile. */
  async refresh(): Promise<boolean> {
    if (this.query === '') return this.loadData({ showLoading: false });
    this.cancelTyping();
    return this._performSearch(this.query);
  }

  clearSearch(): Promise<boolean> {
    this.cancelTyping();
    this.query = '';
    return this.loadData();
  }

  retry(): Promise<boolean> {
    if (this.query === '') return this.loadData();
    this.setStatus(SearchStatus.searching);
    return this._performSearch(this.query);
  }

  /** Resolves true when the answer landed. */
  private async _performSearch(text: string): Promise<boolean> {
    if (text.length < MIN_SEARCH_LENGTH) return false;
    return this.find((token) => this.deps.quoteApi.searchQuotes(text, token), {
      logPrefix: 'Quote search failed: ',
      isCurrent: () => text === this.query,
    });
  }

  private _onTailChanged(): void {
    this.cancelTyping();
    this.items = null;
    void this.loadData();
  }
}
