import { ChangeNotifier } from '../core/ChangeNotifier';
import { SP } from '../core/prefs/SP';
import type { LedgerTail } from '../models/ledger/LedgerTail';
import { storedPickedTail } from './storedPickedTail';

/** The value 2 bit or the value 8 bit of "products_access" grants charter quotes. */
const QUOTE_PRODUCTS = 2 | 8;

export function grantsQuoteAccess(tail: LedgerTail | null | undefined): boolean {
  const access = tail?.productsAccess;
  return access !== null && access !== undefined && (access & QUOTE_PRODUCTS) !== 0;
}

/** The aircraft the user is looking at, remembered across runs; every change is announced. */
export class SelectedTailProvider extends ChangeNotifier {
  private tail: LedgerTail | null;

  constructor(initial: LedgerTail | null | undefined) {
    super();
    this.tail = initial ?? null;
  }

  /** Starts with the aircraft stored by an earlier run. */
  static fromPreferences(): SelectedTailProvider {
    return new SelectedTailProvider(storedPickedTail());
  }

  get selectedTail(): LedgerTail | null {
    return this.tail;
  }

  get hasQuoteAccess(): boolean {
    return grantsQuoteAccess(this.tail);
  }

  /** Announces even when the same aircraft is picked again, so listeners reload and the shell goes Home. */
  changeTail(tail: LedgerTail): void {
    this.tail = tail;
    SP.savePickedLedgerTail(tail);
    this.notifyListeners();
  }
}
