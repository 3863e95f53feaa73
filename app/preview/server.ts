/*
 * Runs a small local HTTP server for a built app. Requests to `/_relay` go to the relay handler,
 * which is limited to a list of allowed hosts; other requests are answered from the build folder.
 * A path that names no file gets index.html with status 200, so client-side routes survive a
 * reload. The server can be started from code, which returns its address and a way to stop it, or
 * by running the module as a script.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { previewRelayHosts } from './relayHosts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

export interface PreviewServer {
  url: string;
  close(): Promise<void>;
}

/** Serves the built app with a fallback to index.html, and the same-origin relay to the backend. */
export async function startPreviewServer(
  options: { port?: number; root?: string } = {},
): Promise<PreviewServer> {
  const root = resolve(options.root ?? fileURLToPath(new URL('../dist', import.meta.url)));
  const { createRelayHandler } = await import('./relay');
  const relay = createRelayHandler({ allowedHosts: previewRelayHosts(process.env) });

  const server = createServer((req, res) => {
    // The query string is cut off first, so `/_relay?x=1` still reaches the relay.
    if (req.url?.split('?')[0] === '/_relay') {
      relay(req, res).catch(() => {
        if (!res.headersSent) res.writeHead(502).end();
      });
      return;
    }
    serveStatic(root, req, res);
  });
  await new Promise<void>((done) => server.listen(options.port ?? 5173, '127.0.0.1', done));
  // Read only after listening has begun: with port 0 the system picks a free port, and only the
  // bound address tells which.
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://localhost:${port}`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}

function serveStatic(root: string, req: IncomingMessage, res: ServerResponse): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405).end();
    return;
  }
  const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
  const candidate = normalize(join(root, pathname));
  // Checked after decoding, since `/..%2Fx` passes URL parsing unchanged and only then becomes
  // `/../x`. The added separator keeps out siblings: `dist-old` starts with `dist` but not with
  // `dist/`.
  const inside = candidate === root || candidate.startsWith(root + sep);
  const file =
    inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(root, 'index.html');
  // A name such as `assets/index-BxK3f9aQ.js` changes with its content, so it may be cached for a
  // year; `assets/logo.svg` and index.html must be checked again before reuse.
  const immutable = file.includes(`${sep}assets${sep}`) && /-[A-Za-z0-9_-]{8,}\./.test(file);
  res.writeHead(200, {
    'content-type': types[extname(file)] ?? 'application/octet-stream',
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}

// True only when Node was started with this module, so importing it opens no port.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PREVIEW_PORT ?? 5173);
  startPreviewServer({ port }).then((preview) => {
    console.log(`Hangarix preview: ${preview.url}`);
    const stop = () => preview.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
}
