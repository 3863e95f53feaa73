import { fileURLToPath } from 'node:url';
import { createServer, preview } from 'vite';

export interface PreviewServer {
  url: string;
  close(): Promise<void>;
}

const appRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Vite's preview of the built app (`dev: false`) or its dev server with hot reload (`dev: true`),
 * both with the relay of the app's Vite config, on loopback.
 */
export async function startPreviewServer(
  options: { port?: number; dev?: boolean } = {},
): Promise<PreviewServer> {
  const port = options.port ?? 5173;
  const listen = { port, strictPort: true };
  const server = options.dev
    ? await createServer({ root: appRoot, server: listen }).then((dev) => dev.listen())
    : await preview({ root: appRoot, mode: 'sandbox', preview: listen, logLevel: 'warn' });
  const address = server.httpServer?.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return { url: `http://localhost:${bound}`, close: () => server.close() };
}
