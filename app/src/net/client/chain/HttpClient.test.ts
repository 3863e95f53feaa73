// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClientError, ApiClientErrorKind } from '../errors/ApiClientError';
import { startTestServer, type TestServer } from '../testing/testServer';
import { createNodeTransport } from '../transport/nodeTransport';
import { CancelToken } from '../../../core/screen/CancelToken';
import { HeaderMap } from './HeaderMap';
import { HttpClient } from './HttpClient';
import type { Interceptor } from './Interceptor';
import type { RequestOptions } from './RequestOptions';
import { queued } from './queued';

/**
 * Assigned in `beforeAll`, so `request()` below can only be called inside a test: it reads
 * `server.port` at that moment.
 */
let server: TestServer;
const transport = createNodeTransport();
const timeouts = { connectMs: 5_000, sendMs: 5_000, receiveMs: 5_000 };

beforeAll(async () => {
  // The path alone decides the answer. A path starting with `/hang` gets `'hang'`, which the
  // cancellation and time-out test relies on; any other path is echoed back in the body, so a test
  // can check that the body was decoded.
  server = await startTestServer(({ path }) => {
    if (path.startsWith('/hang')) return 'hang';
    // The base is there because `URL` rejects a bare path. `/x?status=404` gives 404; `/ok` has no
    // such parameter, so `null ?? 200` gives 200.
    const status = Number(new URL(path, 'http://x').searchParams.get('status') ?? 200);
    return { status, body: { path } };
  });
});
afterAll(() => server.close());

/**
 * `extra` overrides top-level fields and is spread last, so `{ cancelToken }` lands beside `url`
 * and not inside the request's own `extra`. Each call makes a new `HeaderMap`, which keeps headers
 * set by one test's hooks out of the next request.
 */
function request(path: string, extra: Partial<RequestOptions> = {}): RequestOptions {
  return {
    method: 'GET',
    url: `http://127.0.0.1:${server.port}${path}`,
    headers: new HeaderMap(),
    responseType: 'json',
    extra: {},
    ...extra,
  };
}

/** Records each hook it passes through under its name. */
function recorder(name: string, log: string[], overrides: Partial<Interceptor> = {}): Interceptor {
  // Each default hook logs and then passes its argument on unchanged, so the chain runs to its
  // end. A hook given in `overrides` replaces the logging one and leaves no entry of its own.
  return {
    onRequest: (r) => (log.push(`${name}:request`), r),
    onResponse: (r) => (log.push(`${name}:response`), r),
    onError: (e) => (log.push(`${name}:error`), { next: e }),
    ...overrides,
  };
}

function deferred() {
  // The promise executor runs synchronously, so `release` is set before `deferred` returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const promise = new Promise<void>((done) => (release = done));
  return { promise, release };
}

