import { ApiManager } from '../net/ApiManager';
import type { ApiManagerLedger } from '../net/manager/ApiManagerLedger';

/** Where a cache gets the ledger API from: the registry's current manager, read at each call. */
export type LedgerApiSource<K extends keyof ApiManagerLedger> = () => Pick<ApiManagerLedger, K>;

export const ledgerApi = (): ApiManagerLedger => ApiManager.shared.ledgerApi;
