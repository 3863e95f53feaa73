/*
 * Reads flags from a JSON endpoint and answers boolean lookups from the activated values first,
 * then the in-app defaults, then a static false. A fetch result is kept in storage with its time,
 * so a later instance can activate it without a request while it is young enough. Settings and
 * defaults live in the closure and should be set before `fetchAndActivate`, which reads the
 * time-out and interval when called.
 */
import { buildSettings } from '../../util/buildSettings';
import type { RemoteConfig, RemoteConfigValue } from './RemoteConfig';

/** What a successful fetch left behind, kept so a restart within the minimum interval needs no request. */
interface FetchedValues {
  fetchedAt: number;
  values: Record<string, RemoteConfigValue>;
}

export interface WebRemoteConfigOptions {
  /** Answers a JSON object of flag names to values. */
  url?: string;
  fetch?: typeof globalThis.fetch;
  storage?: Pick<Storage, 'getItem' | 'setItem'>;
  now?: () => number;
}

const storageKey = 'hangarix.remoteConfig';

/**
 * Null, arrays and nested objects fail this test, as `typeof` calls them all 'object'.
 */
function isValue(value: unknown): value is RemoteConfigValue {
  return ['boolean', 'number', 'string'].includes(typeof value);
}

/**
 * A missing entry is parsed as 'null' and gives undefined, as does text that is not JSON, so both
 * lead to a new fetch.
 */
function readFetched(storage: WebRemoteConfigOptions['storage']): FetchedValues | undefined {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(storageKey) ?? 'null');
    const candidate = parsed as FetchedValues | null;
    return typeof candidate?.fetchedAt === 'number' && typeof candidate.values === 'object'
      ? candidate
      : undefined;
  } catch {
    return undefined;
  }
}

/** The browser's remote configuration: flags read from a URL, with in-app defaults. */
export function createWebRemoteConfig(options: WebRemoteConfigOptions = {}): RemoteConfig {
  const url = options.url ?? buildSettings.remoteConfigUrl;
  const doFetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const storage = options.storage ?? globalThis.localStorage;
  const now = options.now ?? Date.now;
  // These hold until `setSettings` is called: one minute for a request, twelve hours between
  // fetches.
  let timeoutMs = 60_000;
  let minimumIntervalMs = 12 * 3600_000;
  let defaults: Record<string, RemoteConfigValue> = {};
  let active: Record<string, RemoteConfigValue> = {};

  async function fetchValues(): Promise<FetchedValues> {
    // Bypassing the HTTP cache leaves the minimum interval as the one rule for how old values may
    // be.
    const response = await doFetch(url, {
      signal: AbortSignal.timeout(timeoutMs),
      credentials: 'omit',
      cache: 'no-store',
    });
    if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
    const body: unknown = await response.json();
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      throw new Error('Remote configuration is not an object');
    }
    // Entries of other types are dropped one by one, so such a key falls back to its default and
    // the rest still count.
    const values = Object.fromEntries(Object.entries(body).filter(([, value]) => isValue(value)));
    return { fetchedAt: now(), values };
  }

  return {
    async setSettings(settings) {
      timeoutMs = settings.fetchTimeoutInSeconds * 1000;
      minimumIntervalMs = settings.minimumFetchIntervalInSeconds * 1000;
    },
    async setDefaults(options) {
      defaults = { ...options.defaults };
    },
    async fetchAndActivate() {
      const cached = readFetched(storage);
      // An age equal to the interval already fetches again. If the fetch throws, the lines below
      // are skipped, so storage and the active values stay as they were.
      const fresh = cached && now() - cached.fetchedAt < minimumIntervalMs ? cached : await fetchValues();
      if (fresh !== cached) storage?.setItem(storageKey, JSON.stringify(fresh));
      active = fresh.values;
    },
    async getBoolean({ key }) {
      // A remote false wins over a default of true, because presence decides and not the value.
      // The text "true" counts as true; other texts and numbers, such as 1, read as false.
      if (Object.hasOwn(active, key))
        return { value: active[key] === true || active[key] === 'true', source: 'remote' };
      if (Object.hasOwn(defaults, key)) return { value: defaults[key] === true, source: 'default' };
      return { value: false, source: 'static' };
    },
  } satisfies RemoteConfig;
}
