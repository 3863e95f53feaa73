// @vitest-environment node
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startTestServer, type Reply, type TestServer } from '../src/net/client/testing/testServer';
import { TransportError } from '../src/net/client/transport/HttpTransport';
import { createRelayTransport } from '../src/net/client/transport/relayTransport';
import { ByteBudget } from './byteBudget';
import { copiesHeld, createRelayHandler } from './relay';

/**
 * Exercises the relay over real loopback sockets, from a client through the relay to a test
 * backend. Requests go out either through the app's own relay transport, which covers the full
 * round trip, or through rawPost, where a test sets the headers and reads the bare status. The
 * first two groups share one relay with a 4,096-byte cap, while the memory group starts a relay
 * per test with its own limits; the backend serves them all. Refusal tests compare the backend's
 * request count before and after, so they depend on running one after another.
 */
let backend: TestServer;
let relay: Server;
let relayUrl: string;
const timeouts = { connectMs: 5_000, sendMs: 5_000, receiveMs: 5_000 };

beforeAll(async () => {
  backend = await startTestServer(({ path }): Reply => {
    if (path === '/redirect') return { status: 302, headers: { location: 'http://127.0.0.1:1/elsewhere' } };
    if (path === '/pdf') return { headers: { 'content-type': 'application/pdf' }, body: '%PDF-\u0001\u00ff' };
    // 5,000 bytes exceed the shared relay's cap of 4,096 but fit the 8,192 of the budget test
    // below, so the same path can trip either limit.
    if (path === '/big') return { body: 'x'.repeat(5_000) };
    if (path === '/huge') return { body: 'x'.repeat(12_000_000) };
    return {
      headers: { 'set-cookie': ['a=1; Path=/', 'legacy_auth=S1; HttpOnly'] },
      body: { ok: true },
    };
  });
  // Entries carry the port because the relay compares host and port together; a right name on a
  // wrong port is refused.
  const handler = createRelayHandler({
    allowedHosts: [`gateway-np.localhost:${backend.port}`, `stage-gateway-np.localhost:${backend.port}`],
    maxBodyBytes: 4_096,
  });
  relay = createServer((req, res) => void handler(req, res));
  await new Promise<void>((done) => relay.listen(0, '127.0.0.1', done));
  relayUrl = `http://127.0.0.1:${(relay.address() as AddressInfo).port}/_relay`;
});
afterAll(async () => {
  await new Promise((done) => relay.close(done));
  await backend.close();
});

const transport = () => createRelayTransport({ endpoint: relayUrl });
/**
 * Takes only what varies between tests. The Cookie header is one a browser page could not set
 * itself, which is the reason for going through the relay.
 */
const send = (url: string, extra: { body?: string; responseType?: 'text' | 'bytes' } = {}) =>
  transport().request({
    method: 'POST',
    url,
    headers: { cookie: 'legacy_auth=S0', 'content-type': 'application/json' },
    body: extra.body,
    responseType: extra.responseType ?? 'text',
    signal: new AbortController().signal,
    timeouts,
  });

