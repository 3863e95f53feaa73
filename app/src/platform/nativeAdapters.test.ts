/*
 * Runs the native adapters against a fake Capacitor bridge whose plugin answers are chosen by each
 * test. The bridge is installed first and the platform module is loaded after it, then deviceWith
 * swaps in the test's handlers and builds a new platform, so a fallback taken by one platform does
 * not carry over to the next. All tests share one bridge and its call log, which is emptied before
 * each of them. Assertions look both at what an adapter returns and at which plugin calls it made,
 * in order.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installNativeBridge, type NativeHandlers } from './testing/nativeBridge';

// The bridge goes in before the platform module (and Capacitor) load.
const bridge = installNativeBridge({
  SecureStorage: ['internalGetItem', 'internalSetItem', 'internalRemoveItem', 'internalGetPrefixedKeys'],
  FirebaseRemoteConfig: ['setSettings', 'fetchAndActivate', 'getBoolean'],
  FirebaseApp: ['getName'],
  FirebaseCrashlytics: ['setEnabled', 'recordException'],
  FirebaseAnalytics: ['logEvent'],
  FirebaseMessaging: ['checkPermissions', 'requestPermissions', 'getToken'],
  HangarixEnv: ['sendEnvData'],
  HangarixHttp: ['request', 'cancel'],
  App: ['getInfo', 'getLaunchUrl'],
  TextZoom: ['getPreferred', 'set'],
  Haptics: ['impact', 'notification', 'selectionStart', 'selectionChanged', 'selectionEnd'],
});
/**
 * A static import would be hoisted above the installNativeBridge call; the dynamic one runs where
 * it stands.
 */
const { createDefaultPlatform } = await import('./index');

beforeEach(() => {
  // Empties the array in place, because deviceWith hands out this same array as `calls`.
  bridge.calls.length = 0;
});

/**
 * The handlers are replaced as a whole, not merged, so a plugin left out of `handlers` has no
 * answer in that test. The returned `calls` is the live log and keeps growing as the test goes on.
 */
function deviceWith(handlers: NativeHandlers) {
  bridge.handlers = handlers;
  return { platform: createDefaultPlatform(), calls: bridge.calls };
}

/** A keystore as the native plugin keeps it: prefixed keys, JSON-encoded values. */
function keystore() {
  // Belongs to one keystore() call, so calling it again gives an empty device.
  const entries = new Map<string, string>();
  return {
    // An absent key answers with null data instead of a rejection; a rejection would make the
    // adapter leave the keystore for good.
    internalGetItem: ({ prefixedKey }: Record<string, unknown>) => ({
      data: entries.get(prefixedKey as string) ?? null,
    }),
    // `void` drops the Map that `set` returns, so the handler answers with undefined.
    internalSetItem: ({ prefixedKey, data }: Record<string, unknown>) =>
      void entries.set(prefixedKey as string, data as string),
    internalRemoveItem: ({ prefixedKey }: Record<string, unknown>) => ({
      success: entries.delete(prefixedKey as string),
    }),
    internalGetPrefixedKeys: ({ prefix }: Record<string, unknown>) => ({
      keys: [...entries.keys()].filter((key) => key.startsWith(prefix as string)),
    }),
  };
}

