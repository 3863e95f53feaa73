import { schemeOf } from '../src/net/client/hostSettings';
import type { BuildSettings } from '../src/util/buildSettings';

export interface PolicyOptions {
  /** A `<meta>` element cannot carry `frame-ancestors`; browsers ignore it there. */
  forMeta?: boolean;
  /** The dev server's nonce for the scripts Vite writes into the page (the React refresh preamble). */
  scriptNonce?: string;
  /** The dev server's hot-reload socket. */
  devSocket?: boolean;
}

/**
 * The app's Content-Security-Policy. Scripts only from the app itself. Connections to the app itself
 * (the relay; on a device Capacitor's own origin, through which its native HTTP serves GET requests),
 * to the identity service (discovery and the token exchange of the sign-in) and to the remote
 * configuration; blob: for a picked photo. Images also from the map's tile server when one is set.
 * Inline styles stay allowed: Ionic, the map and the charts set them.
 */
export function contentSecurityPolicy(settings: BuildSettings, options: PolicyOptions = {}): string {
  const origin = (host: string) => `${schemeOf(host)}://${host}`;
  const connect = [
    "'self'",
    'blob:',
    'capacitor://localhost',
    origin(settings.identityHost),
    origin(settings.identityNpHost),
    new URL(settings.remoteConfigUrl).origin,
    ...(options.devSocket ? ['ws://localhost:*', 'ws://127.0.0.1:*'] : []),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(options.scriptNonce ? [`'nonce-${options.scriptNonce}'`] : [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', ...tileOrigin(settings.mapTileUrl)]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', [...new Set(connect)]],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ...(options.forMeta ? [] : ([['frame-ancestors', ["'none'"]]] as [string, string[]][])),
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Headers of every answer of the preview and the dev server. */
export function securityHeaders(
  settings: BuildSettings,
  options: PolicyOptions = {},
): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings, options),
    'x-content-type-options': 'nosniff',
    // Nothing of the app's addresses leaves for other sites; same-origin requests keep their Origin,
    // which the relay checks (with no-referrer a same-origin POST would send "Origin: null").
    'referrer-policy': 'same-origin',
  };
}

/** The origin of a tile address template; its "{s}" subdomain becomes a wildcard. */
function tileOrigin(template: string): string[] {
  if (template === '') return [];
  try {
    return [new URL(template.replace(/\{s\}/g, '*')).origin];
  } catch {
    return [];
  }
}
