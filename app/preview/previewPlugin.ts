import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import type { Plugin, ResolvedConfig } from 'vite';
import { readBuildSettings, type BuildSettings } from '../src/util/buildSettings.ts';
import type { RelayOptions } from './relay';

type Handlers = typeof import('./previewHandlers');

// Loaded when a server starts rather than bundled into the Vite config, which would have to list
// every module of the relay and the transport among the config's own.
const handlers = () => tsImport('./previewHandlers.ts', import.meta.url) as Promise<Handlers>;

/**
 * The preview's own handlers for Vite's dev server and its preview of the built app: hardening
 * headers on every answer, a 400 for an address that cannot be decoded, the same-origin relay to the
 * backend, and (preview only) the built files compressed and cached. The built page carries the same
 * policy in a meta element, for the device build, which has no server to send headers.
 */
export function previewPlugin(relay: RelayOptions): Plugin {
  // Vite writes the React refresh preamble inline into the dev page; it carries this nonce.
  const devNonce = randomBytes(16).toString('base64');
  let settings: BuildSettings;
  let building = false;
  return {
    name: 'hangarix-preview',
    config: (_config, env) =>
      env.command === 'serve' && !env.isPreview ? { html: { cspNonce: devNonce } } : undefined,
    configResolved(config) {
      settings = readBuildSettings(config.env);
      building = config.command === 'build';
    },
    async transformIndexHtml() {
      if (!building) return [];
      const content = (await handlers()).contentSecurityPolicy(settings, { forMeta: true });
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content },
          injectTo: 'head-prepend',
        },
      ];
    },
    async configureServer(server) {
      const { mountRelay, mountSecurityHeaders } = await handlers();
      mountSecurityHeaders(server.middlewares, settings, { scriptNonce: devNonce, devSocket: true });
      mountRelay(server.middlewares, relay);
    },
    async configurePreviewServer(server) {
      const { mountRelay, mountSecurityHeaders, mountStaticFiles } = await handlers();
      mountSecurityHeaders(server.middlewares, settings);
      mountRelay(server.middlewares, relay);
      const root = resolve(server.config.root, server.config.build.outDir);
      mountStaticFiles(server.middlewares, { root, isHashed: hashedFiles(server.config) });
    },
  };
}

/** Files the build wrote under its assets folder with a content hash: all but those copied from public/. */
function hashedFiles(config: ResolvedConfig): (path: string) => boolean {
  const copied = new Set(config.publicDir ? filesUnder(config.publicDir) : []);
  const assets = `${config.build.assetsDir}/`;
  return (path) => path.startsWith(assets) && !copied.has(path);
}

function filesUnder(dir: string): string[] {
  try {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
  } catch {
    return [];
  }
}
