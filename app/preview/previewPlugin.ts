import { readdirSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import type { Plugin, ResolvedConfig } from 'vite';
import type { RelayOptions } from './relay';

type Handlers = typeof import('./previewHandlers');

// Loaded when a server starts rather than bundled into the Vite config, which would have to list
// every module of the relay and the transport among the config's own.
const handlers = () => tsImport('./previewHandlers.ts', import.meta.url) as Promise<Handlers>;

/**
 * The preview's own handlers for Vite's dev server and its preview of the built app: a 400 for an
 * address that cannot be decoded, the same-origin relay to the backend, and (preview only) the built
 * files compressed and cached.
 */
export function previewPlugin(relay: RelayOptions): Plugin {
  return {
    name: 'hangarix-preview',
    async configureServer(server) {
      (await handlers()).mountRelay(server.middlewares, relay);
    },
    async configurePreviewServer(server) {
      const { mountRelay, mountStaticFiles } = await handlers();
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
