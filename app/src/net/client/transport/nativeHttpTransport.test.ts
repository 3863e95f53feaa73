// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonKeys } from '../../../models/json/parseOrderedJson';
import { JsonReader, parseJson } from '../../../models/json/JsonReader';
import type {
  NativeHttp,
  NativeHttpAnswer,
  NativeHttpFailure,
  NativeHttpRequest,
} from '../../../platform/nativeHttp/NativeHttp';
import { ResponseTooLarge, TransportError, type TransportRequest } from './HttpTransport';
import { createNativeHttpTransport } from './nativeHttpTransport';

/**
 * The spread comes last, so a test can replace a default, even with undefined: a GET passes `body:
 * undefined` to drop the JSON body.
 */
const request = (extra: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'POST',
  url: 'https://gateway.example/ledger/api/v2/get_profile',
  headers: { 'content-type': 'application/json', cookie: 'legacy_auth=S1' },
  body: '{"tail_id":7}',
  responseType: 'text',
  timeouts: { connectMs: 50_000, sendMs: 50_000, receiveMs: 500_000 },
  ...extra,
});

/** The plugin's contract as the native sides keep it: bodies as text, failures as a code, cancel by id. */
function fakeNativeHttp(answer: (sent: NativeHttpRequest) => NativeHttpAnswer | NativeHttpFailure | 'hang') {
  const sent: NativeHttpRequest[] = [];
  const cancelled: string[] = [];
  // Holds the reject function of each unanswered request under its id, so that a later cancel can
  // fail exactly that one.
  const hanging = new Map<string, (code: NativeHttpFailure) => void>();
  // The transport reads the failure from the `code` property, not from the message.
  const reject = (code: NativeHttpFailure) => Object.assign(new Error(`request failed: ${code}`), { code });
  const plugin: NativeHttp = {
    request(options) {
      sent.push(options);
      const outcome = answer(options);
      if (outcome === 'hang') {
        return new Promise((_resolve, fail) => hanging.set(options.id, (code) => fail(reject(code))));
      }
      // A string outcome is a failure code and rejects; an object is an answer and resolves.
      return typeof outcome === 'string' ? Promise.reject(reject(outcome)) : Promise.resolve(outcome);
    },
    async cancel({ id }) {
      cancelled.push(id);
      // Cancelling an id that is not hanging is still recorded but rejects nothing.
      hanging.get(id)?.('cancel');
    },
  };
  return { plugin, sent, cancelled };
}

const ok = (body: string, headers: Record<string, string[]> = {}): NativeHttpAnswer => ({
  status: 200,
  headers,
  body,
});

