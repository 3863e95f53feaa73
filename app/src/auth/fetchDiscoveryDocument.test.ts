// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fetchDiscoveryDocument } from './fetchDiscoveryDocument';

/**
 * `/json` carries a charset, so the type must be matched as a prefix. `/page` is refused for its
 * type despite status 200, `/broken` for its status despite its type, and `/garbled` passes both
 * checks and fails in parsing.
 */
const answers: Record<string, [status: number, type: string, body: string]> = {
  '/json': [200, 'application/json; charset=utf-8', '{"issuer":"http://id.test"}'],
  '/page': [200, 'text/html', '<html></html>'],
  '/broken': [500, 'application/json', '{"error":"server_error"}'],
  '/garbled': [200, 'application/json', '{"issuer":'],
};

let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((request, response) => {
    // A path outside the table, such as `/missing`, gets a 404.
    const [status, type, body] = answers[request.url ?? ''] ?? [404, 'text/plain', 'none'];
    response.writeHead(status, { 'content-type': type, 'x-accept': request.headers.accept ?? '' }).end(body);
  });
  // Port 0 lets the system pick a free port, which can be read once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((done) => server.close(done)));

describe('fetchDiscoveryDocument', () => {
  it('reads a JSON answer', async () => {
    expect(await fetchDiscoveryDocument(`${base}/json`)).toEqual({ issuer: 'http://id.test' });
  });

  it.each(['/page', '/broken', '/garbled', '/missing'])('fails on the answer at %s', async (path) => {
    await expect(fetchDiscoveryDocument(`${base}${path}`)).rejects.toThrow();
  });

  // Here `fetch` itself rejects, before there is a response to check.
  it('fails without a service', async () => {
    await expect(fetchDiscoveryDocument('http://127.0.0.1:1/x')).rejects.toThrow();
  });
});
