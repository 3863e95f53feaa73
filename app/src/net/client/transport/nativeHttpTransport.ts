/*
 * Translates a transport request into one plugin call and the plugin's outcome back into an answer
 * or a typed error. Each call gets an id, which ties a later abort of the caller's signal to the
 * native request. Loopback addresses are rewritten before sending, and downloads cross the plugin
 * as base64 text and are turned back into bytes here.
 */
import { nativeHttp, type NativeHttp, type NativeHttpFailure } from '../../../platform/nativeHttp/NativeHttp';
import { isLoopbackName } from '../hostSettings';
import {
  ResponseTooLarge,
  TransportError,
  type HttpTransport,
  type TransportFailureKind,
  type TransportRequest,
} from './HttpTransport';

/**
 * The type demands an entry for each failure code except "tooLarge", which `failure` handles
 * first; a new code does not compile until it is mapped.
 */
const failureKinds: Record<Exclude<NativeHttpFailure, 'tooLarge'>, TransportFailureKind> = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  cancel: 'cancel',
  connectionError: 'connectionError',
};

/**
 * Shared by all transports of this module, so two of them never use the same id.
 */
let lastId = 0;

/**
 * A device's transport: every method through the app's own native HTTP plugin, which sends the
 * request as given (Cookie included), answers every Set-Cookie and hands the body over byte for
 * byte, with the client's three time-outs. Cancelling stops the native request too.
 */
export function createNativeHttpTransport(plugin: NativeHttp = nativeHttp): HttpTransport {
  return {
    async request(request) {
      // An aborted signal fires no new event, so the listener below would never cancel this
      // request.
      if (request.signal?.aborted) throw new TransportError('cancel');
      const id = `r${++lastId}`;
      const { url, headers } = toLoopback(request);
      // A failing cancel is swallowed; the caller learns the outcome from the request itself.
      const onCancel = () => void plugin.cancel({ id }).catch(() => undefined);
      request.signal?.addEventListener('abort', onCancel, { once: true });
      try {
        const answer = await plugin.request({
          id,
          method: request.method,
          url,
          headers,
          ...(request.body === undefined ? {} : { body: request.body }),
          responseType: request.responseType === 'bytes' ? 'base64' : 'text',
          connectTimeoutMs: request.timeouts.connectMs,
          sendTimeoutMs: request.timeouts.sendMs,
          receiveTimeoutMs: request.timeouts.receiveMs,
          ...(request.maxResponseBytes === undefined ? {} : { maxResponseBytes: request.maxResponseBytes }),
        });
        return {
          status: answer.status,
          headers: answer.headers,
          body: request.responseType === 'bytes' ? base64Bytes(answer.body) : answer.body,
        };
      } catch (error) {
        throw failure(error, request.signal);
      } finally {
        request.signal?.removeEventListener('abort', onCancel);
      }
    },
  };
}

/** Loopback names (RFC 6761) as 127.0.0.1 with the original Host header: the native resolvers do not know them. */
function toLoopback(request: TransportRequest): { url: string; headers: Record<string, string> } {
  const url = new URL(request.url);
  if (!isLoopbackName(url.hostname)) return request;
  // Read before the hostname changes, and with the port, as in "stage-gateway.localhost:8787".
  const host = url.host;
  url.hostname = '127.0.0.1';
  return { url: url.toString(), headers: { ...request.headers, host } };
}

function failure(error: unknown, signal: AbortSignal | undefined): Error {
  // Once the caller has cancelled, whatever error the plugin gives counts as a cancel.
  if (signal?.aborted) return new TransportError('cancel', { cause: error });
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'tooLarge') return new ResponseTooLarge();
  // An unlisted code finds no entry and ends as "other", like an error without a code.
  const kind = typeof code === 'string' ? failureKinds[code as keyof typeof failureKinds] : undefined;
  return new TransportError(kind ?? 'other', { cause: error });
}

function base64Bytes(text: string): Uint8Array {
  // Gives one character per byte, with codes 0 to 255, so each code is the byte itself.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
