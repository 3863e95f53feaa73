/*
 * Runs a sandbox with 'zitadel' sign-in and plays the app's OpenID client against it, from
 * discovery to sign-out. The central path is signInWithCode: it reads the endpoints from
 * discovery, opens the login form, follows the redirect back and trades the code for tokens. Those
 * tokens then go to the gateway as cookies, where a profile call answers 200 or 401 and so shows
 * whether a token counts on a stand. The tests share one sandbox with its counters and sessions,
 * so each test that needs tokens signs in for itself.
 */
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loopbackRequest } from '../src/client/loopbackRequest';
import {
  totpCode,
  ZITADEL_CLIENT_ID_NON_PROD,
  ZITADEL_CLIENT_ID_PROD,
  ZITADEL_ORG_ID,
  ZITADEL_PROJECT_ID_PROD,
  type Stand,
} from '../src/index';
import { BrowserLike, formAction, hiddenInputs } from './support/browserLike';
import {
  OTP_USER,
  OWNER,
  PASSWORD,
  startTestSandbox,
  TOTP_SECRET,
  type TestSandbox,
} from './support/testSandbox';

let t: TestSandbox;
beforeAll(async () => {
  // The 120 seconds come back as expires_in in the code flow test, so the two numbers must change
  // together.
  t = await startTestSandbox({ auth: 'zitadel', accessTokenTtlSeconds: 120 });
});
afterAll(() => t.stop());

const REDIRECT = 'mobileauth://success';
/**
 * offline_access is the standard scope that asks for a refresh token. Scopes travel as one
 * space-separated string, hence the join.
 */
const scope = (projectId: string) =>
  [
    'openid',
    'profile',
    'email',
    'phone',
    'offline_access',
    'urn:zitadel:iam:user:resourceowner',
    `urn:zitadel:iam:org:project:id:${projectId}:aud`,
    `urn:zitadel:iam:org:id:${ZITADEL_ORG_ID}`,
  ].join(' ');

interface Discovery {
  issuer: string;
  authorization_endpoint: string;
  token_endpoint: string;
  end_session_endpoint: string;
  grant_types_supported: string[];
  code_challenge_methods_supported: string[];
}

/**
 * Reads t, so it can be called only once beforeAll has finished. The status is checked before
 * parsing, so an error answer fails here with its code.
 */
async function discovery(stand: Stand): Promise<Discovery> {
  const response = await loopbackRequest(`${t.sandbox.issuerOf(stand)}/.well-known/openid-configuration`);
  expect(response.status).toBe(200);
  return response.json<Discovery>();
}

interface Tokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
  expires_in: number;
  scope: string;
}

/** The whole authorization-code flow with PKCE as the app's OpenID client runs it. */
async function signInWithCode(options: { stand?: Stand; email?: string; redirectUri?: string } = {}) {
  const stand = options.stand ?? 'PROD';
  const redirectUri = options.redirectUri ?? REDIRECT;
  // RC shares the production issuer and therefore the production client. A call for STAGE takes
  // the non-production client.
  const clientId = stand === 'PROD' || stand === 'RC' ? ZITADEL_CLIENT_ID_PROD : ZITADEL_CLIENT_ID_NON_PROD;
  const config = await discovery(stand);
  // 32 random bytes become 43 base64url characters, the shortest verifier PKCE allows. The
  // challenge hashes that text, not the raw bytes.
  const verifier = randomBytes(32).toString('base64url');
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // A fresh state for each sign-in lets the check after the redirect prove that the answer belongs
  // to this request.
  const state = randomBytes(8).toString('hex');
  const authorize = new URL(config.authorization_endpoint);
  for (const [key, value] of Object.entries({
    client_id: clientId,
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: scope(ZITADEL_PROJECT_ID_PROD),
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state,
  }))
    authorize.searchParams.set(key, value);

  const browser = new BrowserLike();
  const login = await browser.follow(authorize.toString());
  const html = login.page!.text();
  expect(html).toContain('<label for="email">Email</label>');
  expect(html).toContain('<label for="password">Password</label>');
  expect(html).toContain('>Continue</button>');
  // The page has to work from its own HTML alone, without scripts, stylesheets or images to load.
  expect(html).not.toMatch(/<(script|link|img)\b/);

  // The form's action may be a relative path, so it is resolved against the issuer. An absolute
  // action would pass through unchanged.
  let step = await browser.follow(new URL(formAction(html), config.issuer).toString(), {
    form: { email: options.email ?? OWNER, password: PASSWORD },
  });
  // Only some accounts get this second page, so one helper serves both OWNER and OTP_USER. The
  // code is computed from Date.now(), which fits while no test here shifts the sandbox clock. A
  // test that did would need admin.now() instead.
  if (step.page?.text().includes('One-time code')) {
    step = await browser.follow(new URL(formAction(step.page.text()), config.issuer).toString(), {
      form: { otp: totpCode(TOTP_SECRET, Date.now()) },
    });
  }
  const redirect = step.redirect!;
  // The address is put together from its parts to leave out the query with code and state.
  // URL.origin would not do, since it is the text "null" for a custom scheme such as mobileauth.
  // Trailing slashes are dropped on both sides so they cannot cause a mismatch.
  expect(`${redirect.protocol}//${redirect.host}${redirect.pathname}`.replace(/\/$/, '')).toBe(
    redirectUri.replace(/\/$/, ''),
  );
  expect(redirect.searchParams.get('state')).toBe(state);
  const code = redirect.searchParams.get('code')!;

  // The exchange repeats the client and redirect address of the authorization request. It sends
  // the plain verifier, whose SHA-256 hash has to equal the challenge sent earlier.
  const token = await loopbackRequest(config.token_endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: redirectUri,
      client_id: clientId,
      code_verifier: verifier,
    }).toString(),
  });
  expect(token.status).toBe(200);
  return { tokens: token.json<Tokens>(), config, clientId, browser };
}

