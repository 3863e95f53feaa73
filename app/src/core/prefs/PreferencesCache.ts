import type { PreferencesStore } from '../../platform/preferences/Preferences';

/**
 * An in-memory copy of the whole store: writes are visible at once, persistence runs behind them
 * in order, so a clear followed by writes lands in the same order on disk.
 */
export class PreferencesCache {
  private readonly values = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(private readonly store: PreferencesStore) {}

  static async open(store: PreferencesStore): Promise<PreferencesCache> {
    const cache = new PreferencesCache(store);
    const { keys } = await store.keys();
    for (const key of keys) {
      const { value } = await store.get({ key });
      if (value !== null) cache.values.set(key, value);
    }
    return cache;
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(() => this.store.set({ key, value }));
  }

  clear(): void {
    this.values.clear();
    this.persist(() => this.store.clear());
  }

  /** Resolves when every write so far has reached the store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      console.debug('Preferences write failed: ', error);
    });
  }
}
