// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { totpCode, DEFAULT_PASSWORD, DEFAULT_TOTP_SECRET } from '../../../../sandbox/src/index';
import { AuthState } from '../../auth/AuthState';
import { LoginManager } from '../../auth/LoginManager';
import { KEY } from '../../core/prefs/KEY';
import { formatIsoDateTime, SP } from '../../core/prefs/SP';
import { ApiManager } from '../ApiManager';
import { ApiStandEnum } from './ApiStandEnum';
import { ApiUrlEnum } from './ApiUrlEnum';
import { LogoutException, OTPException } from './errors/AppErrors';
import { innerError } from './errors/requestFailure';
import { runSandboxForTests } from './testing/sandboxForTest';

/**
 * This is a function to call inside a test, not the sandbox itself.
 */
const sandbox = runSandboxForTests('legacy');
beforeEach(() => {
  SP.saveApiStand(ApiStandEnum.STAGE);
});

const otpAccount = () => sandbox().accounts.find((a) => a.key === 'otp')!;
const getProfile = () => ApiManager.shared._apiClient.post('v2/get_profile', ApiUrlEnum.LEDGER, {});

/**
 * Signs in in two steps: an empty code has to be refused with OTPException, then the same
 * credentials with a code go through.
 */
async function signInWithCode() {
  const auth = ApiManager.shared.authApi;
  const first = await auth.signIn(otpAccount().email, DEFAULT_PASSWORD, '').catch((e: unknown) => e);
  expect(innerError(first)).toBeInstanceOf(OTPException);
  // The code is computed from the sandbox's clock instead of the local one, so the two cannot
  // disagree about the current time step.
  const answer = await auth.signIn(
    otpAccount().email,
    DEFAULT_PASSWORD,
    totpCode(DEFAULT_TOTP_SECRET, sandbox().admin.now()),
  );
  // Only the refresh token and the expiry are handed over; the cookie is no part of this call, as
  // it was captured from the response.
  LoginManager.instance.loginLegacy(answer.refreshToken, answer.accessTokenExpiresAt);
}

describe('against the sandbox gateway (legacy sign-in)', () => {
  it('signs in with a one-time code and reaches the ledger with the captured cookie', async () => {
    await signInWithCode();
    expect(SP.getToken()).toContain('auth');
    expect(LoginManager.instance.state).toBe(AuthState.authenticated);
    const profile = await getProfile();
    expect(profile.status).toBe(200);
  });

  it('renews expired credentials exactly once for concurrent requests', async () => {
    await signInWithCode();
    // Both sides expire here: the sandbox ends its sessions, and the stored date is put a minute
    // in the past so that the client sees the expiry before it sends.
    sandbox().admin.expireSessions();
    SP.saveString(formatIsoDateTime(new Date(Date.now() - 60_000), true), KEY.a_expiration_date);
    sandbox().admin.resetCounters();
    const answers = await Promise.all(Array.from({ length: 8 }, getProfile));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(sandbox().admin.counter('legacy.token_refresh')).toBe(1);
  });

  it('answers a 401 with one renewal and a successful retry', async () => {
    await signInWithCode();
    // The stored date is left alone this time, so the client sends the request with its old cookie
    // and learns of the expiry from the 401.
    sandbox().admin.expireSessions();
    sandbox().admin.resetCounters();
    await expect(getProfile()).resolves.toMatchObject({ status: 200 });
    expect(sandbox().admin.counter('legacy.token_refresh')).toBe(1);
  });

  it('signs out with LogoutException when the session has ended for good', async () => {
    await signInWithCode();
    // With `end: true` the renewal fails as well, unlike after the plain call in the tests above,
    // so the 401 leads to a sign-out.
    sandbox().admin.expireSessions({ end: true });
    const error = await getProfile().catch((e: unknown) => e);
    expect(innerError(error)).toBeInstanceOf(LogoutException);
    expect(SP.getRefreshToken()).toBeUndefined();
    expect(LoginManager.instance.state).toBe(AuthState.unauthenticated);
  });
});
