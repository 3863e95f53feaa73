import type { SecureStore } from './SecureStore';

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  databaseName?: string;
}

const keyStore = 'key';
const entryStore = 'entries';
const masterKeyId = 'master';

/**
 * Values sealed with AES-GCM under one non-extractable WebCrypto key, kept in IndexedDB beside the
 * sealed values. What that buys: the secrets are not in plain localStorage (nor in anything that
 * dumps it), and no script can export the key. What it does not: any script running in this origin
 * can still use the key and read every value, and a copy of the browser profile reveals them, since
 * the browser writes the key's raw bytes into the same files (Chromium: the IndexedDB leveldb
 * files). It is obfuscation against a casual look, not protection at rest; a device keeps its
 * secrets in the system keystore instead.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const factory = options.indexedDB ?? globalThis.indexedDB;
  const subtle = (options.crypto ?? globalThis.crypto).subtle;
  const random = options.crypto ?? globalThis.crypto;
  const databaseName = options.databaseName ?? 'hangarix-secure';
  let database: Promise<Opened> | undefined;
  // A database this store created holds nothing until it writes: reads answer without a transaction.
  // (Another page could write in between only when both start on the same empty profile.)
  let written = false;
  let sealingKey: Promise<CryptoKey> | undefined;

  const open = () => {
    database ??= openDatabase(factory, databaseName).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };
  // The key is made at the first write: a store that holds nothing answers reads without one.
  const keyForWriting = () => {
    sealingKey ??= open()
      .then(({ db }) => masterKey(db, subtle))
      .catch((error: unknown) => {
        sealingKey = undefined;
        throw error;
      });
    return sealingKey;
  };
  const keyForReading = async (db: IDBDatabase): Promise<CryptoKey | undefined> => {
    if (sealingKey) return sealingKey;
    const stored = await request<CryptoKey | undefined>(db, keyStore, 'readonly', (s) => s.get(masterKeyId));
    if (stored) sealingKey ??= Promise.resolve(stored);
    return stored;
  };
  // Opening starts with the store, so the database is ready by the time start-up reads it.
  open().catch(() => {});

  // The entry name is bound in as additional data, so a sealed value moved under another name fails to open.
  const additionalData = (name: string) => new TextEncoder().encode(name);

  return {
    async get(name) {
      const { db, created } = await open();
      if (created && !written) return null;
      const sealed = await request<Sealed | undefined>(db, entryStore, 'readonly', (s) => s.get(name));
      if (!sealed) return null;
      try {
        const key = await keyForReading(db);
        if (!key) throw new Error('No key to open the value with');
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv, additionalData: additionalData(name) },
          key,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        // Sealed under a key that is gone, or damaged: it can never be read again.
        await request(db, entryStore, 'readwrite', (s) => s.delete(name));
        return null;
      }
    },

    async set(name, value) {
      written = true;
      const [{ db }, key] = await Promise.all([open(), keyForWriting()]);
      const iv = random.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(name) },
        key,
        new TextEncoder().encode(value),
      );
      await request(db, entryStore, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
    },

    async remove(name) {
      const { db } = await open();
      await request(db, entryStore, 'readwrite', (s) => s.delete(name));
    },

    async keys() {
      const { db, created } = await open();
      if (created && !written) return [];
      const keys = await request<IDBValidKey[]>(db, entryStore, 'readonly', (s) => s.getAllKeys());
      return keys.map(String);
    },
  } satisfies SecureStore;
}

interface Opened {
  db: IDBDatabase;
  /** Made by this open: there was no database before. */
  created: boolean;
}

function openDatabase(factory: IDBFactory, name: string): Promise<Opened> {
  return new Promise((resolve, reject) => {
    const opening = factory.open(name, 1);
    let created = false;
    opening.onupgradeneeded = (event) => {
      created = event.oldVersion === 0;
      opening.result.createObjectStore(keyStore);
      opening.result.createObjectStore(entryStore);
    };
    opening.onsuccess = () => resolve({ db: opening.result, created });
    opening.onerror = () => reject(opening.error);
  });
}

/** The stored key, or a new one; `add` keeps the first key when two pages create one at the same time. */
async function masterKey(db: IDBDatabase, subtle: SubtleCrypto): Promise<CryptoKey> {
  const stored = await request<CryptoKey | undefined>(db, keyStore, 'readonly', (s) => s.get(masterKeyId));
  if (stored) return stored;
  const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    await request(db, keyStore, 'readwrite', (s) => s.add(created, masterKeyId));
    return created;
  } catch {
    const winner = await request<CryptoKey | undefined>(db, keyStore, 'readonly', (s) => s.get(masterKeyId));
    if (!winner) throw new Error('Secure store key could not be stored');
    return winner;
  }
}

function request<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(store, mode);
    const pending = run(transaction.objectStore(store));
    transaction.oncomplete = () => resolve(pending.result as T);
    transaction.onerror = () => reject(transaction.error ?? pending.error);
    transaction.onabort = () => reject(transaction.error ?? pending.error);
  });
}
