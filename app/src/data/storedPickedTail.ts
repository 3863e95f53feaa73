import { SP } from '../core/prefs/SP';
import type { LedgerTail } from '../models/ledger/LedgerTail';
import { log } from '../util/log';

/** The stored aircraft; an entry that no longer reads as a tail counts as none, so start-up never fails on it. */
export function storedPickedTail(): LedgerTail | undefined {
  try {
    return SP.getPickedLedgerTail();
  } catch (error) {
    log.debug('Stored aircraft unreadable: ', error);
    return undefined;
  }
}
