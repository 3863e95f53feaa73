// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthConfig } from '../core/AuthConfig';
import { KEY } from '../core/prefs/KEY';
import { SP } from '../core/prefs/SP';
import { platform } from '../platform';
import { createMemoryPreferences } from '../platform/preferences/memoryPreferences';
import { SessionEndedError } from '../net/client/errors/SessionEndedError';
import { AuthState } from './AuthState';
import { LoginManager } from './LoginManager';
import { Zitadel } from './Zitadel';

let login: LoginManager;
// Every test starts with empty in-memory preferences, legacy mode and a new shared LoginManager,
// so `isLogin()` depends on the stored refresh token alone and nobody is signed in yet.
beforeEach(async () => {
  SP.closeForTesting();
  await SP.initialize(createMemoryPreferences());
  AuthConfig._useZitadel = false;
  login = LoginManager.resetForTesting();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  SP.closeForTesting();
});

describe('isAuthEndpoint', () => {
  // The check is a plain substring match, so the host plays no part. `/auth/token` has to stay
  // false: the mark is `token/refresh`, which also covers `token/refresh_ledger`, and a bare
  // `token` contains none of the marks.
  it.each([
    ['https://gw/auth/sign_in', true],
    ['https://gw/auth/sign_out', true],
    ['https://gw/auth/token/refresh', true],
    ['https://gw/auth/token/refresh_ledger', true],
    ['https://gw/ledger/api/v2/get_profile', false],
    ['https://gw/auth/token', false],
  ])('%s → %s', (address, expected) => {
    expect(login.isAuthEndpoint(address)).toBe(expected);
  });
});

describe('legacy sessions', () => {
  it('starts a new session with the two values and stores the expiry in its own form', () => {
    const before = login.sessionId;
    // With `isUtc` true the expiry is written with a trailing Z, so a later freshness check takes
    // it as an exact moment and applies no device offset.
    login.loginLegacy('R1', { date: new Date('2030-05-01T10:00:00.000Z'), isUtc: true });
    expect(login.sessionId).not.toBe(before);
    expect(login.state).toBe(AuthState.authenticated);
    expect(SP.getRefreshToken()).toBe('R1');
    expect(SP.getString(KEY.a_expiration_date)).toBe('2030-05-01T10:00:00.000Z');
    expect(login.isLogin()).toBe(true);
  });

  it('counts credentials without a stored expiry as fresh', () => {
    // With no stored expiry `isRefreshed()` returns true before it compares any dates.
    expect(login.isRefreshed()).toBe(true);
  });

  it('moves a zone-less expiry by the device offset (UTC+2: 10:00 stays fresh until 12:00)', () => {
    // A fixed offset of +2 hours, whatever zone the machine runs in.
    const now = (iso: string) => {
      // Only this one Date reports the offset; its moment stays untouched. `getTimezoneOffset()`
      // counts minutes from local time to UTC, hence -120 for UTC+2, and `legacyExpiry` negates it
      // to +120 minutes.
      const date = new Date(iso);
      vi.spyOn(date, 'getTimezoneOffset').mockReturnValue(-120);
      return date;
    };
    // Parsed without a zone, this is 10:00 in the machine's own zone, just as the stored text is
    // read. Both sides carry the same zone, so it cancels out and the test gives the same result
    // on any machine.
    const localTen = new Date('2030-05-01T10:00:00');
    SP.saveString('2030-05-01T10:00:00.000', KEY.a_expiration_date);
    const at = (minutesAfterTen: number) =>
      now(new Date(localTen.getTime() + minutesAfterTen * 60_000).toISOString());
    // The expiry moves from 10:00 to 12:00, which is 120 minutes after `localTen`: minute 119 is
    // still before it and minute 121 is past it.
    expect(login.isRefreshed(at(119))).toBe(true);
    expect(login.isRefreshed(at(121))).toBe(false);
  });

  it('takes an expiry with a zone as the exact moment', () => {
    SP.saveString('2030-05-01T10:00:00.000Z', KEY.a_expiration_date);
    // The Z keeps the expiry at 10:00 UTC whatever the device offset, so one minute before is
    // fresh and one minute after is not.
    expect(login.isRefreshed(new Date('2030-05-01T09:59:00Z'))).toBe(true);
    expect(login.isRefreshed(new Date('2030-05-01T10:01:00Z'))).toBe(false);
  });

  it('logs out: new session, state cleared, preferences cleared but the version and mode', async () => {
    const logEvent = vi.spyOn(platform.analytics, 'logEvent').mockResolvedValue();
    SP.saveString('v1 (1)', KEY.app_version);
    // The id is itself among the cleared preferences, yet the event below carries it: `logout()`
    // reads it for the event before it clears them.
    SP.saveString('42', KEY.user_Id);
    SP.saveString('STAGE', KEY.api_stand);
    login.loginLegacy('R1', { date: new Date(), isUtc: true });
    const during = login.sessionId;
    await login.logout();
    expect(login.sessionId).not.toBe(during);
    expect(login.state).toBe(AuthState.unauthenticated);
    expect(SP.getRefreshToken()).toBeUndefined();
    // The saved STAGE does not survive the clearing, and PROD is what reads back without it.
    expect(SP.getApiStand()).toBe('PROD');
    expect(SP.getAppVersion()).toBe('v1 (1)');
    expect(SP.getAuthProvider()).toBe(false);
    expect(logEvent).toHaveBeenCalledWith({ name: 'log_out', params: { userId: '42' } });
  });
});