describe('preview relay', () => {
  it('performs the request with its Cookie header and returns every set-cookie value', async () => {
    const answer = await send(`http://stage-gateway-np.localhost:${backend.port}/ledger/api/v2/get_profile`, {
      body: '{"a":1}',
    });
    expect(answer.status).toBe(200);
    // The two cookies must arrive as separate list items; joined into one string they could not be
    // split reliably, since a cookie's attributes may contain commas.
    expect(answer.headers['set-cookie']).toEqual(['a=1; Path=/', 'legacy_auth=S1; HttpOnly']);
    expect(JSON.parse(answer.body as string)).toEqual({ ok: true });
    const received = backend.requests.at(-1)!;
    expect(received.headers.cookie).toBe('legacy_auth=S0');
    expect(received.host).toBe(`stage-gateway-np.localhost:${backend.port}`);
    expect(received.body).toEqual({ a: 1 });
  });

  // PORT becomes the backend's real port, so those rows differ from an accepted address only in
  // the named detail. The sandbox rows reach the check in different forms: the URL parser already
  // resolves x/%2e%2e/ away, while %5F stays encoded in the pathname until the relay decodes it.
  it.each([
    ['a host that is not configured', `http://127.0.0.1:${0}/`],
    ['a configured name on another port', 'http://gateway-np.localhost:1/'],
    ['a prefix on a host that only exists bare', 'http://dev9-gateway-np.localhost:PORT/'],
    ['the wrong scheme for the host', 'https://gateway-np.localhost:PORT/'],
    ['credentials in the address', 'http://user:pw@gateway-np.localhost:PORT/'],
    ['no address at all', 'not a url'],
    ["the sandbox's admin", 'http://gateway-np.localhost:PORT/_sandbox/admin/faults'],
    ["the sandbox's admin, encoded", 'http://gateway-np.localhost:PORT/%5Fsandbox/admin/faults'],
    ["the sandbox's admin, in capitals", 'http://gateway-np.localhost:PORT/_SANDBOX/admin'],
    ["the sandbox's admin behind two slashes", 'http://gateway-np.localhost:PORT//_sandbox/admin'],
    ["the sandbox's admin behind a dot segment", 'http://gateway-np.localhost:PORT/x/%2e%2e/_sandbox/admin'],
    ["the sandbox's own remote configuration", 'http://gateway-np.localhost:PORT/_sandbox/remote-config'],
  ])('refuses %s without contacting it', async (_name, template) => {
    const before = backend.requests.length;
    // The catch turns the rejection into a value. Had the request succeeded, the value would be an
    // answer and the instance check would fail.
    const error = await send(template.replace('PORT', String(backend.port))).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(backend.requests.length).toBe(before);
  });

  it('answers the refusal with 403 to a direct caller', async () => {
    // The envelope is well formed, so it gets past parsing, which would give 400, and is turned
    // down for its host.
    const response = await fetch(relayUrl, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', url: 'http://example.com/', headers: {}, responseType: 'text' }),
    });
    expect(response.status).toBe(403);
  });

  it('hands a redirect back instead of following it', async () => {
    const answer = await send(`http://gateway-np.localhost:${backend.port}/redirect`);
    expect(answer.status).toBe(302);
    // Header values come back as lists, even when there is just one.
    expect(answer.headers.location).toEqual(['http://127.0.0.1:1/elsewhere']);
  });

  it('carries binary bodies intact', async () => {
    const answer = await send(`http://gateway-np.localhost:${backend.port}/pdf`, { responseType: 'bytes' });
    // The bytes travel as base64 inside the relay's JSON answer. Sent as text, a body that is not
    // valid UTF-8 would be altered by decoding.
    expect(Buffer.from(answer.body as Uint8Array).toString('utf8')).toBe('%PDF-\u0001\u00ff');
  });

  it('caps request and answer bodies', async () => {
    // The envelope limit here is 4,096 * 2 + 65,536 = 73,728 bytes, so this request is read in
    // full and then refused because its 5,000-byte body is over the cap.
    const tooBig = await send(`http://gateway-np.localhost:${backend.port}/`, {
      body: 'x'.repeat(5_000),
    }).catch((e: unknown) => e);
    expect(tooBig).toBeInstanceOf(TransportError);
    const bigAnswer = await send(`http://gateway-np.localhost:${backend.port}/big`).catch((e: unknown) => e);
    expect(bigAnswer).toBeInstanceOf(TransportError);
  });

  it('cuts an endless answer off at the cap instead of buffering it', async () => {
    const endless = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      // Writes 1,024 bytes per tick and never ends. Eight pieces make exactly 8,192, so the ninth
      // is the one that passes the cap.
      const timer = setInterval(() => res.write('x'.repeat(1_024)), 1);
      // Fires once the relay drops the connection; otherwise the timer would keep writing.
      res.on('close', () => clearInterval(timer));
    });
    await new Promise<void>((done) => endless.listen(0, '127.0.0.1', done));
    const port = (endless.address() as AddressInfo).port;
    const handler = createRelayHandler({
      allowedHosts: [`gateway-np.localhost:${port}`],
      maxBodyBytes: 8_192,
    });
    const server = createServer((req, res) => void handler(req, res));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/_relay`;
    const failure = await createRelayTransport({ endpoint })
      .request({
        method: 'GET',
        url: `http://gateway-np.localhost:${port}/`,
        headers: {},
        responseType: 'text',
        timeouts: { connectMs: 5_000, sendMs: 5_000, receiveMs: 60_000 },
      })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    // The receive timeout is 60 seconds, so this failure comes from the cap and not from time
    // running out. The relay reports it as tooLarge, which the client transport surfaces as this
    // kind.
    expect((failure as TransportError).kind).toBe('other');
    // close() waits for open connections to finish, so any that are left are cut first.
    endless.closeAllConnections();
    await new Promise((done) => server.close(done));
    await new Promise((done) => endless.close(done));
  });

  it('reports an unreachable backend as a connection error', async () => {
    // Starting a server and closing it gives a port on which nothing listens.
    const closed = await startTestServer(() => ({}));
    await closed.close();
    const handler = createRelayHandler({ allowedHosts: [`gateway-np.localhost:${closed.port}`] });
    const server = createServer((req, res) => void handler(req, res));
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    const error = await createRelayTransport({
      endpoint: `http://127.0.0.1:${(server.address() as AddressInfo).port}/_relay`,
    })
      .request({
        method: 'GET',
        url: `http://gateway-np.localhost:${closed.port}/`,
        headers: {},
        responseType: 'text',
        signal: new AbortController().signal,
        timeouts,
      })
      .catch((e: unknown) => e);
    // The relay copies the kind of its own transport's error into the 502 answer, so the client
    // sees the backend's failure and not merely a failed relay call.
    expect((error as TransportError).kind).toBe('connectionError');
    await new Promise((done) => server.close(done));
  });
});

