/*
 * Exercises the stored preferences from opening to clearing, over in-memory stores that are
 * inspected directly to see what was persisted. Reads through `SP` show a write at once, while the
 * stores follow through a queue, so tests call `SP.flush()` before looking at them. The later
 * groups cover the session secrets' separate store, the defaults derived from the stored profile,
 * and a clear that carries a few entries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPreferences } from '../../platform/preferences/memoryPreferences';
import type { PreferencesStore } from '../../platform/preferences/Preferences';
import { createMemorySecureStore, type SecureStore } from '../../platform/secureStore/SecureStore';
import { ApiStandEnum } from '../../models/stand/ApiStandEnum';
import { LedgerProfile } from '../../models/ledger/LedgerProfile';
import { LedgerTail } from '../../models/ledger/LedgerTail';
import { AuthConfig } from '../AuthConfig';
import { KEY } from './KEY';
import { SP } from './SP';
import { UserPreferences } from './UserPreferences';
import { clearPreferencesKeeping } from './clearPreferencesKeeping';

async function open(initial: Record<string, string> = {}): Promise<PreferencesStore> {
  const store = createMemoryPreferences(initial);
  await SP.initialize(store);
  return store;
}

// The open preferences and the sign-in mode are static and outlive a test, so both are put back
// here.
afterEach(() => {
  SP.closeForTesting();
  AuthConfig._useZitadel = true;
});

describe('SP before initialize', () => {
  beforeEach(() => SP.closeForTesting());

  it('reads none and drops writes', async () => {
    SP.saveString('t', KEY.a_token);
    expect(SP.getToken()).toBeUndefined();
    // Opening after the early write shows that it was dropped, not held back and written once a
    // store exists.
    const store = await open();
    expect(SP.getToken()).toBeUndefined();
    expect((await store.keys()).keys).toEqual([]);
  });

  it('can be opened again after a failed open', async () => {
    // Opening lists the store's keys first, so a rejecting `keys` fails it before any value is
    // read.
    const failing = { ...createMemoryPreferences(), keys: () => Promise.reject(new Error('locked')) };
    await expect(SP.initialize(failing)).rejects.toThrow('locked');
    await open({ a_token: 't' });
    expect(SP.getToken()).toBe('t');
  });
});

describe('SP', () => {
  // Names match by exact case, and an unknown or absent one falls back to PROD.
  it.each([
    ['STAGE', ApiStandEnum.STAGE],
    ['stage', ApiStandEnum.PROD],
    ['NOPE', ApiStandEnum.PROD],
    [undefined, ApiStandEnum.PROD],
  ])('reads the stand %s as %s', async (stored, stand) => {
    await open(stored === undefined ? {} : { api_stand: stored });
    expect(SP.getApiStand()).toBe(stand);
  });

  // An absent entry stays undefined, distinct from false: `AuthConfig.initialize` counts a mode as
  // changed only against one that was really stored. Any text other than the exact `zitadel` reads
  // as legacy.
  it.each([
    ['zitadel', true],
    ['legacy', false],
    ['Zitadel', false],
    [undefined, undefined],
  ])('reads the sign-in mode %s as %s', async (stored, mode) => {
    await open(stored === undefined ? {} : { auth_provider: stored });
    expect(SP.getAuthProvider()).toBe(mode);
  });

  it('makes writes visible at once and persists them in order', async () => {
    const store = await open({ user_Id: 'old' });
    // The clear is queued ahead of the save. Were the two to reach the disk the other way round,
    // the new id would be wiped although memory still showed it.
    SP.clear();
    SP.saveString('new', KEY.user_Id);
    expect(SP.getUserId()).toBe('new');
    await SP.flush();
    expect(await store.get({ key: 'user_Id' })).toEqual({ value: 'new' });
    expect((await store.keys()).keys).toEqual(['user_Id']);
  });

  it('reads the expiry date and fails on a malformed one', async () => {
    await open({ a_expiration_date: '2024-03-05T10:00:00.000Z' });
    // `Date.UTC` counts months from zero, so 2 is March.
    expect(SP.getAuthExpireDate()).toEqual(new Date(Date.UTC(2024, 2, 5, 10)));
    SP.saveString('tomorrow', KEY.a_expiration_date);
    expect(() => SP.getAuthExpireDate()).toThrow();
  });

  it('stores and reads the profile and the picked tail', async () => {
    await open();
    expect(SP.getLedgerUser()).toBeUndefined();
    expect(SP.getPickedLedgerTail()).toBeUndefined();
    SP.saveLedgerUser(new LedgerProfile({ id: 7, firstName: 'Ann', mfaSecret: 's' }));
    SP.savePickedLedgerTail(new LedgerTail({ id: 12, humanTn: 'N-1' }));
    // The profile read back has no `mfaSecret`: that field is not restored from storage.
    expect(SP.getLedgerUser()).toEqual(new LedgerProfile({ id: 7, firstName: 'Ann' }));
    expect(SP.getPickedLedgerTail()?.humanTn).toBe('N-1');
  });

  it.each([
    ['not JSON', '{oops'],
    ['JSON that is not an object', '[1]'],
    ['an object the record rejects', '{"id": "12"}'],
  ])('fails to read a stored tail that is %s', async (_case, text) => {
    // The same text goes under both keys, so each reader meets every malformed case. They throw
    // instead of answering undefined, which is kept for an absent entry.
    await open({ ledger_tail: text, ledger_user: text });
    expect(() => SP.getPickedLedgerTail()).toThrow();
    expect(() => SP.getLedgerUser()).toThrow();
  });

  it('reads none everywhere after clear, and PROD as the stand', async () => {
    await open({ a_token: 't', refresh_token: 'r', user_Id: 'u', app_version: 'v', api_stand: 'RC' });
    SP.clear();
    expect([
      SP.getToken(),
      SP.getRefreshToken(),
      SP.getUserId(),
      SP.getAppVersion(),
      SP.getAuthProvider(),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // The stand has no "none" answer; with its entry gone it reads as PROD, not as the RC stored
    // before.
    expect(SP.getApiStand()).toBe(ApiStandEnum.PROD);
  });
});

describe('session secrets', () => {
  const plainEntries = async (store: PreferencesStore) =>
    Object.fromEntries(
      await Promise.all(
        (await store.keys()).keys.map(async (key) => [key, (await store.get({ key })).value]),
      ),
    );

  // The move is driven by `secretKeys`, so `user_Id` stays in the plain store while the two
  // secrets leave it.
  it('moves plain secrets into the secure store at opening, keeping the rest where it is', async () => {
    const store = createMemoryPreferences({ a_token: 'legacy_auth=S1', refresh_token: 'R1', user_Id: 'u' });
    const secure = createMemorySecureStore();
    await SP.initialize(store, secure);
    await SP.flush();
    expect(await plainEntries(store)).toEqual({ user_Id: 'u' });
    expect([await secure.get('a_token'), await secure.get('refresh_token')]).toEqual([
      'legacy_auth=S1',
      'R1',
    ]);
    expect([SP.getToken(), SP.getRefreshToken(), SP.getUserId()]).toEqual(['legacy_auth=S1', 'R1', 'u']);
  });

  it('writes secrets to the secure store only and clears them there too', async () => {
    const store = createMemoryPreferences();
    // `oidc.user` is not among `secretKeys`. It stands for an entry of another owner in the same
    // secure store, which a clear must leave alone.
    const secure = createMemorySecureStore({ refresh_token: 'R0', 'oidc.user': 'kept' });
    await SP.initialize(store, secure);
    expect(SP.getRefreshToken()).toBe('R0');
    SP.saveString('R2', KEY.refresh_token);
    SP.saveString('c', KEY.a_token);
    await SP.flush();
    expect(await plainEntries(store)).toEqual({});
    expect(await secure.get('refresh_token')).toBe('R2');
    clearPreferencesKeeping();
    await SP.flush();
    // Secrets are removed key by key and the secure store is not cleared as a whole, which is why
    // the foreign entry survives. `keys` is optional on a secure store, hence the assertion.
    expect((await secure.keys!()).sort()).toEqual(['oidc.user']);
    expect(SP.getRefreshToken()).toBeUndefined();
  });

  // A move writes the secure copy before it removes the plain one, so stopping in between leaves
  // the secret in both stores. At the next opening the secure value is used and the plain one
  // removed.
  it('reads the secure value over a plain one an interrupted move left behind', async () => {
    const store = createMemoryPreferences({ refresh_token: 'plain' });
    await SP.initialize(store, createMemorySecureStore({ refresh_token: 'secure' }));
    await SP.flush();
    expect(SP.getRefreshToken()).toBe('secure');
    expect(await plainEntries(store)).toEqual({});
  });

  it('keeps nothing in the clear when the secure store cannot open', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // All three calls reject. A failed read counts as no secure value, so the move still tries to
    // write `R1`; that failure is logged and the queue goes on to the plain removal.
    const broken: SecureStore = {
      get: () => Promise.reject(new Error('no IndexedDB')),
      set: () => Promise.reject(new Error('no IndexedDB')),
      remove: () => Promise.reject(new Error('no IndexedDB')),
    };
    const store = createMemoryPreferences({ refresh_token: 'R1', ledger_tail: '{}' });
    await SP.initialize(store, broken);
    await SP.flush();
    expect(await plainEntries(store)).toEqual({ ledger_tail: '{}' });
    // The token lives on in memory for this run, although neither store holds it any more.
    expect(SP.getRefreshToken()).toBe('R1');
    vi.restoreAllMocks();
  });
});

describe('UserPreferences', () => {
  // Without a profile the metric defaults apply, so euro is the fallback and dollars need an
  // explicit `imperial`.
  it.each([
    ['an imperial profile', { ledger_user: '{"measurement": "imperial"}' }, ['US Dollar', 'USD', '$']],
    ['a metric profile', { ledger_user: '{"measurement": "metric"}' }, ['Euro', 'EUR', '€']],
    ['no profile', {}, ['Euro', 'EUR', '€']],
  ])('gives the defaults of %s', async (_case, stored, [name, code, symbol]) => {
    await open(stored);
    const prefs = UserPreferences.shared;
    expect([prefs.defaultCurrencyName, prefs.defaultCurrencyCode, prefs.defaultCurrencySymbol]).toEqual([
      name,
      code,
      symbol,
    ]);
    expect(prefs.isImperial).toBe(name === 'US Dollar');
  });

  // `shared` is read again after each change without reopening anything, so a remembered answer
  // must give way once the stored text differs.
  it('follows the stored profile as it changes', async () => {
    await open();
    SP.saveLedgerUser(new LedgerProfile({ measurement: 'imperial' }));
    expect(UserPreferences.shared.isImperial).toBe(true);
    SP.saveLedgerUser(new LedgerProfile({ measurement: 'metric' }));
    expect(UserPreferences.shared.isImperial).toBe(false);
    SP.clear();
    expect(UserPreferences.shared.isImperial).toBe(false);
  });

  it('reads the stored profile once for as long as its text is unchanged', async () => {
    await open({ ledger_user: '{"measurement": "imperial"}' });
    const read = vi.spyOn(SP, 'getLedgerUser');
    const answers = Array.from({ length: 50 }, () => UserPreferences.shared.isImperial);
    expect(answers.every(Boolean)).toBe(true);
    // Fifty answers may cost one read of the profile at most. The bound also admits zero, for a
    // result already held for the same text.
    expect(read.mock.calls.length).toBeLessThanOrEqual(1);
    read.mockRestore();
  });

  it('reads a large integer id of a stored profile back', async () => {
    await open();
    // From 1e21 on, JavaScript writes numbers with an exponent, so the stored JSON holds `1e+21`,
    // which has to be accepted as an integer id when read back.
    SP.saveLedgerUser(new LedgerProfile({ id: 1e21, firstName: 'Ann' }));
    expect(SP.getLedgerUser()?.id).toBe(1e21);
  });
});

describe('clearPreferencesKeeping', () => {
  const stored = {
    a_token: 't',
    refresh_token: 'r',
    ledger_user: '{}',
    ledger_tail: '{}',
    api_stand: 'STAGE',
    auth_provider: 'legacy',
    app_version: 'v1.0.0 (1)',
  };

  it('keeps the app version and this run mode only', async () => {
    const store = await open(stored);
    // The stored mode is `legacy`, so finding `zitadel` afterwards proves the entry is written
    // from the running mode and not copied from the old one.
    AuthConfig._useZitadel = true;
    clearPreferencesKeeping();
    await SP.flush();
    expect(
      Object.fromEntries(
        await Promise.all(
          (await store.keys()).keys.map(async (key) => [key, (await store.get({ key })).value]),
        ),
      ),
    ).toEqual({
      app_version: 'v1.0.0 (1)',
      auth_provider: 'zitadel',
    });
    // The stored STAGE is gone as well: without a `newStand` the stand returns to its default.
    expect(SP.getApiStand()).toBe(ApiStandEnum.PROD);
  });

  it('stores the new stand on an environment switch', async () => {
    await open(stored);
    AuthConfig._useZitadel = false;
    clearPreferencesKeeping({ newStand: ApiStandEnum.DEV2 });
    // No flush is needed, as these reads are answered from memory. The mode is false because this
    // run is set to legacy.
    expect([SP.getApiStand(), SP.getAuthProvider(), SP.getToken()]).toEqual([
      ApiStandEnum.DEV2,
      false,
      undefined,
    ]);
  });

  // An absent version must stay absent rather than come back as an empty or `undefined` text.
  it('writes no version when none was stored', async () => {
    await open({ a_token: 't' });
    clearPreferencesKeeping();
    expect(SP.getAppVersion()).toBeUndefined();
  });
});
