/*
 * Turns a service and a relative path into a request to the stand in force and sends it through a
 * chain of interceptors. The public verbs meet in one private method, which builds the request and
 * passes it to an HTTP client made on first use. Two HTTP clients share one transport: the main
 * one carries the app's requests, and a smaller one, with authorization as its only step, is given
 * to the token refresh step.
 */
import { SP } from '../../core/prefs/SP';
import { ApiUrlEnum, getLink } from './ApiUrlEnum';
import type { CancelToken } from '../../core/screen/CancelToken';
import { HeaderMap } from './chain/HeaderMap';
import { HttpClient } from './chain/HttpClient';
import { queued } from './chain/queued';
import type {
  ApiResponse,
  HttpMethod,
  QueryValue,
  RequestOptions,
  ResponseType,
} from './chain/RequestOptions';
import { ApiLoggerInterceptor } from './interceptors/ApiLoggerInterceptor';
import { AuthorizationInterceptor } from './interceptors/AuthorizationInterceptor';
import { ResponseInterceptor } from './interceptors/ResponseInterceptor';
import { SessionInterceptor } from './interceptors/SessionInterceptor';
import { TokenRefreshInterceptor } from './interceptors/TokenRefreshInterceptor';
import { defaultTransport } from './transport/defaultTransport';
import type { HttpTransport, Timeouts } from './transport/HttpTransport';

/**
 * An answer may take up to 500 seconds here, ten times the limit for a renewal. Requests wait
 * behind a renewal, so a long limit there would hold them all up.
 */
export const mainTimeouts: Timeouts = { connectMs: 50_000, sendMs: 50_000, receiveMs: 500_000 };
export const refreshTimeouts: Timeouts = { connectMs: 50_000, sendMs: 50_000, receiveMs: 50_000 };

export interface ApiClientOptions {
  /** The legacy renewal address (kept by the auth manager). */
  refreshTokenUrl: () => string;
  /**
   * This and the two timeouts are read once, when the chain is built; without them the defaults
   * apply.
   */
  transport?: HttpTransport;
  timeouts?: Timeouts;
  refreshTimeouts?: Timeouts;
}

export interface RequestSettings {
  responseType?: ResponseType;
  cancelToken?: CancelToken;
}

/** The one client of the backend: addresses by stand, the interceptor chain, decoded answers. */
export class ApiClient {
  private _http: HttpClient | undefined;

  constructor(private readonly options: ApiClientOptions) {}

  /** The HTTP client with its chain, built on first use. */
  get http(): HttpClient {
    return (this._http ??= this.buildHttpClient());
  }

  /**
   * Of the three verbs only this one lets the caller choose a response type; POST and PUT fall
   * back to `json`.
   */
  get(
    path: string,
    service: ApiUrlEnum,
    { options, query }: { options?: RequestSettings; query?: Record<string, QueryValue> } = {},
  ): Promise<ApiResponse> {
    return this.send('GET', service, path, { query, ...options });
  }

  post(
    path: string,
    service: ApiUrlEnum,
    body?: unknown,
    { cancelToken }: { cancelToken?: CancelToken } = {},
  ) {
    return this.send('POST', service, path, { body, cancelToken });
  }

  /** Always the quote service. */
  put(
    path: string,
    body?: unknown,
    { cancelToken }: { cancelToken?: CancelToken } = {},
  ): Promise<ApiResponse> {
    return this.send('PUT', ApiUrlEnum.QUOTES, path, { body, cancelToken });
  }

  private send(
    method: HttpMethod,
    service: ApiUrlEnum,
    path: string,
    parts: Pick<RequestOptions, 'query' | 'body' | 'cancelToken'> & { responseType?: ResponseType },
  ): Promise<ApiResponse> {
    // Each request gets its own header map and `extra` object, so what an interceptor writes to
    // one does not show up in another. The base address ends in "/", so `path` must not begin with
    // one: LEDGER with `v2/get_profile` ends in `/ledger/api/v2/get_profile`. For CLEAN the base
    // is empty and `path` is the full address.
    return this.http.fetch({
      method,
      // The stand is read at every call: a switch applies to the very next request.
      url: getLink(service, SP.getApiStand()) + path,
      query: parts.query,
      headers: new HeaderMap(),
      body: parts.body,
      responseType: parts.responseType ?? 'json',
      extra: {},
      cancelToken: parts.cancelToken,
    });
  }

  private buildHttpClient(): HttpClient {
    const transport = this.options.transport ?? defaultTransport();
    // This client has no refresh step, so a renewal sent through it cannot set off another one.
    // Its authorization step is a separate instance with its own queue, apart from the main
    // client's.
    const refreshClient = new HttpClient({
      transport,
      timeouts: this.options.refreshTimeouts ?? refreshTimeouts,
      interceptors: [queued(new AuthorizationInterceptor())],
    });
    const main: HttpClient = new HttpClient({
      transport,
      timeouts: this.options.timeouts ?? mainTimeouts,
      interceptors: [
        new SessionInterceptor(),
        queued(new AuthorizationInterceptor()),
        queued(
          new TokenRefreshInterceptor({
            // `main` is still being constructed at this point, and reading it directly would throw
            // a ReferenceError; the function defers that until the client exists.
            mainClient: () => main,
            refreshClient,
            refreshTokenUrl: this.options.refreshTokenUrl,
          }),
        ),
        queued(new ResponseInterceptor()),
        new ApiLoggerInterceptor(),
      ],
    });
    return main;
  }
}
