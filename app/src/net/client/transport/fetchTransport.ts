/*
 * Carries one request over a fetch function and reduces the outcome to the transport's own answer
 * and error types. The caller's cancel signal and the time-out both abort one internal controller,
 * and the error path tells them apart afterwards. The body is read inside the same guarded
 * section, so the time-out also covers a body that stalls after its headers. Network failures are
 * classified by the error code found along their cause chain.
 */
import {
  ResponseRefused,
  ResponseTooLarge,
  TransportError,
  type HttpTransport,
  type TransportRequest,
} from './HttpTransport';

export interface FetchTransportOptions {
  fetch?: typeof fetch;
  /** "manual" hands a 3xx back to the caller instead of following it. */
  redirect?: RequestRedirect;
  /** Extra fetch options for one request (Node passes its dispatcher here). */
  extraInit?: (request: TransportRequest) => Record<string, unknown>;
}

/** A transport over a fetch function: the browser's or Node's. */
export function createFetchTransport(options: FetchTransportOptions = {}): HttpTransport {
  // The global fetch is taken when the transport is created; replacing it later does not affect
  // this transport.
  const fetchImpl = options.fetch ?? globalThis.fetch.bind(globalThis);
  return {
    async request(request) {
      const controller = new AbortController();
      let timedOut = false;
      // One timer spans connecting, sending and reading the whole body.
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeouts.receiveMs);
      const onCancel = () => controller.abort();
      // A signal that is already aborted fires no further event, so the listener alone would miss
      // it.
      if (request.signal?.aborted) onCancel();
      else request.signal?.addEventListener('abort', onCancel, { once: true });
      try {
        const response = await fetchImpl(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.body,
          redirect: options.redirect ?? 'follow',
          signal: controller.signal,
          ...options.extraInit?.(request),
        } as RequestInit);
        const body = await readBody(response, request);
        return { status: response.status, headers: headerLists(response.headers), body };
      } catch (error) {
        // Checked before the time-out, so a request that was both cancelled and timed out counts
        // as cancelled.
        if (request.signal?.aborted) throw new TransportError('cancel', { cause: error });
        if (timedOut) throw new TransportError('receiveTimeout', { cause: error });
        throw new TransportError(failureKind(error), { cause: error });
      } finally {
        clearTimeout(timer);
        // The caller's signal can outlive this request and would otherwise gather a listener from
        // each one.
        request.signal?.removeEventListener('abort', onCancel);
      }
    },
  };
}

async function readBody(response: Response, request: TransportRequest): Promise<string | Uint8Array> {
  const limit = request.maxResponseBytes ?? Infinity;
  const accept = request.onBodyBytes;
  if ((limit === Infinity && !accept) || !response.body) {
    return request.responseType === 'bytes' ? new Uint8Array(await response.arrayBuffer()) : response.text();
  }
  // Counted while it streams in, so an endless or huge answer is cut off instead of buffered whole.
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    // A body of exactly the limit passes: with a limit of 10, pieces of 6 and 4 are accepted,
    // while 6 and 5 make 11 and stop the reading.
    if (size > limit) {
      await reader.cancel();
      throw new ResponseTooLarge();
    }
    if (accept && !accept(value.byteLength)) {
      await reader.cancel();
      throw new ResponseRefused();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  // Decoded only after joining, because a multi-byte character can be split between two pieces.
  return request.responseType === 'bytes' ? bytes : new TextDecoder().decode(bytes);
}

export function headerLists(headers: Headers): Record<string, string[]> {
  const lists: Record<string, string[]> = {};
  headers.forEach((value, name) => {
    // Iteration can yield "set-cookie" once per cookie, and each would overwrite the one before,
    // so cookies are collected separately.
    if (name !== 'set-cookie') lists[name] = [value];
  });
  const cookies = setCookieValues(headers);
  if (cookies.length > 0) lists['set-cookie'] = cookies;
  return lists;
}

function setCookieValues(headers: Headers): string[] {
  if (typeof headers.getSetCookie === 'function') return headers.getSetCookie();
  const joined = headers.get('set-cookie');
  return joined ? splitSetCookie(joined) : [];
}

/** A joined "set-cookie" value: split before each "name=" that follows a comma (Expires dates contain ", " too). */
export function splitSetCookie(joined: string): string[] {
  // In "a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT,b=2" the comma after "Wed" is followed by "21"
  // and a space, not "=", so the only split is before "b=2".
  return joined.split(/,(?=\s*[^;,=\s]+=)/).map((value) => value.trim());
}

const connectTimeoutCodes = new Set(['UND_ERR_CONNECT_TIMEOUT', 'ETIMEDOUT']);
const receiveTimeoutCodes = new Set(['UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT']);

function failureKind(error: unknown): TransportError['kind'] {
  const code = errorCode(error);
  if (code && connectTimeoutCodes.has(code)) return 'connectionTimeout';
  if (code && receiveTimeoutCodes.has(code)) return 'receiveTimeout';
  // fetch reports every network failure as a TypeError.
  return error instanceof TypeError || code !== undefined ? 'connectionError' : 'other';
}

function errorCode(error: unknown): string | undefined {
  // Node's fetch puts the system error in the cause of its TypeError. Looking at four levels at
  // most also ends a chain that refers back to itself.
  for (let cause = error, depth = 0; cause && depth < 4; depth++) {
    const code = (cause as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    cause = (cause as { cause?: unknown }).cause;
  }
  return undefined;
}
