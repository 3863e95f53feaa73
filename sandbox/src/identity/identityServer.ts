/*
 * Runs one HTTP server on loopback that serves two OpenID Connect issuers, chosen by the Host
 * header, together with the pages and steps of their sign-in. listen binds the port first and
 * creates the issuers afterwards, since their URLs contain it. handle sends interaction paths to
 * showInteraction or submit and leaves other paths to the oidc-provider instance. A password is
 * checked in one request and the one-time code in a later one; pendingOtp carries the account
 * between them. Both steps report to the same failure limiter, and a completed sign-in or consent
 * hands control back to the provider.
 */
import { generateKeyPairSync } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import Provider, { type JWK } from 'oidc-provider';
import type { AccountDirectory } from '../accounts/accountDirectory';
import type { FailureLimiter } from '../accounts/failureLimiter';
import { isValidTotp } from '../accounts/totp';
import {
  IDENTITY_HOST,
  IDENTITY_NP_HOST,
  ZITADEL_CLIENT_ID_NON_PROD,
  ZITADEL_CLIENT_ID_PROD,
  ZITADEL_PROJECT_ID_NON_PROD,
  ZITADEL_PROJECT_ID_PROD,
} from '../config';
import type { Clock } from '../core/clock';
import type { Counters } from '../core/counters';
import { hostnameOf } from '../stands/stands';
import type { IdentityTokens, IssuerGroup } from './identityTokens';
import { MemoryStorage } from './memoryAdapter';
import { loginPage, otpPage } from './pages';
import { providerConfiguration } from './providerConfig';

export interface IdentityDependencies {
  accounts: AccountDirectory;
  limiter: FailureLimiter;
  counters: Counters;
  clock: Clock;
  tokens: IdentityTokens;
  accessTokenTtlSeconds: number;
  log: (line: string) => void;
}

/**
 * Created only after a correct password; expiresAt is in milliseconds of the injected clock.
 */
interface PendingOtp {
  accountKey: string;
  expiresAt: number;
}

const FORM_LIMIT = 16 * 1024;
const OTP_STEP_MS = 5 * 60_000;

function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      // Bytes are counted before the chunk is kept, so at most 16384 are held; a form of exactly
      // that size passes.
      size += chunk.length;
      if (size > FORM_LIMIT) {
        reject(new Error('form too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte character can be split across two of
    // them.
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', reject);
  });
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'",
  });
  res.end(html);
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** Completes the login prompt for the account, leaving nothing over from earlier submissions. */
function finishLogin(provider: Provider, req: IncomingMessage, res: ServerResponse, accountKey: string) {
  return provider.interactionFinished(
    req,
    res,
    { login: { accountId: accountKey } },
    { mergeWithLastSubmission: false },
  );
}

/** Zitadel's discovery is read without a prompt; offline access then needs the consent step, which is granted here. */
function withConsentForOfflineAccess(provider: Provider): void {
  provider.use(async (ctx, next) => {
    if (ctx.path === '/auth' && ctx.method === 'GET') {
      const params = new URLSearchParams(ctx.querystring);
      // A request with scope "openid offline_access" and no prompt goes on with prompt=consent;
      // one that names a prompt keeps it.
      if ((params.get('scope') ?? '').split(' ').includes('offline_access') && !params.get('prompt')) {
        params.set('prompt', 'consent');
        ctx.querystring = params.toString();
      }
    }
    await next();
  });
}

/** One process, one issuer per identity host; sign-in happens on the service's own page. */
export class IdentityServer {
  private readonly server: Server;
  private readonly issuers = new Map<string, Provider>();
  /**
   * Keyed by interaction uid, so a code counts only for the interaction in which the password was
   * accepted.
   */
  private readonly pendingOtp = new Map<string, PendingOtp>();

  constructor(private readonly deps: IdentityDependencies) {
    this.server = createServer((req, res) => {
      // handle is async, so without this catch a failure would be an unhandled rejection and the
      // browser would get no answer. Once headers are out, all that is left is to end the
      // response.
      this.handle(req, res).catch((error: unknown) => {
        deps.log(`identity: ${error instanceof Error ? error.message : String(error)}`);
        if (!res.headersSent) sendJson(res, 500, { error: 'server_error' });
        else res.end();
      });
    });
  }

