import type { Connect } from 'vite';
import { relayPath } from '../src/net/client/transport/relayProtocol';
import type { BuildSettings } from '../src/util/buildSettings';
import { refuseBadPaths } from './badPath';
import { securityHeaders, type PolicyOptions } from './contentSecurityPolicy';
import { createRelayHandler, type RelayOptions } from './relay';
import { createStaticFiles, type StaticFilesOptions } from './staticFiles';

export { contentSecurityPolicy } from './contentSecurityPolicy';

/** The hardening headers on every answer. */
export function mountSecurityHeaders(
  middlewares: Connect.Server,
  settings: BuildSettings,
  options: PolicyOptions = {},
): void {
  const headers = Object.entries(securityHeaders(settings, options));
  middlewares.use((_req, res, next) => {
    for (const [name, value] of headers) res.setHeader(name, value);
    next();
  });
}

/** A 400 for an address that cannot be decoded, then the same-origin relay to the backend. */
export function mountRelay(middlewares: Connect.Server, options: RelayOptions): void {
  const handler = createRelayHandler(options);
  middlewares.use(refuseBadPaths);
  middlewares.use(relayPath, (req, res) => {
    handler(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(502).end();
    });
  });
}

/** The built app's files, compressed and cached. */
export function mountStaticFiles(middlewares: Connect.Server, options: StaticFilesOptions): void {
  middlewares.use(createStaticFiles(options));
}