interface RawAnswer {
  status: number;
  body: string;
}

/** A POST with headers exactly as given (fetch would drop Host and add its own). */
function rawPost(
  port: number,
  headers: Record<string, string>,
  body: string | { first: string; rest: Promise<string> },
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      { host: '127.0.0.1', port, path: '/_relay', method: 'POST', headers },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    request.on('error', reject);
    if (typeof body === 'string') request.end(body);
    else {
      // Sends the first part at once and the remainder when the promise resolves, which leaves the
      // relay waiting in the middle of a body for as long as a test needs.
      request.write(body.first);
      void body.rest.then((rest) => request.end(rest));
    }
  });
}

/**
 * The returned close resolves only when the connections have ended, so a test must finish or
 * destroy its requests before awaiting it.
 */
async function startRelay(options: Parameters<typeof createRelayHandler>[0]) {
  const handler = createRelayHandler(options);
  const server = createServer((req, res) => void handler(req, res));
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    close: () => new Promise((done) => server.close(done)),
  };
}

/**
 * JSON.stringify leaves out an undefined body, so the relay then sees a request without one.
 */
const envelope = (url: string, body?: string) =>
  JSON.stringify({ method: 'POST', url, headers: {}, body, responseType: 'text' });

describe('who may use the preview relay', () => {
  it.each([
    ['a cross-site text/plain form post', { origin: 'http://evil.example', 'content-type': 'text/plain' }],
    ['a page of another port on this machine', { origin: 'http://localhost:1' }],
    ['an opaque origin', { origin: 'null' }],
    ['a cross-site fetch that hides its origin', { 'sec-fetch-site': 'cross-site' }],
    ['a same-site page', { 'sec-fetch-site': 'same-site' }],
    ['a rebound name', { host: 'evil.example:PORT', origin: 'http://evil.example:PORT' }],
    ['a Host naming another port', { host: 'localhost:1' }],
  ])('refuses %s without reaching the backend', async (_name, extra) => {
    const relayServer = (relay.address() as AddressInfo).port;
    // The row's headers are spread last and can replace the default Host. For the rebound name,
    // Host and Origin agree with each other and carry the right port, so only the name itself can
    // give it away.
    const headers = Object.fromEntries(
      Object.entries({ host: `localhost:${relayServer}`, ...extra }).map(([name, value]) => [
        name,
        value.replace('PORT', String(relayServer)),
      ]),
    );
    const before = backend.requests.length;
    const answer = await rawPost(
      relayServer,
      headers,
      envelope(`http://gateway-np.localhost:${backend.port}/`),
    );
    // The envelope names an allowed backend, so this 403 can only come from the check on the
    // caller, not from the check on the address.
    expect(answer.status).toBe(403);
    expect(backend.requests.length).toBe(before);
  });

  it.each([
    ['localhost', 'localhost'],
    ['127.0.0.1', '127.0.0.1'],
  ])('serves a page of the preview itself at %s', async (_name, hostname) => {
    const port = (relay.address() as AddressInfo).port;
    const answer = await rawPost(
      port,
      {
        host: `${hostname}:${port}`,
        origin: `http://${hostname}:${port}`,
        'sec-fetch-site': 'same-origin',
        'content-type': 'application/json',
      },
      envelope(`http://gateway-np.localhost:${backend.port}/ledger/api/v2/get_profile`, '{"a":1}'),
    );
    expect(answer.status).toBe(200);
    // The body crosses as a string inside the envelope and must reach the backend as the JSON it
    // was.
    expect(backend.requests.at(-1)!.body).toEqual({ a: 1 });
  });
});

