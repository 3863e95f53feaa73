// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthState } from '../../auth/AuthState';
import { LoginManager } from '../../auth/LoginManager';
import { Zitadel } from '../../auth/Zitadel';
import { KEY } from '../../core/prefs/KEY';
import { formatIsoDateTime, SP } from '../../core/prefs/SP';
import { platform } from '../../platform';
import { ApiManager } from '../ApiManager';
import { ApiStandEnum } from './ApiStandEnum';
import { ApiUrlEnum } from './ApiUrlEnum';
import { ApiClientError } from './errors/ApiClientError';
import { ApiException, LogoutException, OTPException, SomethingWentWrong } from './errors/AppErrors';
import { innerError, requestFailure } from './errors/requestFailure';
import { SessionEndedError } from './errors/SessionEndedError';
import { setUpClientForTest, signedInZitadel, sharedFakeBackend } from './testing/clientTestSetup';
import { account, currentCode, type FakeBackend } from './testing/fakeBackend';
import { startTestServer } from './testing/testServer';

const fakeBackend = sharedFakeBackend();
let backend: FakeBackend;
beforeEach(() => {
  backend = fakeBackend();
});

/**
 * The client is looked up at each call instead of being held, so a request goes through the one in
 * force at that moment.
 */
const client = () => ApiManager.shared._apiClient;
const getProfile = () => client().post('v2/get_profile', ApiUrlEnum.LEDGER, {});
/**
 * Matching the end of the path lets a test leave out the service prefix, here `/ledger/api/`; the
 * result keeps the order in which the requests were logged.
 */
const requestsTo = (suffix: string) => backend.requests.filter((r) => r.path.endsWith(suffix));

/**
 * The log is emptied in place, so whoever holds the array sees it empty too. Only the four listed
 * switches go back to their defaults: the session and tokens keep the values of earlier tests, and
 * each sign-in has to set up its own.
 */
function resetBackend() {
  backend.requests.length = 0;
  Object.assign(backend.state, { renewals: 0, refuseRenewals: false, renewalDelayMs: 0, expiresIn: 3600 });
}

/** Signs in the legacy way through the app's own request. */
async function legacySignIn() {
  const answer = await ApiManager.shared.authApi.signIn(account.email, account.password, currentCode());
  LoginManager.instance.loginLegacy(answer.refreshToken, answer.accessTokenExpiresAt);
}

function expireLegacyCredentials() {
  // Only the stored date moves, one minute into the past, while the server's session stays valid.
  // A renewal seen after this comes from the client's check before sending, not from a 401.
  SP.saveString(formatIsoDateTime(new Date(Date.now() - 60_000), true), KEY.a_expiration_date);
}

