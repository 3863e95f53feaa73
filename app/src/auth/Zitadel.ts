import { UserManager, type User } from 'oidc-client-ts';
import { getAuthUrl } from '../net/client/ApiUrlEnum';
import { SecureStateStore } from './SecureStateStore';
import { SignInCancelled } from './SignInCancelled';
import { ZitadelConfig } from './ZitadelConfig';
import { defaultZitadelEnvironment, type ZitadelEnvironment } from './ZitadelEnvironment';
import { log } from '../util/log';

const expiryMarginMs = 30_000;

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

  private _userManager: UserManager | undefined;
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
    const manager = this.buildUserManager();
    this._userManager = manager;
    try {
      await manager.metadataService.getMetadata();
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

  private buildUserManager(): UserManager {
    const authority = getAuthUrl();
    const store = new SecureStateStore(this.environment.secureStore(), 'oidc');
    const redirectUri = this.environment.redirectUri;
    const manager = new UserManager(
      {
        authority,
        metadataUrl: `${authority}/.well-known/openid-configuration`,
        client_id: ZitadelConfig.clientId,
        response_type: 'code',
        scope: ZitadelConfig.scope.join(' '),
        redirect_uri: redirectUri,
        post_logout_redirect_uri: redirectUri,
        popup_redirect_uri: redirectUri,
        popup_post_logout_redirect_uri: redirectUri,
        loadUserInfo: true,
        automaticSilentRenew: true,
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

  /** Renews with the refresh token; a failed renewal forgets the user before failing. */
  async refreshToken(): Promise<void> {
    const manager = this.userManager;
    try {
      if (!this.user?.refresh_token) return;
      const metadata = await manager.metadataService.getMetadata();
      if (metadata.grant_types_supported && !metadata.grant_types_supported.includes('refresh_token')) return;
      this.user = await manager.signinSilent();
    } catch (error) {
      await this._forgetSilently();
      throw error;
    }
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
