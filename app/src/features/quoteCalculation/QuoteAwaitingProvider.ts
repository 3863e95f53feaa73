import type { FailureRules } from '../../core/screen/RequestFailure';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { QuoteCalculationApi } from './quoteCalculationApi';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';

export enum QuoteAwaitingStatus {
  polling = 'polling',
  calculated = 'calculated',
  error = 'error',
}

export const POLL_INTERVAL_MS = 3000;

export interface QuoteAwaitingDependencies {
  quoteApi: Pick<QuoteCalculationApi, 'getQuote' | 'calculateQuote'>;
  failures: FailureRules;
}

/** Follows a quote while the backend prices it: a read at once, then one every 3 seconds. */
export class QuoteAwaitingProvider extends ScreenProvider<QuoteAwaitingStatus> {
  /** The priced quote, once known. */
  quote: QuoteQuote | null = null;
  private stopPolling: () => void;
  /** Counts the recalculations, so a read begun before one cannot end the round after it. */
  private round = 0;
  // Reads overlap freely (a slow one must not be cut off by the next tick); all end with the page.
  private readonly reads = this.lane().next();

  constructor(
    private readonly deps: QuoteAwaitingDependencies,
    readonly quoteId: number | null,
    /** Called once with the priced quote. */
    private readonly onCalculated: ((quote: QuoteQuote) => void) | null = null,
  ) {
    super(deps.failures, QuoteAwaitingStatus.polling);
    void this._load();
    this.stopPolling = this.every(POLL_INTERVAL_MS, () => void this._load());
  }

  private async _load(): Promise<void> {
    const round = this.round;
    let quote: QuoteQuote;
    try {
      quote = await this.deps.quoteApi.getQuote(this.quoteId ?? -1, this.reads);
    } catch (error) {
      // A failed read waits for the next tick (a sign-out still signs out).
      this.handleFailure(error, 'Awaited quote load failed: ');
      return;
    }
    if (this.isDisposed || round !== this.round || this.status !== QuoteAwaitingStatus.polling) return;
    if (quote.isCalculated) {
      this.stopPolling();
      this.quote = quote;
      this.onCalculated?.(quote);
      this.setStatus(QuoteAwaitingStatus.calculated);
    } else if (quote.isError) {
      this.stopPolling();
      this.setStatus(QuoteAwaitingStatus.error);
    }
  }

  /** Asks the backend to price the quote again, then polls anew from 3 seconds later. */
  async recalculate(): Promise<void> {
    // Only a failed calculation is retried, and only once at a time.
    if (this.status !== QuoteAwaitingStatus.error) return;
    this.round++;
    this.stopPolling();
    this.setStatus(QuoteAwaitingStatus.polling);
    try {
      await this.deps.quoteApi.calculateQuote(this.quoteId ?? -1);
    } catch (error) {
      if (this.handleFailure(error, 'Quote recalculation failed: '))
        this.setStatus(QuoteAwaitingStatus.error);
      return;
    }
    if (this.isDisposed) return;
    this.stopPolling = this.every(POLL_INTERVAL_MS, () => void this._load());
  }
}
