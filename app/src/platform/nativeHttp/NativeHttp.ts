import { registerPlugin } from '@capacitor/core';

/** The app's own HTTP plugin (Swift and Java sources in the native projects). */
export const NATIVE_HTTP_PLUGIN = 'HangarixHttp';

export interface NativeHttpRequest {
  /** Names the request for `cancel`. */
  id: string;
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** "base64": the answer body's bytes in base64; "text": their UTF-8 text. */
  responseType: 'text' | 'base64';
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
  maxResponseBytes?: number;
}

export interface NativeHttpAnswer {
  status: number;
  /** Lower-case names, each with every value it came with, in order. */
  headers: Record<string, string[]>;
  body: string;
}

/** The `code` a failed request is rejected with. */
export type NativeHttpFailure =
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout' | 'cancel' | 'connectionError' | 'tooLarge';

/**
 * Sends a request exactly as given and keeps no cookies (the interceptors own Cookie and Set-Cookie);
 * the native side neither decodes nor re-encodes the body.
 */
export interface NativeHttp {
  request(request: NativeHttpRequest): Promise<NativeHttpAnswer>;
  cancel(options: { id: string }): Promise<void>;
}

export const nativeHttp = registerPlugin<NativeHttp>(NATIVE_HTTP_PLUGIN);
