import type { OidcClient, OidcMetadata, RefreshState, User, UserManager } from 'oidc-client-ts';
import { getAuthUrl } from '../net/client/ApiUrlEnum';
import { SessionEndedError } from '../net/client/errors/SessionEndedError';
import { fetchDiscoveryDocument } from './fetchDiscoveryDocument';
import { SecureStateStore } from './SecureStateStore';
import { SignInCancelled } from './SignInCancelled';
import { ZitadelConfig } from './ZitadelConfig';
import { defaultZitadelEnvironment, type ZitadelEnvironment } from './ZitadelEnvironment';
import { log } from '../util/log';

const expiryMarginMs = 30_000;

/** The OIDC library, fetched when the identity service's mode first needs it: legacy sign-in never loads it. */
type Oidc = typeof import('oidc-client-ts');

/** The identity-service client: sign-in in the browser, tokens in the secure store, renewal, sign-out. */
export class Zitadel {
  private static _instance: Zitadel | undefined;

  static get instance(): Zitadel {
    return (Zitadel._instance ??= new Zitadel(defaultZitadelEnvironment()));
  }

  /** Replaces the shared client, e.g. with one whose pages a test drives over HTTP. */
  static replaceForTesting(environment: ZitadelEnvironment): Zitadel {
    return (Zitadel._instance = new Zitadel(environment));
  }

  /**
   * Where the renewal 60 seconds before expiry runs; the sign-in coordinator puts it behind its
   * refresh gate (it cannot be imported here without a cycle).
   */
  static renewalGate: (renew: () => Promise<void>) => Promise<void> = (renew) => renew();

  private oidc: Oidc | undefined;
  private _userManager: UserManager | undefined;
  /** Sends the refresh-token grant without storing its answer, so a stale one can be dropped. */
  private tokenClient: OidcClient | undefined;
  private initialized = false;
  private user: User | null = null;
  /** A sign-in completed by the browser preview's callback page, waiting for the login screen. */
  private pendingSignIn: User | null = null;

  constructor(private readonly environment: ZitadelEnvironment) {}

  get _redirectUri(): string {
    return this.environment.redirectUri;
  }

