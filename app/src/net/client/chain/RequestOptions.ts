import type { CancelToken } from '../../../core/screen/CancelToken';
import type { HeaderMap } from './HeaderMap';
import type { ResponseHeaders } from './ResponseHeaders';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';

/** How the body of an answer is decoded: JSON (the default), raw bytes, or text. */
export type ResponseType = 'json' | 'bytes' | 'text';

export type QueryValue = string | number | boolean | null | undefined;

/** One request as it travels through the chain; hooks may change it. */
export interface RequestOptions {
  method: HttpMethod;
  /** The full address without the query. */
  url: string;
  query?: Record<string, QueryValue>;
  headers: HeaderMap;
  /** Sent as JSON when present. */
  body?: unknown;
  responseType: ResponseType;
  /** Per-request values of the interceptors (e.g. "sessionId"). */
  extra: Record<string, unknown>;
  cancelToken?: CancelToken;
}

export interface ApiResponse<T = unknown> {
  request: RequestOptions;
  status: number;
  headers: ResponseHeaders;
  /** Decoded body: JSON value (numbers kept lossless), text when it is not JSON, bytes, or null when empty. */
  data: T;
}

/** A copy that hooks can change without touching the original (retries start from it). */
export function copyRequest(request: RequestOptions): RequestOptions {
  return { ...request, headers: request.headers.clone(), extra: { ...request.extra } };
}
