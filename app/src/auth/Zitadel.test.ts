// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SP } from '../core/prefs/SP';
import { ApiManager } from '../net/ApiManager';
import { ApiStandEnum } from '../net/client/ApiStandEnum';
import { ApiUrlEnum } from '../net/client/ApiUrlEnum';
import { hostSettings, overrideHostSettings } from '../net/client/hostSettings';
import {
  setUpClientForTest,
  signedInZitadel,
  tearDownClientForTest,
  installTestZitadel,
} from '../net/client/testing/clientTestSetup';
import { startFakeBackend, type FakeBackend } from '../net/client/testing/fakeBackend';
import { platform } from '../platform';
import { createMemoryPreferences } from '../platform/preferences/memoryPreferences';
import { createMemorySecureStore } from '../platform/secureStore/SecureStore';
import { AuthState } from './AuthState';
import { LoginManager } from './LoginManager';
import { Zitadel } from './Zitadel';
import { ZitadelConfig } from './ZitadelConfig';
import {
  ZITADEL_CLIENT_ID_NON_PROD,
  ZITADEL_CLIENT_ID_PROD,
  ZITADEL_PROJECT_ID_NON_PROD,
  ZITADEL_PROJECT_ID_PROD,
} from '../../../sandbox/src/config';
import { scopesOf } from '../../../sandbox/src/identity/providerConfig';

describe('isTokenExpired', () => {
  const receivedAt = new Date('2030-01-01T12:00:00Z');
  // The client keeps the receipt moment plus the lifetime in whole seconds.
  const user = (expiresIn: number | undefined) => ({
    expires_at: expiresIn === undefined ? undefined : receivedAt.getTime() / 1000 + Math.floor(expiresIn),
  });
  // A lifetime of 3600.7 seconds is cut to 3600, so the expiry is 13:00:00. The token counts as
  // expired 30 seconds earlier: at 12:59:29.999 it is still good, at 12:59:30.001 it is not. A
  // user without an expiry counts as expired.
  it.each([
    [3600.7, '2030-01-01T12:59:29.999Z', false],
    [3600.7, '2030-01-01T12:59:30.001Z', true],
    [3600, '2030-01-01T12:00:00Z', false],
    [undefined, '2030-01-01T12:00:00Z', true],
  ])('a lifetime of %s seconds at %s: %s', (expiresIn, now, expected) => {
    expect(Zitadel.isTokenExpired(user(expiresIn), new Date(now))).toBe(expected);
  });
});

describe('ZitadelConfig', () => {
  beforeEach(async () => {
    SP.closeForTesting();
    await SP.initialize(createMemoryPreferences());
  });

  // The identity service's (the sandbox's) own client and scope configuration is the reference.
  it.each([
    [ApiStandEnum.PROD, ZITADEL_CLIENT_ID_PROD, ZITADEL_PROJECT_ID_PROD],
    [ApiStandEnum.RC, ZITADEL_CLIENT_ID_PROD, ZITADEL_PROJECT_ID_PROD],
    [ApiStandEnum.STAGE, ZITADEL_CLIENT_ID_NON_PROD, ZITADEL_PROJECT_ID_NON_PROD],
    [ApiStandEnum.DEV4, ZITADEL_CLIENT_ID_NON_PROD, ZITADEL_PROJECT_ID_NON_PROD],
  ] as const)(
    'on %s asks as client %s for the scopes the service grants project %s',
    (stand, client, project) => {
      // Client id and scopes follow the saved stand, so they are read only after it is set. RC
      // shares the production identifiers with PROD, and DEV4 the others with STAGE.
      SP.saveApiStand(stand);
      expect(ZitadelConfig.clientId).toBe(client);
      // `toEqual` on arrays compares the order too, so the scopes have to be listed in the same
      // sequence as the service lists them.
      expect(ZitadelConfig.scope).toEqual(scopesOf(project));
    },
  );
});