describe('legacy sign-in', () => {
  beforeEach(async () => {
    resetBackend();
    await setUpClientForTest({ gatewayPort: backend.port, useZitadel: false });
  });

  it('asks for the one-time code, then signs in with it and keeps the auth cookie', async () => {
    const first = await ApiManager.shared.authApi
      .signIn(account.email, account.password, '')
      .catch((e: unknown) => e);
    expect(innerError(first)).toBeInstanceOf(OTPException);
    // An empty code is left out of the body, not sent as an empty string: an extra `otp_code` key
    // would fail this comparison.
    expect(requestsTo('sign_in')[0].body).toEqual({ email: account.email, password: account.password });

    await legacySignIn();
    expect(requestsTo('sign_in')[1].body).toEqual({
      email: account.email,
      password: account.password,
      otp_code: expect.any(String),
    });
    // The second set-cookie value is the one containing "auth"; the first is left alone.
    expect(SP.getToken()).toBe(`legacy_auth=${backend.state.session}; Path=/; HttpOnly`);
    // The refresh token comes from the answer's body and is stored apart from the cookie, which a
    // renewal needs to replace the cookie later.
    expect(SP.getRefreshToken()).toBe(backend.state.refreshToken);
    expect(LoginManager.instance.state).toBe(AuthState.authenticated);
    await expect(getProfile()).resolves.toMatchObject({ status: 200 });
  });

  it('shows the server message for a wrong password and a wrong code', async () => {
    // Both refusals reach the user in the server's own words, in contrast to a 500, which gets a
    // fixed text.
    const wrongPassword = await ApiManager.shared.authApi
      .signIn(account.email, 'nope', '')
      .catch((e: unknown) => e);
    expect(requestFailure(wrongPassword)).toEqual({ type: 'message', message: 'Wrong e-mail or password' });
    const wrongCode = await ApiManager.shared.authApi
      .signIn(account.email, account.password, '000000')
      .catch((e: unknown) => e);
    expect(requestFailure(wrongCode)).toEqual({ type: 'message', message: 'Invalid code' });
  });

  it('sends no cookie header before any sign-in', async () => {
    // The outcome does not matter here, so a failure is swallowed; the test looks at the headers
    // that went out.
    await getProfile().catch(() => undefined);
    const sent = requestsTo('get_profile')[0];
    expect(sent.headers.cookie).toBeUndefined();
    // The user agent ends with the app version, which is empty here. With a stored version it
    // reads `test-token/android/v1.4.2 (57)`, as the renewal tests show.
    expect(sent.headers['user-agent']).toBe('test-token/android/');
    expect(sent.headers['content-type']).toBe('application/json');
  });
});

