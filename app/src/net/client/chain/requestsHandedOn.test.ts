/*
 * Checks when `requestsHandedOn` resolves, relative to the moment requests reach the transport.
 * Each test starts fetches without awaiting them, waits for the hand-over and compares the order
 * of entries in a log. The count of starting requests is shared by the whole module, so a test
 * must let its requests leave the hooks before the next one begins.
 */
import { describe, expect, it } from 'vitest';
import type { HttpTransport } from '../transport/HttpTransport';
import { HeaderMap } from './HeaderMap';
import { HttpClient } from './HttpClient';
import type { Interceptor } from './Interceptor';
import { queued } from './queued';
import type { RequestOptions } from './RequestOptions';
import { requestsHandedOn } from './requestsHandedOn';

const timeouts = { connectMs: 5_000, sendMs: 5_000, receiveMs: 5_000 };
const request = (path: string): RequestOptions => ({
  method: 'GET',
  url: `http://127.0.0.1:9${path}`,
  headers: new HeaderMap(),
  responseType: 'json',
  extra: {},
});

/** A transport that records what reached it and never answers. */
function recordingTransport(log: string[]): HttpTransport {
  return {
    request: ({ url }) => {
      log.push(`sent ${new URL(url).pathname}`);
      // Never settles, so a fetch that gets this far stays pending; the tests therefore do not
      // await their fetches.
      return new Promise(() => undefined);
    },
  };
}

/** Interceptors that take several steps, as the app's queued chain does. */
const slowHooks = (): Interceptor[] =>
  [1, 2, 3].map(() =>
    queued({ onRequest: async (r) => (await Promise.resolve(), await Promise.resolve(), r) }),
  );

describe('requestsHandedOn', () => {
  it('resolves only once every started request has reached the transport, still in the same task', async () => {
    const log: string[] = [];
    const client = new HttpClient({
      transport: recordingTransport(log),
      timeouts,
      interceptors: slowHooks(),
    });
    let timerRan = false;
    // Set before the fallback timer inside `requestsHandedOn`, so it would fire first. If it has
    // not run, the promise was resolved by the hand-over itself.
    setTimeout(() => (timerRan = true), 0);

    void client.fetch(request('/a'));
    void client.fetch(request('/b'));
    await requestsHandedOn().then(() => log.push('handed on'));

    expect(log).toEqual(['sent /a', 'sent /b', 'handed on']);
    expect(timerRan).toBe(false);
  });

  it('does not wait for a request whose hook waits for something slower, nor after a hook failed', async () => {
    const log: string[] = [];
    let renewed!: () => void;
    const renewal = new Promise<void>((done) => (renewed = done));
    const client = new HttpClient({
      transport: recordingTransport(log),
      timeouts,
      interceptors: [
        {
          onRequest: async (r) => {
            if (r.url.endsWith('/fails')) throw new Error('refused');
            if (r.url.endsWith('/renews')) await renewal;
            return r;
          },
        },
      ],
    });

    // This fetch rejects with the hook's error; without the `catch` it would be an unhandled
    // rejection.
    void client.fetch(request('/fails')).catch(() => undefined);
    void client.fetch(request('/renews'));
    void client.fetch(request('/plain'));
    // `/fails` and `/plain` leave the count, but `/renews` keeps it at 1, so only the zero-delay
    // timer can resolve this wait.
    await requestsHandedOn().then(() => log.push('handed on'));

    expect(log).toEqual(['sent /plain', 'handed on']);
    renewed();
    // The count is still 1 here, since the hook resumes in a later microtask; its hand-over then
    // brings the count to 0.
    await requestsHandedOn();
    expect(log).toEqual(['sent /plain', 'handed on', 'sent /renews']);
  });

  it('resolves at once when nothing is on its way', async () => {
    let resolved = false;
    void requestsHandedOn().then(() => (resolved = true));
    // One microtask turn is enough because with a count of 0 the returned promise is already
    // resolved.
    await Promise.resolve();
    expect(resolved).toBe(true);
  });
});
