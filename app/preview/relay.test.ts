// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type Reply, type TestServer } from '../src/net/client/testing/testServer';
import { TransportError } from '../src/net/client/transport/HttpTransport';
import { createRelayTransport } from '../src/net/client/transport/relayTransport';
import { createRelayHandler } from './relay';

let backend: TestServer;
let relay: Server;
let relayUrl: string;
const timeouts = { connectMs: 5_000, sendMs: 5_000, receiveMs: 5_000 };

beforeAll(async () => {
  backend = await startTestServer(({ path }): Reply => {
    if (path === '/redirect') return { status: 302, headers: { location: 'http://127.0.0.1:1/elsewhere' } };
    if (path === '/pdf') return { headers: { 'content-type': 'application/pdf' }, body: '%PDF-\u0001\u00ff' };
    if (path === '/big') return { body: 'x'.repeat(5_000) };
    return {
      headers: { 'set-cookie': ['a=1; Path=/', 'legacy_auth=S1; HttpOnly'] },
      body: { ok: true },
    };
  });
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
    expect(answer.headers['set-cookie']).toEqual(['a=1; Path=/', 'legacy_auth=S1; HttpOnly']);
    expect(JSON.parse(answer.body as string)).toEqual({ ok: true });
    const received = backend.requests.at(-1)!;
    expect(received.headers.cookie).toBe('legacy_auth=S0');
    expect(received.host).toBe(`stage-gateway-np.localhost:${backend.port}`);
    expect(received.body).toEqual({ a: 1 });
  });

  it.each([
    ['a host that is not configured', `http://127.0.0.1:${0}/`],
    ['a configured name on another port', 'http://gateway-np.localhost:1/'],
    ['a prefix on a host that only exists bare', 'http://dev9-gateway-np.localhost:PORT/'],
    ['the wrong scheme for the host', 'https://gateway-np.localhost:PORT/'],
    ['credentials in the address', 'http://user:pw@gateway-np.localhost:PORT/'],
    ['no address at all', 'not a url'],
  ])('refuses %s without contacting it', async (_name, template) => {
    const before = backend.requests.length;
    const error = await send(template.replace('PORT', String(backend.port))).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect(backend.requests.length).toBe(before);
  });

  it('answers the refusal with 403 to a direct caller', async () => {
    const response = await fetch(relayUrl, {
      method: 'POST',
      body: JSON.stringify({ method: 'GET', url: 'http://example.com/', headers: {}, responseType: 'text' }),
    });
    expect(response.status).toBe(403);
  });

  it('hands a redirect back instead of following it', async () => {
    const answer = await send(`http://gateway-np.localhost:${backend.port}/redirect`);
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toEqual(['http://127.0.0.1:1/elsewhere']);
  });

  it('carries binary bodies intact', async () => {
    const answer = await send(`http://gateway-np.localhost:${backend.port}/pdf`, { responseType: 'bytes' });
    expect(Buffer.from(answer.body as Uint8Array).toString('utf8')).toBe('%PDF-\u0001\u00ff');
  });

  it('caps request and answer bodies', async () => {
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
      const timer = setInterval(() => res.write('x'.repeat(1_024)), 1);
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
    expect((failure as TransportError).kind).toBe('other');
    endless.closeAllConnections();
    await new Promise((done) => server.close(done));
    await new Promise((done) => endless.close(done));
  });

  it('reports an unreachable backend as a connection error', async () => {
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
    expect((error as TransportError).kind).toBe('connectionError');
    await new Promise((done) => server.close(done));
  });
});