describe('identity-service log-out', () => {
  it('does not call the identity service when nobody was signed in, but still clears', async () => {
    // Identity mode is on here, so it is the unauthenticated state alone that keeps `logout()`
    // from calling the service.
    AuthConfig._useZitadel = true;
    const remote = vi.spyOn(Zitadel.instance, 'logout');
    vi.spyOn(platform.analytics, 'logEvent').mockResolvedValue();
    SP.saveString('x', KEY.ledger_user);
    await login.logout();
    expect(remote).not.toHaveBeenCalled();
    expect(SP.getString(KEY.ledger_user)).toBeUndefined();
  });

  it('ignores a failing identity-service log-out', async () => {
    AuthConfig._useZitadel = true;
    // `logout()` swallows this rejection. The state and session id have changed before the call,
    // so an offline device still ends up signed out.
    vi.spyOn(Zitadel.instance, 'logout').mockRejectedValue(new Error('offline'));
    vi.spyOn(platform.analytics, 'logEvent').mockResolvedValue();
    // Without this the previous state would be unauthenticated, the service would not be called,
    // and the test would pass without meeting the failure.
    login.markAuthenticated();
    await expect(login.logout()).resolves.toBeUndefined();
    expect(login.state).toBe(AuthState.unauthenticated);
  });

  it('reports a failing sign-in as false', async () => {
    vi.spyOn(Zitadel.instance, 'login').mockRejectedValue(new Error('no network'));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const before = login.sessionId;
    await expect(login.loginWithZitadel()).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('Zitadel login error: no network');
    // The id changes only after the service has returned a user, so a failed attempt leaves
    // requests of the current session deliverable.
    expect(login.sessionId).toBe(before);
  });
});

