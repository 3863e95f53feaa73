/*
 * Answers for the gateway and the identity service through one handler that picks a reply by path.
 * The replies share one state object, which tests read and change while the server runs. Every
 * sign-in, code grant and accepted renewal replaces the session, refresh token and access token
 * together, and the profile endpoint then accepts only the newest ones. A code grant needs an
 * authorization request before it, whose query it checks the verifier against.
 */
import { createHash } from 'node:crypto';
import { TOTP } from 'otpauth';
import { startTestServer, type ReceivedRequest, type Reply, type TestServer } from './testServer';

/**
 * The one user the legacy sign-in accepts. currentCode and signIn derive their codes from the same
 * secret, so a generated code matches.
 */
export const account = {
  email: 'owner@example.com',
  password: 'hangar-demo',
  totpSecret: 'JBSWY3DPEHPK3PXP',
};

export function currentCode(): string {
  return new TOTP({ secret: account.totpSecret }).generate();
}

export interface FakeBackendState {
  /** The legacy session cookie value the gateway accepts now. */
  session: string;
  /**
   * The only token a renewal accepts, in either mode. Each accepted renewal replaces it, so a
   * token renews once.
   */
  refreshToken: string;
  /** Renewals seen: legacy posts to token/refresh and refresh-token grants at the identity service. */
  renewals: number;
  /** The access token the identity service issued last. */
  accessToken: string;
  /** Makes every renewal fail from now on. */
  refuseRenewals: boolean;
  /**
   * Delay of the renewal's answer, to let other requests pile up behind it. The service decides
   * when the renewal arrives; only its answer is late.
   */
  renewalDelayMs: number;
  /** Lifetime of identity-service tokens it issues. */
  expiresIn: number | undefined;
  /** Query parameters of the last authorization request. */
  authorizeQuery: Record<string, string> | undefined;
  /** Form of the last authorization-code grant. */
  codeGrant: Record<string, string> | undefined;
}

export interface FakeBackend extends TestServer {
  state: FakeBackendState;
}

/**
 * A loopback stand-in of the gateway and the identity service on one port: the legacy sign-in with
 * a one-time code, the legacy renewal, a ledger profile that wants valid credentials, and the
 * discovery, token and user-info endpoints of an issuer.
 */
