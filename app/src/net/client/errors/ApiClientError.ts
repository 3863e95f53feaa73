import type { ApiResponse, RequestOptions } from '../chain/RequestOptions';

export enum ApiClientErrorKind {
  connectionTimeout = 'connectionTimeout',
  sendTimeout = 'sendTimeout',
  receiveTimeout = 'receiveTimeout',
  badResponse = 'badResponse',
  cancel = 'cancel',
  connectionError = 'connectionError',
  other = 'other',
}

/** How a request failed: what was sent, what came back if anything, and the app error inside. */
export class ApiClientError extends Error {
  readonly kind: ApiClientErrorKind;
  readonly request: RequestOptions;
  readonly response: ApiResponse | undefined;
  readonly inner: unknown;

  constructor(args: {
    kind: ApiClientErrorKind;
    request: RequestOptions;
    response?: ApiResponse;
    inner?: unknown;
  }) {
    super(describe(args));
    this.name = 'ApiClientError';
    this.kind = args.kind;
    this.request = args.request;
    this.response = args.response;
    this.inner = args.inner;
  }
}

// Only the method, the path and the status: query values and bodies may carry personal data.
function describe(args: {
  kind: ApiClientErrorKind;
  request: RequestOptions;
  response?: ApiResponse;
  inner?: unknown;
}): string {
  const path = safePath(args.request.url);
  const status = args.response ? ` ${args.response.status}` : '';
  const inner = args.inner instanceof Error ? `: ${args.inner.name}` : '';
  return `${args.kind} ${args.request.method} ${path}${status}${inner}`;
}

function safePath(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.host}${parsed.pathname}`;
  } catch {
    return '(invalid address)';
  }
}
