import type { FailureRules } from '../../core/screen/RequestFailure';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import { Debouncer } from '../../util/Debouncer';
import type { QuoteCalculationApi } from './quoteCalculationApi';
import type { QuoteAirport } from '../../models/quotes/QuoteAirport';

export enum AirportSearchStatus {
  idle = 'idle',
  loading = 'loading',
  loaded = 'loaded',
  empty = 'empty',
  error = 'error',
}

export interface AirportSearchDependencies {
  quoteApi: Pick<QuoteCalculationApi, 'getAirport'>;
  failures: FailureRules;
}

export const AIRPORT_SEARCH_DELAY_MS = 200;

/** The airport picker's search: typing is debounced, and only the answer to the last search sent lands. */
export class AirportSearchProvider extends ScreenProvider<AirportSearchStatus> {
  airports: QuoteAirport[] | null = null;
  /** The text of the last search sent. */
  query: string | null = null;
  private readonly debouncer = new Debouncer(AIRPORT_SEARCH_DELAY_MS);

  constructor(private readonly deps: AirportSearchDependencies) {
    super(deps.failures, AirportSearchStatus.idle);
    this.onDispose(() => this.debouncer.cancel());
  }

  /** The field's change handler: blank text returns to the hint, other text searches after a pause. */
  search(text: string): void {
    // Whatever was asked before is no longer wanted.
    this.loads.cancel();
    if (text.trim() === '') {
      this.debouncer.cancel();
      this.query = null;
      this.airports = null;
      this.setStatus(AirportSearchStatus.idle);
      return;
    }
    this.setStatus(AirportSearchStatus.loading);
    this.debouncer.run(() => void this._load(text));
  }

  retry(): void {
    if (this.query === null) return;
    this.setStatus(AirportSearchStatus.loading);
    void this._load(this.query);
  }

  /** One request; a newer one cancels it, so a late answer to an older text never lands. */
  private async _load(text: string): Promise<void> {
    this.query = text;
    const airports = await this.run((token) => this.deps.quoteApi.getAirport(text, token), {
      logPrefix: 'Airport search failed: ',
      onFailure: () => {
        if (this.query === text) this.setStatus(AirportSearchStatus.error);
      },
    });
    if (!airports || this.query !== text) return;
    this.airports = airports;
    this.setStatus(airports.length === 0 ? AirportSearchStatus.empty : AirportSearchStatus.loaded);
  }
}