export async function startFakeBackend(): Promise<FakeBackend> {
  const state: FakeBackendState = {
    session: 'S0',
    refreshToken: 'R0',
    renewals: 0,
    accessToken: 'A0',
    refuseRenewals: false,
    renewalDelayMs: 0,
    expiresIn: 3600,
    authorizeQuery: undefined,
    codeGrant: undefined,
  };
  let counter = 0;
  // The first call gives S1, R1 and A1. The counter only grows, so credentials issued earlier by
  // this backend never become valid again by repetition.
  const issue = () => {
    counter++;
    state.session = `S${counter}`;
    state.refreshToken = `R${counter}`;
    state.accessToken = `A${counter}`;
  };
  const server = await startTestServer(async (request) => {
    // The query is cut off for the comparisons below; authorize and endSession read it from the
    // full path again.
    const path = request.path.split('?')[0];
    // Taken from the request's host, so the issuer and its endpoints match whichever local host
    // name the client used.
    const origin = `http://${request.host}`;
    if (path === '/.well-known/openid-configuration') {
      return {
        body: {
          issuer: origin,
          authorization_endpoint: `${origin}/oauth/v2/authorize`,
          token_endpoint: `${origin}/oauth/v2/token`,
          userinfo_endpoint: `${origin}/oidc/v1/userinfo`,
          end_session_endpoint: `${origin}/oidc/v1/end_session`,
          grant_types_supported: ['authorization_code', 'refresh_token'],
        },
      };
    }
    if (path === '/oauth/v2/authorize') return authorize(request);
    if (path === '/oidc/v1/end_session') return endSession(request);
    if (path === '/oauth/v2/token') {
      const form = new URLSearchParams(String(request.body));
      return form.get('grant_type') === 'authorization_code'
        ? codeGrant(form, origin)
        : identityRenewal(request);
    }
    if (path === '/oidc/v1/userinfo') return { body: { sub: 'owner-1' } };
    // Gateway paths are matched by their ending, so a prefix before them makes no difference.
    if (path.endsWith('/auth/sign_in')) return signIn(request);
    if (path.endsWith('/auth/token/refresh')) return legacyRenewal(request);
    if (path.endsWith('/v2/get_profile')) return profile(request);
    return { status: 404, body: { detail: 'Not Found' } };
  });

  // The delay is read at the call, so changing it later leaves a pause already running as it is.
  const pause = () => new Promise((done) => setTimeout(done, state.renewalDelayMs));

  function sessionCookies(): string[] {
    // The first cookie has no "auth" in it and has to be passed over by captureAuthCookies. The
    // second is what the app keeps, attributes included.
    return ['tracking=1; Path=/', `legacy_auth=${state.session}; Path=/; HttpOnly`];
  }

  function signIn(request: ReceivedRequest): Reply {
    const body = request.body as Record<string, string>;
    if (body.email !== account.email || body.password !== account.password) {
      return { status: 400, body: { msg: 'Wrong e-mail or password' } };
    }
    // Asked for only after the e-mail and password match. The client's mapFailure turns this reply
    // into OTPException, and the one for a wrong code into an ApiException with its text.
    if (body.otp_code === undefined)
      return { status: 422, body: { detail: [{ msg: 'Code required', need_otp: true }] } };
    // A window of 1 also accepts the neighbouring periods, so a code generated just before a
    // period ends still passes. A match returns an offset that can be 0, hence the comparison with
    // null.
    if (new TOTP({ secret: account.totpSecret }).validate({ token: body.otp_code, window: 1 }) === null) {
      return { status: 422, body: { detail: [{ msg: 'Invalid code', need_otp: false }] } };
    }
    issue();
    return { headers: { 'set-cookie': sessionCookies() }, body: legacyTokens() };
  }

  // The renewal in TokenRefreshInterceptor fails unless both the refresh token and the expiry are
  // present.
  function legacyTokens() {
    return {
      refresh_token: state.refreshToken,
      access_token_expires_at: new Date(Date.now() + 3600_000).toISOString(),
      user: { id: 7 },
    };
  }

  async function legacyRenewal(request: ReceivedRequest): Promise<Reply> {
    state.renewals++;
    const token = (request.body as { refresh_token: string | null }).refresh_token;
    // Decided before issue() runs, since that replaces the token being compared.
    const refused = state.refuseRenewals || token !== state.refreshToken;
    if (!refused) issue();
    // Built before the pause, so it keeps the values of this renewal. If it issued R2 and a
    // sign-in during the pause issues R3, the late answer still carries R2.
    const answer: Reply = refused
      ? { status: 401, body: { msg: 'expired' } }
      : { headers: { 'set-cookie': sessionCookies() }, body: legacyTokens() };
    await pause();
    return answer;
  }

  /** Signs the owner in at once and sends the browser back with a code. */
  function authorize(request: ReceivedRequest): Reply {
    const query = Object.fromEntries(new URL(request.path, 'http://x').searchParams);
    state.authorizeQuery = query;
    const back = new URL(query.redirect_uri);
    back.searchParams.set('code', 'CODE-1');
    // Returned unchanged, because the client matches the redirect to its own request by this
    // value.
    back.searchParams.set('state', query.state);
    return { status: 302, headers: { location: back.toString() } };
  }

  function endSession(request: ReceivedRequest): Reply {
    const query = new URL(request.path, 'http://x').searchParams;
    const back = new URL(query.get('post_logout_redirect_uri') ?? 'about:blank');
    if (query.get('state')) back.searchParams.set('state', query.get('state')!);
    return { status: 302, headers: { location: back.toString() } };
  }

  function codeGrant(form: URLSearchParams, origin: string): Reply {
    state.codeGrant = Object.fromEntries(form);
    // The S256 check of PKCE: the base64url SHA-256 of the verifier has to equal the challenge
    // sent with the authorization request.
    const challenge = createHash('sha256')
      .update(form.get('code_verifier') ?? '')
      .digest('base64url');
    if (form.get('code') !== 'CODE-1' || challenge !== state.authorizeQuery?.code_challenge) {
      return { status: 400, body: { error: 'invalid_grant' } };
    }
    issue();
    const now = Math.floor(Date.now() / 1000);
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // Header and claims followed by an empty signature, which is why the text ends with a dot.
    const idToken = `${part({ alg: 'none' })}.${part({ iss: origin, aud: form.get('client_id'), sub: 'owner-1', iat: now, exp: now + 3600 })}.`;
    return {
      body: {
        access_token: state.accessToken,
        token_type: 'Bearer',
        refresh_token: state.refreshToken,
        id_token: idToken,
        scope: state.authorizeQuery?.scope,
        expires_in: state.expiresIn,
      },
    };
  }

  async function identityRenewal(request: ReceivedRequest): Promise<Reply> {
    const form = new URLSearchParams(String(request.body));
    if (form.get('grant_type') !== 'refresh_token')
      return { status: 400, body: { error: 'unsupported_grant_type' } };
    state.renewals++;
    // A refusal here is a 400 with "invalid_grant", as OAuth token endpoints answer, whereas the
    // legacy renewal refuses with 401.
    const refused = state.refuseRenewals || form.get('refresh_token') !== state.refreshToken;
    if (!refused) issue();
    const answer: Reply = refused
      ? { status: 400, body: { error: 'invalid_grant' } }
      : {
          body: {
            access_token: state.accessToken,
            token_type: 'Bearer',
            refresh_token: state.refreshToken,
            scope: 'openid profile',
            ...(state.expiresIn !== undefined && { expires_in: state.expiresIn }),
          },
        };
    await pause();
    return answer;
  }

  function profile(request: ReceivedRequest): Reply {
    const cookie = request.headers.cookie ?? '';
    // The second pattern finds the token under the plain cookie name and under one with a stand
    // prefix, such as "dev2_tarvo_auth". Its ending keeps A1 from matching a cookie that holds
    // A10.
    const valid =
      cookie.includes(`legacy_auth=${state.session}`) ||
      new RegExp(`tarvo_auth=${state.accessToken}(;|$)`).test(cookie);
    return valid
      ? { body: { result: { id: 7, first_name: 'Ada' } } }
      : { status: 401, body: { msg: 'Unauthorized' } };
  }

  // The spread copies the server's members, but state stays the same object the handlers use, so a
  // test's change counts from the next request on.
  return { ...server, state };
}
