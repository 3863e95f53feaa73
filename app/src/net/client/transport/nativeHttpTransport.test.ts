// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { mainTimeouts } from '../ApiClient';
import { TransportError, type HttpTransport, type TransportRequest } from './HttpTransport';
import { createNativeHttpTransport } from './nativeHttpTransport';

const post = (extra: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'POST',
  url: 'https://gateway.example/ledger/api/v2/get_profile',
  headers: { 'content-type': 'application/json', cookie: 'legacy_auth=S1' },
  body: '{}',
  responseType: 'text',
  timeouts: mainTimeouts,
  ...extra,
});

function nativeAnswering(answer: () => Promise<HttpResponse>) {
  const request = vi.fn((_options: HttpOptions) => answer());
  const getTransport: HttpTransport = {
    request: vi.fn(async () => ({ status: 200, headers: {}, body: 'via fetch' })),
  };
  return { request, getTransport, transport: createNativeHttpTransport({ http: { request }, getTransport }) };
}

describe('createNativeHttpTransport', () => {
  it('hands the connect and receive time-outs to the native stack with the request', async () => {
    const { request, transport } = nativeAnswering(async () => ({
      status: 200,
      headers: {
        'Content-Type': 'text/plain',
        'Set-Cookie': 'a=1; Path=/, legacy_auth=S2; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
      },
      data: 'ok',
      url: '',
    }));
    const answer = await transport.request(post());
    expect(request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'https://gateway.example/ledger/api/v2/get_profile',
        method: 'POST',
        data: '{}',
        headers: { 'content-type': 'application/json', cookie: 'legacy_auth=S1' },
        connectTimeout: 50_000,
        readTimeout: 500_000,
      }),
    );
    expect(answer).toEqual({
      status: 200,
      headers: {
        'content-type': ['text/plain'],
        'set-cookie': ['a=1; Path=/', 'legacy_auth=S2; Expires=Wed, 21 Oct 2026 07:28:00 GMT'],
      },
      body: 'ok',
    });
  });

  it('gives an answer the native stack decoded back as JSON text', async () => {
    const { transport } = nativeAnswering(async () => ({
      status: 401,
      headers: {},
      data: { msg: 'no' },
      url: '',
    }));
    expect((await transport.request(post())).body).toBe('{"msg":"no"}');
  });

  it('leaves GET requests and downloads on the byte-exact path', async () => {
    const { request, getTransport, transport } = nativeAnswering(async () => ({
      status: 200,
      headers: {},
      data: '',
      url: '',
    }));
    await transport.request(post({ method: 'GET', body: undefined }));
    await transport.request(post({ responseType: 'bytes' }));
    expect(request).not.toHaveBeenCalled();
    expect(getTransport.request).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['connect timed out', 'connectionTimeout'],
    ['The request timed out.', 'receiveTimeout'],
    ['Read timeout', 'receiveTimeout'],
    ['Unable to resolve host', 'connectionError'],
  ])('reports the native failure %j as %s', async (message, kind) => {
    const { transport } = nativeAnswering(() => Promise.reject(new Error(message)));
    const error = await transport.request(post()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TransportError);
    expect((error as TransportError).kind).toBe(kind);
  });

  it('stops waiting at once when the caller cancels', async () => {
    const { transport } = nativeAnswering(() => new Promise(() => undefined));
    const controller = new AbortController();
    const pending = transport.request(post({ signal: controller.signal })).catch((e: unknown) => e);
    controller.abort();
    expect(((await pending) as TransportError).kind).toBe('cancel');
  });
});
