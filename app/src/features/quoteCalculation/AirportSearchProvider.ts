import type { FailureRules } from '../../core/screen/RequestFailure';
import { SearchProvider } from '../../core/screen/SearchProvider';
import { SearchStatus } from '../../core/screen/SearchStatus';
import type { QuoteCalculationApi } from './quoteCalculationApi';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';

export interface AirportSearchDependencies {
  quoteApi: Pick<QuoteCalculationApi, 'getAirport'>;
  failures: FailureRules;
}

/** The airport picker's search: typing is debounced, and only the answer to the last search sent lands. */
export class AirportSearchProvider extends SearchProvider<QuoteAirport> {
  /** The text of the last search sent. */
  query: string | null = null;

  constructor(private readonly deps: AirportSearchDependencies) {
    super(deps.failures, SearchStatus.idle);
  }

  /** Blank text returns to the prompt, other text searches after a pause. */
  search(text: string): void {
    // Whatever was asked before is no longer wanted.
    this.loads.cancel();
    if (text.trim() === '') {
      this.cancelTyping();
      this.query = null;
      this.items = null;
      this.setStatus(SearchStatus.idle);
      return;
    }
    this.setStatus(SearchStatus.searching);
    this.afterTyping(() => this._load(text));
  }

  retry(): void {
    if (this.query === null) return;
    this.setStatus(SearchStatus.searching);
    void this._load(this.query);
  }

  /** One request; a newer one cancels it, so a late answer to an older text never lands. */
  private _load(text: string): Promise<boolean> {
    this.query = text;
    return this.find((token) => this.deps.quoteApi.getAirport(text, token), {
      logPrefix: 'Airport search failed: ',
      isCurrent: () => this.query === text,
    });
  }
}