describe('native adapters on a device', () => {
  it('keeps secrets in the system keystore and reads them back as the web store does', async () => {
    const { platform, calls } = deviceWith({ SecureStorage: keystore() });
    const store = platform.secureStore;
    expect(await store.get('oidc.user')).toBeNull();
    // The value is itself JSON, with quotes and a non-ASCII letter, so an encoding and decoding
    // that do not match would show when it is read back.
    await store.set('oidc.user', '{"access_token":"äbc"}');
    await store.set('refresh_token', 'r1');
    expect(await store.get('oidc.user')).toBe('{"access_token":"äbc"}');
    // `keys` is optional in the store's type, hence the `!`. The names come back without the
    // plugin's prefix, and sorting keeps the test independent of their order.
    expect((await store.keys!()).sort()).toEqual(['oidc.user', 'refresh_token']);
    await store.remove('oidc.user');
    expect(await store.get('oidc.user')).toBeNull();
    expect(calls.every((call) => call.plugin === 'SecureStorage')).toBe(true);
  });

  it('keeps secrets in memory for the run, never in web storage, when the keystore refuses', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const locked = () => {
      throw new Error('keystore locked');
    };
    const { platform } = deviceWith({
      SecureStorage: { internalGetItem: locked, internalSetItem: locked, internalRemoveItem: locked },
    });
    // The refused `set` is repeated on the in-memory store with the same arguments, so 'r1' is not
    // lost, and the later `get` goes straight to that store.
    await platform.secureStore.set('refresh_token', 'r1');
    expect(await platform.secureStore.get('refresh_token')).toBe('r1');
    // The line is logged at the moment of the switch, so two calls leave one line.
    expect(debug.mock.calls.filter(([line]) => String(line).startsWith('Secure storage'))).toHaveLength(1);
    // fake-indexeddb provides this global; an empty list shows that the secret did not land in
    // IndexedDB.
    expect((await indexedDB.databases()).map(({ name }) => name)).toEqual([]);
    // The next launch reads the keystore again and finds nothing left behind.
    bridge.handlers = { SecureStorage: keystore() };
    // The choice between keystore and memory lives in the adapter, so a newly built platform tries
    // the keystore first again.
    expect(await createDefaultPlatform().secureStore.get('refresh_token')).toBeNull();
    debug.mockRestore();
  });

  it('reads the sign-in flag from Firebase Remote Config, with the in-app default for an unknown key', async () => {
    const remote = { use_zitadel: { value: false, source: 2 } } as Record<string, unknown>;
    const { platform, calls } = deviceWith({
      FirebaseRemoteConfig: {
        setSettings: () => undefined,
        fetchAndActivate: () => undefined,
        getBoolean: ({ key }) => remote[key as string] ?? { value: false, source: 0 },
      },
    });
    const config = platform.remoteConfig;
    await config.setSettings({ fetchTimeoutInSeconds: 10, minimumFetchIntervalInSeconds: 300 });
    // The bridge lists no setDefaults for this plugin, so the defaults have to be held on the
    // JavaScript side; the `true` for 'other' can come only from there.
    await config.setDefaults({ defaults: { use_zitadel: true, other: true } });
    await config.fetchAndActivate();
    // The three reads show the order of precedence. 'use_zitadel' comes with source 2, so its
    // remote false wins over the default true; 'other' comes with source 0 and takes its default;
    // 'absent' has neither and stays false as 'static'.
    expect(await config.getBoolean({ key: 'use_zitadel' })).toEqual({ value: false, source: 'remote' });
    expect(await config.getBoolean({ key: 'other' })).toEqual({ value: true, source: 'default' });
    expect(await config.getBoolean({ key: 'absent' })).toEqual({ value: false, source: 'static' });
    expect(calls[0]).toMatchObject({
      method: 'setSettings',
      options: { fetchTimeoutInSeconds: 10, minimumFetchIntervalInSeconds: 300 },
    });
  });

  it('calls the host shell over its channel and the Firebase services through their plugins', async () => {
    const { platform, calls } = deviceWith({
      HangarixEnv: { sendEnvData: () => ({}) },
      FirebaseApp: { getName: () => ({ name: '[DEFAULT]' }) },
      FirebaseCrashlytics: { setEnabled: () => undefined, recordException: () => undefined },
      FirebaseAnalytics: { logEvent: () => undefined },
      FirebaseMessaging: {
        // Already granted, so no permission request may appear in the call list below.
        checkPermissions: () => ({ receive: 'granted' }),
        getToken: () => ({ token: 'device-token' }),
      },
      App: { getInfo: () => ({ name: 'Hangarix', id: 'com.tarvo.hangarix', version: '1.4.2', build: '57' }) },
    });
    await platform.hostChannel.sendEnvData();
    await platform.firebaseApp.initializeApp();
    await platform.crashReporting.setEnabled({ enabled: true });
    await platform.crashReporting.recordException({ message: 'boom', stack: 'at x' });
    await platform.analytics.logEvent({ name: 'log_out' });
    expect(await platform.pushRegistration.getToken()).toEqual({ token: 'device-token' });
    expect((await platform.packageInfo.getInfo()).build).toBe('57');
    // The list also shows steps the caller does not see: initializeApp arrives as getName, and
    // getToken is preceded by a permission check.
    expect(calls.map(({ plugin, method }) => `${plugin}.${method}`)).toEqual([
      'HangarixEnv.sendEnvData',
      'FirebaseApp.getName',
      'FirebaseCrashlytics.setEnabled',
      'FirebaseCrashlytics.recordException',
      'FirebaseAnalytics.logEvent',
      'FirebaseMessaging.checkPermissions',
      'FirebaseMessaging.getToken',
      'App.getInfo',
    ]);
    // Index 3 is the recordException call. Message and stack travel joined by a line break, with
    // no separate stack field.
    expect(calls[3].options).toEqual({ message: 'boom\nat x' });
  });

  // Both prompt states lead to a request, while 'denied' goes without one; the token is fetched in
  // all three cases.
  it.each([
    ['prompt', ['checkPermissions', 'requestPermissions', 'getToken']],
    ['prompt-with-rationale', ['checkPermissions', 'requestPermissions', 'getToken']],
    ['denied', ['checkPermissions', 'getToken']],
  ])('asks for the notification permission when registering for push (%s)', async (receive, methods) => {
    const { platform, calls } = deviceWith({
      FirebaseMessaging: {
        checkPermissions: () => ({ receive }),
        requestPermissions: () => ({ receive: 'granted' }),
        getToken: () => ({ token: 'device-token' }),
      },
    });
    expect(await platform.pushRegistration.getToken()).toEqual({ token: 'device-token' });
    expect(calls.map(({ method }) => method)).toEqual(methods);
  });

  it('reads the link the app was started with', async () => {
    const link = 'mobileauth://success?code=c1&state=s1';
    expect(await deviceWith({ App: { getLaunchUrl: () => ({ url: link }) } }).platform.launchUrl.get()).toBe(
      link,
    );
    // The plugin's undefined must reach the caller as null, the one "no link" value of LaunchUrl.
    expect(await deviceWith({ App: { getLaunchUrl: () => undefined } }).platform.launchUrl.get()).toBeNull();
  });

  it("sends backend requests through the app's own HTTP plugin", async () => {
    // Imported here and not at the top, so that it too loads after the bridge is installed.
    const { createNativeHttpTransport } = await import('../net/client/transport/nativeHttpTransport');
    // Only the handlers matter here: the transport is created on its own and takes nothing from
    // the platform object.
    const { calls } = deviceWith({
      HangarixHttp: { request: () => ({ status: 200, headers: {}, body: '{"a":1500.0}' }) },
    });
    const answer = await createNativeHttpTransport().request({
      method: 'GET',
      url: 'https://gateway.example/ledger/api/v2/get_profile',
      headers: { cookie: 'stage_tarvo_auth=T1' },
      responseType: 'text',
      timeouts: { connectMs: 50_000, sendMs: 50_000, receiveMs: 500_000 },
    });
    // The body is compared as text because parsing and rewriting it as JSON would turn 1500.0 into
    // 1500.
    expect(answer.body).toBe('{"a":1500.0}');
    expect(calls).toEqual([
      expect.objectContaining({
        plugin: 'HangarixHttp',
        method: 'request',
        options: expect.objectContaining({ headers: { cookie: 'stage_tarvo_auth=T1' } }),
      }),
    ]);
  });

  it('turns each Firebase service into its stand-in when Firebase is not configured', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const notConfigured = () => {
      throw new Error('Default FirebaseApp is not initialized');
    };
    const { platform } = deviceWith({
      FirebaseCrashlytics: { setEnabled: notConfigured, recordException: notConfigured },
      FirebaseAnalytics: { logEvent: notConfigured },
    });
    await expect(platform.crashReporting.setEnabled({ enabled: true })).resolves.toBeUndefined();
    await expect(platform.analytics.logEvent({ name: 'log_out' })).resolves.toBeUndefined();
    // By now the analytics adapter has switched, so this call does not reach the plugin and adds
    // no second debug line.
    await expect(platform.analytics.logEvent({ name: 'log_out' })).resolves.toBeUndefined();
    const lines = debug.mock.calls.map(([line]) => String(line));
    // Each service has its own fallback adapter, so crash reporting and analytics switch
    // separately and log one line each.
    expect(lines.filter((line) => line.startsWith('Crash reporting is not available'))).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('Usage analytics is not available'))).toHaveLength(1);
    debug.mockRestore();
  });

  it('gives touch feedback through the haptics plugin, and stays silent where the plugin is missing', async () => {
    const { platform, calls } = deviceWith({
      Haptics: {
        impact: () => undefined,
        notification: () => undefined,
        selectionStart: () => undefined,
        selectionChanged: () => undefined,
        selectionEnd: () => undefined,
      },
    });
    await platform.haptics.refreshTrigger();
    await platform.haptics.choice();
    await platform.haptics.destructive();
    // The single choice() accounts for the three selection calls, whose order matters to the
    // plugin; calls made without arguments are logged with empty options.
    expect(calls.map(({ method, options }) => [method, options])).toEqual([
      ['impact', { style: 'LIGHT' }],
      ['selectionStart', {}],
      ['selectionChanged', {}],
      ['selectionEnd', {}],
      ['notification', { type: 'WARNING' }],
    ]);

    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Without a Haptics handler the first step of choice() fails and the whole adapter switches,
    // so destructive() is silent too and only one line is logged.
    const silent = deviceWith({}).platform;
    await expect(silent.haptics.choice()).resolves.toBeUndefined();
    await expect(silent.haptics.destructive()).resolves.toBeUndefined();
    expect(debug.mock.calls.filter(([line]) => String(line).startsWith('Haptics'))).toHaveLength(1);
    debug.mockRestore();
  });

  it("reads the system's text size and sets the web view's own zoom back to 100 %", async () => {
    const { platform, calls } = deviceWith({
      TextZoom: { getPreferred: () => ({ value: 1.35 }), set: () => undefined },
    });
    expect(await platform.textSize.systemScale()).toBe(1.35);
    // Both calls have been made once systemScale resolves, the read first: the caller gets 1.35
    // while the web view itself is set to 1.
    expect(calls.map(({ method, options }) => [method, options])).toEqual([
      ['getPreferred', {}],
      ['set', { value: 1 }],
    ]);
  });
});