  async listen(port: number): Promise<number> {
    await new Promise<void>((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, '127.0.0.1', () => resolve());
    });
    // Port 0 lets the system choose one, so the real number is read back.
    const actual = (this.server.address() as AddressInfo).port;
    // Each start makes a new key pair, shared by both issuers, so tokens signed before a restart
    // no longer verify.
    const { privateKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    const signingKey = {
      ...(privateKey.export({ format: 'jwk' }) as JWK),
      kid: 'sandbox-es256',
      alg: 'ES256',
      use: 'sig',
    };
    this.addIssuer(
      'production',
      IDENTITY_HOST,
      actual,
      ZITADEL_CLIENT_ID_PROD,
      ZITADEL_PROJECT_ID_PROD,
      signingKey,
    );
    this.addIssuer(
      'nonProduction',
      IDENTITY_NP_HOST,
      actual,
      ZITADEL_CLIENT_ID_NON_PROD,
      ZITADEL_PROJECT_ID_NON_PROD,
      signingKey,
    );
    return actual;
  }

  close(): Promise<void> {
    // close waits for open connections, so those still open are cut right after it; the promise
    // also resolves when the server was not running.
    return new Promise((resolve) => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  private addIssuer(
    group: IssuerGroup,
    host: string,
    port: number,
    clientId: string,
    projectId: string,
    signingKey: JWK,
  ): void {
    // Each issuer gets its own storage, so what one group stores does not show up in the other.
    const storage = new MemoryStorage();
    const settings = {
      clientId,
      projectId,
      accessTokenTtlSeconds: this.deps.accessTokenTtlSeconds,
      signingKey,
    };
    const provider = new Provider(
      `http://${host}:${port}`,
      providerConfiguration(settings, this.deps.accounts, storage),
    );
    withConsentForOfflineAccess(provider);
    // Refused grants count as well as successful ones; a renewal adds to
    // identity.token.refresh_token.
    const count = (ctx: { oidc?: { params?: { grant_type?: unknown } } }) =>
      this.deps.counters.increment(`identity.token.${String(ctx.oidc?.params?.grant_type ?? 'unknown')}`);
    provider.on('grant.success', count);
    provider.on('grant.error', count);
    this.issuers.set(host, provider);
    this.deps.tokens.attach(group, { provider, storage, clientId });
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const provider = this.issuers.get(hostnameOf(req.headers.host));
    if (!provider) return sendJson(res, 404, { detail: 'Unknown identity host' });
    const path = (req.url ?? '/').split('?')[0];
    // /interaction/abc gives uid abc and no step, /interaction/abc/otp gives step otp; other
    // suffixes do not match and go to the provider.
    const interaction = /^\/interaction\/([\w-]+)(?:\/(login|otp))?$/.exec(path);
    if (!interaction) return provider.callback()(req, res);
    const [, uid, step] = interaction;
    if (!step && req.method === 'GET') return this.showInteraction(provider, req, res, uid);
    if (step && req.method === 'POST') return this.submit(provider, req, res, uid, step as 'login' | 'otp');
    return sendJson(res, 405, { detail: 'Method Not Allowed' });
  }

  private async showInteraction(provider: Provider, req: IncomingMessage, res: ServerResponse, uid: string) {
    const details = await provider.interactionDetails(req, res);
    // interactionDetails goes by the browser's cookie, so the uid in the URL must name that same
    // interaction.
    if (details.uid !== uid) return sendJson(res, 400, { detail: 'Interaction mismatch' });
    if (details.prompt.name === 'login')
      return sendHtml(res, 200, loginPage(uid, String(details.params.login_hint ?? '')));
    // The app is the operator's own client, so consent is granted without asking.
    const accountId = details.session?.accountId;
    if (!accountId) return sendJson(res, 400, { detail: 'No signed-in account' });
    // A grant id whose record can no longer be found is treated like no grant at all, and a new
    // one is started.
    const grant = details.grantId
      ? ((await provider.Grant.find(details.grantId)) ??
        new provider.Grant({ accountId, clientId: String(details.params.client_id) }))
      : new provider.Grant({ accountId, clientId: String(details.params.client_id) });
    const missing = details.prompt.details as {
      missingOIDCScope?: string[];
      missingOIDCClaims?: string[];
      missingResourceScopes?: Record<string, string[]>;
    };
    if (missing.missingOIDCScope) grant.addOIDCScope(missing.missingOIDCScope.join(' '));
    if (missing.missingOIDCClaims) grant.addOIDCClaims(missing.missingOIDCClaims);
    for (const [indicator, scopes] of Object.entries(missing.missingResourceScopes ?? {}))
      grant.addResourceScope(indicator, scopes.join(' '));
    // Saving yields the id, so it comes before finishing; merging keeps the result of a login
    // submitted earlier in the same interaction.
    const grantId = await grant.save();
    await provider.interactionFinished(req, res, { consent: { grantId } }, { mergeWithLastSubmission: true });
  }

  private async submit(
    provider: Provider,
    req: IncomingMessage,
    res: ServerResponse,
    uid: string,
    step: 'login' | 'otp',
  ) {
    const details = await provider.interactionDetails(req, res);
    // Once the prompt has moved past login, a repeated form post is refused.
    if (details.uid !== uid || details.prompt.name !== 'login')
      return sendJson(res, 400, { detail: 'Interaction mismatch' });
    const form = await readForm(req);
    if (step === 'login') {
      const email = (form.get('email') ?? '').trim();
      const limiterKey = `identity/${email.toLowerCase()}`;
      // Asked before the password check, so even a correct password is turned away during the
      // wait.
      const waitMs = this.deps.limiter.retryAfterMs(limiterKey);
      if (waitMs > 0)
        return sendHtml(
          res,
          429,
          loginPage(uid, email, `Too many attempts. Try again in ${Math.ceil(waitMs / 1000)} seconds.`),
        );
      const account = await this.deps.accounts.authenticate(email, form.get('password') ?? '');
      if (!account) {
        this.deps.limiter.recordFailure(limiterKey);
        return sendHtml(res, 200, loginPage(uid, email, 'Wrong email or password'));
      }
      // recordSuccess is held back on this path: a correct password alone must not clear the
      // failures that wrong codes have added.
      if (account.totpSecret) {
        this.pendingOtp.set(uid, { accountKey: account.key, expiresAt: this.deps.clock.now() + OTP_STEP_MS });
        return sendHtml(res, 200, otpPage(uid));
      }
      this.deps.limiter.recordSuccess(limiterKey);
      return finishLogin(provider, req, res, account.key);
    }
    // A missing or expired entry, or an account without a TOTP secret, leads back to the password
    // step; at exactly expiresAt the entry already counts as expired.
    const pending = this.pendingOtp.get(uid);
    const account =
      pending && pending.expiresAt > this.deps.clock.now()
        ? this.deps.accounts.byKey(pending.accountKey)
        : undefined;
    if (!account?.totpSecret) return sendHtml(res, 200, loginPage(uid, '', 'Please sign in again'));
    const limiterKey = `identity/${account.email.toLowerCase()}`;
    if (this.deps.limiter.retryAfterMs(limiterKey) > 0)
      return sendHtml(res, 429, otpPage(uid, 'Too many attempts. Wait a moment.'));
    if (!isValidTotp(account.totpSecret, form.get('otp') ?? '', this.deps.clock.now())) {
      // The pending entry stays after a wrong code, so the user can retry without the password
      // until it expires.
      this.deps.limiter.recordFailure(limiterKey);
      return sendHtml(res, 200, otpPage(uid, 'The one-time code is not correct'));
    }
    // Removed before finishing, so another post of the code form needs the password step again.
    this.pendingOtp.delete(uid);
    this.deps.limiter.recordSuccess(limiterKey);
    return finishLogin(provider, req, res, account.key);
  }
}
