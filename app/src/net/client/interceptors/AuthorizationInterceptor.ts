import { LoginManager } from '../../../auth/LoginManager';
import { Zitadel } from '../../../auth/Zitadel';
import { AuthConfig } from '../../../core/AuthConfig';
import { SP } from '../../../core/prefs/SP';
import type { Interceptor } from '../chain/Interceptor';
import type { ApiResponse, RequestOptions } from '../chain/RequestOptions';
import { hostSettings } from '../hostSettings';
import { captureAuthCookies, headerCookieName } from './authCookies';
import { isCurrentSession } from './SessionInterceptor';

/** Attaches the credentials of the sign-in mode and keeps the legacy session cookie from answers. */
export class AuthorizationInterceptor implements Interceptor {
  /** The headers of every backend request; the legacy refresh client sends them too. */
  static getHeaders(): Record<string, string> {
    const common = { 'content-type': 'application/json', 'User-Agent': userAgent() };
    if (AuthConfig._useZitadel) {
      const token = Zitadel.instance.currentUser?.access_token;
      return token ? { Cookie: `${headerCookieName(SP.getApiStand())}=${token}`, ...common } : common;
    }
    if (LoginManager.instance.isLogin()) return { cookie: SP.getToken() ?? '', ...common };
    return common;
  }

  onRequest(request: RequestOptions): RequestOptions {
    for (const [name, value] of Object.entries(AuthorizationInterceptor.getHeaders()))
      request.headers.set(name, value);
    return request;
  }

  /** A cookie that arrives for a session that has ended meanwhile is not kept. */
  onResponse(response: ApiResponse): ApiResponse {
    if (!AuthConfig._useZitadel && isCurrentSession(response.request)) {
      captureAuthCookies(response.headers.all('set-cookie'));
    }
    return response;
  }
}

export function userAgent(): string {
  return `${hostSettings().clientToken}/android/${SP.getAppVersion() ?? ''}`;
}
