/*
 * Performs a request by posting its description as JSON to a relay endpoint and unpacking the JSON
 * that comes back. Two statuses are in play: that of the relay's own answer says whether relaying
 * worked, and the one inside the body is the backend's. Failures on either leg surface as a
 * TransportError.
 */
import { TransportError, type HttpTransport, type TransportFailureKind } from './HttpTransport';
import {
  base64ToBytes,
  relayPath,
  type RelayAnswer,
  type RelayFailure,
  type RelayRequest,
} from './relayProtocol';

/**
 * Only these kinds keep their name; others such as 'refused' or 'tooLarge' become 'other'.
 */
const relayedFailures = new Set<string>([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

/**
 * The browser preview's transport: a page can neither send a Cookie header nor read set-cookie, so
 * each request is handed to the preview server, which performs it and returns the full answer.
 */
export function createRelayTransport(
  options: { endpoint?: string; fetch?: typeof fetch } = {},
): HttpTransport {
  const endpoint = options.endpoint ?? relayPath;
  const fetchImpl = options.fetch ?? globalThis.fetch.bind(globalThis);
  return {
    async request(request) {
      const payload: RelayRequest = {
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body,
        responseType: request.responseType,
        timeouts: request.timeouts,
      };
      let answer: Response;
      try {
        answer = await fetchImpl(endpoint, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(payload),
          signal: request.signal,
        });
      } catch (error) {
        throw new TransportError(request.signal?.aborted ? 'cancel' : 'connectionError', { cause: error });
      }
      // A backend 404 arrives inside a relay answer of 200 and is returned as an answer, not
      // thrown.
      if (answer.status !== 200) {
        // An error body that is not JSON counts as an empty object and so ends as 'other'.
        const failure = ((await answer.json().catch(() => ({}))) as Partial<RelayFailure>).failure;
        const kind: TransportFailureKind =
          failure && relayedFailures.has(failure) ? (failure as TransportFailureKind) : 'other';
        throw new TransportError(kind);
      }
      const relayed = (await answer.json()) as RelayAnswer;
      const body = relayed.bodyEncoding === 'base64' ? base64ToBytes(relayed.body) : relayed.body;
      return { status: relayed.status, headers: relayed.headers, body };
    },
  };
}
