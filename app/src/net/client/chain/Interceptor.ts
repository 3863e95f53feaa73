import type { ApiClientError } from '../errors/ApiClientError';
import type { ApiResponse, RequestOptions } from './RequestOptions';

/** What an error hook decided: pass the error on, replace it and stop, or answer with a success. */
export type ErrorDecision = { next: ApiClientError } | { reject: unknown } | { resolve: ApiResponse };

/**
 * One link of the chain. A request hook passes the request on by returning it and rejects it by
 * throwing (the caller gets the thrown value at once); an answer hook likewise.
 */
export interface Interceptor {
  onRequest?(request: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: ApiResponse): ApiResponse | Promise<ApiResponse>;
  onError?(error: ApiClientError): ErrorDecision | Promise<ErrorDecision>;
}
