/*
 * Builds the settings for one OpenID Connect provider that has a single public client, requires
 * PKCE and keeps its items in the given memory storage. Account lookups go to the directory, and
 * the logout and error hooks answer with the shared HTML pages. Client id, project id, signing key
 * and access-token lifetime come from the caller, so issuers can differ in these. The cookie key
 * is random for each call, so cookies signed under an earlier configuration no longer verify.
 */
import type { Configuration, JWK, KoaContextWithOIDC } from 'oidc-provider';
import { randomBytes } from 'node:crypto';
import type { AccountDirectory } from '../accounts/accountDirectory';
import { ZITADEL_ORG_ID } from '../config';
import { logoutPage, messagePage } from './pages';
import type { MemoryStorage } from './memoryAdapter';

export interface IssuerSettings {
  clientId: string;
  projectId: string;
  accessTokenTtlSeconds: number;
  /**
   * Must be a private key usable for ES256, an EC key on curve P-256, because the client's ID
   * tokens are signed with that algorithm.
   */
  signingKey: JWK;
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const CALLBACK_PATH = '/auth/callback';

/** Zitadel's scope forms that the app asks for, in its order. */
export function scopesOf(projectId: string): string[] {
  // The project id and organisation id are built into the scope names, so a client must request
  // exactly these strings for the same settings.
  return [
    'openid',
    'profile',
    'email',
    'phone',
    'offline_access',
    'urn:zitadel:iam:user:resourceowner',
    `urn:zitadel:iam:org:project:id:${projectId}:aud`,
    `urn:zitadel:iam:org:id:${ZITADEL_ORG_ID}`,
  ];
}

export function providerConfiguration(
  settings: IssuerSettings,
  accounts: AccountDirectory,
  storage: MemoryStorage,
): Configuration {
  return {
    adapter: storage.adapterClass(),
    clients: [
      {
        client_id: settings.clientId,
        client_name: 'Hangarix',
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        id_token_signed_response_alg: 'ES256',
        // Loopback addresses match on any port, so previews and tests on other ports sign in too.
        redirect_uris: [
          'mobileauth://success',
          `http://localhost:5173${CALLBACK_PATH}`,
          `http://127.0.0.1:5173${CALLBACK_PATH}`,
        ],
        post_logout_redirect_uris: [
          'mobileauth://success',
          'http://localhost:5173/',
          `http://localhost:5173${CALLBACK_PATH}`,
          'http://127.0.0.1:5173/',
          `http://127.0.0.1:5173${CALLBACK_PATH}`,
        ],
      },
    ],
    jwks: { keys: [settings.signingKey] },
    cookies: { keys: [randomBytes(32).toString('base64url')] },
    pkce: { required: () => true },
    scopes: scopesOf(settings.projectId),
    claims: {
      openid: ['sub'],
      profile: ['name', 'given_name', 'family_name', 'preferred_username', 'locale'],
      email: ['email', 'email_verified'],
      phone: ['phone_number', 'phone_number_verified'],
      'urn:zitadel:iam:user:resourceowner': [
        'urn:zitadel:iam:user:resourceowner:id',
        'urn:zitadel:iam:user:resourceowner:name',
      ],
    },
    // The id is the account's directory key. It becomes both `accountId` and `sub`, and it is what
    // `IdentityTokens` later reads back from an access token. An unknown key yields undefined,
    // meaning no such account.
    findAccount: async (_ctx, id) => {
      const account = accounts.byKey(id);
      if (!account) return undefined;
      return {
        accountId: id,
        // Returns the values for all scopes together; the `claims` table in this configuration
        // decides which names belong to which scope.
        claims: async () => ({
          sub: id,
          name: `${account.firstName} ${account.lastName}`,
          given_name: account.firstName,
          family_name: account.lastName,
          preferred_username: account.email,
          locale: 'en',
          email: account.email,
          email_verified: true,
          'urn:zitadel:iam:user:resourceowner:id': ZITADEL_ORG_ID,
          'urn:zitadel:iam:user:resourceowner:name': 'Tarvo',
        }),
      };
    },
    interactions: { url: (_ctx, interaction) => `/interaction/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
      rpInitiatedLogout: {
        enabled: true,
        logoutSource: async (ctx: KoaContextWithOIDC, form: string) => {
          ctx.type = 'html';
          ctx.body = logoutPage(form);
        },
        postLogoutSuccessSource: async (ctx: KoaContextWithOIDC) => {
          ctx.type = 'html';
          ctx.body = messagePage('Signed out', 'You can close this window.');
        },
      },
    },
    ttl: {
      AccessToken: settings.accessTokenTtlSeconds,
      AuthorizationCode: 120,
      IdToken: 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 30 * 24 * 3600,
      RefreshToken: 30 * 24 * 3600,
    },
    // Decides by origin alone, whichever client is asking, so browser calls from a loopback page
    // on another port are accepted.
    clientBasedCORS: (_ctx, origin) => LOOPBACK_ORIGIN.test(origin),
    renderError: async (ctx, out) => {
      ctx.type = 'html';
      // Prefers the description, then the error code, then a fixed sentence. `messagePage` escapes
      // the text, which matters because a description can repeat parts of the request.
      ctx.body = messagePage(
        'Sign-in problem',
        String(out.error_description ?? out.error ?? 'Something went wrong'),
      );
    },
  };
}
