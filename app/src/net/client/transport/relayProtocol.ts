import type { Timeouts, TransportFailureKind } from './HttpTransport';

/** The preview server's same-origin endpoint that performs backend requests from Node. */
export const relayPath = '/_relay';

export interface RelayRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: string;
  responseType: 'text' | 'bytes';
  timeouts: Timeouts;
}

export interface RelayAnswer {
  status: number;
  headers: Record<string, string[]>;
  body: string;
  bodyEncoding: 'text' | 'base64';
}

/** Sent with a non-200 status when no answer can be relayed. */
export interface RelayFailure {
  failure: TransportFailureKind | 'refused' | 'tooLarge' | 'badRequest';
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
