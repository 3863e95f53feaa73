import type { CancelToken } from '../../core/screen/CancelToken';
import type { FailureRules } from '../../core/screen/RequestFailure';
import { SearchProvider } from '../../core/screen/SearchProvider';
import { SearchStatus } from '../../core/screen/SearchStatus';
import type { LedgerTail } from '../../models/ledger/LedgerTail';

export interface TailPickerDependencies {
  ledgerApi: {
    getTails(args: { search?: string | null }, cancelToken?: CancelToken): Promise<LedgerTail[]>;
  };
  failures: FailureRules;
  /** Runs after the first load succeeded, with its list. */
  onFirstLoad?: (tails: readonly LedgerTail[]) => void;
}

/** The aircraft picker's list: the first load, debounced searches; a newer search cancels the older one. */
export class TailPickerProvider extends SearchProvider<LedgerTail> {
  /** None for the first load. */
  private lastSearch: string | null = null;

  constructor(private readonly deps: TailPickerDependencies) {
    super(deps.failures, SearchStatus.loading);
  }

  /** Shows the loader at once; the request goes out 200 ms after the last change, without any "-". */
  search(text: string): void {
    this.setStatus(SearchStatus.searching);
    this.afterTyping(() => this._load(text.replaceAll('-', '')));
  }

  retry(): void {
    void this._load(this.lastSearch);
  }

  async _load(search: string | null): Promise<void> {
    this.lastSearch = search;
    this.items = null;
    this.setStatus(search === null ? SearchStatus.loading : SearchStatus.searching);
    const shown = await this.find((token) => this.deps.ledgerApi.getTails({ search }, token), {
      logPrefix: 'Tails load failed: ',
    });
    if (shown && search === null) this.deps.onFirstLoad?.(this.items ?? []);
  }
}
