import type { PreferencesStore } from './Preferences';

/** A store that lives in memory only: tests and hosts without persistence. */
export function createMemoryPreferences(initial: Record<string, string> = {}): PreferencesStore {
  const values = new Map(Object.entries(initial));
  return {
    async get({ key }) {
      return { value: values.get(key) ?? null };
    },
    async set({ key, value }) {
      values.set(key, value);
    },
    async remove({ key }) {
      values.delete(key);
    },
    async clear() {
      values.clear();
    },
    async keys() {
      return { keys: [...values.keys()] };
    },
  } satisfies PreferencesStore;
}
