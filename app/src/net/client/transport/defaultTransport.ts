import { Capacitor } from '@capacitor/core';
import type { HttpTransport } from './HttpTransport';
import { createFetchTransport } from './fetchTransport';
import { createNativeHttpTransport } from './nativeHttpTransport';
import { createRelayTransport } from './relayTransport';

let chosen: HttpTransport | undefined;

/**
 * The transport new clients use. Native builds: the app's own native HTTP plugin, with the client's
 * time-outs (Cookie is sent, set-cookie readable). The browser preview: the same-origin relay. Node
 * (tests, benchmarks) sets its own with `setDefaultTransport`.
 */
export function defaultTransport(): HttpTransport {
  chosen ??= Capacitor.isNativePlatform()
    ? createNativeHttpTransport()
    : isBrowserPage()
      ? createRelayTransport()
      : createFetchTransport();
  return chosen;
}

export function setDefaultTransport(transport: HttpTransport | undefined): void {
  chosen = transport;
}

function isBrowserPage(): boolean {
  const isNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
  return typeof window !== 'undefined' && !isNode;
}
