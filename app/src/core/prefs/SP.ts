import type { PreferencesStore } from '../../platform/preferences/Preferences';
import { createMemorySecureStore, type SecureStore } from '../../platform/secureStore/SecureStore';
import { ApiStandEnum, parseApiStand } from '../../models/stand/ApiStandEnum';
import { KEY } from './KEY';
import { PreferencesCache } from './PreferencesCache';
import { storedProfileChanges } from './storedProfileChanges';
import { parseIsoDateTime } from '../../models/json/isoDateTime';
import {
  isJsonObject,
  JsonTypeError,
  parseJson,
  stringifyJson,
  type JsonObject,
} from '../../models/json/JsonReader';
import { LedgerProfile } from '../../models/ledger/LedgerProfile';
import { LedgerTail } from '../../models/ledger/LedgerTail';

export { formatIsoDateTime, parseIsoDateTime } from '../../models/json/isoDateTime';

let cache: PreferencesCache | undefined;
let opening: Promise<void> | undefined;

/** The one way into the app's preferences. Before `initialize` every read is none and every write is dropped. */
export const SP = {
  /**
   * Opens the store. The legacy session's secrets ("a_token", "refresh_token") live in `secrets`;
   * without one (tests, tools) they are kept in memory only.
   */
  async initialize(store: PreferencesStore, secrets: SecureStore = createMemorySecureStore()): Promise<void> {
    if (cache) return;
    opening ??= (async () => {
      cache = await PreferencesCache.open(store, secrets);
    })().catch((error: unknown) => {
      // A failed open may be retried instead of failing every later call the same way.
      opening = undefined;
      throw error;
    });
    await opening;
  },

  /** Forgets the open handle; tests start each case from a closed store. */
  closeForTesting(): void {
    cache = undefined;
    opening = undefined;
  },

  flush(): Promise<void> {
    return cache?.flush() ?? Promise.resolve();
  },

  saveString(value: string, key: KEY): void {
    cache?.set(key, value);
  },

  getString(key: KEY): string | undefined {
    return cache?.get(key);
  },

  saveAuthProvider(useZitadel: boolean): void {
    SP.saveString(useZitadel ? 'zitadel' : 'legacy', KEY.auth_provider);
  },

  getAuthProvider(): boolean | undefined {
    const stored = SP.getString(KEY.auth_provider);
    return stored === undefined ? undefined : stored === 'zitadel';
  },

  saveApiStand(stand: ApiStandEnum): void {
    SP.saveString(stand, KEY.api_stand);
  },

  getApiStand(): ApiStandEnum {
    return parseApiStand(SP.getString(KEY.api_stand)) ?? ApiStandEnum.PROD;
  },

  getToken: () => SP.getString(KEY.a_token),
  getRefreshToken: () => SP.getString(KEY.refresh_token),
  getUserId: () => SP.getString(KEY.user_Id),
  getAppVersion: () => SP.getString(KEY.app_version),

  getAuthExpireDate(): Date | undefined {
    const text = SP.getString(KEY.a_expiration_date);
    if (text === undefined) return undefined;
    return parseIsoDateTime(text);
  },

  /** The signed-in user's stored profile; a stored text that is not a profile object fails the read. */
  getLedgerUser(): LedgerProfile | undefined {
    return readStoredRecord(KEY.ledger_user, LedgerProfile.fromJson);
  },

  saveLedgerUser(profile: LedgerProfile): void {
    SP.saveString(stringifyJson(profile.toJson()), KEY.ledger_user);
    storedProfileChanges.notifyListeners();
  },

  /** The picked aircraft; a stored text that is not a tail object fails the read. */
  getPickedLedgerTail(): LedgerTail | undefined {
    return readStoredRecord(KEY.ledger_tail, LedgerTail.fromJson);
  },

  savePickedLedgerTail(tail: LedgerTail): void {
    SP.saveString(stringifyJson(tail.toJson()), KEY.ledger_tail);
  },

  clear(): void {
    cache?.clear();
    storedProfileChanges.notifyListeners();
  },
};

function readStoredRecord<T>(key: KEY, fromJson: (json: JsonObject) => T): T | undefined {
  const text = SP.getString(key);
  if (text === undefined) return undefined;
  const json = parseJson(text);
  if (!isJsonObject(json)) throw new JsonTypeError(key, 'an object', json);
  return fromJson(json);
}
