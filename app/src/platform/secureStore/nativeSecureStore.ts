import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

/** The system keystore: Keychain on iOS, Keystore-backed storage on Android. Values are texts. */
export function createNativeSecureStore(
  plugin: Pick<typeof SecureStorage, 'get' | 'set' | 'remove' | 'keys'> = SecureStorage,
) {
  return {
    async get(key) {
      const value = await plugin.get(key, false);
      return typeof value === 'string' ? value : null;
    },
    async set(key, value) {
      await plugin.set(key, value, false);
    },
    async remove(key) {
      await plugin.remove(key);
    },
    keys: () => plugin.keys(),
  } satisfies SecureStore;
}
