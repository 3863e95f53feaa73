// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '../../auth/AuthState';
import { LoginManager } from '../../auth/LoginManager';
import { Zitadel } from '../../auth/Zitadel';
import { KEY } from '../../core/prefs/KEY';
import { formatIsoDateTime, SP } from '../../core/prefs/SP';
import { CancelToken } from '../../core/screen/CancelToken';
import { platform } from '../../platform';
import type { SecureStore } from '../../platform/secureStore/SecureStore';
import { ApiManager } from '../ApiManager';
import { ApiUrlEnum } from './ApiUrlEnum';
import { ApiClientError, ApiClientErrorKind } from './errors/ApiClientError';
import { LogoutException } from './errors/AppErrors';
import { innerError, requestFailure } from './errors/requestFailure';
import { setUpClientForTest, signedInZitadel, sharedFakeBackend } from './testing/clientTestSetup';
import { account, currentCode, type FakeBackend } from './testing/fakeBackend';

/**
 * This call registers the hooks that start and close the server. It returns a getter because the
 * server exists only after beforeAll has run.
 */
const fakeBackend = sharedFakeBackend();
let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});

const getProfile = (cancelToken?: CancelToken) =>
  ApiManager.shared._apiClient.post('v2/get_profile', ApiUrlEnum.LEDGER, {}, { cancelToken });
/**
 * Lists what reached the gateway, so a request that is retried after a 401 appears twice.
 */
const sentProfiles = () => backend.requests.filter((r) => r.path.endsWith('get_profile'));
/**
 * Turns a rejection into a plain value, so a test can hold the promise while it changes the
 * session and inspect the error afterwards, without an unhandled rejection in between.
 */
const outcome = (request: Promise<unknown>) => request.catch((e: unknown) => e);

/**
 * The steps that differ between the two kinds of credentials. The rules below use only these, so
 * each of them runs unchanged in both modes.
 */
interface Mode {
  name: string;
  useZitadel: boolean;
  signIn(): Promise<void>;
  /** A new sign-in on the same app after a log-out. */
  signInAgain(): Promise<void>;
  /** The credentials the app holds: in its stores and in memory. */
  credentials(): Promise<unknown[]>;
  /** Makes the stored credentials count as expired, so the next request renews first. */
  expire(): void;
  /** Makes the gateway refuse the credentials the app holds now, so requests get 401. */
  revoke(): void;
  /** Whether anything of the session is left in the app's stores. */
  storedSession(): Promise<unknown[]>;
}

/**
 * Assigned by the identity-service signIn; credentials and storedSession of that mode read it, so
 * they need a sign-in first.
 */
let secureStore: SecureStore;

const modes: Mode[] = [
  {
    name: 'legacy',
    useZitadel: false,
    async signIn() {
      const answer = await ApiManager.shared.authApi.signIn(account.email, account.password, currentCode());
      LoginManager.instance.loginLegacy(answer.refreshToken, answer.accessTokenExpiresAt);
    },
    signInAgain() {
      return this.signIn();
    },
    async credentials() {
      return [SP.getToken(), SP.getRefreshToken(), SP.getString(KEY.a_expiration_date)];
    },
    expire() {
      SP.saveString(formatIsoDateTime(new Date(Date.now() - 60_000), true), KEY.a_expiration_date);
    },
    revoke() {
      // The gateway compares the cookie with this value, so the one the app holds stops matching.
      // The refresh token stays valid, which is why a renewal can still succeed afterwards.
      backend.state.session = 'revoked';
    },
    async storedSession() {
      return [SP.getToken(), SP.getRefreshToken(), SP.getString(KEY.a_expiration_date)].filter(
        (value) => value !== undefined,
      );
    },
  },
  {
    name: 'identity service',
    useZitadel: true,
    async signIn() {
      // This sign-in starts from a stored user and asks the backend for nothing, so the backend
      // has to be told which tokens to accept.
      backend.state.refreshToken = 'R-current';
      backend.state.accessToken = 'A-current';
      secureStore = signedInZitadel({
        accessToken: 'A-current',
        refreshToken: 'R-current',
        expiresIn: 3600,
      }).store;
      await Zitadel.instance.initialize();
      LoginManager.instance.markAuthenticated();
    },
    async signInAgain() {
      expect(await LoginManager.instance.loginWithZitadel()).toBe(true);
    },
    async credentials() {
      // Reads the stored record as well as the user in memory, so a late renewal that changed just
      // one of them would show.
      const stored = await Promise.all(
        (await secureStore.keys!())
          .filter((key) => key.startsWith('oidc.user'))
          .map(async (key) => JSON.parse((await secureStore.get(key))!).access_token),
      );
      return [...stored, Zitadel.instance.currentUser?.access_token];
    },
    expire() {
      // The expiry is still ten seconds ahead. The tests rely on the app renewing that early;
      // otherwise the request would leave with its old token and no renewal would be counted.
      Zitadel.instance.currentUser!.expires_at = Math.floor(Date.now() / 1000) + 10;
    },
    revoke() {
      backend.state.accessToken = 'revoked';
    },
    async storedSession() {
      const keys = (await secureStore.keys!()).filter((key) => key.startsWith('oidc.user'));
      return Zitadel.instance.isLoggedIn ? [...keys, 'current user'] : keys;
    },
  },
];

