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
import { isCurrentSession, sessionIdKey } from './SessionInterceptor';

export interface TokenRefreshClients {
  /** The client this interceptor belongs to; retries go through it. */
  mainClient: () => HttpClient;
  /** Sends only the legacy renewal, with nothing but the authorization headers in its chain. */
  refreshClient: HttpClient;
  refreshTokenUrl: () => string;
}

/** Per-request value: the count of successful renewals when the request took its credentials. */
export const credentialsGenerationKey = 'credentialsGeneration';

/** Renews expired credentials before a request leaves, and once after a 401 answer, then retries. */
export class TokenRefreshInterceptor implements Interceptor {
  constructor(private readonly clients: TokenRefreshClients) {}

  async onRequest(request: RequestOptions): Promise<RequestOptions> {
    const login = LoginManager.instance;
    if (login.isAuthEndpoint(request.url)) return request;
    if (login.state === AuthState.refreshing) {
      try {
        await login.waitForRefresh();
      } catch (failure) {
        if (failure instanceof SessionEndedError) throw failure;
        throw logoutError(request);
      }
    } else if (!login.isRefreshed()) {
      try {
        await this._refreshToken();
      } catch (failure) {
        // A renewal of a session that has ended meanwhile ends nothing more.
        if (failure instanceof SessionEndedError) throw failure;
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
    const login = LoginManager.instance;
    // Sent before a renewal that has succeeded since: the credentials it lacked exist already.
    const sentWith = error.request.extra[credentialsGenerationKey];
    const stale = typeof sentWith === 'number' && sentWith < login.credentialsGeneration;
    try {
      if (!stale) await this._refreshToken();
    } catch {
      if (!isCurrentSession(error.request)) return ended();
      await login.logout();
      return isCancelled(error.request) ? { reject: cancellation(error.request) } : { next: error };
    }
    if (isCancelled(error.request)) return { reject: cancellation(error.request) };
    try {
      const retry = copyRequest(error.request);
      this._applyCurrentAuth(retry);
      const answer = await this.clients.mainClient().fetch(retry, { skipErrorHooks: true });
      return isCurrentSession(error.request) ? { resolve: answer } : ended();
    } catch (failure) {
      // The caller gave up on the request: that is no failed retry, and no reason to sign out.
      if (failure instanceof ApiClientError && failure.kind === ApiClientErrorKind.cancel) {
        return { reject: failure };
      }
      if (!isCurrentSession(error.request)) return ended();
      await login.logout();
      return { next: error };
    }
  }

  /**
   * Runs a renewal through the sign-in coordinator's gate, or joins the one already running. A
   * renewal that finishes after its session ended stores nothing and fails with `SessionEndedError`.
   */
  _refreshToken(): Promise<void> {
    return LoginManager.instance.renewCredentials((session) =>
      AuthConfig._useZitadel ? Zitadel.instance.refreshToken() : this._refreshLegacyToken(session),
    );
  }

  /** Posts the stored refresh token; stores the answer only while `session` is still the current one. */
  async _refreshLegacyToken(session: string = LoginManager.instance.sessionId): Promise<void> {
    const response = await this.clients.refreshClient.fetch({
      method: 'POST',
      url: this.clients.refreshTokenUrl(),
      headers: new HeaderMap(),
      body: { refresh_token: SP.getRefreshToken() ?? null },
      responseType: 'json',
      // Tagged so that the authorization hook keeps no cookie of an ended session either.
      extra: { [sessionIdKey]: session },
    });
    if (LoginManager.instance.sessionId !== session) throw new SessionEndedError();
    if (!isJsonObject(response.data)) throw new SomethingWentWrong();
    const answer = AuthSignInResponse.fromJson(response.data);
    // Without both values there is no session to continue; the renewal has failed.
    if (answer.refreshToken === null || answer.accessTokenExpiresAt === null) throw new SomethingWentWrong();
    LoginManager.instance.storeLegacyCredentials(answer.refreshToken, answer.accessTokenExpiresAt);
    captureAuthCookies(response.headers.all('set-cookie'));
  }

  /**
   * Writes the current credentials, or removes the ones the authorization hook set when there are
   * none any more (a renewal failed or a sign-out ran while the request waited).
   */
  _applyCurrentAuth(request: RequestOptions): void {
    request.extra[credentialsGenerationKey] = LoginManager.instance.credentialsGeneration;
    if (AuthConfig._useZitadel) {
      const token = Zitadel.instance.currentUser?.access_token;
      if (!token) {
        request.headers.delete('cookie');
        return;
      }
      const cookie = request.headers.get('cookie') ?? '';
      request.headers.set(
        'Cookie',
        this._replaceCookieValue(cookie, standCookieName(SP.getApiStand()), token),
      );
      return;
    }
    const legacyCookie = SP.getToken();
    if (legacyCookie) request.headers.set('cookie', legacyCookie);
    else request.headers.delete('cookie');
  }

  _replaceCookieValue(header: string, name: string, value: string): string {
    return replaceCookieValue(header, name, value);
  }
}

function isCancelled(request: RequestOptions): boolean {
  return request.cancelToken?.isCancelled === true;
}

/** The client's error for a request its caller cancelled. */
function cancellation(request: RequestOptions): ApiClientError {
  return new ApiClientError({ kind: ApiClientErrorKind.cancel, request });
}

function logoutError(request: RequestOptions): ApiClientError {
  return new ApiClientError({ kind: ApiClientErrorKind.other, request, inner: new LogoutException() });
}
