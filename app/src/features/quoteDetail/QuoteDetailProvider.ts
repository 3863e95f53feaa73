import { CancelToken } from '../../core/screen/CancelToken';
import type { FailureRules } from '../../core/screen/RequestFailure';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { QuoteQuote } from '../../models/quotes/QuoteQuote';
import { QuoteDetailStatus } from './QuoteDetailStatus';

const QUOTE_POLL_MS = 3000;

/** What the quote detail needs from the rest of the app; the screen passes the shared instances. */
export interface QuoteDetailDependencies {
  quoteApi: {
    getQuote(id: number, cancelToken?: CancelToken): Promise<QuoteQuote>;
    calculateQuote(id: number, options?: { cancelToken?: CancelToken }): Promise<unknown>;
  };
  failures: FailureRules;
}

/**
 * One quote, read again every 3 seconds for as long as the page lives: a quote priced again elsewhere
 * shows its new state without a reload. Reads overlap; an answer
 * lands only when no later-sent read has landed before it, so a slow stale answer never replaces a newer
 * one. Reads are not cancelled by newer ones: on a backend slower than the poll, each still lands.
 */
export class QuoteDetailProvider extends ScreenProvider<QuoteDetailStatus> {
  quote: QuoteQuote | null = null;

  private stopPolling: (() => void) | null = null;
  private readonly inFlight = new Set<CancelToken>();
  private sent = 0;
  private landed = 0;

  constructor(
    private readonly deps: QuoteDetailDependencies,
    readonly id: number,
    private readonly onQuoteLoaded?: (quote: QuoteQuote) => void,
  ) {
    super(deps.failures, QuoteDetailStatus.loading);
    this.onDispose(() => this.inFlight.forEach((token) => token.cancel()));
    this._startPolling();
    void this.loadQuote();
  }

  get isPolling(): boolean {
    return this.stopPolling !== null;
  }

  /** Reads the quote once; resolves false when the read failed. */
  async loadQuote({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (this.isDisposed) return false;
    if (showLoading) this.setStatus(QuoteDetailStatus.loading);
    const order = ++this.sent;
    const token = new CancelToken();
    this.inFlight.add(token);
    try {
      const quote = await this.deps.quoteApi.getQuote(this.id, token);
      if (this.isDisposed || order < this.landed) return true;
      this.landed = order;
      this.quote = quote;
      this.onQuoteLoaded?.(quote);
      this.setStatus(quote.isError ? QuoteDetailStatus.error : QuoteDetailStatus.loaded);
      return true;
    } catch (error) {
      // The stored quote stays; polling goes on, so the page recovers by itself.
      if (this.handleFailure(error, 'Quote load failed: ', order > this.landed)) {
        this.landed = order;
        this.setStatus(QuoteDetailStatus.error);
      }
      return false;
    } finally {
      this.inFlight.delete(token);
    }
  }

  /** The error view's button: prices a failed quote again, else reads it again. */
  async retryCalculation(): Promise<void> {
    const quote = this.quote;
    if (!quote?.isError) {
      await this.loadQuote();
      return;
    }
    this._cancelPolling();
    // Reads sent before the retry would report the old failure: they no longer land.
    this.landed = ++this.sent;
    this.setStatus(QuoteDetailStatus.loading);
    const token = new CancelToken();
    this.inFlight.add(token);
    try {
      await this.deps.quoteApi.calculateQuote(quote.id ?? this.id, { cancelToken: token });
    } catch (error) {
      // The next read shows the quote as the backend has it; only a sign-out is acted on.
      this.handleFailure(error, 'Quote recalculation failed: ', false);
    } finally {
      this.inFlight.delete(token);
    }
    // The loader stays until the next tick reads the quote.
    if (!this.isDisposed) this._startPolling();
  }

  private _startPolling(): void {
    this._cancelPolling();
    this.stopPolling = this.every(QUOTE_POLL_MS, () => this._pollOnce());
  }

  private _cancelPolling(): void {
    this.stopPolling?.();
    this.stopPolling = null;
  }

  private _pollOnce(): void {
    if (!this.isDisposed) void this.loadQuote({ showLoading: false });
  }
}
