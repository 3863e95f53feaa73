// @vitest-environment node
import { createServer, type RequestListener, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from '../src/util/buildSettings';
import { waitUntilReady } from './readiness';
import { createRelayHandler } from './relay';
import { previewRelayHosts } from './relayHosts';
import { stackProbes } from './stackProbes';

const open: Server[] = [];
afterEach(async () => {
  // splice(0) empties the array while handing its servers over, so the next cleanup does not close
  // them a second time.
  await Promise.all(open.splice(0).map((server) => new Promise((done) => server.close(done))));
});

/**
 * Port 0 lets the system choose, and the port actually bound is returned. A fixed port lets a test
 * start a server late, at an address it has already given out.
 */
async function listen(handler: RequestListener, port = 0): Promise<number> {
  const server = createServer(handler);
  open.push(server);
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  return (server.address() as AddressInfo).port;
}

/**
 * Binds a port and releases it again, which yields a number where nothing answers yet.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const port = (server.address() as AddressInfo).port;
  await new Promise((done) => server.close(done));
  return port;
}

/** A preview stand-in (its page and the real relay) that counts the probe rounds it sees. */
async function startPreview(sandboxPort: number) {
  const settings = readBuildSettings({
    VITE_GATEWAY_HOST: `gateway.localhost:${sandboxPort}`,
    VITE_ID_HOST: `id.localhost:${sandboxPort}`,
    VITE_REMOTE_CONFIG_URL: `http://127.0.0.1:${sandboxPort}/_sandbox/remote-config`,
  });
  const relay = createRelayHandler({ allowedHosts: previewRelayHosts(settings) });
  const seen = { pages: 0 };
  const port = await listen((req, res) => {
    if (req.url === '/_relay') return void relay(req, res);
    seen.pages++;
    res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html>');
  });
  return { url: `http://localhost:${port}`, settings, seen };
}

type Answers = Record<string, number>;
/**
 * Matches the whole request URL against the table; a path that is not listed gets 404.
 */
const sandboxAnswering =
  (answers: Answers): RequestListener =>
  (req, res) =>
    res.writeHead(answers[req.url ?? ''] ?? 404, { 'content-type': 'application/json' }).end('{}');
const healthy: Answers = { '/_sandbox/remote-config': 200, '/.well-known/openid-configuration': 200 };

describe('the ready line of npm start and npm run dev', () => {
  it('waits for the sandbox when only the preview answers', async () => {
    const sandboxPort = await freePort();
    const preview = await startPreview(sandboxPort);
    let ready = false;
    const waiting = waitUntilReady(stackProbes(preview.url, preview.settings), { retryMs: 5 }).then(
      () => (ready = true),
    );

    // A new round starts only after the previous one failed, so a third page request means two
    // rounds have already ended without success.
    await vi.waitFor(() => expect(preview.seen.pages).toBeGreaterThanOrEqual(3));
    expect(ready).toBe(false);
    await listen(sandboxAnswering(healthy), sandboxPort);
    await waiting;
    expect(ready).toBe(true);
  });

  it.each([
    ['the remote configuration fails', { ...healthy, '/_sandbox/remote-config': 503 }],
    [
      'the identity service has no discovery document yet',
      { ...healthy, '/.well-known/openid-configuration': 404 },
    ],
  ])('keeps waiting while %s', async (_name, answers) => {
    const sandboxPort = await listen(sandboxAnswering(answers));
    const preview = await startPreview(sandboxPort);
    const stop = new AbortController();
    const waiting = waitUntilReady(stackProbes(preview.url, preview.settings), {
      retryMs: 5,
      signal: stop.signal,
    });

    await vi.waitFor(() => expect(preview.seen.pages).toBeGreaterThanOrEqual(3));
    // The signal is read at the top of each round, so the rejection comes when the next round
    // begins. Without the abort the loop would outlive the test.
    stop.abort();
    await expect(waiting).rejects.toThrow();
  });
});
