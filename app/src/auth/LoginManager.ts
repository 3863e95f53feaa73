import { Analytics } from '../core/analytics/Analytics';
import { AnalyticsEvent } from '../core/analytics/AnalyticsEvent';
import { AuthConfig } from '../core/AuthConfig';
import { KEY } from '../core/prefs/KEY';
import { formatIsoDateTime, SP } from '../core/prefs/SP';
import { clearPreferencesKeeping } from '../core/prefs/clearPreferencesKeeping';
import { hasZoneDesignator, type AuthDateTime } from '../models/auth/AuthDateTime';
import { SessionEndedError } from '../net/client/errors/SessionEndedError';
import { AuthState } from './AuthState';
import { RefreshSignal } from './RefreshSignal';
import { Zitadel } from './Zitadel';
import { log } from '../util/log';

const authEndpointMarks = ['sign_in', 'sign_out', 'token/refresh', 'token/refresh_ledger'];

/** Knows whether the user is signed in, starts and ends sessions, and gates every credential renewal. */
export class LoginManager {
  private static _instance: LoginManager | undefined;

  static get instance(): LoginManager {
    return (LoginManager._instance ??= new LoginManager());
  }

  /** A fresh coordinator for a test; the shared one is replaced. */
  static resetForTesting(): LoginManager {
    return (LoginManager._instance = new LoginManager());
  }

  /** Changes at every sign-in and log-out; answers of requests tagged with an older id are dropped. */
  private _sessionId = crypto.randomUUID();
  private _state = AuthState.unauthenticated;
  private refreshSignal: RefreshSignal | undefined;
  private _credentialsGeneration = 0;
  /** From a sign-in (or a restored session) to the log-out that ends it, renewals failing or not. */
  private sessionOpen = false;

  get sessionId(): string {
    return this._sessionId;
  }

  get state(): AuthState {
    return this._state;
  }

  /**
   * Counts the renewals that succeeded. A request stamped with an older count was sent with
   * credentials that have been renewed since, so its 401 needs a retry, not another renewal.
   */
  get credentialsGeneration(): number {
    return this._credentialsGeneration;
  }

  isLogin(): boolean {
    return AuthConfig._useZitadel ? Zitadel.instance.isLoggedIn : SP.getRefreshToken() !== undefined;
  }

  /** Starts a new legacy session from the two values of the sign-in answer. */
  loginLegacy(refreshToken: string, accessTokenExpiresAt: AuthDateTime): void {
    this.startSession();
    this.storeLegacyCredentials(refreshToken, accessTokenExpiresAt);
  }

  /** Stores renewed legacy credentials; a renewal keeps the session. */
  storeLegacyCredentials(refreshToken: string, accessTokenExpiresAt: AuthDateTime): void {
    this._state = AuthState.authenticated;
    SP.saveString(refreshToken, KEY.refresh_token);
    SP.saveString(
      formatIsoDateTime(accessTokenExpiresAt.date, accessTokenExpiresAt.isUtc),
      KEY.a_expiration_date,
    );
  }

  async loginWithZitadel(): Promise<boolean> {
    try {
      const user = await Zitadel.instance.login();
      if (!user) return false;
      this.startSession();
      return true;
    } catch (error) {
      log.debug(`Zitadel login error: ${error instanceof Error ? error.message : String(error)}`);
      return false;
    }
  }

  markAuthenticated(): void {
    this._state = AuthState.authenticated;
    this.sessionOpen = true;
  }

  /**
   * Ends the session everywhere; requests still in flight are not delivered afterwards. "log_out" is
   * reported only when there was a session to end, so a forced sign-out that the screens then repeat
   * is reported once.
   */
  async logout(): Promise<void> {
    const previous = this._state;
    const hadSession = this.sessionOpen || this.isLogin();
    this.sessionOpen = false;
    this._state = AuthState.unauthenticated;
    this._sessionId = crypto.randomUUID();
    // A renewal still running belongs to the ended session: its waiters end now, and the next
    // session's gate starts empty.
    this.refreshSignal?.complete(new SessionEndedError());
    this.refreshSignal = undefined;
    if (previous !== AuthState.unauthenticated && AuthConfig._useZitadel) {
      await Zitadel.instance.logout().catch(() => undefined);
    }
    if (hadSession) void Analytics.shared.log(AnalyticsEvent.log_out, { userId: SP.getUserId() });
    clearPreferencesKeeping();
  }

