/*
 * Keeps the client's entries in a secure store by writing each key behind a prefix and a dot, and
 * takes both off again when listing.
 */
import type { StateStore } from 'oidc-client-ts';
import type { SecureStore } from '../platform/secureStore/SecureStore';

/** The OpenID Connect client's storage (tokens and pending sign-in state) in the secure store. */
export class SecureStateStore implements StateStore {
  constructor(
    private readonly store: SecureStore,
    private readonly prefix: string,
  ) {}

  private key(key: string): string {
    return `${this.prefix}.${key}`;
  }

  set(key: string, value: string): Promise<void> {
    return this.store.set(this.key(key), value);
  }

  get(key: string): Promise<string | null> {
    return this.store.get(this.key(key));
  }

  async remove(key: string): Promise<string | null> {
    // Read before the removal, since the caller gets the old value back.
    const value = await this.store.get(this.key(key));
    await this.store.remove(this.key(key));
    return value;
  }

  async getAllKeys(): Promise<string[]> {
    // `keys` is optional; a store without it lists nothing.
    const keys = (await this.store.keys?.()) ?? [];
    const start = `${this.prefix}.`;
    // With prefix `oidc`, `oidc.user:1` is listed as `user:1`, while `oidcx.a` is left out.
    return keys.filter((key) => key.startsWith(start)).map((key) => key.slice(start.length));
  }
}
