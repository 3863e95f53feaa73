import type { PreferencesStore } from '../../platform/preferences/Preferences';
import { ApiStandEnum, parseApiStand } from '../../net/client/ApiStandEnum';
import { KEY } from './KEY';
import { PreferencesCache } from './PreferencesCache';

let cache: PreferencesCache | undefined;
let opening: Promise<void> | undefined;

/** The one way into the app's preferences. Before `initialize` every read is none and every write is dropped. */
export const SP = {
  async initialize(store?: PreferencesStore): Promise<void> {
    if (cache) return;
    opening ??= (async () => {
      const backing = store ?? (await import('../../platform/preferences/capacitorPreferences')).capacitorPreferences;
      cache = await PreferencesCache.open(backing);
    })();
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

  clear(): void {
    cache?.clear();
  },
};

const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:?\d{2})?$/;

/** Reads the stored date-time form: with "Z" or an offset an instant, without a zone a local time. */
export function parseIsoDateTime(text: string): Date {
  const match = isoDateTime.exec(text);
  const date = match ? new Date(text.replace(/(\.\d{3})\d+/, '$1')) : new Date(NaN);
  if (Number.isNaN(date.getTime())) throw new Error(`Not a date-time: ${text}`);
  return date;
}

/** Writes a date-time with milliseconds; UTC values get a trailing "Z", local ones no zone. */
export function formatIsoDateTime(date: Date, utc: boolean): string {
  if (utc) return date.toISOString();
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