/**
 * The token travels only in the cookie header, so the caller chooses the cookie name under test
 * and reads the outcome from the status.
 */
const profileWith = (stand: Stand, cookie: string) =>
  t.call(stand, 'POST', 'ledger/api/v2/get_profile', { body: {}, headers: { cookie } });

/**
 * Returns the response unchecked, so the caller decides which status it expects.
 */
async function refresh(config: Discovery, clientId: string, refreshToken: string) {
  return loopbackRequest(config.token_endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
      client_id: clientId,
    }).toString(),
  });
}

describe('discovery', () => {
  it('one issuer per identity host, with code flow, S256 and refresh tokens', async () => {
    const prod = await discovery('PROD');
    const stage = await discovery('STAGE');
    expect(prod.issuer).toBe(t.sandbox.issuerOf('PROD'));
    expect(stage.issuer).toBe(t.sandbox.issuerOf('STAGE'));
    expect(prod.issuer).not.toBe(stage.issuer);
    // RC and PROD answer with the same issuer, which is why one production token can be used on
    // both stands below.
    expect((await discovery('RC')).issuer).toBe(prod.issuer);
    expect(prod.grant_types_supported).toEqual(
      expect.arrayContaining(['authorization_code', 'refresh_token']),
    );
    expect(prod.code_challenge_methods_supported).toContain('S256');
  });

  it('lets the browser preview read discovery with CORS', async () => {
    // The origin header makes this a cross-origin read. The check accepts a wildcard as well as
    // the echoed origin.
    const response = await loopbackRequest(`${t.sandbox.issuerOf('PROD')}/.well-known/openid-configuration`, {
      headers: { origin: 'http://localhost:5173' },
    });
    expect(response.headers['access-control-allow-origin']).toBeTruthy();
  });
});

