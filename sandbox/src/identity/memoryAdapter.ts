/*
 * Keeps the provider's stored items in nested maps: model name, then item id, then payload with
 * expiry time. The class built by `adapterClass` closes over the outer map, so adapters created
 * for one model name share one inner map. That sharing lets `clear` on the storage take effect at
 * once for adapters already in use.
 */
import type { Adapter, AdapterPayload } from 'oidc-provider';

interface Entry {
  payload: AdapterPayload;
  expiresAt: number | undefined;
}

/**
 * The identity service's storage, kept in memory and shared by name, so the sandbox can expire or
 * end every session at once. Each provider gets its own instance of the registry.
 */
export class MemoryStorage {
  readonly models = new Map<string, Map<string, Entry>>();

  adapterClass(): new (name: string) => Adapter {
    const { models } = this;
    return class implements Adapter {
      private readonly entries: Map<string, Entry>;

      constructor(readonly name: string) {
        let entries = models.get(name);
        if (!entries) {
          entries = new Map();
          models.set(name, entries);
        }
        this.entries = entries;
      }

      async upsert(id: string, payload: AdapterPayload, expiresIn: number) {
        // `expiresIn` is in seconds and `Date.now()` in milliseconds: 120 gives now + 120000. Zero
        // or a missing value stores the item without an expiry.
        this.entries.set(id, { payload, expiresAt: expiresIn ? Date.now() + expiresIn * 1000 : undefined });
      }

      async find(id: string) {
        const entry = this.entries.get(id);
        if (!entry) return undefined;
        if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
          this.entries.delete(id);
          return undefined;
        }
        return entry.payload;
      }

      async findByUserCode(userCode: string) {
        return [...this.entries.values()].find((entry) => entry.payload.userCode === userCode)?.payload;
      }

      async findByUid(uid: string) {
        return [...this.entries.values()].find((entry) => entry.payload.uid === uid)?.payload;
      }

      async consume(id: string) {
        const entry = this.entries.get(id);
        if (entry) entry.payload.consumed = Math.floor(Date.now() / 1000);
      }

      async destroy(id: string) {
        this.entries.delete(id);
      }

      async revokeByGrantId(grantId: string) {
        for (const [model, entries] of models) {
          // One grant's items lie under several model names, so the walk covers the other maps and
          // leaves the grant records themselves alone.
          if (model === 'Grant') continue;
          for (const [id, entry] of entries) if (entry.payload.grantId === grantId) entries.delete(id);
        }
      }
    };
  }

  /** Drops every stored item of the given models. */
  clear(models: readonly string[]): void {
    // Empties the inner maps in place: adapters hold references to them, so removing them from the
    // outer map would leave old items readable.
    for (const model of models) this.models.get(model)?.clear();
  }
}
