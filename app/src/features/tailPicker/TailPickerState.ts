import { ChangeNotifier } from '../../core/ChangeNotifier';
import type { FailureRules } from '../../core/screen/RequestFailure';
import type { LedgerTail } from '../../models/ledger/LedgerTail';
import type { ApiManagerLedger } from '../../net/manager/ApiManagerLedger';
import { Debouncer } from '../../util/Debouncer';

export type TailsSource = Pick<ApiManagerLedger, 'getTails'>;

/** The aircraft picker's list: the first load, debounced searches, and answers that are no longer wanted. */
export class TailPickerState extends ChangeNotifier {
  tails: LedgerTail[] | null = null;
  loading = true;
  searching = false;
  error = false;
  /** None for the first load. */
  private lastSearch: string | null = null;
  private readonly debouncer = new Debouncer(200);

  constructor(
    private readonly api: () => TailsSource,
    /** A refused renewal signs out here too: opened from the shell, the picker is all the user sees. */
    private readonly failures: FailureRules,
    /** Runs after the first load succeeded, with its list. */
    private readonly onFirstLoad: (tails: LedgerTail[]) => void = () => {},
  ) {
    super();
  }

  /** Shows the loader at once; the request goes out 200 ms after the last change, without any "-". */
  _search(text: string): void {
    this.searching = true;
    this.notifyListeners();
    this.debouncer.run(() => void this._load(text.replaceAll('-', '')));
  }

  retry(): void {
    this.loading = true;
    this.error = false;
    void this._load(this.lastSearch);
  }

  async _load(search: string | null): Promise<void> {
    this.lastSearch = search;
    this.tails = null;
    this.searching = search !== null;
    this.loading = true;
    this.error = false;
    this.notifyListeners();
    try {
      const tails = await this.api().getTails({ search });
      if (this.isDisposed || search !== this.lastSearch) return;
      this.tails = tails;
      this.searching = false;
      this.loading = false;
      this.notifyListeners();
      if (search === null) this.onFirstLoad(tails);
    } catch (error) {
      if (this.isDisposed || search !== this.lastSearch) return;
      const failure = this.failures.classify(error);
      if (failure.type === 'logout') {
        void this.failures.logout();
        return;
      }
      if (failure.type === 'ignore') return;
      console.debug('Tails load failed: ', error);
      this.searching = false;
      this.loading = false;
      this.error = true;
      this.notifyListeners();
    }
  }

  dispose(): void {
    this.debouncer.cancel();
    super.dispose();
  }
}
