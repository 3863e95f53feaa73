import type { ErrorDecision, Interceptor } from '../chain/Interceptor';
import type { ApiResponse, RequestOptions } from '../chain/RequestOptions';
import type { ApiClientError } from '../errors/ApiClientError';
import { log as appLog } from '../../../util/log';

type Env = { DEV?: boolean; MODE?: string };
const env = (import.meta as { env?: Env }).env;
const isDevBuild = env?.DEV === true && env.MODE !== 'test';

/**
 * Writes one debug line per request and outcome: method, host and path, status and app error. Never
 * headers, query values or bodies, which carry cookies, tokens and passwords.
 */
export class ApiLoggerInterceptor implements Interceptor {
  constructor(
    private readonly log: ((line: string) => void) | undefined = isDevBuild ? appLog.debug : undefined,
  ) {}

  onRequest(request: RequestOptions): RequestOptions {
    this.log?.(`→ ${describe(request)}`);
    return request;
  }

  onResponse(response: ApiResponse): ApiResponse {
    this.log?.(`← ${response.status} ${describe(response.request)}`);
    return response;
  }

  onError(error: ApiClientError): ErrorDecision {
    this.log?.(`✕ ${error.message}`);
    return { next: error };
  }
}

function describe(request: RequestOptions): string {
  try {
    const url = new URL(request.url);
    return `${request.method} ${url.host}${url.pathname}`;
  } catch {
    return `${request.method} (invalid address)`;
  }
}
