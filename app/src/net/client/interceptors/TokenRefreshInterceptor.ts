import { AuthState } from '../../../auth/AuthState';
import { LoginManager } from '../../../auth/LoginManager';
import { Zitadel } from '../../../auth/Zitadel';
import { AuthConfig } from '../../../core/AuthConfig';
import { SP } from '../../../core/prefs/SP';
import { AuthSignInResponse } from '../../../models/auth/AuthSignInResponse';
import { isJsonObject } from '../../../models/json/JsonReader';
import { HeaderMap } from '../chain/HeaderMap';
import type { HttpClient } from '../chain/HttpClient';
import type { ErrorDecision, Interceptor } from '../chain/Interceptor';
import { copyRequest, type RequestOptions } from '../chain/RequestOptions';
import { ApiClientError, ApiClientErrorKind } from '../errors/ApiClientError';
import { LogoutException, SomethingWentWrong } from '../errors/AppErrors';
import { SessionEndedError } from '../errors/SessionEndedError';
import { captureAuthCookies, replaceCookieValue, standCookieName } from './authCookies';
import { isCurrentSession } from './SessionInterceptor';

export interface TokenRefreshClients {
  /** The client this interceptor belongs to; retries go through it. */
  mainClient: () => HttpClient;
  /** Sends only the legacy renewal, with nothing but the authorization headers in its chain. */
  refreshClient: HttpClient;
  refreshTokenUrl: () => string;
}

/** Renews expired credentials before a request leaves, and once after a 401 answer, then retries. */
export class TokenRefreshInterceptor implements Interceptor {
  constructor(private readonly clients: TokenRefreshClients) {}

  async onRequest(request: RequestOptions): Promise<RequestOptions> {
    const login = LoginManager.instance;
    if (login.isAuthEndpoint(request.url)) return request;
    if (login.state === AuthState.refreshing) {
      try {
        await login.waitForRefresh();
      } catch {
        throw logoutError(request);
      }
    } else if (!login.isRefreshed()) {
      try {
        await this._refreshToken();
      } catch {
        await login.logout();
        throw logoutError(request);
      }
    }
    this._applyCurrentAuth(request);
    return request;
  }

  async onError(error: ApiClientError): Promise<ErrorDecision> {
    if (error.response?.status !== 401) return { next: error };
    // A 401 that waited here while its session ended (a failed renewal ahead of it, a sign-out) is
    // not delivered; renewing and signing out for it would act on the session now in force.
    const ended = (): ErrorDecision => ({ reject: new SessionEndedError() });
    if (!isCurrentSession(error.request)) return ended();
    try {
      await this._refreshToken();
      const retry = copyRequest(error.request);
      this._applyCurrentAuth(retry);
      const answer = await this.clients.mainClient().fetch(retry, { skipErrorHooks: true });
      return isCurrentSession(error.request) ? { resolve: answer } : ended();
    } catch {
      if (!isCurrentSession(error.request)) return ended();
      await LoginManager.instance.logout();
      return { next: error };
    }
  }

  /** Runs a renewal, or joins the one already running. */
  async _refreshToken(): Promise<void> {
    const login = LoginManager.instance;
    if (login.state === AuthState.refreshing) return login.waitForRefresh();
    login.beginRefresh();
    try {
      if (AuthConfig._useZitadel) await Zitadel.instance.refreshToken();
      else await this._refreshLegacyToken();
      login.endRefresh(true);
    } catch (error) {
      login.endRefresh(false, { error });
      throw error;
    }
  }

  async _refreshLegacyToken(): Promise<void> {
    const response = await this.clients.refreshClient.fetch({
      method: 'POST',
      url: this.clients.refreshTokenUrl(),
      headers: new HeaderMap(),
      body: { refresh_token: SP.getRefreshToken() ?? null },
      responseType: 'json',
      extra: {},
    });
    if (!isJsonObject(response.data)) throw new SomethingWentWrong();
    const answer = AuthSignInResponse.fromJson(response.data);
    // Without both values there is no session to continue; the renewal has failed.
    if (answer.refreshToken === null || answer.accessTokenExpiresAt === null) throw new SomethingWentWrong();
    LoginManager.instance.storeLegacyCredentials(answer.refreshToken, answer.accessTokenExpiresAt);
    captureAuthCookies(response.headers.all('set-cookie'));
  }

  _applyCurrentAuth(request: RequestOptions): void {
    if (AuthConfig._useZitadel) {
      const token = Zitadel.instance.currentUser?.access_token;
      if (!token) return;
      const cookie = request.headers.get('cookie') ?? '';
      request.headers.set(
        'Cookie',
        this._replaceCookieValue(cookie, standCookieName(SP.getApiStand()), token),
      );
      return;
    }
    const legacyCookie = SP.getToken();
    if (legacyCookie) request.headers.set('cookie', legacyCookie);
  }

  _replaceCookieValue(header: string, name: string, value: string): string {
    return replaceCookieValue(header, name, value);
  }
}

function logoutError(request: RequestOptions): ApiClientError {
  return new ApiClientError({ kind: ApiClientErrorKind.other, request, inner: new LogoutException() });
}
