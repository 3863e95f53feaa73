import type { CancelToken } from '../../core/screen/CancelToken';
import type { FailureRules } from '../../core/screen/RequestFailure';
import { ScreenProvider } from '../../core/screen/ScreenProvider';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import { Debouncer } from '../../util/Debouncer';
import { TailPickerStatus } from './TailPickerStatus';

export interface TailPickerDependencies {
  ledgerApi: {
    getTails(args: { search?: string | null }, cancelToken?: CancelToken): Promise<LedgerTail[]>;
  };
  failures: FailureRules;
  /** Runs after the first load succeeded, with its list. */
  onFirstLoad?: (tails: LedgerTail[]) => void;
}

/** The aircraft picker's list: the first load, debounced searches; a newer search cancels the older one. */
export class TailPickerProvider extends ScreenProvider<TailPickerStatus> {
  tails: LedgerTail[] | null = null;
  /** None for the first load. */
  private lastSearch: string | null = null;
  private readonly debouncer = new Debouncer(200);

  constructor(private readonly deps: TailPickerDependencies) {
    super(deps.failures, TailPickerStatus.loading);
    this.onDispose(() => this.debouncer.cancel());
  }

  get loading(): boolean {
    return this.status === TailPickerStatus.loading;
  }

  get searching(): boolean {
    return this.status === TailPickerStatus.searching;
  }

  get error(): boolean {
    return this.status === TailPickerStatus.error;
  }

  /** Shows the loader at once; the request goes out 200 ms after the last change, without any "-". */
  _search(text: string): void {
    this.setStatus(TailPickerStatus.searching);
    this.debouncer.run(() => void this._load(text.replaceAll('-', '')));
  }

  retry(): void {
    void this._load(this.lastSearch);
  }

  async _load(search: string | null): Promise<void> {
    this.lastSearch = search;
    this.tails = null;
    this.setStatus(search === null ? TailPickerStatus.loading : TailPickerStatus.searching);
    const tails = await this.run((token) => this.deps.ledgerApi.getTails({ search }, token), {
      logPrefix: 'Tails load failed: ',
      onFailure: () => this.setStatus(TailPickerStatus.error),
    });
    if (!tails) return;
    this.tails = tails;
    this.setStatus(tails.length === 0 ? TailPickerStatus.empty : TailPickerStatus.loaded);
    if (search === null) this.deps.onFirstLoad?.(tails);
  }
}