describe('Zitadel against an issuer', () => {
  let backend: FakeBackend;
  // One backend serves all the tests of this block, which is why its record and state are reset
  // before each of them.
  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    // Emptied in place, so the backend goes on recording into the same array that the tests read.
    backend.requests.length = 0;
    Object.assign(backend.state, { renewals: 0, refuseRenewals: false, renewalDelayMs: 0, expiresIn: 3600 });
    // Gateway and identity service share one port, so `backend.requests` records the calls to
    // both.
    await setUpClientForTest({ gatewayPort: backend.port, identityPort: backend.port, useZitadel: true });
    // STAGE selects the non-production client id and host that the tests below expect.
    SP.saveApiStand(ApiStandEnum.STAGE);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    tearDownClientForTest();
  });

  it('signs in with the code flow of a public client with PKCE, renews, and signs out', async () => {
    const store = createMemorySecureStore();
    installTestZitadel(store);
    await Zitadel.instance.initialize();
    expect(Zitadel.instance.isInitialized).toBe(true);

    expect(await LoginManager.instance.loginWithZitadel()).toBe(true);
    const query = backend.state.authorizeQuery!;
    expect(query).toMatchObject({
      client_id: hostSettings().zitadelNpClientId,
      redirect_uri: 'mobileauth://success',
      response_type: 'code',
      code_challenge_method: 'S256',
      scope: ZitadelConfig.scope.join(' '),
    });
    expect(query.prompt).toBeUndefined();
    // A public client cannot keep a secret, so none may be sent with the code; the S256 challenge
    // checked above ties the code to this client instead.
    expect(backend.state.codeGrant).not.toHaveProperty('client_secret');
    expect(Zitadel.instance.currentUser?.access_token).toBe(backend.state.accessToken);
    // Each key carries the `oidc.` prefix, by which SecureStateStore finds its own entries again.
    expect((await store.keys!()).every((key) => key.startsWith('oidc.'))).toBe(true);

    // Requests carry the token; a renewal replaces it.
    await ApiManager.shared._apiClient.post('v2/get_profile', ApiUrlEnum.LEDGER, {});
    await Zitadel.instance.refreshToken();
    expect(backend.state.renewals).toBe(1);
    // The backend's token changed with the renewal, so equality here proves that the client took
    // over the new one.
    expect(Zitadel.instance.currentUser?.access_token).toBe(backend.state.accessToken);

    vi.spyOn(platform.analytics, 'logEvent').mockResolvedValue();
    await LoginManager.instance.logout();
    // The log-out has to reach the service's end-session endpoint as well as clear the local user.
    expect(backend.requests.some((r) => r.path.startsWith('/oidc/v1/end_session?'))).toBe(true);
    expect(Zitadel.instance.isLoggedIn).toBe(false);
    expect((await store.keys!()).some((key) => key.startsWith('oidc.user:'))).toBe(false);
  });

  it('restores a stored session at start and renews it when it has expired', async () => {
    // The backend has to know this refresh token, otherwise it would have no reason to accept the
    // renewal of the restored session.
    backend.state.refreshToken = 'R-stored';
    // Five seconds left is inside the 30-second margin, so `initialize()` treats the stored token
    // as expired and renews before it resolves.
    signedInZitadel({ accessToken: 'A-old', refreshToken: 'R-stored', expiresIn: 5 });
    await Zitadel.instance.initialize();
    expect(backend.state.renewals).toBe(1);
    expect(Zitadel.instance.currentUser?.access_token).toBe(backend.state.accessToken);
  });

  it('renews 60 seconds before expiry through the app gate, one renewal shared with a 401 meanwhile', async () => {
    Object.assign(backend.state, { refreshToken: 'R-stored', accessToken: 'A-old' });
    // 61 seconds is outside the 30-second margin, so starting up renews nothing. The client's own
    // timer is due 60 seconds before expiry, which is about one second from now, and that keeps
    // the test short.
    signedInZitadel({ accessToken: 'A-old', refreshToken: 'R-stored', expiresIn: 61 });
    await Zitadel.instance.initialize();
    LoginManager.instance.markAuthenticated();
    expect(backend.state.renewals).toBe(0);
    // The delay holds the renewal open after the backend has counted it, leaving time to send a
    // request while the state is still refreshing.
    backend.state.renewalDelayMs = 150;
    await expect.poll(() => backend.state.renewals, { timeout: 5000 }).toBe(1);
    expect(LoginManager.instance.state).toBe(AuthState.refreshing);
    // The service has rotated the tokens already: the old access token gets 401 now.
    await expect(
      ApiManager.shared._apiClient.post('v2/get_profile', ApiUrlEnum.LEDGER, {}),
    ).resolves.toMatchObject({
      status: 200,
    });
    // Still one: the request that got a 401 waited for the running renewal and was then repeated
    // with its token. A second renewal would have spent the refresh token that was just rotated.
    expect(backend.state.renewals).toBe(1);
    expect(Zitadel.instance.currentUser?.access_token).toBe(backend.state.accessToken);
    expect(LoginManager.instance.state).toBe(AuthState.authenticated);
  });

  it('forgets a stored session whose renewal fails at start', async () => {
    backend.state.refuseRenewals = true;
    signedInZitadel({ accessToken: 'A-old', refreshToken: 'R-stored', expiresIn: 5 });
    // A refused renewal does not make `initialize()` reject; the app starts with nobody signed in.
    await Zitadel.instance.initialize();
    expect(Zitadel.instance.isLoggedIn).toBe(false);
  });

  it('asks for the discovery document before loading its own code, and only once', async () => {
    installTestZitadel();
    // The spy still passes calls on to the real `fetch`; it only records them.
    const fetches = vi.spyOn(globalThis, 'fetch');
    const discovery = (call: unknown[]) => String(call[0]).endsWith('/.well-known/openid-configuration');
    const starting = Zitadel.instance.initialize();
    // Counted before the first `await`, so the request has to leave within the `initialize()` call
    // itself, before anything asynchronous such as loading the client's code.
    expect(fetches.mock.calls.filter(discovery)).toHaveLength(1);
    await starting;
    expect(Zitadel.instance.isInitialized).toBe(true);
    expect(await LoginManager.instance.loginWithZitadel()).toBe(true);
    await Zitadel.instance.refreshToken();
    expect(backend.state.renewals).toBe(1);
    // Sign-in and renewal both need the service's endpoints, and still no second discovery request
    // was made.
    expect(fetches.mock.calls.filter(discovery)).toHaveLength(1);
  });

  it('stays uninitialised without an identity service, and reset does nothing then', async () => {
    overrideHostSettings({ identityNpHost: 'id-np.localhost:1' });
    installTestZitadel();
    // An unreachable service must not make the start fail: `initialize()` resolves, and
    // `isInitialized` tells the difference.
    await Zitadel.instance.initialize();
    expect(Zitadel.instance.isInitialized).toBe(false);
    expect(Zitadel.instance.isLoggedIn).toBe(false);
    await expect(Zitadel.instance.reset()).resolves.toBeUndefined();
  });

  it('waits for the old client to unload its events, and forgets it even when that fails', async () => {
    installTestZitadel();
    await Zitadel.instance.initialize();
    let failUnload!: (error: Error) => void;
    const unloading = new Promise<void>((_resolve, reject) => (failUnload = reject));
    // The first unload is the one removing the stored user does itself.
    const unload = vi
      .spyOn(Zitadel.instance.userManager.events, 'unload')
      .mockResolvedValueOnce()
      .mockReturnValueOnce(unloading);
    let settled = false;
    const resetting = Zitadel.instance.reset().finally(() => (settled = true));
    await vi.waitFor(() => expect(unload).toHaveBeenCalledTimes(2));
    // A timer runs after the promise callbacks already queued, so a `reset()` that did not wait
    // for the unload would have settled by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    failUnload(new Error('unload failed'));
    // The failed unload is not passed on, and the old client is dropped all the same; otherwise
    // `isInitialized` would stay true.
    await expect(resetting).resolves.toBeUndefined();
    expect(Zitadel.instance.isInitialized).toBe(false);
  });

  it('after a switch to PROD builds its client for the production identifiers and host', async () => {
    installTestZitadel();
    await Zitadel.instance.initialize();
    expect(Zitadel.instance.userManager.settings.client_id).toBe(hostSettings().zitadelNpClientId);
    SP.saveApiStand(ApiStandEnum.PROD);
    // The client built for STAGE keeps its settings, so the new stand takes effect only after it
    // is dropped here and built again by `initialize()`.
    await Zitadel.instance.reset();
    await Zitadel.instance.initialize();
    expect(Zitadel.instance.userManager.settings.client_id).toBe(hostSettings().zitadelClientId);
    expect(Zitadel.instance.userManager.settings.authority).toBe(`http://id.localhost:${backend.port}`);
  });
});