describe('HttpClient chain', () => {
  it('runs request and answer hooks in list order', async () => {
    const log: string[] = [];
    const client = new HttpClient({
      transport,
      timeouts,
      interceptors: [recorder('a', log), recorder('b', log)],
    });
    const response = await client.fetch(request('/ok'));
    expect(response.status).toBe(200);
    expect(log).toEqual(['a:request', 'b:request', 'a:response', 'b:response']);
  });

  it('sends a non-2xx answer through the error hooks with its decoded JSON body', async () => {
    const log: string[] = [];
    const client = new HttpClient({
      transport,
      timeouts,
      interceptors: [recorder('a', log), recorder('b', log)],
    });
    const error = await client.fetch(request('/x?status=404')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiClientError);
    expect((error as ApiClientError).kind).toBe(ApiClientErrorKind.badResponse);
    expect((error as ApiClientError).response?.data).toEqual({ path: '/x?status=404' });
    // No `response` entry appears: a 404 skips the answer hooks entirely.
    expect(log).toEqual(['a:request', 'b:request', 'a:error', 'b:error']);
  });

  it('hands a request-phase rejection to the caller without any error hook or sending', async () => {
    const log: string[] = [];
    const refusal = new Error('refused');
    const client = new HttpClient({
      transport,
      timeouts,
      interceptors: [recorder('a', log, { onRequest: () => Promise.reject(refusal) }), recorder('b', log)],
    });
    // The server's request list grows across the tests in this file, so the check compares counts
    // instead of expecting an empty list.
    const before = server.requests.length;
    await expect(client.fetch(request('/ok'))).rejects.toBe(refusal);
    // Empty because the override of `a` does not log, the loop stops before `b`, and request hooks
    // run outside the block whose failures reach the error hooks.
    expect(log).toEqual([]);
    expect(server.requests.length).toBe(before);
  });

  it('stops the error phase at a rejection and turns a resolution into a success', async () => {
    const log: string[] = [];
    const replacement = new Error('replaced');
    const rejecting = new HttpClient({
      transport,
      timeouts,
      interceptors: [recorder('a', log, { onError: () => ({ reject: replacement }) }), recorder('b', log)],
    });
    await expect(rejecting.fetch(request('/x?status=400'))).rejects.toBe(replacement);
    // The missing `b:error` is the point: a `reject` decision ends the loop before the second
    // error hook.
    expect(log).toEqual(['a:request', 'b:request']);

    const resolving = new HttpClient({
      transport,
      timeouts,
      interceptors: [
        {
          // A 503 produces an error that carries its response, so `e.response!` holds here. It
          // would not for a transport failure, which has no response.
          onError: (e) => ({
            resolve: { request: e.request, status: 299, headers: e.response!.headers, data: 'fixed' },
          }),
        },
      ],
    });
    await expect(resolving.fetch(request('/x?status=503'))).resolves.toMatchObject({
      status: 299,
      data: 'fixed',
    });
  });

  it('sends header names in lower case, a later set replacing any case', async () => {
    const client = new HttpClient({
      transport,
      timeouts,
      interceptors: [
        { onRequest: (r) => (r.headers.set('X-Trace', 'one'), r) },
        { onRequest: (r) => (r.headers.set('x-TRACE', 'two'), r) },
      ],
    });
    await client.fetch(request('/headers'));
    // The fetch has been awaited, so the newest entry in the shared list belongs to this test.
    const received = server.requests.at(-1)!;
    expect(received.headers['x-trace']).toBe('two');
  });

  it('reports a cancellation through its token and a stalled answer as a receive time-out', async () => {
    // Only the receive limit is shortened, so the stalled request ends after about 200 ms instead
    // of 5 seconds.
    const client = new HttpClient({ transport, timeouts: { ...timeouts, receiveMs: 200 } });
    const token = new CancelToken();
    // The `catch` is attached at once, so the rejection is handled even though it is awaited
    // later. Cancelling at 20 ms comes well before the 200 ms limit, which keeps the two outcomes
    // apart.
    const cancelled = client.fetch(request('/hang', { cancelToken: token })).catch((e: unknown) => e);
    setTimeout(() => token.cancel(), 20);
    expect(((await cancelled) as ApiClientError).kind).toBe(ApiClientErrorKind.cancel);
    const stalled = await client.fetch(request('/hang')).catch((e: unknown) => e);
    expect((stalled as ApiClientError).kind).toBe(ApiClientErrorKind.receiveTimeout);
  });

  it('reports a refused connection as a connection error', async () => {
    // Starting a server and closing it again yields a port that was just free, so the connection
    // is refused.
    const closed = await startTestServer(() => ({}));
    await closed.close();
    const client = new HttpClient({ transport, timeouts });
    const error = await client
      .fetch({ ...request('/'), url: `http://127.0.0.1:${closed.port}/` })
      .catch((e: unknown) => e);
    expect((error as ApiClientError).kind).toBe(ApiClientErrorKind.connectionError);
  });
});

describe('queued interceptors', () => {
  it('hold later requests back while one waits in the hook, in arrival order', async () => {
    const gate = deferred();
    const order: string[] = [];
    const client = new HttpClient({
      transport,
      timeouts,
      interceptors: [
        queued({
          onRequest: async (r) => {
            order.push(`enter ${r.url.split('/').at(-1)}`);
            // Only the first request waits at the gate. The other two would pass straight through
            // the hook if the queue let them in.
            if (r.url.endsWith('/first')) await gate.promise;
            order.push(`leave ${r.url.split('/').at(-1)}`);
            return r;
          },
        }),
      ],
    });
    const all = ['first', 'second', 'third'].map((name) => client.fetch(request(`/${name}`)));
    // The pause gives the second and third requests time to enter the hook, so a single `enter`
    // entry shows that they are held back.
    await new Promise((done) => setTimeout(done, 30));
    expect(order).toEqual(['enter first']);
    gate.release();
    await Promise.all(all);
    expect(order).toEqual([
      'enter first',
      'leave first',
      'enter second',
      'leave second',
      'enter third',
      'leave third',
    ]);
  });

  it('serialise each phase separately: an answer held in its hook does not hold back requests', async () => {
    const gate = deferred();
    const answered: string[] = [];
    const client = new HttpClient({
      transport,
      timeouts,
      interceptors: [
        queued({
          onRequest: (r) => r,
          onResponse: async (response) => {
            // Holds the answer of `/slow` inside the answer hook, which keeps the answer queue
            // busy while the request queue stays free.
            if (response.request.url.endsWith('/slow')) await gate.promise;
            answered.push(response.request.url.split('/').at(-1)!);
            return response;
          },
        }),
      ],
    });
    const slow = client.fetch(request('/slow'));
    // Leaves time for the slow answer to arrive and occupy the hook before the second request
    // starts.
    await new Promise((done) => setTimeout(done, 30));
    // Counted after `/slow` was sent, so `before + 1` can only be reached by `/fast`.
    const before = server.requests.length;
    const fast = client.fetch(request('/fast'));
    // The second request is sent while the first answer waits; its answer queues behind it.
    await expect.poll(() => server.requests.length).toBe(before + 1);
    expect(answered).toEqual([]);
    gate.release();
    await Promise.all([slow, fast]);
    expect(answered).toEqual(['slow', 'fast']);
  });
});