describe('memory the preview relay may hold', () => {
  it('refuses a body announced larger than the cap before reading it', async () => {
    // The envelope limit is 1,000 * 2 + 65,536 = 67,536 bytes, far below the 50,000,000 announced.
    // No host is needed because the refusal comes before any address is read.
    const server = await startRelay({ allowedHosts: [], maxBodyBytes: 1_000 });
    // The body never comes: only an answer that does not wait for it ends this request.
    const request = httpRequest({
      host: '127.0.0.1',
      port: server.port,
      path: '/_relay',
      method: 'POST',
      headers: { 'content-length': '50000000' },
    });
    const status = await new Promise<number>((resolve, reject) => {
      request.on('response', (res) => resolve(res.statusCode ?? 0));
      request.on('error', reject);
      // Node holds the headers back until the first write or the end of the request, and neither
      // happens here.
      request.flushHeaders();
    });
    expect(status).toBe(413);
    // The request was never ended, so its socket has to go before the server can finish closing.
    request.destroy();
    await server.close();
  });

  it('refuses a body that finds the shared budget spent, and gives the budget back afterwards', async () => {
    // Each body byte is charged copiesHeld times, so this budget has room for 100,000 bytes of
    // bodies across all requests.
    const budget = new ByteBudget(100_000 * copiesHeld);
    const url = `http://gateway-np.localhost:${backend.port}/`;
    const server = await startRelay({
      allowedHosts: [`gateway-np.localhost:${backend.port}`],
      maxBodyBytes: 80_000,
      budget,
    });
    // The text is plain ASCII, so its length in characters is also its length in bytes and can
    // serve as content-length.
    const held = envelope(url, 'h'.repeat(69_000));
    // Assigned inside the promise executor, which runs at once while the arguments of rawPost are
    // built; hence the definite assignment mark.
    let finishHeld!: (rest: string) => void;
    const heldAnswer = rawPost(
      server.port,
      { 'content-length': String(held.length) },
      {
        first: held.slice(0, 60_000),
        rest: new Promise((resolve) => (finishHeld = resolve)),
      },
    );
    // Waits until the first 60,000 bytes have been read and charged, which leaves room for at most
    // 40,000 more.
    await vi.waitFor(() => expect(budget.inUse).toBeGreaterThanOrEqual(60_000 * copiesHeld));

    const before = backend.requests.length;
    // A little over 50,000 bytes is within the 80,000 cap but more than the room left, so the
    // refusal is 503 for the budget, not 413 for size.
    const refused = await rawPost(server.port, {}, envelope(url, 'r'.repeat(50_000)));
    expect(refused.status).toBe(503);
    expect(backend.requests.length).toBe(before);

    finishHeld(held.slice(60_000));
    expect((await heldAnswer).status).toBe(200);
    // The hold is released on the response's close event, which may come after the client has read
    // the whole answer, so the count is polled.
    await vi.waitFor(() => expect(budget.inUse).toBe(0));
    // The same request that was refused now passes, which shows that both earlier holds were given
    // back.
    expect((await rawPost(server.port, {}, envelope(url, 'r'.repeat(50_000)))).status).toBe(200);
    await server.close();
  });

  it('counts answers against the budget too', async () => {
    // Room for 4,000 bytes, while the answer has 5,000 and the cap allows 8,192. The budget
    // therefore stops it, giving 503 where the cap would give 502.
    const budget = new ByteBudget(4_000 * copiesHeld);
    const server = await startRelay({
      allowedHosts: [`gateway-np.localhost:${backend.port}`],
      maxBodyBytes: 8_192,
      budget,
    });
    const answer = await rawPost(
      server.port,
      {},
      envelope(`http://gateway-np.localhost:${backend.port}/big`),
    );
    expect(answer.status).toBe(503);
    await vi.waitFor(() => expect(budget.inUse).toBe(0));
    await server.close();
  });

  it('counts the bytes of an answer as they arrive, before the answer is whole', async () => {
    let finish!: () => void;
    const slow = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'text/plain' });
      res.write('s'.repeat(30_000));
      // Set in the same handler run that writes the first piece, so it is ready before the relay
      // can have counted any of that piece.
      finish = () => res.end('s'.repeat(1_000));
    });
    await new Promise<void>((done) => slow.listen(0, '127.0.0.1', done));
    const port = (slow.address() as AddressInfo).port;
    const budget = new ByteBudget(100_000 * copiesHeld);
    const server = await startRelay({ allowedHosts: [`gateway-np.localhost:${port}`], budget });
    const answer = rawPost(server.port, {}, envelope(`http://gateway-np.localhost:${port}/`));
    // The backend has not ended its answer yet, so reaching this figure shows that pieces are
    // charged on arrival. Counting only finished answers would leave this wait to time out.
    await vi.waitFor(() => expect(budget.inUse).toBeGreaterThanOrEqual(30_000 * copiesHeld));
    finish();
    expect((await answer).status).toBe(200);
    await vi.waitFor(() => expect(budget.inUse).toBe(0));
    await server.close();
    await new Promise((done) => slow.close(done));
  });

  it('holds an answer until its reply has left, and refuses a burst of answers past the budget', async () => {
    // Room for 30,000,000 bytes: two answers of 12,000,000 fit and leave about 6,000,000, too
    // little for a third. The cap of 16,000,000 lets each answer through on its own.
    const budget = new ByteBudget(30_000_000 * copiesHeld);
    const server = await startRelay({
      allowedHosts: [`gateway-np.localhost:${backend.port}`],
      maxBodyBytes: 16_000_000,
      budget,
    });
    const huge = envelope(`http://gateway-np.localhost:${backend.port}/huge`);
    // Readers that do not read yet: their 12 MB replies cannot have left, so they stay counted.
    const pausedReader = () =>
      new Promise<IncomingMessage>((resolve, reject) => {
        const request = httpRequest(
          { host: '127.0.0.1', port: server.port, path: '/_relay', method: 'POST' },
          (res) => {
            // Unread data fills the socket buffers, so the relay's response cannot finish and its
            // close event, which releases the hold, does not fire.
            res.pause();
            resolve(res);
          },
        );
        request.on('error', reject);
        request.end(huge);
      });
    // The relay sends its headers only after it has the whole backend answer, so once each reader
    // resolves, its 12,000,000 bytes are fully charged.
    const readers = [await pausedReader(), await pausedReader()];
    expect(readers.map((reader) => reader.statusCode)).toEqual([200, 200]);
    expect(budget.inUse).toBeGreaterThanOrEqual(2 * 12_000_000 * copiesHeld);

    // None of the three would fit even alone, so the result does not depend on the order in which
    // they arrive.
    const burst = await Promise.all(Array.from({ length: 3 }, () => rawPost(server.port, {}, huge)));
    expect(burst.map((answer) => answer.status)).toEqual([503, 503, 503]);

    for (const reader of readers) {
      // Draining the replies lets them complete, which frees their holds and later allows the
      // server to close.
      reader.resume();
      await new Promise((done) => reader.on('end', done));
    }
    await vi.waitFor(() => expect(budget.inUse).toBe(0));
    expect((await rawPost(server.port, {}, huge)).status).toBe(200);
    await server.close();
  });
});