  get userManager(): UserManager {
    if (!this._userManager) throw new Error('Zitadel.userManager read before initialize');
    return this._userManager;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get currentUser(): User | null {
    return this.user;
  }

  get isLoggedIn(): boolean {
    return this.user !== null;
  }

  get hasPendingSignIn(): boolean {
    return this.pendingSignIn !== null;
  }

  /** Restores a stored session (renewing it when expired); never fails. */
  async initialize(): Promise<void> {
    if (this.initialized) return;
    const authority = getAuthUrl();
    const metadataUrl = `${authority}/.well-known/openid-configuration`;
    // The discovery document comes in while the library's code loads, instead of after it.
    const discovery = fetchDiscoveryDocument(metadataUrl).catch(() => null);
    const oidc = (this.oidc ??= await import('oidc-client-ts'));
    const metadata = await discovery;
    const manager = this.buildUserManager(oidc, authority, metadataUrl, metadata ?? undefined);
    this._userManager = manager;
    this.tokenClient = new oidc.OidcClient(manager.settings, manager.metadataService);
    if (!metadata) {
      this.user = null;
      return;
    }
    try {
      this.user = await manager.getUser();
    } catch {
      this.user = null;
      return;
    }
    this.initialized = true;
    if (this.user && Zitadel.isTokenExpired(this.user)) {
      await this.refreshToken().catch(() => this._forgetSilently());
    }
  }

  private buildUserManager(
    { UserManager }: Oidc,
    authority: string,
    metadataUrl: string,
    metadata: Partial<OidcMetadata> | undefined,
  ): UserManager {
    const store = new SecureStateStore(this.environment.secureStore(), 'oidc');
    const redirectUri = this.environment.redirectUri;
    const manager = new UserManager(
      {
        authority,
        metadataUrl,
        metadata,
        client_id: ZitadelConfig.clientId,
        response_type: 'code',
        scope: ZitadelConfig.scope.join(' '),
        redirect_uri: redirectUri,
        post_logout_redirect_uri: redirectUri,
        popup_redirect_uri: redirectUri,
        popup_post_logout_redirect_uri: redirectUri,
        loadUserInfo: true,
        // Renewed 60 seconds before expiry by the handler below, through the app's refresh gate.
        automaticSilentRenew: false,
        accessTokenExpiringNotificationTimeInSeconds: 60,
        monitorSession: false,
        userStore: store,
        stateStore: store,
      },
      this.environment.navigator,
      this.environment.navigator,
    );
    manager.events.addUserLoaded((user) => {
      this.user = user;
    });
    manager.events.addUserUnloaded(() => {
      this.user = null;
    });
    manager.events.addAccessTokenExpiring(() => {
      void Zitadel.renewalGate(() => this.refreshToken());
    });
    return manager;
  }

  /** Runs the authorization-code sign-in; none when the user cancelled. */
  async login(): Promise<User | null> {
    if (this.pendingSignIn) {
      const user = this.pendingSignIn;
      this.pendingSignIn = null;
      return user;
    }
    if (this.environment.mode === 'page') {
      await this.userManager.signinRedirect();
      // The page is leaving for the identity service; the sign-in completes when it comes back.
      return new Promise<never>(() => undefined);
    }
    try {
      this.user = await this.userManager.signinPopup();
      return this.user;
    } catch (error) {
      if (error instanceof SignInCancelled) return null;
      throw error;
    }
  }

  /** Ends the session at the identity service and forgets it here; never fails. */
  async logout(): Promise<void> {
    if (this._userManager) {
      const manager = this._userManager;
      await (this.environment.mode === 'page' ? manager.signoutRedirect() : manager.signoutPopup()).catch(
        () => undefined,
      );
    }
    await this._forgetSilently();
  }

  async _forgetSilently(): Promise<void> {
    this.pendingSignIn = null;
    if (!this._userManager) return;
    await this._userManager.removeUser().catch(() => undefined);
    this.user = null;
  }

  /**
   * Renews with the refresh token; a failed renewal forgets the user before failing. The renewal
   * belongs to the user it started from: when that user is gone by the time the answer lands
   * (signed out, another account signed in), it stores nothing and fails with `SessionEndedError`.
   */
  async refreshToken(): Promise<void> {
    const manager = this.userManager;
    const user = this.user;
    const refreshToken = user?.refresh_token;
    if (!user || !refreshToken) return;
    let renewed: User;
    try {
      const metadata = await manager.metadataService.getMetadata();
      if (metadata.grant_types_supported && !metadata.grant_types_supported.includes('refresh_token')) return;
      // The library's own refresh state, which it does not export as a value.
      const state: RefreshState = {
        refresh_token: refreshToken,
        id_token: user.id_token,
        session_state: user.session_state,
        scope: user.scope,
        profile: user.profile,
        data: user.state,
      };
      const answer = await this.tokenClient!.useRefreshToken({
        state,
        timeoutInSeconds: manager.settings.silentRequestTimeoutInSeconds,
      });
      renewed = new this.oidc!.User({ ...state, ...answer });
    } catch (error) {
      if (this.user !== user) throw new SessionEndedError();
      await this._forgetSilently();
      throw error;
    }
    if (this.user !== user) throw new SessionEndedError();
    this.user = renewed;
    await manager.storeUser(renewed);
    if (this.user !== renewed) {
      // Signed out (or replaced) while the renewed user was being written: the store follows the
      // user now in force, whichever write landed last.
      await manager.storeUser(this.user);
      throw new SessionEndedError();
    }
    // Restarts the expiry timers for the renewed token.
    await manager.events.load(renewed);
  }

  /** Expired from 30 seconds before the end of its lifetime; a token without a lifetime always. */
  static isTokenExpired(user: Pick<User, 'expires_at'>, now: Date = new Date()): boolean {
    if (user.expires_at === undefined) return true;
    return now.getTime() > user.expires_at * 1000 - expiryMarginMs;
  }

  /** Forgets everything so the next `initialize` uses the stand now in force; never fails. */
  async reset(): Promise<void> {
    if (!this.initialized) return;
    const manager = this.userManager;
    await manager.removeUser().catch(() => undefined);
    try {
      manager.stopSilentRenew();
      await manager.events.unload();
    } catch {
      // Disposal is best effort; the manager is dropped either way.
    }
    this.user = null;
    this.pendingSignIn = null;
    this.initialized = false;
  }

  /** Completes a sign-in (or a log-out) that came back to the browser preview's callback page. */
  async _completePageRedirect(url: string): Promise<boolean> {
    await this.initialize();
    if (!this.initialized) return false;
    const params = new URL(url).searchParams;
    if (!params.has('code') && !params.has('error')) {
      await this.userManager.signoutRedirectCallback(url).catch(() => undefined);
      return false;
    }
    try {
      this.user = await this.userManager.signinRedirectCallback(url);
      this.pendingSignIn = this.user;
      return true;
    } catch (error) {
      log.debug(`Zitadel login error: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }
}