  isAuthEndpoint(address: string): boolean {
    return authEndpointMarks.some((mark) => address.includes(mark));
  }

  /** Whether the credentials of the sign-in mode are still fresh. */
  isRefreshed(now: Date = new Date()): boolean {
    if (AuthConfig._useZitadel) {
      const user = Zitadel.instance.currentUser;
      return user !== null && !Zitadel.isTokenExpired(user, now);
    }
    const stored = SP.getString(KEY.a_expiration_date);
    if (stored === undefined) return true;
    return legacyExpiry(stored, now).getTime() > now.getTime();
  }

  beginRefresh(): RefreshSignal {
    this._state = AuthState.refreshing;
    this.refreshSignal = new RefreshSignal();
    return this.refreshSignal;
  }

  /** Waits for the running renewal; its failure reaches the waiter. */
  async waitForRefresh(): Promise<void> {
    const signal = this.refreshSignal;
    if (signal?.isPending) await signal.done;
  }

  /**
   * Ends the renewal behind `signal` (the current one when not given). A renewal of an ended
   * session only releases its own waiters; the state and the gate belong to the session now in force.
   */
  endRefresh(
    success: boolean,
    { error, signal = this.refreshSignal }: { error?: unknown; signal?: RefreshSignal } = {},
  ): void {
    if (signal !== this.refreshSignal) {
      signal?.complete(error ?? new SessionEndedError());
      return;
    }
    // A log-out while the renewal ran has decided the state already; the gate opens either way.
    if (this._state === AuthState.refreshing) {
      this._state = success && this.isLogin() ? AuthState.authenticated : AuthState.unauthenticated;
    }
    if (success) this._credentialsGeneration++;
    this.refreshSignal?.complete(error);
    this.refreshSignal = undefined;
  }

  /**
   * The one way to renew credentials: runs `renew` behind the gate, or joins the renewal already
   * running. `renew` learns the session it renews for; a renewal that finishes after that session
   * ended fails with `SessionEndedError` and changes nothing of the session now in force.
   */
  async renewCredentials(renew: (session: string) => Promise<void>): Promise<void> {
    if (this._state === AuthState.refreshing) return this.waitForRefresh();
    const session = this._sessionId;
    const signal = this.beginRefresh();
    try {
      await renew(session);
      if (this._sessionId !== session) throw new SessionEndedError();
      this.endRefresh(true, { signal });
    } catch (failure) {
      // However it failed, a renewal of an ended session must not sign the next one out.
      const error = this._sessionId === session ? failure : new SessionEndedError();
      this.endRefresh(false, { error, signal });
      throw error;
    }
  }

  private startSession(): void {
    this._sessionId = crypto.randomUUID();
    this._state = AuthState.authenticated;
    this.sessionOpen = true;
  }
}

/**
 * The backend writes the expiry in UTC without a zone designator; such a text, read as local time,
 * is moved by the device's offset from UTC. A text with a zone is already an exact moment.
 */
function legacyExpiry(stored: string, now: Date): Date {
  const expiry = SP.getAuthExpireDate() ?? new Date(NaN);
  if (hasZoneDesignator(stored)) return expiry;
  const offsetMs = -now.getTimezoneOffset() * 60_000;
  return new Date(expiry.getTime() + offsetMs);
}

// The identity client's own renewal before expiry takes the same gate as the requests' renewals, so
// two renewals never spend one rotating refresh token. A failed one ends the session like theirs.
Zitadel.renewalGate = async (renew) => {
  const login = LoginManager.instance;
  try {
    await login.renewCredentials(renew);
  } catch (error) {
    if (!(error instanceof SessionEndedError)) await login.logout();
  }
};
