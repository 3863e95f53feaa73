// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build, createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../src/net/client/testing/testServer';
import { previewPlugin } from './previewPlugin';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Sends the path exactly as written and returns the body bytes as received. `fetch` would resolve
 * `%2e%2e` segments before sending and decompress the answer, which would hide what the path and
 * encoding tests check. Any HTTP status resolves; a request error such as a refused connection
 * rejects.
 */
function rawRequest(
  port: number,
  path: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port, path, method: options.method ?? 'GET', headers: options.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * The servers are started on port 0, so the real port is known only from the bound address. Call
 * this after `beforeAll` has them listening.
 */
const portOf = (server: PreviewServer | ViteDevServer) => (server.httpServer!.address() as AddressInfo).port;

// A built app in miniature: a hashed chunk, and an icon copied from public/ into the assets folder.
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
const icon = `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h24v24H0z"/>'.repeat(60)}</svg>`;
/**
 * These are filled in `beforeAll`, after the `describe` blocks have been collected, so tests must
 * read them inside their own functions and not while tables are being built.
 */
let dir: string;
let backend: TestServer;
let previewServer: PreviewServer;
let devServer: ViteDevServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'hangarix-preview-'));
  for (const folder of ['public/assets/images', 'dist/assets/images', 'src'])
    mkdirSync(join(dir, folder), { recursive: true });
  // This page names `/src/main.js` while the built page names the hashed chunk. The traversal test
  // relies on that difference to tell which of the two was served.
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script type="module" src="/src/main.js"></script>');
  writeFileSync(join(dir, 'src/main.js'), script);
  writeFileSync(
    join(dir, 'dist/index.html'),
    '<!doctype html><script type="module" src="/assets/index-AbCd12_-.js"></script>',
  );
  writeFileSync(join(dir, 'dist/assets/index-AbCd12_-.js'), script);
  // The icon is written twice because the dev server reads it from `public/` and the preview from
  // `dist/`, and the header test asks both for the same address.
  writeFileSync(join(dir, 'public/assets/images/plane-selected.svg'), icon);
  writeFileSync(join(dir, 'dist/assets/images/plane-selected.svg'), icon);

  // The backend must be running before the plugin is created, since its port is part of the
  // allowed host.
  backend = await startTestServer(() => ({ body: { ok: true } }));
  const plugins = [previewPlugin({ allowedHosts: [`gateway-np.localhost:${backend.port}`] })];
  // `configFile: false` keeps Vite from loading a project configuration, so the servers run with
  // just the plugin given here.
  const common = { configFile: false as const, root: dir, logLevel: 'silent' as const, plugins };
  previewServer = await preview({ ...common, preview: { port: 0, host: '127.0.0.1' } });
  // Unlike `preview`, `createServer` does not listen by itself, hence the chained `listen()`.
  devServer = await createServer({ ...common, server: { port: 0, host: '127.0.0.1', hmr: false } }).then(
    (server) => server.listen(),
  );
});
afterAll(async () => {
  await previewServer.close();
  await devServer.close();
  await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

const servers = () =>
  [
    ['preview', portOf(previewServer)],
    ['dev server', portOf(devServer)],
  ] as const;

describe.each(['preview', 'dev server'])('the %s', (name) => {
  // Looked up on each call: `describe.each` runs its callback before the servers exist, so only
  // the name is available there.
  const port = () => servers().find(([candidate]) => candidate === name)![1];

  it.each(['/%', '/%E0%A4%A', '/assets/%zz.js', '/_relay%'])(
    'answers 400 to %s and keeps serving',
    async (path) => {
      // The second request matters as much as the first: it shows that the undecodable address did
      // not bring the server down.
      expect((await rawRequest(port(), path)).status).toBe(400);
      expect((await rawRequest(port(), '/')).status).toBe(200);
    },
  );

  it('relays a request of its own page to the backend', async () => {
    const answer = await rawRequest(port(), '/_relay', {
      method: 'POST',
      headers: { origin: `http://127.0.0.1:${port()}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        url: `http://gateway-np.localhost:${backend.port}/ledger/api/v2/get_profile`,
        headers: {},
        responseType: 'text',
      }),
    });
    expect(answer.status).toBe(200);
    // Parsed twice because the relay's answer is itself JSON whose `body` is a string, and that
    // string holds the backend's JSON text.
    expect(JSON.parse(JSON.parse(answer.body.toString()).body)).toEqual({ ok: true });
  });

  // `/%` is in the list to show that an address refused with 400 gets the headers too, which
  // requires them to be set before the refusal.
  it.each(['/', '/assets/images/plane-selected.svg', '/%'])(
    'sends the hardening headers with %s',
    async (path) => {
      const { headers } = await rawRequest(port(), path);
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('same-origin');
      const policy = directives(String(headers['content-security-policy']));
      expect(policy['frame-ancestors']).toEqual(["'none'"]);
      expect(policy['connect-src']).toContain("'self'");
      expect(policy['script-src']?.[0]).toBe("'self'");
      // The dev server may add a nonce to the sources, so nonces are dropped before comparing;
      // what remains must be `'self'` alone on both servers.
      expect(policy['script-src']?.filter((source) => !source.startsWith("'nonce-"))).toEqual(["'self'"]);
    },
  );
});

/** A policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((part) => {
      // For example, `img-src 'self' data:` becomes the name `img-src` with the sources `'self'`
      // and `data:`.
      const [name, ...sources] = part.trim().split(/\s+/);
      return [name!, sources];
    }),
  );
}

describe('the built page', () => {
  it('carries the policy in a meta element, without what only a header can say', async () => {
    // A separate output folder, because `emptyOutDir` would otherwise wipe the `dist` that the
    // running preview serves to the other tests.
    const outDir = join(dir, 'built');
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [previewPlugin({ allowedHosts: [] })],
      build: { outDir, emptyOutDir: true },
    });
    const page = readFileSync(join(outDir, 'index.html'), 'utf8');
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(page);
    expect(meta).not.toBeNull();
    // A policy in a meta element does not cover scripts that precede it, so it has to come before
    // the first one.
    expect(page.indexOf(meta![0])).toBeLessThan(page.indexOf('<script'));
    // The policy's single quotes may be written as `&#39;` in the attribute, so they are restored
    // before the sources are compared.
    const policy = directives(meta![1]!.replaceAll('&#39;', "'"));
    expect(policy['frame-ancestors']).toBeUndefined();
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toContain('capacitor://localhost');
  });
});

describe('the dev server page', () => {
  it('carries the nonce of its policy on every script Vite writes into it', async () => {
    const answer = await rawRequest(portOf(devServer), '/');
    // The nonce is read from the same answer as the page, so header and scripts are compared
    // within one response.
    const nonce = /'nonce-([^']+)'/.exec(String(answer.headers['content-security-policy']))?.[1];
    expect(nonce).toBeDefined();
    const scripts = answer.body.toString().match(/<script\b[^>]*>/g) ?? [];
    // Without this check the loop below would pass on a page that has no scripts at all.
    expect(scripts.length).toBeGreaterThan(0);
    for (const tag of scripts) expect(tag).toContain(`nonce="${nonce}"`);
  });
});

describe('the preview of the built app', () => {
  const get = (path: string, headers: Record<string, string> = {}) =>
    rawRequest(portOf(previewServer), path, { headers });

  // The empty string stands for sending no `accept-encoding` header at all, and `q=0` tells the
  // server that brotli is not acceptable even though it is named.
  it.each([
    ['br', 'gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', 'gzip', gunzipSync],
    ['nothing', '', undefined, (bytes: Buffer) => bytes],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip', gunzipSync],
  ])('sends a chunk as %s to a browser that accepts %j', async (_name, accepted, encoding, decode) => {
    const answer = await get('/assets/index-AbCd12_-.js', accepted ? { 'accept-encoding': accepted } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer.body).toString()).toBe(script);
    // The script is 3,913 characters of near-identical rows, so a compressed body must stay at or
    // below 1,304 bytes. This catches an answer that is labelled as compressed but barely shrinks.
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 3);
  });

  // A hashed name can be kept for a year, since changed content gets a new name. The icon keeps
  // its name when it changes, so the browser must revalidate it before each reuse.
  it.each([
    ['a hashed chunk', '/assets/index-AbCd12_-.js', 'public, max-age=31536000, immutable'],
    ['an icon copied from public/ without a hash', '/assets/images/plane-selected.svg', 'no-cache'],
  ])('caches %s accordingly', async (_name, path, cacheControl) => {
    const answer = await get(path, { 'accept-encoding': 'br' });
    expect(answer.headers['cache-control']).toBe(cacheControl);
    // The tag comes from an answer to a brotli request and is sent back without `accept-encoding`,
    // so it has to match for both kinds of request.
    const again = await get(path, { 'if-none-match': String(answer.headers.etag) });
    expect(again.status).toBe(304);
  });

  // The first two paths climb from the built app to the project root. The third also encodes its
  // slashes, so URL parsing does not see a parent segment and the dots appear only after decoding.
  // The status is left open; what counts is that neither the source page nor the source script
  // comes back.
  it.each(['/%2e%2e/index.html', '/assets/%2e%2e/%2e%2e/src/main.js', '/%2e%2e%2fsrc%2fmain.js'])(
    'serves nothing outside the built app for %s',
    async (path) => {
      const answer = await get(path);
      expect(answer.body.toString()).not.toContain('/src/main.js');
      expect(answer.body.toString()).not.toContain('row 1');
    },
  );

  // No file is called `kit`, so the answer has to be the built page, recognised by its chunk name.
  it('still serves the app page on the app paths', async () => {
    const answer = await get('/kit');
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toContain('/assets/index-AbCd12_-.js');
  });
});