describe.each(modes)('sessions, $name mode', (mode) => {
  beforeEach(async () => {
    // One backend serves the whole file, so its log and switches would carry over from the test
    // before. The accepted credentials need no reset, as signIn sets them.
    backend.requests.length = 0;
    Object.assign(backend.state, { renewals: 0, refuseRenewals: false, renewalDelayMs: 0, expiresIn: 3600 });
    await setUpClientForTest({
      gatewayPort: backend.port,
      identityPort: backend.port,
      useZitadel: mode.useZitadel,
    });
    // Set up before each test because the shared teardown restores all mocks. It also lets the
    // tests count sign-out events.
    vi.spyOn(platform.analytics, 'logEvent').mockResolvedValue();
    await mode.signIn();
    backend.requests.length = 0;
  });

  it('stores nothing from a renewal that finishes after a sign-out', async () => {
    mode.expire();
    backend.state.renewalDelayMs = 80;
    const request = outcome(getProfile());
    // Once the renewal is counted, the backend has accepted it and only its answer is outstanding.
    // Signing out earlier could end the session before the renewal was even sent.
    await expect.poll(() => backend.state.renewals).toBe(1);
    await LoginManager.instance.logout();
    expect(requestFailure(await request)).toEqual({ type: 'ignore' });
    expect(await mode.storedSession()).toEqual([]);
    expect(LoginManager.instance.state).toBe(AuthState.unauthenticated);
    expect(LoginManager.instance.isLogin()).toBe(false);
    // The expired request was still waiting for its renewal in onRequest, so it never left.
    expect(sentProfiles()).toHaveLength(0);
  });

  it('leaves nothing of a renewal that lands after its session ended and the next one began', async () => {
    mode.revoke();
    backend.state.renewalDelayMs = 150;
    const request = outcome(getProfile());
    await expect.poll(() => backend.state.renewals).toBe(1);
    await LoginManager.instance.logout();
    // The pending renewal has already started its 150 ms timer, because the backend counts it and
    // reads the delay in the same turn. Zero therefore applies to later renewals only.
    backend.state.renewalDelayMs = 0;
    await mode.signInAgain();
    // Taken while the old renewal is still unanswered; the same values after its answer show that
    // it overwrote nothing.
    const next = await mode.credentials();
    expect(requestFailure(await request)).toEqual({ type: 'ignore' });
    expect(await mode.credentials()).toEqual(next);
    expect(LoginManager.instance.state).toBe(AuthState.authenticated);
    // The next session's requests carry its own credentials.
    await expect(getProfile()).resolves.toMatchObject({ status: 200 });
  });

  it('hands a request cancelled while its 401 is renewed back as the cancellation, signed in still', async () => {
    mode.revoke();
    backend.state.renewalDelayMs = 80;
    const token = new CancelToken();
    const request = outcome(getProfile(token));
    await expect.poll(() => backend.state.renewals).toBe(1);
    // The renewal itself goes on and succeeds. Only afterwards does onError see the cancelled
    // token, so it skips the retry and has no reason to sign out.
    token.cancel();
    const error = await request;
    expect(error).toBeInstanceOf(ApiClientError);
    expect((error as ApiClientError).kind).toBe(ApiClientErrorKind.cancel);
    expect(requestFailure(error)).toEqual({ type: 'ignore' });
    expect(LoginManager.instance.state).toBe(AuthState.authenticated);
    expect(await mode.storedSession()).not.toEqual([]);
    expect(platform.analytics.logEvent).not.toHaveBeenCalled();
    // The renewed session goes on serving.
    await expect(getProfile()).resolves.toMatchObject({ status: 200 });
  });

  it('sends the requests queued behind a failed renewal without the old credentials', async () => {
    mode.expire();
    backend.state.refuseRenewals = true;
    const outcomes = await Promise.all(Array.from({ length: 3 }, () => outcome(getProfile())));
    expect(innerError(outcomes[0])).toBeInstanceOf(LogoutException);
    // Without this the loop below would also pass when no request was sent at all.
    expect(sentProfiles().length).toBeGreaterThan(0);
    for (const sent of sentProfiles()) expect(sent.headers.cookie).toBeUndefined();
  });

  it('renews once for 100 simultaneous 401s of one expiry, retrying each with the new credentials', async () => {
    mode.revoke();
    backend.state.renewalDelayMs = 20;
    const answers = await Promise.all(Array.from({ length: 100 }, () => getProfile()));
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    // A 401 that arrives during the renewal joins it. One that arrives later was sent with a lower
    // credentials generation than the current one, so it goes straight to its retry.
    expect(backend.state.renewals).toBe(1);
    // 100 refused first attempts and 100 retries.
    expect(sentProfiles()).toHaveLength(200);
  });

  it('still renews for a 401 that finds no renewal behind it', async () => {
    mode.revoke();
    await getProfile();
    // The next request leaves with the current generation, so its 401 does not count as stale and
    // must bring the second renewal.
    mode.revoke();
    await expect(getProfile()).resolves.toMatchObject({ status: 200 });
    expect(backend.state.renewals).toBe(2);
  });

  it('reports "log_out" once for a forced sign-out that the screen repeats', async () => {
    mode.revoke();
    backend.state.refuseRenewals = true;
    const error = await outcome(getProfile());
    expect(requestFailure(error)).toEqual({ type: 'logout' });
    // What the screen does with LogoutException.
    await LoginManager.instance.logout();
    // The refused renewal has already signed out inside onError, so the explicit logout above must
    // add no second event.
    expect(platform.analytics.logEvent).toHaveBeenCalledTimes(1);
    expect(platform.analytics.logEvent).toHaveBeenCalledWith(expect.objectContaining({ name: 'log_out' }));
  });
});
