export interface Timeouts {
  connectMs: number;
  sendMs: number;
  receiveMs: number;
}

export interface TransportRequest {
  method: string;
  url: string;
  /** Lower-case names. */
  headers: Record<string, string>;
  body?: string;
  responseType: 'text' | 'bytes';
  /** Stops reading, and fails, once an answer body grows past this many bytes. */
  maxResponseBytes?: number;
  /**
   * Told the size of each piece of the answer body as it arrives; returning false stops reading,
   * and the request fails with `ResponseRefused`.
   */
  onBodyBytes?: (bytes: number) => boolean;
  /** Present when the request can be cancelled. */
  signal?: AbortSignal;
  timeouts: Timeouts;
}

export interface TransportResponse {
  status: number;
  /** Lower-case names; every value of a repeated header, each "set-cookie" value on its own. */
  headers: Record<string, string[]>;
  body: string | Uint8Array;
}

export type TransportFailureKind =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'connectionError' | 'other';

/** A request that got no answer. */
export class TransportError extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    options?: { cause?: unknown },
  ) {
    super(`transport ${kind}`, options);
    this.name = 'TransportError';
  }
}

/** The answer body passed the request's `maxResponseBytes`. */
export class ResponseTooLarge extends Error {
  constructor() {
    super('answer body too large');
    this.name = 'ResponseTooLarge';
  }
}

/** The request's `onBodyBytes` refused a piece of the answer body. */
export class ResponseRefused extends Error {
  constructor() {
    super('answer body refused');
    this.name = 'ResponseRefused';
  }
}

/** Sends one request and returns whatever answer came back, any status; never follows cookies. */
export interface HttpTransport {
  request(request: TransportRequest): Promise<TransportResponse>;
}
