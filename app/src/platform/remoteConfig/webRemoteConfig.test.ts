// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createWebRemoteConfig } from './webRemoteConfig';

let server: Server;
let base: string;
/**
 * Reset before each test, so a count tells whether a call reached the server or was answered from
 * storage.
 */
let requests = 0;
/**
 * Read when a request arrives, so a test can change the reply between two fetches. With 'hang' the
 * request is counted but gets no response, which leaves the client's time-out to end it.
 */
let answer: { status: number; body: string } | 'hang';

beforeAll(async () => {
  server = createServer((_request, response) => {
    requests++;
    if (answer === 'hang') return;
    response.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/_sandbox/remote-config`;
});

afterAll(async () => {
  // The callback of `close` waits for open connections to end, so these are dropped first;
  // otherwise a lingering one could hold up the teardown.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

function memoryStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, v: string) => values.set(key, v),
  };
}

/**
 * Builds a new instance, much as a restart would. Without arguments it gets its own empty storage
 * and a clock standing at 1,000,000 ms; passing the same storage twice carries the cached fetch
 * over. The settings come to a 300 ms time-out and a 300,000 ms interval, and the default is true
 * so that a remote false can be told from it.
 */
async function configured(storage = memoryStorage(), now = () => 1_000_000) {
  const config = createWebRemoteConfig({ url: base, storage, now });
  await config.setSettings({ fetchTimeoutInSeconds: 0.3, minimumFetchIntervalInSeconds: 300 });
  await config.setDefaults({ defaults: { use_zitadel: true } });
  return config;
}

beforeEach(() => {
  requests = 0;
  answer = { status: 200, body: '{"use_zitadel": false}' };
});

describe('createWebRemoteConfig', () => {
  it.each([
    ['{"use_zitadel": false}', { value: false, source: 'remote' }],
    ['{"use_zitadel": true}', { value: true, source: 'remote' }],
    ['{"use_zitadel": "true"}', { value: true, source: 'remote' }],
    ['{"other": 1}', { value: true, source: 'default' }],
  ])('activates %s', async (body, expected) => {
    answer = { status: 200, body };
    const config = await configured();
    await config.fetchAndActivate();
    expect(await config.getBoolean({ key: 'use_zitadel' })).toEqual(expected);
  });

  it('reports a key that is neither fetched nor a default as static false', async () => {
    const config = await configured();
    await config.fetchAndActivate();
    expect(await config.getBoolean({ key: 'unknown' })).toEqual({ value: false, source: 'static' });
  });

  it('uses the defaults before any activation', async () => {
    const config = await configured();
    expect(await config.getBoolean({ key: 'use_zitadel' })).toEqual({ value: true, source: 'default' });
  });

  it('takes cached values within the minimum interval and fetches again after it', async () => {
    const storage = memoryStorage();
    let clock = 1_000_000;
    await (await configured(storage, () => clock)).fetchAndActivate();
    answer = { status: 200, body: '{"use_zitadel": true}' };

    // 299,000 ms after the fetch is still inside the 300,000 ms interval, so the old false is
    // served although the server now says true.
    clock += 299_000;
    const soon = await configured(storage, () => clock);
    await soon.fetchAndActivate();
    expect(requests).toBe(1);
    expect((await soon.getBoolean({ key: 'use_zitadel' })).value).toBe(false);

    // Now 301,000 ms have passed since the fetch. Reading the cache at 299,000 ms must not have
    // renewed its time, or this step would send no request.
    clock += 2_000;
    const later = await configured(storage, () => clock);
    await later.fetchAndActivate();
    expect(requests).toBe(2);
    expect((await later.getBoolean({ key: 'use_zitadel' })).value).toBe(true);
  });

  it.each([
    ['a server error', { status: 500, body: '{}' }],
    ['an answer that is not an object', { status: 200, body: '[true]' }],
    ['an answer that is not JSON', { status: 200, body: 'use_zitadel=false' }],
    ['no answer within the time-out', 'hang' as const],
  ])('fails the fetch on %s', async (_case, reply) => {
    answer = reply;
    const config = await configured();
    await expect(config.fetchAndActivate()).rejects.toThrow();
  });

  it('does not cache a failed fetch', async () => {
    const storage = memoryStorage();
    answer = { status: 503, body: '' };
    await expect((await configured(storage)).fetchAndActivate()).rejects.toThrow();
    answer = { status: 200, body: '{"use_zitadel": false}' };
    // Storage and clock are the same as for the failed attempt, so a second request shows that the
    // failure left nothing behind to reuse.
    await (await configured(storage)).fetchAndActivate();
    expect(requests).toBe(2);
  });
});