describe('legacy renewal', () => {
  beforeEach(async () => {
    resetBackend();
    await setUpClientForTest({ gatewayPort: backend.port, useZitadel: false });
    // The version serves two checks: it appears in the user agent of the renewal request, and
    // unlike the tokens it has to survive a sign-out.
    SP.saveString('v1.4.2 (57)', KEY.app_version);
    await legacySignIn();
    // Drops the sign-in from the log, so index 0 in the tests below is the first request made
    // after it.
    backend.requests.length = 0;
  });

  it('renews expired credentials once for many concurrent requests, holding them back meanwhile', async () => {
    expireLegacyCredentials();
    // The delay keeps the renewal open while all five requests are under way, so a second renewal
    // or a request slipping past would show up.
    backend.state.renewalDelayMs = 50;
    const answers = await Promise.all(Array.from({ length: 5 }, getProfile));
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
    expect(backend.state.renewals).toBe(1);
    // The renewal went out first; every request followed with the renewed cookie.
    expect(backend.requests[0].path).toBe('/auth/token/refresh');
    // The stored set-cookie value goes out whole, attributes included. All five requests must
    // carry the session created by the renewal; one that had fixed its headers before waiting
    // would still show the old cookie.
    expect(backend.requests.slice(1).map((r) => r.headers.cookie)).toEqual(
      Array(5).fill(`legacy_auth=${backend.state.session}; Path=/; HttpOnly`),
    );
    expect(backend.requests[0].headers['user-agent']).toBe('test-token/android/v1.4.2 (57)');
  });

  it('answers a 401 with one renewal and one retry that succeeds', async () => {
    // The session changes on the server alone, so the client's cookie no longer matches while its
    // stored expiry still lies ahead. The first request gets a 401, a renewal follows, and the
    // retry makes the second entry in the log.
    backend.state.session = 'revoked';
    const answer = await getProfile();
    expect(answer.status).toBe(200);
    expect(requestsTo('get_profile')).toHaveLength(2);
    expect(backend.state.renewals).toBe(1);
    expect(LoginManager.instance.state).toBe(AuthState.authenticated);
  });

  it('keeps the session id through a renewal so answers still arrive', async () => {
    // Requests are tied to the session they were sent under, and an answer for an ended session is
    // not delivered. A renewal that changed the id would discard the very requests that waited for
    // it.
    const before = LoginManager.instance.sessionId;
    expireLegacyCredentials();
    await getProfile();
    expect(LoginManager.instance.sessionId).toBe(before);
  });

  it('signs out and fails the request waiting on a failed renewal with LogoutException', async () => {
    backend.state.session = 'revoked';
    backend.state.refuseRenewals = true;
    backend.state.renewalDelayMs = 50;
    const first = getProfile().catch((e: unknown) => e);
    // The first request has met its 401 and begun the renewal once this state shows. The waiters
    // must start during that renewal, or they would not be queued behind it.
    await expect.poll(() => LoginManager.instance.state).toBe(AuthState.refreshing);
    const waiters = Array.from({ length: 3 }, () => getProfile().catch((e: unknown) => e));
    // `Promise.all` keeps the order of sending, so `waiting` is the head of the queue. It fails
    // together with the renewal, while the other two come out later and find their session gone.
    const [waiting, ...queuedBehind] = await Promise.all(waiters);
    expect(innerError(await first)).toBeInstanceOf(LogoutException);
    expect(innerError(waiting)).toBeInstanceOf(LogoutException);
    // Those behind it in the queue were tagged with the session the log-out ended.
    for (const outcome of queuedBehind) expect(requestFailure(outcome)).toEqual({ type: 'ignore' });
    expect(backend.state.renewals).toBe(1);
    // That makes 1 + 2 = 3 of the four requests: the head of the queue failed without being sent,
    // while the two behind it did go out but had their outcome dropped.
    expect(requestsTo('get_profile')).toHaveLength(1 + queuedBehind.length);
    expect(SP.getRefreshToken()).toBeUndefined();
    expect(SP.getToken()).toBeUndefined();
    expect(SP.getAppVersion()).toBe('v1.4.2 (57)');
    expect(LoginManager.instance.state).toBe(AuthState.unauthenticated);
  });

  it('does not deliver requests queued behind a failed renewal: their session has ended', async () => {
    // The expiry is known before anything is sent, so the first request starts the renewal itself
    // and gets its LogoutException. The two behind it are let go only after the sign-out has ended
    // their session.
    expireLegacyCredentials();
    backend.state.refuseRenewals = true;
    const [first, ...queuedBehind] = await Promise.all(
      Array.from({ length: 3 }, () => getProfile().catch((e: unknown) => e)),
    );
    expect(innerError(first)).toBeInstanceOf(LogoutException);
    for (const outcome of queuedBehind) expect(requestFailure(outcome)).toEqual({ type: 'ignore' });
    expect(backend.state.renewals).toBe(1);
  });

  it('renews once for concurrent 401s; the errors of the session that renewal ended are dropped', async () => {
    backend.state.session = 'revoked';
    backend.state.refuseRenewals = true;
    // Stubbed to count events: three requests failing together must leave one analytics event, not
    // one each.
    const logEvent = vi.spyOn(platform.analytics, 'logEvent').mockResolvedValue();
    const [first, ...later] = await Promise.all(
      Array.from({ length: 3 }, () => getProfile().catch((e: unknown) => e)),
    );
    // All three were sent once and met a 401. None is repeated after the refused renewal, as a
    // retry would raise this count above 3.
    expect(requestsTo('get_profile')).toHaveLength(3);
    expect(innerError(first)).toBeInstanceOf(LogoutException);
    for (const outcome of later) expect(requestFailure(outcome)).toEqual({ type: 'ignore' });
    expect(backend.state.renewals).toBe(1);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it('turns a 401 whose renewal fails into LogoutException after signing out', async () => {
    backend.state.session = 'revoked';
    backend.state.refuseRenewals = true;
    const error = await getProfile().catch((e: unknown) => e);
    expect(innerError(error)).toBeInstanceOf(LogoutException);
    // `logout` is for the request whose renewal failed and tells the caller that the session is
    // over; requests overtaken by that sign-out get `ignore` instead.
    expect(requestFailure(error)).toEqual({ type: 'logout' });
    expect(SP.getRefreshToken()).toBeUndefined();
  });

  it('never holds back a request to a renewal address', async () => {
    // With this date any ordinary request would first set off a renewal. An address beginning with
    // `token/refresh` is exempt, so the count below stays at 0 whatever this call itself returns.
    expireLegacyCredentials();
    await client()
      .post('token/refresh_ledger', ApiUrlEnum.AUTH, {})
      .catch(() => undefined);
    expect(backend.state.renewals).toBe(0);
  });
});

describe('session end', () => {
  beforeEach(async () => {
    resetBackend();
    await setUpClientForTest({ gatewayPort: backend.port, useZitadel: false });
    await legacySignIn();
  });

  it('does not deliver answers or errors of a session that ended while they were on their way', async () => {
    backend.state.renewalDelayMs = 0;
    // Neither request is awaited before the log-out, so both are still on their way when their
    // session ends. One is for a known address and the other for a missing one, to show that
    // success and failure are dropped alike.
    const answer = getProfile().catch((e: unknown) => e);
    const failure = client()
      .post('v2/missing', ApiUrlEnum.LEDGER, {})
      .catch((e: unknown) => e);
    await LoginManager.instance.logout();
    for (const outcome of [await answer, await failure]) {
      expect(outcome).toBeInstanceOf(SessionEndedError);
      expect(requestFailure(outcome)).toEqual({ type: 'ignore' });
    }
  });
});

describe('identity-service mode', () => {
  beforeEach(async () => {
    resetBackend();
    // One port plays both gateway and identity service, so a single log and a single set of
    // switches cover both roles.
    await setUpClientForTest({ gatewayPort: backend.port, identityPort: backend.port, useZitadel: true });
  });

  // Puts the same token pair into the backend and the stored user, then restores that user through
  // `initialize`. The stand is saved first because the identity service's address depends on it.
  async function signIn(stand: ApiStandEnum, { expired = false } = {}) {
    SP.saveApiStand(stand);
    backend.state.refreshToken = 'R-current';
    backend.state.accessToken = 'A-current';
    signedInZitadel({ accessToken: 'A-current', refreshToken: 'R-current', expiresIn: 3600 });
    await Zitadel.instance.initialize();
    // Expire it only now, so that the restore at start does not renew it already.
    if (expired) Zitadel.instance.currentUser!.expires_at = Math.floor(Date.now() / 1000) + 10;
    // Clears whatever the restore may have requested, so the tests count only their own traffic.
    backend.requests.length = 0;
  }

  // PROD and RC send the token under two names, one bare and one with the stand's prefix; STAGE
  // and DEV1 send the prefixed one alone. PROD has no prefix in its host name but does have
  // `prod_` in its cookie.
  it.each([
    [ApiStandEnum.STAGE, 'stage-gateway-np.localhost', 'stage_tarvo_auth=A-current'],
    [ApiStandEnum.PROD, 'gateway.localhost', 'tarvo_auth=A-current; prod_tarvo_auth=A-current'],
    [ApiStandEnum.RC, 'rc-gateway.localhost', 'tarvo_auth=A-current; rc_tarvo_auth=A-current'],
    [ApiStandEnum.DEV1, 'dev1-gateway-np.localhost', 'dev1_tarvo_auth=A-current'],
  ])('on %s sends the access token to %s as %s', async (stand, host, cookie) => {
    await signIn(stand);
    await getProfile();
    const sent = requestsTo('get_profile')[0];
    expect(sent.host).toBe(`${host}:${backend.port}`);
    expect(sent.headers.cookie).toBe(cookie);
  });

  it('renews once for concurrent requests with an expired token, counted at the issuer', async () => {
    // `expired` leaves ten seconds on the token instead of a date in the past. The renewal
    // expected below shows that the client already renews a token this close to its end.
    await signIn(ApiStandEnum.STAGE, { expired: true });
    backend.state.renewalDelayMs = 50;
    const answers = await Promise.all(Array.from({ length: 6 }, getProfile));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(backend.state.renewals).toBe(1);
    // Six cookies with the new token, and none with `A-current`, show that no request left before
    // the renewal had finished.
    expect(requestsTo('get_profile').map((r) => r.headers.cookie)).toEqual(
      Array(6).fill(`stage_tarvo_auth=${backend.state.accessToken}`),
    );
  });

  it('leaves nobody half-renewed after a refused renewal: the next log-out stays local', async () => {
    await signIn(ApiStandEnum.STAGE, { expired: true });
    backend.state.refuseRenewals = true;
    // The spy is in place before the requests, so the check at the end covers both the sign-out
    // caused by the refused renewal and the explicit log-out after it.
    const endSession = vi.spyOn(Zitadel.instance, 'logout');
    const outcomes = await Promise.all(
      Array.from({ length: 3 }, () => getProfile().catch((e: unknown) => e)),
    );
    expect(innerError(outcomes[0])).toBeInstanceOf(LogoutException);
    expect(LoginManager.instance.state).toBe(AuthState.unauthenticated);
    // What a screen does with the LogoutException: no browser opens for a session already gone.
    await LoginManager.instance.logout();
    expect(endSession).not.toHaveBeenCalled();
  });

  it('signs out when the identity service refuses the renewal', async () => {
    await signIn(ApiStandEnum.STAGE, { expired: true });
    backend.state.refuseRenewals = true;
    const error = await getProfile().catch((e: unknown) => e);
    expect(innerError(error)).toBeInstanceOf(LogoutException);
    expect(Zitadel.instance.isLoggedIn).toBe(false);
    // The request was held back for the renewal and is not sent once that is refused, so the
    // gateway sees nothing of it.
    expect(requestsTo('get_profile')).toHaveLength(0);
  });
});

describe('failures reach callers as app errors', () => {
  beforeEach(async () => {
    resetBackend();
    await setUpClientForTest({ gatewayPort: backend.port, useZitadel: false });
  });

  it('maps a 404 without a usable message to SomethingWentWrong', async () => {
    const notFound = await client()
      .get('v2/nothing', ApiUrlEnum.LEDGER)
      .catch((e: unknown) => e);
    // The client rejects with its own error type and carries the app's error inside it;
    // `innerError` takes that one out.
    expect(notFound).toBeInstanceOf(ApiClientError);
    expect(innerError(notFound)).toBeInstanceOf(SomethingWentWrong);
  });

  it('refuses to start a session from a sign-in answer without the refresh token', async () => {
    // Every request to this server gets an expiry date and no refresh token, which would leave a
    // session that could not be renewed.
    const incomplete = await startTestServer(() => ({
      body: { access_token_expires_at: '2030-01-01T00:00:00' },
    }));
    await setUpClientForTest({ gatewayPort: incomplete.port, useZitadel: false });
    // An id that is still the same afterwards shows that the answer was turned down before a new
    // session began.
    const before = LoginManager.instance.sessionId;
    const error = await ApiManager.shared.authApi.signIn('a@b.co', 'x', '').catch((e: unknown) => e);
    expect(innerError(error)).toBeInstanceOf(SomethingWentWrong);
    expect(LoginManager.instance.sessionId).toBe(before);
    expect(LoginManager.instance.isLogin()).toBe(false);
    await incomplete.close();
  });

  it('shows "Server error" for a 500', async () => {
    // The body does contain a message, but for a 500 the caller must get the fixed text instead of
    // the server's.
    const failing = await startTestServer(() => ({ status: 500, body: { msg: 'stack trace' } }));
    await setUpClientForTest({ gatewayPort: failing.port, useZitadel: false });
    const error = await getProfile().catch((e: unknown) => e);
    expect(innerError(error)).toEqual(new ApiException('Server error'));
    await failing.close();
  });
});
