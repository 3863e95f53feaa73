/*
 * Tests the 'legacy' sign-in, where a JSON request with e-mail and password yields a session
 * cookie and a refresh token. The helper profile closes the loop: it sends a cookie to the
 * gateway, and the status tells whether the session is alive. Time is moved through the sandbox
 * clock instead of by waiting. That clock is shared and stays where a test leaves it, so tests
 * that need a session open a new one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { totpCode } from '../src/index';
import {
  cookieHeaderOf,
  OTP_USER,
  OWNER,
  PASSWORD,
  startTestSandbox,
  TOTP_SECRET,
  type TestSandbox,
} from './support/testSandbox';

let t: TestSandbox;
beforeAll(async () => {
  // These 300 seconds stand behind the Max-Age=300, the expiry time and the 301-second step
  // checked below.
  t = await startTestSandbox({ auth: 'legacy', accessTokenTtlSeconds: 300 });
});
afterAll(() => t.stop());

/**
 * The body is typed unknown so that incomplete and wrongly typed requests can be sent too.
 */
const signIn = (body: unknown) => t.call('PROD', 'POST', 'auth/sign_in', { body });
const profile = (cookie: string) =>
  t.call('PROD', 'POST', 'ledger/api/v2/get_profile', { body: {}, headers: { cookie } });

describe('sign_in', () => {
  it('answers the session values and a session cookie whose name contains "auth"', async () => {
    const response = await signIn({ email: OWNER, password: PASSWORD });
    expect(response.status).toBe(200);
    const body = response.json();
    expect(body).toMatchObject({ refresh_token: expect.any(String), user: { id: 101 } });
    // UTC wall-clock time without zone designator, five minutes ahead.
    expect(body.access_token_expires_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{6}$/);
    // Date.parse reads a date-time without a zone as local time, so the Z is added to get UTC. Of
    // the 300,000 ms lifetime, up to 10 seconds may have passed before this comparison.
    const expiresAt = Date.parse(`${body.access_token_expires_at as string}Z`);
    expect(expiresAt - t.sandbox.admin.now()).toBeGreaterThan(290_000);
    expect(response.setCookies).toHaveLength(1);
    // "auth" has to stand before the first equals sign, that is, in the cookie's name and not in
    // its value.
    expect(response.setCookies[0]).toMatch(/^[^=]*auth[^=]*=[\w-]+; Path=\/; Max-Age=300; HttpOnly/);
    expect((await profile(cookieHeaderOf(response.setCookies))).status).toBe(200);
  });

  it('accepts the whole stored set-cookie text back as the cookie header', async () => {
    const response = await signIn({ email: OWNER, password: PASSWORD });
    // The text still holds attributes such as Path and Max-Age, which read like further cookies in
    // a cookie header. The gateway has to find the session among them.
    expect((await profile(response.setCookies[0])).status).toBe(200);
  });

  // An unknown e-mail gets the same status and message as a wrong password, so the answer does not
  // tell which accounts exist.
  it.each([
    ['wrong password', { email: OWNER, password: 'nope' }, 400, { msg: 'Wrong email or password' }],
    [
      'unknown e-mail',
      { email: 'nobody@hangarix.test', password: PASSWORD },
      400,
      { msg: 'Wrong email or password' },
    ],
    ['missing password', { email: OWNER }, 400, { msg: expect.stringContaining('password') }],
    ['e-mail of the wrong type', { email: 7, password: PASSWORD }, 400, { msg: expect.any(String) }],
  ])('%s → %i', async (_name, body, status, answer) => {
    const response = await signIn(body);
    expect(response.status).toBe(status);
    expect(response.json()).toEqual(answer);
    // A refused sign-in must not leave a cookie behind.
    expect(response.setCookies).toEqual([]);
  });

  it('answers 400 with a message for a body that is not JSON', async () => {
    const response = await t.call('PROD', 'POST', 'auth/sign_in', {
      body: '{"email":',
      headers: { 'content-type': 'application/json' },
    });
    expect(response.status).toBe(400);
    expect(response.json().msg).toEqual(expect.any(String));
  });
});

describe('one-time code', () => {
  it('asks for the code, refuses a wrong one with a message, then signs in with the right one', async () => {
    // need_otp separates two answers that share status 422: true means the code is still to be
    // entered, false means the entered code was wrong.
    const withoutCode = await signIn({ email: OTP_USER, password: PASSWORD });
    expect(withoutCode.status).toBe(422);
    expect(withoutCode.json()).toEqual({ detail: [{ msg: expect.any(String), need_otp: true }] });

    const wrong = await signIn({ email: OTP_USER, password: PASSWORD, otp_code: '000000' });
    expect(wrong.status).toBe(422);
    expect(wrong.json()).toEqual({ detail: [{ msg: 'The one-time code is not correct', need_otp: false }] });

    // The code follows the sandbox clock, because other tests here move it away from real time.
    const right = await signIn({
      email: OTP_USER,
      password: PASSWORD,
      otp_code: totpCode(TOTP_SECRET, t.sandbox.admin.now()),
    });
    expect(right.status).toBe(200);
    expect(right.setCookies[0]).toContain('auth');
  });

  it('never asks for the code before the password is right', async () => {
    // A 422 here would reveal that the account exists and has a second factor, so the password is
    // judged first.
    const response = await signIn({ email: OTP_USER, password: 'wrong' });
    expect(response.status).toBe(400);
  });
});

