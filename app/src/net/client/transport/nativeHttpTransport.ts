import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { splitSetCookie, toLoopback } from './fetchTransport';
import { TransportError, type HttpTransport, type TransportFailureKind } from './HttpTransport';

export interface NativeHttpTransportOptions {
  http?: { request(options: HttpOptions): Promise<HttpResponse> };
  /** Serves GET requests (see below). */
  getTransport: HttpTransport;
}

/**
 * A device's transport. Capacitor's patched fetch hands requests to the native HTTP stack without
 * any time-out, so requests that carry a body go to that stack directly, with the connect time-out
 * and the receive time-out (the native read time-out, which also bounds a stalled send). GET
 * requests stay on the patched fetch: it passes their answer body through byte for byte, while a
 * direct native request decodes JSON answers and so loses the literal of numbers such as 3.0.
 */
export function createNativeHttpTransport(options: NativeHttpTransportOptions): HttpTransport {
  const http = options.http ?? CapacitorHttp;
  return {
    async request(request) {
      if (request.method === 'GET' || request.responseType === 'bytes') {
        return options.getTransport.request(request);
      }
      if (request.signal?.aborted) throw new TransportError('cancel');
      // The native resolver does not know loopback names either.
      const { url, headers } = toLoopback(request);
      const native = http.request({
        url,
        method: request.method,
        headers,
        data: request.body,
        responseType: 'text',
        connectTimeout: request.timeouts.connectMs,
        readTimeout: request.timeouts.receiveMs,
      });
      const answer = await untilCancelled(native, request.signal);
      return {
        status: answer.status,
        headers: headerLists(answer.headers),
        // The native stack hands JSON answers over decoded; the chain decodes text itself.
        body: typeof answer.data === 'string' ? answer.data : (JSON.stringify(answer.data) ?? ''),
      };
    },
  };
}

/** The native request cannot be stopped; a cancelled caller stops waiting for it at once. */
function untilCancelled(
  native: Promise<HttpResponse>,
  signal: AbortSignal | undefined,
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new TransportError('cancel'));
    signal?.addEventListener('abort', onAbort, { once: true });
    native.then(
      (answer) => {
        signal?.removeEventListener('abort', onAbort);
        resolve(answer);
      },
      (error: unknown) => {
        signal?.removeEventListener('abort', onAbort);
        reject(new TransportError(nativeFailureKind(error), { cause: error }));
      },
    );
  });
}

/** Android and iOS report time-outs in words ("connect timed out", "The request timed out."). */
function nativeFailureKind(error: unknown): TransportFailureKind {
  const text = error instanceof Error ? error.message : String(error);
  if (/time[ds]?\s?out/i.test(text)) return /connect/i.test(text) ? 'connectionTimeout' : 'receiveTimeout';
  return 'connectionError';
}

/** Native headers come one value per name; a repeated "set-cookie" arrives joined with commas. */
function headerLists(headers: Record<string, string>): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  for (const [name, value] of Object.entries(headers)) {
    const key = name.toLowerCase();
    lists[key] = key === 'set-cookie' ? splitSetCookie(value) : [value];
  }
  return lists;
}
