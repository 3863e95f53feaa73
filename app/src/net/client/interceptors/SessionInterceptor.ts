/*
 * Binds each request to the session id in force when it is sent and compares that id again when an
 * answer or an error comes back. A request that outlives its session therefore ends in
 * SessionEndedError, whatever the server said. TokenRefreshInterceptor uses the same key and check
 * around its renewals.
 */
import { LoginManager } from '../../../auth/LoginManager';
import type { ErrorDecision, Interceptor } from '../chain/Interceptor';
import type { ApiResponse, RequestOptions } from '../chain/RequestOptions';
import type { ApiClientError } from '../errors/ApiClientError';
import { SessionEndedError } from '../errors/SessionEndedError';

export const sessionIdKey = 'sessionId';

/** Tags each request with the session it belongs to; what comes back for an ended session is dropped. */
export class SessionInterceptor implements Interceptor {
  onRequest(request: RequestOptions): RequestOptions {
    request.extra[sessionIdKey] = LoginManager.instance.sessionId;
    return request;
  }

  onResponse(response: ApiResponse): ApiResponse {
    ensureCurrentSession(response.request);
    return response;
  }

  onError(error: ApiClientError): ErrorDecision {
    ensureCurrentSession(error.request);
    return { next: error };
  }
}

export function isCurrentSession(request: RequestOptions): boolean {
  // An untagged request compares undefined with the current id, so it counts as one of an ended
  // session.
  return request.extra[sessionIdKey] === LoginManager.instance.sessionId;
}

function ensureCurrentSession(request: RequestOptions): void {
  if (!isCurrentSession(request)) throw new SessionEndedError();
}