describe('refresh gate', () => {
  it('lets waiters go on when the renewal ends, normally or with its failure', async () => {
    login.beginRefresh();
    expect(login.state).toBe(AuthState.refreshing);
    // The waiter has to be taken while the gate is closed, because `waitForRefresh()` picks up the
    // signal at the moment of the call and `endRefresh` then drops it.
    const normal = login.waitForRefresh();
    // Failure without an error releases the waiters normally; only the state tells that the
    // renewal did not succeed.
    login.endRefresh(false);
    await expect(normal).resolves.toBeUndefined();
    expect(login.state).toBe(AuthState.unauthenticated);

    login.beginRefresh();
    const failing = login.waitForRefresh();
    const failure = new Error('refused');
    login.endRefresh(false, { error: failure });
    await expect(failing).rejects.toBe(failure);
    // The gate is empty again, so a late caller returns at once and does not receive the earlier
    // failure.
    await expect(login.waitForRefresh()).resolves.toBeUndefined();
  });

  it.each([
    ['signed in', true, AuthState.authenticated],
    ['with nobody signed in any more', false, AuthState.unauthenticated],
  ])('leaves refreshing after a successful renewal %s', (_case, signedIn, state) => {
    // In legacy mode `isLogin()` looks for this token. Without it even a successful renewal ends
    // unauthenticated, as the second row expects.
    if (signedIn) SP.saveString('R', KEY.refresh_token);
    login.beginRefresh();
    login.endRefresh(true);
    expect(login.state).toBe(state);
  });

  it('leaves the state of a log-out that ran during the renewal, and counts only successful renewals', () => {
    SP.saveString('R', KEY.refresh_token);
    login.markAuthenticated();
    const before = login.credentialsGeneration;
    login.beginRefresh();
    // Not awaited, yet complete when the next line runs: in legacy mode `logout()` reaches no
    // `await`. It also drops the signal, so the `endRefresh` below finds no gate and a state that
    // is no longer refreshing.
    void login.logout();
    // The log-out cleared the token. Putting it back makes `isLogin()` true, so the
    // unauthenticated state below can only come from the log-out and not from a missing token.
    SP.saveString('R', KEY.refresh_token);
    login.endRefresh(true);
    expect(login.state).toBe(AuthState.unauthenticated);
    // The counter goes up with every successful `endRefresh`, even when a log-out has already
    // settled the state.
    expect(login.credentialsGeneration).toBe(before + 1);
    login.beginRefresh();
    login.endRefresh(false);
    expect(login.credentialsGeneration).toBe(before + 1);
  });

  it("keeps an ended session's renewal away from the next session's gate", async () => {
    SP.saveString('R', KEY.refresh_token);
    login.markAuthenticated();
    // A renewal that the test ends by hand: `finish()` resolves it and `finish(error)` rejects it.
    // The Promise constructor runs its callback at once, so `finish` is set before it is returned.
    const held = () => {
      let finish!: (error?: unknown) => void;
      const done = new Promise<void>((resolve, reject) => (finish = (e) => (e ? reject(e) : resolve())));
      return { run: () => done, finish };
    };
    const old = held();
    // The catch is attached right away and turns the failure into a value, so the rejection is
    // handled although it is examined only much later.
    const oldRenewal = login.renewCredentials(old.run).catch((e: unknown) => e);
    const oldWaiter = login.waitForRefresh().catch((e: unknown) => e);
    await login.logout();
    expect(await oldWaiter).toBeInstanceOf(SessionEndedError);

    // The new sign-in sets the state to authenticated, so the next `renewCredentials` opens a gate
    // of its own instead of joining the old one.
    login.loginLegacy('R2', { date: new Date('2099-01-01T00:00:00Z'), isUtc: true });
    const next = held();
    const nextRenewal = login.renewCredentials(next.run);
    let nextWaiterDone = false;
    const nextWaiter = login.waitForRefresh().then(() => (nextWaiterDone = true));
    // The old renewal fails late, and not as a session end: it must not sign the new session out.
    old.finish(new Error('offline'));
    // The caller gets SessionEndedError in place of "offline", because the session id no longer
    // matches the one the renewal started with.
    expect(await oldRenewal).toBeInstanceOf(SessionEndedError);
    // One more turn of the microtask queue gives the new waiter a chance to run, had the old
    // renewal released it by mistake.
    await Promise.resolve();
    expect(nextWaiterDone).toBe(false);
    expect(login.state).toBe(AuthState.refreshing);

    next.finish();
    await nextRenewal;
    await nextWaiter;
    expect(login.state).toBe(AuthState.authenticated);
  });
});