describe('createNativeHttpTransport', () => {
  it('hands every method to the plugin as given, with the three time-outs', async () => {
    const { plugin, sent } = fakeNativeHttp(() => ok(''));
    const transport = createNativeHttpTransport(plugin);
    for (const method of ['GET', 'POST', 'PUT']) {
      await transport.request(request({ method, body: method === 'GET' ? undefined : '{"a":1.0}' }));
    }
    // The ids are taken out before comparing, since they come from a counter shared by the whole
    // module and depend on how many requests ran earlier.
    expect(sent.map(({ id: _id, ...rest }) => rest)).toEqual([
      {
        method: 'GET',
        url: 'https://gateway.example/ledger/api/v2/get_profile',
        headers: { 'content-type': 'application/json', cookie: 'legacy_auth=S1' },
        responseType: 'text',
        connectTimeoutMs: 50_000,
        sendTimeoutMs: 50_000,
        receiveTimeoutMs: 500_000,
      },
      ...['POST', 'PUT'].map((method) => expect.objectContaining({ method, body: '{"a":1.0}' })),
    ]);
    // Three requests must carry three different ids, or a cancel could hit the wrong one.
    expect(new Set(sent.map((options) => options.id)).size).toBe(3);
  });

  it('sends loopback names to 127.0.0.1 with their Host header, which the native resolvers need', async () => {
    const { plugin, sent } = fakeNativeHttp(() => ok(''));
    await createNativeHttpTransport(plugin).request(
      request({ url: 'http://stage-gateway.localhost:8787/ledger/api/v2/get_profile' }),
    );
    // The port appears twice: in the address to reach the server, and in the Host header so the
    // server still sees the name that was asked for. The cookie must survive the added header.
    expect(sent[0]).toMatchObject({
      url: 'http://127.0.0.1:8787/ledger/api/v2/get_profile',
      headers: { host: 'stage-gateway.localhost:8787', cookie: 'legacy_auth=S1' },
    });
  });

  // The Expires date contains a comma, so joining and splitting the cookies on the way could
  // damage the second one. The 401 also shows that an error status is returned as an answer, not
  // thrown.
  it('passes status and header lists through, each Set-Cookie on its own', async () => {
    const headers = {
      'content-type': ['application/json'],
      'set-cookie': ['a=1; Path=/', 'legacy_auth=S2; Expires=Wed, 21 Oct 2026 07:28:00 GMT'],
    };
    const { plugin } = fakeNativeHttp(() => ({ status: 401, headers, body: '{"msg":"no"}' }));
    expect(await createNativeHttpTransport(plugin).request(request())).toEqual({
      status: 401,
      headers,
      body: '{"msg":"no"}',
    });
  });

  it('delivers the body byte for byte, so the reader sees doubles and the order of year keys', async () => {
    // Parsing and writing this text again on the way would change it: JavaScript lists the integer
    // key "7" before "2024", and 1500.0 would become 1500.
    const text = '{"2024":1,"7":2,"a":1500.0}';
    const { plugin } = fakeNativeHttp(() => ok(text));
    const answer = await createNativeHttpTransport(plugin).request(
      request({ method: 'GET', body: undefined }),
    );
    expect(answer.body).toBe(text);
    const parsed = parseJson(answer.body as string) as object;
    expect(jsonKeys(parsed)).toEqual(['2024', '7', 'a']);
    expect(JsonReader.of(parsed).double('a')).toBe(1500);
  });

  it('asks for base64 on a download and returns its bytes', async () => {
    const { plugin, sent } = fakeNativeHttp(() => ok('JVBERv8='));
    const answer = await createNativeHttpTransport(plugin).request(
      request({ method: 'GET', body: undefined, responseType: 'bytes', maxResponseBytes: 1024 }),
    );
    expect(sent[0]).toMatchObject({ responseType: 'base64', maxResponseBytes: 1024 });
    // The last byte, 0xff, is not valid UTF-8, so it would be lost if the download were treated as
    // text.
    expect([...(answer.body as Uint8Array)]).toEqual([0x25, 0x50, 0x44, 0x46, 0xff]);
  });

  it.each([
    ['connectionTimeout', 'connectionTimeout'],
    ['sendTimeout', 'sendTimeout'],
    ['receiveTimeout', 'receiveTimeout'],
    ['connectionError', 'connectionError'],
  ] as const)('reports the native failure %s as the kind %s', async (code, kind) => {
    // The fake rejects with the bare code, so the kind can only come from the transport's own
    // mapping.
    const { plugin } = fakeNativeHttp(() => code);
    const error = await createNativeHttpTransport(plugin)
      .request(request())
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
  });

  // This failure has its own error class instead of a transport kind, so a caller can tell an
  // oversized answer from a broken connection.
  it('reports an answer past the limit as too large', async () => {
    const { plugin } = fakeNativeHttp(() => 'tooLarge');
    await expect(
      createNativeHttpTransport(plugin).request(request({ maxResponseBytes: 10 })),
    ).rejects.toBeInstanceOf(ResponseTooLarge);
  });

  it('cancels the native request by its id when the caller cancels', async () => {
    const { plugin, sent, cancelled } = fakeNativeHttp(() => 'hang');
    const controller = new AbortController();
    const pending = createNativeHttpTransport(plugin)
      .request(request({ signal: controller.signal }))
      .catch((e: unknown) => e);
    // The transport runs up to the plugin call without pausing, so by now its abort listener is
    // registered and the request is hanging. The abort reaches the fake's cancel, which rejects
    // that request and lets the pending promise settle.
    controller.abort();
    expect(((await pending) as TransportError).kind).toBe('cancel');
    expect(cancelled).toEqual([sent[0].id]);
  });

  // The empty list of sent requests is the point here: the kind alone would also be "cancel" if
  // the request had gone out and been stopped.
  it('sends nothing for a request cancelled before it starts', async () => {
    const { plugin, sent } = fakeNativeHttp(() => ok(''));
    const controller = new AbortController();
    controller.abort();
    const error = await createNativeHttpTransport(plugin)
      .request(request({ signal: controller.signal }))
      .catch((e: unknown) => e);
    expect((error as TransportError).kind).toBe('cancel');
    expect(sent).toHaveLength(0);
  });
});
