/*
 * Passes a request through the interceptors, hands it to the transport and turns the outcome into
 * a response or an `ApiClientError`. `fetch` drives the three phases, `send` does the one
 * transport call, and `handleError` lets the error hooks pass on, replace or resolve a failure.
 * The client keeps no state per request, so fetches may overlap. The shared state is the
 * module-wide count behind `requestStarting`, which covers a request from its start until its
 * request hooks are done.
 */
import { parseJson, stringifyJson } from '../../../models/json/JsonReader';
import { ApiClientError, ApiClientErrorKind } from '../errors/ApiClientError';
import {
  TransportError,
  type HttpTransport,
  type Timeouts,
  type TransportResponse,
} from '../transport/HttpTransport';
import type { Interceptor } from './Interceptor';
import { requestStarting } from './requestsHandedOn';
import type { ApiResponse, RequestOptions } from './RequestOptions';
import { ResponseHeaders } from './ResponseHeaders';

export interface HttpClientOptions {
  transport: HttpTransport;
  timeouts: Timeouts;
  interceptors?: Interceptor[];
}

export interface FetchOptions {
  /**
   * The error of this request goes straight back to the one who sent it, past every error hook.
   * Retries use it: their failure belongs to the error hook waiting for them, not behind it.
   */
  skipErrorHooks?: boolean;
}

/**
 * An HTTP client with an ordered chain of interceptors: request hooks in list order, then the
 * transport, then answer hooks (200-299) or error hooks (anything else) in list order.
 */
export class HttpClient {
  /**
   * The given array is kept, not copied, and each phase reads it afresh, so a later change to it
   * also affects requests already under way.
   */
  readonly interceptors: Interceptor[];
  private readonly transport: HttpTransport;
  private readonly timeouts: Timeouts;

  constructor(options: HttpClientOptions) {
    this.transport = options.transport;
    this.timeouts = options.timeouts;
    this.interceptors = options.interceptors ?? [];
  }

  async fetch(request: RequestOptions, options: FetchOptions = {}): Promise<ApiResponse> {
    // Called before the first `await`, so the request is counted as soon as `fetch` is called and
    // a `requestsHandedOn()` right after it sees it.
    const handedOn = requestStarting();
    let current = request;
    let response: ApiResponse;
    try {
      for (const interceptor of this.interceptors) {
        if (interceptor.onRequest) current = await interceptor.onRequest(current);
      }
    } finally {
      // In `finally`, so a throwing hook also lowers the count. Waiters resume in a microtask,
      // while `send` below runs synchronously up to the transport call, so the transport has the
      // request before they continue.
      handedOn();
    }
    try {
      response = await this.send(current);
    } catch (error) {
      if (options.skipErrorHooks) throw error;
      return this.handleError(error as ApiClientError);
    }
    // Outside the `try`, so what an answer hook throws goes to the caller and not to the error
    // hooks.
    for (const interceptor of this.interceptors) {
      if (interceptor.onResponse) response = await interceptor.onResponse(response);
    }
    return response;
  }

  private async handleError(error: ApiClientError): Promise<ApiResponse> {
    let current = error;
    for (const interceptor of this.interceptors) {
      if (!interceptor.onError) continue;
      const decision = await interceptor.onError(current);
      // Returned as it is: a success made by an error hook does not pass the answer hooks.
      if ('resolve' in decision) return decision.resolve;
      if ('reject' in decision) throw decision.reject;
      current = decision.next;
    }
    throw current;
  }

  /** Sends without any hook; non-2xx answers and transport failures become the client's error. */
  private async send(request: RequestOptions): Promise<ApiResponse> {
    const signal = request.cancelToken?.signal;
    let raw: TransportResponse;
    try {
      // Covers a token cancelled before sending, for example while a request hook was waiting.
      // Thrown inside the `try` so that the `catch` maps it to the `cancel` kind.
      if (signal?.aborted) throw new TransportError('cancel');
      raw = await this.transport.request({
        method: request.method,
        url: withQuery(request.url, request.query),
        headers: request.headers.toRecord(),
        body: request.body === undefined ? undefined : stringifyJson(request.body),
        responseType: request.responseType === 'bytes' ? 'bytes' : 'text',
        signal,
        timeouts: this.timeouts,
      });
    } catch (error) {
      // Failures while building the call, such as a body that cannot be turned into JSON, land
      // here too and become `other`, with the original kept in `inner`.
      const kind = error instanceof TransportError ? transportKinds[error.kind] : ApiClientErrorKind.other;
      throw new ApiClientError({ kind, request, inner: error });
    }
    // Built before the status check so that a `badResponse` error carries the decoded body and
    // headers.
    const response: ApiResponse = {
      request,
      status: raw.status,
      headers: new ResponseHeaders(raw.headers),
      data: decodeBody(raw.body, request.responseType),
    };
    if (raw.status < 200 || raw.status > 299) {
      throw new ApiClientError({ kind: ApiClientErrorKind.badResponse, request, response });
    }
    return response;
  }
}

/**
 * The `Record` type makes a new transport kind without an entry here a compile error.
 */
const transportKinds: Record<TransportError['kind'], ApiClientErrorKind> = {
  connectionTimeout: ApiClientErrorKind.connectionTimeout,
  sendTimeout: ApiClientErrorKind.sendTimeout,
  receiveTimeout: ApiClientErrorKind.receiveTimeout,
  cancel: ApiClientErrorKind.cancel,
  connectionError: ApiClientErrorKind.connectionError,
  other: ApiClientErrorKind.other,
};

/**
 * `/x` with `{ a: 1, b: null }` becomes `/x?a=1`, and `/x?y=2` becomes `/x?y=2&a=1`.
 */
function withQuery(url: string, query: RequestOptions['query']): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    // Only null and undefined are dropped; `false`, `0` and an empty string are sent.
    if (value !== null && value !== undefined) params.append(name, String(value));
  }
  const text = params.toString();
  // Reached when every value was dropped; avoids a dangling `?`.
  if (text === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${text}`;
}

/** JSON bodies are decoded, error answers included; a body that is not JSON stays text. */
function decodeBody(body: string | Uint8Array, type: RequestOptions['responseType']): unknown {
  if (type === 'bytes' || typeof body !== 'string') return body;
  if (type === 'text') return body;
  // A blank body would fail to parse and come back as text, so it is turned into null first.
  if (body.trim() === '') return null;
  try {
    return parseJson(body);
  } catch {
    return body;
  }
}
