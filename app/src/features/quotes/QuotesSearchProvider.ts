import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { Debouncer } from '../../util/Debouncer';
import { QuotesSearchStatus } from './QuotesSearchStatus';
import type { QuotesDependencies } from './quotesDependencies';

/** Texts shorter than this are not searched. */
export const MIN_SEARCH_LENGTH = 3;
export const SEARCH_DEBOUNCE_MS = 200;

/**
 * The quote search: the full list of quotes (paged) while no text is typed, else what the search finds.
 * The full list and every search share one lane, so the newest request cancels any older one and a slow
 * answer never replaces a newer one.
 */
export class QuotesSearchProvider extends ScreenProvider<QuotesSearchStatus> {
  /** The text as last typed. */
  query = '';
  quotes: readonly QuoteQuote[] = [];

  private readonly moreLoads = this.lane();
  private readonly debouncer: Debouncer;
  private readonly onTailChanged = () => this._onTailChanged();

  constructor(
    private readonly deps: QuotesDependencies,
    debounceMs = SEARCH_DEBOUNCE_MS,
  ) {
    super(deps.failures, QuotesSearchStatus.loading);
    this.debouncer = new Debouncer(debounceMs);
    this.onDispose(() => this.debouncer.cancel());
    deps.selectedTail.addListener(this.onTailChanged);
    this.onDispose(() => deps.selectedTail.removeListener(this.onTailChanged));
    void this.loadData();
  }

  /** Loads the first page of all quotes and forgets the query; resolves true when it landed. */
  async loadData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    this.query = '';
    this.moreLoads.cancel();
    if (showLoading) this.setStatus(QuotesSearchStatus.loading);
    const quotes = await this.run(
      async (token) => {
        await this.deps.tails.loadTails();
        return this.deps.quoteApi.getQuotes(0, { cancelToken: token });
      },
      { logPrefix: 'Quotes load failed: ', onFailure: () => this.setStatus(QuotesSearchStatus.error) },
    );
    if (!quotes) return false;
    this.showQuotes(quotes);
    return true;
  }

  /**
   * Appends the next page of all quotes; resolves true when quotes were added. Search answers are not
   * paged, so nothing is appended to them.
   */
  async loadMore(): Promise<boolean> {
    if (this.query !== '' || this.status !== QuotesSearchStatus.loaded) return false;
    const offset = this.quotes.length;
    const more = await this.run((token) => this.deps.quoteApi.getQuotes(offset, { cancelToken: token }), {
      lane: this.moreLoads,
      logPrefix: 'Quotes page load failed: ',
    });
    if (!more || more.length === 0) return false;
    this.quotes = [...this.quotes, ...more];
    this.notifyListeners();
    return true;
  }

  /** The search field's change handler: searches once typing has paused; an empty text brings back the full list. */
  onSearchTextChanged(text: string): void {
    this.query = text;
    if (text === '') {
      this.debouncer.cancel();
      void this.loadData();
      return;
    }
    // The full list or an older search must not land over what is being typed.
    this.loads.cancel();
    this.moreLoads.cancel();
    this.setStatus(QuotesSearchStatus.searching);
    this.debouncer.run(() => void this._performSearch(text));
  }

  /** Pull to refresh: the full list again, or the shown search again, keeping the content meanwhile. */
  async refresh(): Promise<boolean> {
    if (this.query === '') return this.loadData({ showLoading: false });
    this.debouncer.cancel();
    return this._performSearch(this.query);
  }

  clearSearch(): Promise<boolean> {
    this.debouncer.cancel();
    this.query = '';
    return this.loadData();
  }

  retry(): Promise<boolean> {
    if (this.query === '') return this.loadData();
    this.setStatus(QuotesSearchStatus.searching);
    return this._performSearch(this.query);
  }

  /** Resolves true when the answer landed. */
  private async _performSearch(text: string): Promise<boolean> {
    if (text.length < MIN_SEARCH_LENGTH) return false;
    const found = await this.run((token) => this.deps.quoteApi.searchQuotes(text, token), {
      logPrefix: 'Quote search failed: ',
      onFailure: () => {
        if (text === this.query) this.setStatus(QuotesSearchStatus.error);
      },
    });
    if (!found || text !== this.query) return false;
    this.showQuotes(found);
    return true;
  }

  private showQuotes(quotes: readonly QuoteQuote[]): void {
    this.quotes = quotes;
    this.setStatus(quotes.length === 0 ? QuotesSearchStatus.empty : QuotesSearchStatus.loaded);
  }

  private _onTailChanged(): void {
    this.debouncer.cancel();
    this.quotes = [];
    void this.loadData();
  }
}
