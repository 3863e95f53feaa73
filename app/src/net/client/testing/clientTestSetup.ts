import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { User } from 'oidc-client-ts';
import { Agent, setGlobalDispatcher } from 'undici';
import { Zitadel } from '../../../auth/Zitadel';
import { ZitadelConfig } from '../../../auth/ZitadelConfig';
import { createMemorySecureStore, type SecureStore } from '../../../platform/secureStore/SecureStore';
import { getAuthUrl } from '../ApiUrlEnum';
import { AuthConfig } from '../../../core/AuthConfig';
import { SP } from '../../../core/prefs/SP';
import { createMemoryPreferences } from '../../../platform/preferences/memoryPreferences';
import { LoginManager } from '../../../auth/LoginManager';
import { ApiManager } from '../../ApiManager';
import { overrideHostSettings, restoreHostSettings } from '../hostSettings';
import { setDefaultTransport } from '../transport/defaultTransport';
import { createNodeTransport, loopbackAwareLookup } from '../transport/nodeTransport';
import { startFakeBackend, type FakeBackend } from './fakeBackend';

/**
 * Points the whole app at loopback servers: both gateways at `gatewayPort` (stands differ by host
 * prefix), fresh preferences, a fresh sign-in coordinator and registry.
 */
export async function setUpClientForTest(options: {
  gatewayPort: number;
  identityPort?: number;
  useZitadel: boolean;
}) {
  SP.closeForTesting();
  await SP.initialize(createMemoryPreferences());
  AuthConfig._useZitadel = options.useZitadel;
  overrideHostSettings({
    gatewayHost: `gateway.localhost:${options.gatewayPort}`,
    gatewayNpHost: `gateway-np.localhost:${options.gatewayPort}`,
    ...(options.identityPort !== undefined && {
      identityHost: `id.localhost:${options.identityPort}`,
      identityNpHost: `id-np.localhost:${options.identityPort}`,
    }),
    clientToken: 'test-token',
  });
  setDefaultTransport(createNodeTransport());
  // The identity-service client uses the global fetch, which must find *.localhost too.
  setGlobalDispatcher(new Agent({ connect: { lookup: loopbackAwareLookup } }));
  LoginManager.resetForTesting();
  ApiManager.shared.reset();
}

export function tearDownClientForTest(): void {
  restoreHostSettings();
  setDefaultTransport(undefined);
  SP.closeForTesting();
}

/** An identity-service client whose secure store already holds a signed-in user. */
export function signedInZitadel(options: { accessToken: string; refreshToken: string; expiresIn?: number }) {
  const user = new User({
    access_token: options.accessToken,
    refresh_token: options.refreshToken,
    token_type: 'Bearer',
    scope: 'openid profile',
    profile: { sub: 'owner-1', iss: getAuthUrl(), aud: ZitadelConfig.clientId, exp: 0, iat: 0 },
    expires_at:
      options.expiresIn === undefined ? undefined : Math.floor(Date.now() / 1000) + options.expiresIn,
  });
  const store = createMemorySecureStore({
    [`oidc.user:${getAuthUrl()}:${ZitadelConfig.clientId}`]: user.toStorageString(),
  });
  const zitadel = installTestZitadel(store);
  return { zitadel, store };
}

/**
 * An identity-service client whose "browser" follows the service's pages over HTTP up to the
 * redirect back to the app, as the system browser and the deep link would.
 */
export function installTestZitadel(store: SecureStore = createMemorySecureStore()): Zitadel {
  return Zitadel.replaceForTesting({
    redirectUri: 'mobileauth://success',
    mode: 'inline',
    navigator: {
      prepare: async () => ({
        navigate: async ({ url }) => {
          const response = await fetch(url, { redirect: 'manual' });
          const location = response.headers.get('location');
          if (!location?.startsWith('mobileauth://success'))
            throw new Error('the identity service did not send the user back');
          return { url: location };
        },
        close: () => undefined,
      }),
      callback: async () => undefined,
    },
    secureStore: () => store,
  });
}

/** One loopback backend for the whole file, and a clean client after each test. */
export function sharedFakeBackend(): () => FakeBackend {
  let backend: FakeBackend;
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());
  afterEach(() => {
    vi.restoreAllMocks();
    tearDownClientForTest();
  });
  return () => backend;
}