describe('token/refresh', () => {
  const refresh = (refreshToken: unknown) =>
    t.call('PROD', 'POST', 'auth/token/refresh', { body: { refresh_token: refreshToken } });

  it('rotates the refresh token and sets a new cookie; the old token is then stale', async () => {
    const session = await t.signIn();
    const first = await refresh(session.refreshToken);
    expect(first.status).toBe(200);
    const renewed = first.json();
    expect(renewed.refresh_token).not.toBe(session.refreshToken);
    expect(first.setCookies[0]).toContain('auth');
    expect(cookieHeaderOf(first.setCookies)).not.toBe(session.cookie);
    expect((await profile(cookieHeaderOf(first.setCookies))).status).toBe(200);

    // Presenting the used token again is refused, yet it does not harm the session: the renewed
    // token still works afterwards.
    const stale = await refresh(session.refreshToken);
    expect(stale.status).toBe(401);
    expect(stale.json()).toEqual({ msg: expect.any(String) });
    expect((await refresh(renewed.refresh_token)).status).toBe(200);
  });

  // A missing or empty value is treated like an unknown token and gets 401, not the 400 of a
  // malformed sign-in.
  it.each([
    ['null', null],
    ['unknown', 'not-a-token'],
    ['empty', ''],
  ])('refuses a %s refresh token with 401', async (_name, value) => {
    expect((await refresh(value)).status).toBe(401);
  });

  it('lets the access cookie expire with the clock while the refresh token still renews it', async () => {
    const session = await t.signIn();
    expect((await profile(session.cookie)).status).toBe(200);
    // 301 seconds is one second past the cookie's lifetime.
    t.sandbox.admin.advanceClock(301_000);
    expect((await profile(session.cookie)).status).toBe(401);
    const renewed = await refresh(session.refreshToken);
    expect(renewed.status).toBe(200);
    expect((await profile(cookieHeaderOf(renewed.setCookies))).status).toBe(200);
  });

  it('counts the renewal requests that arrive', async () => {
    const session = await t.signIn();
    const before = t.sandbox.admin.counter('legacy.token_refresh');
    await refresh(session.refreshToken);
    // A refused renewal counts as well, so two requests raise the counter by two.
    await refresh('unknown');
    expect(t.sandbox.admin.counter('legacy.token_refresh')).toBe(before + 2);
  });
});

describe('expiring and ending sessions', () => {
  it('expireSessions makes cookies stale but keeps renewal possible; end:true ends renewal too', async () => {
    const session = await t.signIn();
    expect((await profile(session.cookie)).status).toBe(200);
    t.sandbox.admin.expireSessions();
    expect((await profile(session.cookie)).status).toBe(401);
    const renewed = await t.call('PROD', 'POST', 'auth/token/refresh', {
      body: { refresh_token: session.refreshToken },
    });
    expect(renewed.status).toBe(200);
    // The token from the latest renewal is used below, so the 401 comes from the ended session and
    // not from a token already rotated away.
    t.sandbox.admin.expireSessions({ end: true });
    const ended = await t.call('PROD', 'POST', 'auth/token/refresh', {
      body: { refresh_token: renewed.json().refresh_token },
    });
    expect(ended.status).toBe(401);
  });
});

describe('repeated failures', () => {
  it('slows one account down after five failures without locking it for long', async () => {
    const email = 'imperial@hangarix.test';
    // The five failures are each answered with a plain 400. The sixth attempt gets 429 even though
    // its password is right.
    for (let i = 0; i < 5; i++) expect((await signIn({ email, password: 'bad' })).status).toBe(400);
    const limited = await signIn({ email, password: PASSWORD });
    expect(limited.status).toBe(429);
    expect(limited.json().msg).toMatch(/Try again in \d+ seconds/);
    // The limit applies to one account, so OWNER can still sign in meanwhile.
    expect((await signIn({ email: OWNER, password: PASSWORD })).status).toBe(200);
    // After 31 seconds the account is open again, with no other reset.
    t.sandbox.admin.advanceClock(31_000);
    expect((await signIn({ email, password: PASSWORD })).status).toBe(200);
  });
});
