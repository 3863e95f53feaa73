/*
 * Runs the whole start-up against a platform of in-memory and recording fakes, then checks the
 * order of its steps, what ends up stored and which fallback is taken when a service fails. The
 * fakes push their names into the shared `calls` list; `start` installs them, runs `main` and
 * flushes the preferences before a test looks at the result. The platform, the preferences and the
 * sign-in mode outlive a single test, so the teardown resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, replacePlatform, type Platform } from '../../platform';
import { createRecordingCrashReporting } from '../../platform/crashReporting/CrashReporting';
import { createMemoryPreferences } from '../../platform/preferences/memoryPreferences';
import { createMemorySecureStore } from '../../platform/secureStore/SecureStore';
import { unitSystem } from '../../util/format/unitSystem';
import type { PreferencesStore } from '../../platform/preferences/Preferences';
import type { RemoteConfig } from '../../platform/remoteConfig/RemoteConfig';
import { AuthConfig } from '../AuthConfig';
import { installFrameworkErrorHook } from '../errors/frameworkErrors';
import { KEY } from '../prefs/KEY';
import { SP } from '../prefs/SP';
import { main } from './main';

let calls: string[];
let restore: () => void;
let debug: ReturnType<typeof vi.spyOn>;

/** A step that records its name when it runs. */
const step =
  <T>(name: string, result?: () => T) =>
  async () => {
    // The name is pushed as soon as the step is called, before any await, so steps that `main`
    // starts without waiting for still land in a fixed order.
    calls.push(name);
    return result?.() as T;
  };

/**
 * "unreachable" makes the fetch reject, which the flag reader turns into true. Otherwise the
 * source is "remote", so the flag's value is taken as it is.
 */
function remoteFlag(flag: boolean | 'unreachable'): RemoteConfig {
  return {
    setSettings: step('remoteConfig.setSettings'),
    setDefaults: step('remoteConfig.setDefaults'),
    fetchAndActivate: async () => {
      calls.push('remoteConfig.fetchAndActivate');
      if (flag === 'unreachable') throw new Error('offline');
    },
    // Reading the flag is not recorded, so it has no entry in the expected order of steps.
    getBoolean: async () => ({ value: flag === true, source: 'remote' as const }),
  };
}

function recordingPreferences(initial: Record<string, string>): PreferencesStore {
  const store = createMemoryPreferences(initial);
  // The comma expression records the call and then returns the real keys; the other operations
  // come unchanged from the memory store.
  return { ...store, keys: () => (calls.push('preferences.open'), store.keys()) };
}

function fakes(stored: Record<string, string>, flag: boolean | 'unreachable'): Partial<Platform> {
  const crashes = createRecordingCrashReporting();
  return {
    preferences: recordingPreferences(stored),
    secureStore: createMemorySecureStore(),
    orientation: { lock: step('orientation.lock') },
    statusBar: { setStyle: step('statusBar.setStyle') },
    hostChannel: { sendEnvData: step('hostChannel.sendEnvData', () => ({})) },
    firebaseApp: { initializeApp: step('firebaseApp.initializeApp') },
    crashReporting: { ...crashes, setEnabled: step('crashReporting.setEnabled') },
    remoteConfig: remoteFlag(flag),
    pushRegistration: { getToken: step('push.getToken', () => ({ token: 't' })) },
    packageInfo: {
      getInfo: step('packageInfo.getInfo', () => ({
        name: 'Hangarix',
        id: 'id',
        version: '2.0.0',
        build: '101',
      })),
    },
  };
}

/**
 * `more` is spread last, so an entry in it replaces a whole fake service rather than merging with
 * it.
 */
async function start(stored: Record<string, string> = {}, flag: boolean | 'unreachable' = true, more = {}) {
  restore = replacePlatform({ ...fakes(stored, flag), ...more });
  await main({ startUi: () => calls.push('startUi'), zitadelInitialize: step('zitadel.initialize') });
  await SP.flush();
}

/**
 * Reads the plain preferences directly instead of through SP, so values kept in the secure store
 * do not appear here.
 */
async function storedEntries(): Promise<Record<string, string | null>> {
  const { keys } = await platform.preferences.keys();
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, (await platform.preferences.get({ key })).value])),
  );
}

