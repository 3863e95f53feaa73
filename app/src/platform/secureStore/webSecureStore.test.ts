/*
 * Exercises the encrypted browser store against an in-memory IndexedDB. Tests make their own
 * `IDBFactory`, which gives each an empty database; a second store on the same factory plays the
 * part of a restart or another tab. Where the store's own answers are not enough, the tests open
 * the database directly, to read the sealed records and the key or to tamper with them.
 */
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { createWebSecureStore } from './webSecureStore';

/**
 * Looks past the store at what is really in the database; a missing key resolves to undefined. The
 * store under test must have opened the database before, since opening without a version would
 * otherwise create one that has no object stores, and the transaction would fail.
 */
function readRaw(factory: IDBFactory, store: string, key: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const opening = factory.open('hangarix-secure');
    opening.onsuccess = () => {
      const get = opening.result.transaction(store).objectStore(store).get(key);
      get.onsuccess = () => {
        // An open connection would block a later upgrade or deletion of the database, so it is
        // closed before the caller goes on.
        opening.result.close();
        resolve(get.result);
      };
      get.onerror = () => reject(get.error);
    };
    opening.onerror = () => reject(opening.error);
  });
}

describe('createWebSecureStore', () => {
  it('round-trips values, lists and removes them', async () => {
    const store = createWebSecureStore({ indexedDB: new IDBFactory() });
    expect(await store.get('oidc.user')).toBeNull();
    // The "ä" takes two bytes in UTF-8, so a round trip that treats characters as bytes would
    // show.
    await store.set('oidc.user', '{"access_token":"äbc"}');
    await store.set('oidc.state', 'x');
    await store.set('oidc.state', 'y');
    expect(await store.get('oidc.user')).toBe('{"access_token":"äbc"}');
    expect(await store.get('oidc.state')).toBe('y');
    // Two writes to 'oidc.state' must leave one entry. Sorting keeps the check independent of the
    // order in which keys are listed.
    expect((await store.keys!()).sort()).toEqual(['oidc.state', 'oidc.user']);
    await store.remove('oidc.user');
    expect(await store.get('oidc.user')).toBeNull();
    expect(await store.keys!()).toEqual(['oidc.state']);
  });

  it('keeps values across instances and stores neither the text nor a readable key', async () => {
    const factory = new IDBFactory();
    await createWebSecureStore({ indexedDB: factory }).set('token', 'secret-value');
    expect(await createWebSecureStore({ indexedDB: factory }).get('token')).toBe('secret-value');

    const sealed = (await readRaw(factory, 'entries', 'token')) as { data: ArrayBuffer };
    // The decoder replaces malformed bytes and does not throw, so arbitrary sealed data can be
    // searched for the plain text.
    expect(new TextDecoder().decode(sealed.data)).not.toContain('secret-value');
    const key = (await readRaw(factory, 'key', 'master')) as CryptoKey;
    // The browser can store a `CryptoKey` without exposing its bytes; a key that is not
    // extractable can be used by the page but not exported, as the next check confirms.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('makes its key at the first write, and answers reads on the database it created without a transaction', async () => {
    const factory = new IDBFactory();
    // Spying on the prototype catches transactions on any connection, whichever one the store
    // opens, and still lets them run.
    const transactions = vi.spyOn(IDBDatabase.prototype, 'transaction');
    const store = createWebSecureStore({ indexedDB: factory });
    expect([await store.get('a_token'), await store.get('refresh_token')]).toEqual([null, null]);
    expect(await store.keys!()).toEqual([]);
    expect(transactions).not.toHaveBeenCalled();
    transactions.mockRestore();
    // The reads have created the object stores, or this lookup would fail, but no key yet.
    expect(await readRaw(factory, 'key', 'master')).toBeUndefined();

    await store.set('a_token', 'value');
    expect(await store.get('a_token')).toBe('value');
    expect(await store.keys!()).toEqual(['a_token']);
    expect(await readRaw(factory, 'key', 'master')).toBeDefined();
    // A new instance has nothing in memory, so this proves that both the key and the value reached
    // the database.
    expect(await createWebSecureStore({ indexedDB: factory }).get('a_token')).toBe('value');
  });

  it('drops a value whose key is gone', async () => {
    const factory = new IDBFactory();
    await createWebSecureStore({ indexedDB: factory }).set('a_token', 'value');
    await new Promise<void>((resolve) => {
      const opening = factory.open('hangarix-secure');
      opening.onsuccess = () => {
        const tx = opening.result.transaction('key', 'readwrite');
        tx.objectStore('key').delete('master');
        // Waiting for the transaction to complete, and not just for the request, makes sure the
        // deletion is committed before the next store opens the database.
        tx.oncomplete = () => {
          opening.result.close();
          resolve();
        };
      };
    });
    // The sealed entry is still there but its key is not. A new instance has to load the key from
    // the database, whereas the first could have kept it in memory.
    const store = createWebSecureStore({ indexedDB: factory });
    expect(await store.get('a_token')).toBeNull();
    expect(await store.keys!()).toEqual([]);
    await store.set('a_token', 'again');
    // Reading through another instance shows that the replacement key was stored along with the
    // new value.
    expect(await createWebSecureStore({ indexedDB: factory }).get('a_token')).toBe('again');
  });

  it('uses a fresh nonce for every write', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore({ indexedDB: factory });
    await store.set('a', 'same');
    const first = (await readRaw(factory, 'entries', 'a')) as { iv: Uint8Array };
    // Name, text and key are the same as before, so a nonce derived from any of them would repeat
    // and fail the comparison.
    await store.set('a', 'same');
    const second = (await readRaw(factory, 'entries', 'a')) as { iv: Uint8Array };
    expect([...second.iv]).not.toEqual([...first.iv]);
  });

  it('shares one key when two stores open a new database at once', async () => {
    const factory = new IDBFactory();
    const [one, two] = [
      createWebSecureStore({ indexedDB: factory }),
      createWebSecureStore({ indexedDB: factory }),
    ];
    // Both writes start before either has finished, so each store may find no key yet. If each
    // then kept a key of its own, the third store could not open one of the two values.
    await Promise.all([one.set('a', '1'), two.set('b', '2')]);
    const third = createWebSecureStore({ indexedDB: factory });
    expect([await third.get('a'), await third.get('b')]).toEqual(['1', '2']);
  });

  it('drops a value that no longer opens under the stored key', async () => {
    const factory = new IDBFactory();
    const store = createWebSecureStore({ indexedDB: factory });
    await store.set('a', 'value');
    await store.set('b', 'other');
    // Move the sealed value of "b" under the name "a": the bound name no longer matches.
    const sealed = await readRaw(factory, 'entries', 'b');
    await new Promise<void>((resolve) => {
      const opening = factory.open('hangarix-secure');
      opening.onsuccess = () => {
        const tx = opening.result.transaction('entries', 'readwrite');
        tx.objectStore('entries').put(sealed, 'a');
        tx.oncomplete = () => {
          opening.result.close();
          resolve();
        };
      };
    });
    expect(await store.get('a')).toBeNull();
    // The moved entry is gone from the list as well, while the untouched "b" stays: one bad value
    // must not cost the others.
    expect(await store.keys!()).toEqual(['b']);
  });
});
