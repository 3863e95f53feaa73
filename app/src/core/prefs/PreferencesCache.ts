import type { PreferencesStore } from '../../platform/preferences/Preferences';
import type { SecureStore } from '../../platform/secureStore/SecureStore';
import { secretKeys } from './KEY';
import { log } from '../../util/log';

/**
 * An in-memory copy of the whole store: writes are visible at once, persistence runs behind them
 * in order, so a clear followed by writes lands in the same order on disk. The session secrets
 * are persisted in the secure store instead of the plain one, under the same keys.
 */
export class PreferencesCache {
  private readonly values = new Map<string, string>();
  private pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: PreferencesStore,
    private readonly secrets: SecureStore,
  ) {}

  static async open(store: PreferencesStore, secrets: SecureStore): Promise<PreferencesCache> {
    const cache = new PreferencesCache(store, secrets);
    const { keys } = await store.keys();
    for (const key of keys) {
      const { value } = await store.get({ key });
      if (value !== null) cache.values.set(key, value);
    }
    await cache.moveSecretsIntoSecureStore();
    return cache;
  }

  /** Secrets an earlier version left in the plain store move to the secure one; its values win. */
  private async moveSecretsIntoSecureStore(): Promise<void> {
    for (const key of secretKeys) {
      const plain = this.values.get(key);
      let secure: string | null;
      try {
        secure = await this.secrets.get(key);
      } catch (error) {
        // Without a secure store the session cannot be kept; it is not kept in the clear either.
        log.debug('Secure store not available: ', error);
        secure = null;
      }
      if (secure !== null) this.values.set(key, secure);
      else if (plain !== undefined) this.persist(() => this.secrets.set(key, plain));
      if (plain !== undefined) this.persist(() => this.store.remove({ key }));
    }
    await this.pending;
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
    this.persist(() => (isSecret(key) ? this.secrets.set(key, value) : this.store.set({ key, value })));
  }

  clear(): void {
    this.values.clear();
    this.persist(async () => {
      await this.store.clear();
      for (const key of secretKeys) await this.secrets.remove(key);
    });
  }

  /** Resolves when every write so far has reached the store. */
  flush(): Promise<void> {
    return this.pending;
  }

  private persist(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((error: unknown) => {
      log.warn('Preferences write failed: ', error);
    });
  }
}

function isSecret(key: string): boolean {
  return (secretKeys as readonly string[]).includes(key);
}