beforeEach(() => {
  calls = [];
  // Silences the debug output and lets a test count the lines a failing service leaves behind.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // `main` drops the function that installing the hook returns, so the hook is installed once more
  // here to obtain one and call it.
  installFrameworkErrorHook()();
  restore();
  SP.closeForTesting();
  // The mode is static state: without this reset, a case ending in "legacy" would hand its mode to
  // the next test.
  AuthConfig._useZitadel = true;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('main', () => {
  it('runs the start-up steps in order and opens the preferences only after the error hook', async () => {
    await start();
    expect(calls).toEqual([
      'orientation.lock',
      'statusBar.setStyle',
      'hostChannel.sendEnvData',
      'firebaseApp.initializeApp',
      'crashReporting.setEnabled',
      'preferences.open',
      'remoteConfig.setSettings',
      'remoteConfig.setDefaults',
      'remoteConfig.fetchAndActivate',
      'zitadel.initialize',
      'push.getToken',
      'packageInfo.getInfo',
      'startUi',
    ]);
  });

  // Formatting asks for the unit system through a callback, so a profile saved after start-up
  // takes effect without another start.
  it('hands the stored unit system to formatting', async () => {
    await start({ ledger_user: '{"measurement": "imperial"}' });
    expect(unitSystem.isImperial()).toBe(true);
    SP.saveString('{"measurement": "metric"}', KEY.ledger_user);
    expect(unitSystem.isImperial()).toBe(false);
  });

  it('stores the version text', async () => {
    await start();
    expect(SP.getAppVersion()).toBe('v2.0.0 (101)');
  });

  const session = { a_token: 't', refresh_token: 'r', ledger_tail: '{"id": 1}', api_stand: 'STAGE' };

  // Columns: description, stored entries, remote flag, expected mode, and whether the session is
  // cleared. An unknown stored mode behaves like "legacy": "Zitadel" with a capital letter keeps
  // the session when the flag is false and loses it when the flag is true.
  it.each([
    ['a first run with the remote configuration unreachable', {}, 'unreachable', 'zitadel', false],
    ['stored "legacy" and the flag true', { ...session, auth_provider: 'legacy' }, true, 'zitadel', true],
    ['stored "zitadel" and the flag true', { ...session, auth_provider: 'zitadel' }, true, 'zitadel', false],
    [
      'an unknown stored mode and the flag false',
      { ...session, auth_provider: 'Zitadel' },
      false,
      'legacy',
      false,
    ],
    [
      'an unknown stored mode and the flag true',
      { ...session, auth_provider: 'Zitadel' },
      true,
      'zitadel',
      true,
    ],
    ['stored "zitadel" and the flag false', { ...session, auth_provider: 'zitadel' }, false, 'legacy', true],
  ] as const)('with %s stores %j (cleared: %s)', async (_case, stored, flag, mode, cleared) => {
    await start({ ...stored, app_version: 'v1.0.0 (1)' }, flag);
    const entries = await storedEntries();
    expect(entries.auth_provider).toBe(mode);
    expect(entries.app_version).toBe('v2.0.0 (101)');
    // Clearing spares just these two entries, and the version is then overwritten with the one of
    // this run.
    if (cleared) expect(Object.keys(entries).sort()).toEqual(['app_version', 'auth_provider']);
    else {
      // The session's secrets sit in the secure store, the rest stays in the plain one.
      const secret = ['a_token', 'refresh_token', 'auth_provider'];
      // The mode is left out because start-up may rewrite it, as from "Zitadel" to "legacy"; a
      // partial match also tolerates the added version entry.
      expect(entries).toMatchObject(
        Object.fromEntries(Object.entries(stored).filter(([k]) => !secret.includes(k))),
      );
      // The first-run case stores no session, so it has no tokens to compare.
      if ('a_token' in stored) expect([SP.getToken(), SP.getRefreshToken()]).toEqual(['t', 'r']);
    }
    expect(calls.includes('zitadel.initialize')).toBe(mode === 'zitadel');
  });

  it('keeps the version of the earlier run through the clearing', async () => {
    // The identity-service step runs after the clearing and before the new version is stored, so
    // it is the one place in `main` where a test can still see the earlier version.
    let versionSeenAfterClear: string | undefined;
    restore = replacePlatform(
      fakes({ auth_provider: 'legacy', app_version: 'v1.0.0 (1)', a_token: 't' }, true),
    );
    await main({
      startUi: () => {},
      zitadelInitialize: async () => {
        versionSeenAfterClear = SP.getAppVersion();
      },
    });
    expect(versionSeenAfterClear).toBe('v1.0.0 (1)');
    expect(SP.getToken()).toBeUndefined();
  });

  it('goes on with one debug line when the host fails', async () => {
    // The rejection must not escape the awaited configuration step, or nothing after it, the UI
    // included, would run.
    await start({}, true, {
      hostChannel: { sendEnvData: () => Promise.reject(new Error('no handler')) },
    });
    expect(debug).toHaveBeenCalledWith('Failed to send environment data: no handler');
    expect(calls).toContain('startUi');
  });

  it('ignores every push registration failure', async () => {
    await start({}, true, { pushRegistration: { getToken: () => Promise.reject(new Error('no token')) } });
    expect(calls.at(-1)).toBe('startUi');
    // `main` swallows this failure without logging, unlike those of the host, Firebase and the
    // package information.
    expect(debug).not.toHaveBeenCalled();
  });

  it('falls back to the build values when the package information cannot be read', async () => {
    await start({}, true, { packageInfo: { getInfo: () => Promise.reject(new Error('unavailable')) } });
    expect(SP.getAppVersion()).toBe(`v${__APP_VERSION__} (${__APP_BUILD__})`);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  // A failed Firebase start overwrites services on the platform object, so even the working fake
  // remote configuration passed in here is replaced. The rejecting `fetch` shows that its
  // replacement was really asked, and the single debug line is the one about Firebase.
  it('uses the built-in stand-ins when Firebase cannot start', async () => {
    const remoteConfig = remoteFlag(false);
    const fetch = vi.fn(() => Promise.reject(new Error('offline')));
    vi.stubGlobal('fetch', fetch);
    await start({}, true, {
      remoteConfig,
      firebaseApp: { initializeApp: () => Promise.reject(new Error('no google-services')) },
    });
    expect(platform.remoteConfig).not.toBe(remoteConfig);
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:8787/_sandbox/remote-config', expect.anything());
    expect(debug).toHaveBeenCalledTimes(1);
    expect(calls).toContain('startUi');
  });

  it('reports uncaught errors once it has started', async () => {
    // `main` awaits `setEnabled`, so the replacement needs it besides the method under
    // observation.
    const crashReporting = { setEnabled: async () => {}, recordException: vi.fn(async () => {}) };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await start({}, true, { crashReporting });
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('late'), cancelable: true }));
    // The report may be made asynchronously after the event, so the test waits for it instead of
    // checking at once.
    await vi.waitFor(() => expect(crashReporting.recordException).toHaveBeenCalledTimes(1));
  });
});