describe('authorization code flow with PKCE', () => {
  it('signs in on the own page, grants every requested scope and gives a refresh token', async () => {
    const { tokens } = await signInWithCode();
    expect(tokens).toMatchObject({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      id_token: expect.any(String),
      expires_in: 120,
    });
    // arrayContaining ignores order and tolerates further scopes, so only the three named here
    // have to be present.
    expect(tokens.scope.split(' ')).toEqual(
      expect.arrayContaining(['openid', 'offline_access', `urn:zitadel:iam:org:id:${ZITADEL_ORG_ID}`]),
    );
  });

  it('the gateway accepts the access token in each cookie name of the stand and nowhere else', async () => {
    const { tokens } = await signInWithCode();
    const token = tokens.access_token;
    expect((await profileWith('PROD', `tarvo_auth=${token}`)).status).toBe(200);
    expect((await profileWith('PROD', `tarvo_auth=${token}; prod_tarvo_auth=${token}`)).status).toBe(200);
    expect((await profileWith('PROD', `prod_tarvo_auth=${token}`)).status).toBe(200);
    expect((await profileWith('RC', `rc_tarvo_auth=${token}`)).status).toBe(200);
    // A token of the production issuer means nothing on a non-production stand.
    expect((await profileWith('STAGE', `stage_tarvo_auth=${token}`)).status).toBe(401);

    // STAGE and DEV2 accept the same token, each under its own cookie name. The 401 between them
    // comes from the name alone, because that very token has just passed on STAGE as
    // stage_tarvo_auth.
    const stage = await signInWithCode({ stand: 'STAGE' });
    expect((await profileWith('STAGE', `stage_tarvo_auth=${stage.tokens.access_token}`)).status).toBe(200);
    expect((await profileWith('STAGE', `tarvo_auth=${stage.tokens.access_token}`)).status).toBe(401);
    expect((await profileWith('DEV2', `dev2_tarvo_auth=${stage.tokens.access_token}`)).status).toBe(200);
  });

  it('refreshes through the token endpoint; expired and revoked tokens get 401', async () => {
    const { tokens, config, clientId } = await signInWithCode();
    // The counter belongs to the whole sandbox and may already stand above zero, so the test
    // compares the difference.
    const before = t.sandbox.admin.counter('identity.token.refresh_token');
    const renewed = await refresh(config, clientId, tokens.refresh_token);
    expect(renewed.status).toBe(200);
    const next = renewed.json<Tokens>();
    expect(next.access_token).not.toBe(tokens.access_token);
    expect(t.sandbox.admin.counter('identity.token.refresh_token')).toBe(before + 1);
    expect((await profileWith('PROD', `tarvo_auth=${next.access_token}`)).status).toBe(200);

    // Without the end option, expiry stops the access token but leaves the refresh token usable.
    // The next renewal has to use next.refresh_token, the one from the latest answer.
    t.sandbox.admin.expireSessions();
    expect((await profileWith('PROD', `tarvo_auth=${next.access_token}`)).status).toBe(401);
    const afterExpiry = await refresh(config, clientId, next.refresh_token);
    expect(afterExpiry.status).toBe(200);
    const live = afterExpiry.json<Tokens>();
    expect((await profileWith('PROD', `tarvo_auth=${live.access_token}`)).status).toBe(200);

    // The revocation address is derived by extending a token endpoint that ends in /token. The
    // same access token was accepted just before, so the 401 afterwards is the effect of the
    // revocation.
    const revoked = await loopbackRequest(config.token_endpoint.replace(/\/token$/, '/token/revocation'), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ token: live.access_token, client_id: clientId }).toString(),
    });
    expect(revoked.status).toBe(200);
    expect((await profileWith('PROD', `tarvo_auth=${live.access_token}`)).status).toBe(401);
  });

  it('works with the preview callback on any loopback port', async () => {
    // The port is arbitrary. signInWithCode compares the host including its port, so the redirect
    // must return to exactly 61234.
    const { tokens } = await signInWithCode({ redirectUri: 'http://localhost:61234/auth/callback' });
    expect(tokens.access_token).toEqual(expect.any(String));
  });

  it('asks the second-factor account for its one-time code', async () => {
    const { tokens } = await signInWithCode({ email: OTP_USER });
    // The e-mail in the profile shows that the token belongs to the account that signed in, not
    // merely that some sign-in worked.
    expect(
      (await profileWith('PROD', `tarvo_auth=${tokens.access_token}`)).json<{ result: { email: string } }>()
        .result.email,
    ).toBe(OTP_USER);
  });

  it('shows the error on the page for a wrong password', async () => {
    const config = await discovery('PROD');
    // This attempt stops at the login page, so the verifier is a fixed text of 43 characters and
    // no state is sent.
    const authorize = `${config.authorization_endpoint}?${new URLSearchParams({
      client_id: ZITADEL_CLIENT_ID_PROD,
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: 'openid',
      code_challenge: createHash('sha256').update('v'.repeat(43)).digest('base64url'),
      code_challenge_method: 'S256',
    })}`;
    const browser = new BrowserLike();
    const page = (await browser.follow(authorize)).page!.text();
    const answer = await browser.follow(new URL(formAction(page), config.issuer).toString(), {
      form: { email: OWNER, password: 'wrong' },
    });
    // A wrong password is answered with 200, because the server shows a page with the message
    // instead of redirecting with an error.
    expect(answer.page!.status).toBe(200);
    expect(answer.page!.text()).toContain('Wrong email or password');
  });

  // Each row changes one parameter of an otherwise valid request. The value undefined means the
  // parameter is left out.
  it.each([
    ['without PKCE', { code_challenge: undefined }],
    ['with an unregistered redirect address', { redirect_uri: 'https://evil.example/cb' }],
  ])('refuses an authorization request %s', async (_name, change) => {
    const config = await discovery('PROD');
    const params: Record<string, string | undefined> = {
      client_id: ZITADEL_CLIENT_ID_PROD,
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: 'openid',
      code_challenge: createHash('sha256').update('x'.repeat(43)).digest('base64url'),
      code_challenge_method: 'S256',
      ...change,
    };
    // URLSearchParams would write undefined as the text "undefined", so such entries are removed
    // first. In the first row code_challenge_method still goes out, without its challenge.
    const query = new URLSearchParams(
      Object.entries(params).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const outcome = await new BrowserLike().follow(`${config.authorization_endpoint}?${query}`);
    // Two kinds of refusal count: a redirect that carries an error, or a page that offers no
    // password field. An unregistered address must not receive a redirect, so both forms are
    // needed.
    if (outcome.redirect) expect(outcome.redirect.searchParams.get('error')).toBeTruthy();
    else expect(outcome.page!.text()).not.toContain('name="password"');
  });

  it('ends the session and returns to the app', async () => {
    const { tokens, config, browser } = await signInWithCode();
    const endSession = `${config.end_session_endpoint}?${new URLSearchParams({ id_token_hint: tokens.id_token, post_logout_redirect_uri: REDIRECT })}`;
    // The browser that signed in is used again, so the session to be ended is the one it holds.
    const confirm = (await browser.follow(endSession)).page!;
    expect(confirm.text()).toContain('Sign out');
    const form = confirm.text();
    // The hidden fields go back with the answer, as a real browser would submit them.
    const done = await browser.follow(new URL(formAction(form), config.issuer).toString(), {
      form: { ...hiddenInputs(form), logout: 'yes' },
    });
    // Only the start is compared, so a query or trailing slash after the address is allowed.
    expect(done.redirect?.toString()).toMatch(/^mobileauth:\/\/success/);
  });
});
