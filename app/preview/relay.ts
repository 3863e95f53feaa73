import type { IncomingMessage, ServerResponse } from 'node:http';
import { StringDecoder } from 'node:string_decoder';
import { schemeOf } from '../src/net/client/hostSettings';
import {
  ResponseRefused,
  ResponseTooLarge,
  TransportError,
  type HttpTransport,
  type Timeouts,
} from '../src/net/client/transport/HttpTransport';
import { createNodeTransport } from '../src/net/client/transport/nodeTransport';
import {
  bytesToBase64,
  type RelayAnswer,
  type RelayFailure,
  type RelayRequest,
} from '../src/net/client/transport/relayProtocol';
import { ByteBudget, type BudgetHold } from './byteBudget';
import { isSameOrigin } from './sameOrigin';

export interface RelayOptions {
  /** host:port of every backend the relay may reach; anything else is refused. */
  allowedHosts: string[];
  /** Cap on the size of a request body and of an answer body. */
  maxBodyBytes?: number;
  /** Bytes of bodies all relayed requests may hold at once; past it a request gets 503. */
  budget?: ByteBudget;
  transport?: HttpTransport;
}

const defaultMaxBodyBytes = 25 * 1024 * 1024;
// Each byte of a body is held about three times at its peak (as read, decoded, parsed; as answered,
// base64, serialised), and is counted so.
export const copiesHeld = 3;
// Room for two bodies at the cap at once.
const defaultBudgetBytes = 2 * copiesHeld * defaultMaxBodyBytes;
const maxTimeouts: Timeouts = { connectMs: 50_000, sendMs: 50_000, receiveMs: 500_000 };
// Set by the transport or meaningless for a relayed request.
const droppedHeaders = new Set([
  'host',
  'content-length',
  'connection',
  'transfer-encoding',
  'keep-alive',
  'upgrade',
]);

/**
 * The preview's same-origin relay: performs a backend request from Node (which can send Cookie and
 * read set-cookie) and hands back status, headers and body. Only pages of the preview itself may use
 * it, only the configured hosts are reached, redirects are returned rather than followed, and nothing
 * is logged.
 */
export function createRelayHandler(
  options: RelayOptions,
): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const allowed = new Set(options.allowedHosts.map((host) => host.toLowerCase()));
  const maxBodyBytes = options.maxBodyBytes ?? defaultMaxBodyBytes;
  const transport = options.transport ?? createNodeTransport({ redirect: 'manual' });
  const budget = options.budget ?? new ByteBudget(defaultBudgetBytes);
  // A JSON-escaped body can be up to twice its size, plus the envelope.
  const maxEnvelopeBytes = maxBodyBytes * 2 + 64 * 1024;

  return async (req, res) => {
    if (req.method !== 'POST') return reply(res, 405, { failure: 'badRequest' });
    if (!isSameOrigin(req)) return reply(res, 403, { failure: 'refused' });
    if (Number(req.headers['content-length'] ?? 0) > maxEnvelopeBytes) {
      return reply(res, 413, { failure: 'tooLarge' }, { close: true });
    }
    // Held until the reply has left (or the connection is gone), not only until it was written.
    const hold = budget.hold();
    res.once('close', () => hold.release());
    await relay(req, res, hold);
  };

  async function relay(req: IncomingMessage, res: ServerResponse, hold: BudgetHold): Promise<void> {
    let payload: RelayRequest;
    try {
      payload = parseRelayRequest(await readBody(req, maxEnvelopeBytes, hold));
    } catch (error) {
      if (error instanceof BodyRefused)
        return reply(res, error.status, { failure: error.failure }, { close: true });
      return reply(res, 400, { failure: 'badRequest' });
    }
    if (!isAllowed(payload.url, allowed)) return reply(res, 403, { failure: 'refused' });
    if (payload.body !== undefined && Buffer.byteLength(payload.body) > maxBodyBytes) {
      return reply(res, 413, { failure: 'tooLarge' });
    }

    const abort = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) abort.abort();
    });
    try {
      const answer = await transport.request({
        method: payload.method,
        url: payload.url,
        headers: forwardedHeaders(payload.headers),
        body: payload.body,
        responseType: 'bytes',
        maxResponseBytes: maxBodyBytes,
        // Each piece is counted as it arrives, for every copy the reply will make of it.
        onBodyBytes: (bytes) => hold.take(bytes * copiesHeld),
        signal: abort.signal,
        timeouts: capped(payload.timeouts),
      });
      const bytes = answer.body instanceof Uint8Array ? answer.body : new TextEncoder().encode(answer.body);
      const relayed: RelayAnswer =
        payload.responseType === 'bytes'
          ? {
              status: answer.status,
              headers: answer.headers,
              body: bytesToBase64(bytes),
              bodyEncoding: 'base64',
            }
          : {
              status: answer.status,
              headers: answer.headers,
              body: new TextDecoder().decode(bytes),
              bodyEncoding: 'text',
            };
      reply(res, 200, relayed);
    } catch (error) {
      if (abort.signal.aborted) return;
      if (error instanceof TransportError && error.cause instanceof ResponseTooLarge) {
        return reply(res, 502, { failure: 'tooLarge' });
      }
      if (error instanceof TransportError && error.cause instanceof ResponseRefused) {
        return reply(res, 503, { failure: 'other' });
      }
      reply(res, 502, { failure: error instanceof TransportError ? error.kind : 'other' });
    }
  }
}

/**
 * The address must name an allowed host exactly, with the scheme that host is served on, and a path
 * of the backend: never the sandbox's own routes (its admin can set faults and end sessions).
 */
export function isAllowed(address: string, allowed: Set<string>): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  const host = url.host.toLowerCase();
  return allowed.has(host) && url.protocol === `${schemeOf(host)}:` && !isSandboxRoute(url.pathname);
}

/** `/_sandbox/…` however it is written: encoded, in capitals, behind extra slashes; or undecodable. */
function isSandboxRoute(pathname: string): boolean {
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return true;
  }
  return /^\/+_sandbox(\/|$)/i.test(path);
}

class BodyRefused extends Error {
  constructor(
    readonly status: 413 | 503,
    readonly failure: 'tooLarge' | 'other',
  ) {
    super(`body refused with ${status}`);
  }
}

/** Reads the body while counting it against the cap and the shared budget, stopping at either. */
function readBody(req: IncomingMessage, limit: number, hold: BudgetHold): Promise<string> {
  return new Promise((resolve, reject) => {
    // Decoded as it arrives, so the raw chunks are not kept beside the text.
    const decoder = new StringDecoder('utf8');
    const text: string[] = [];
    let size = 0;
    const refuse = (error: BodyRefused) => {
      req.removeAllListeners('data');
      req.pause();
      reject(error);
    };
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return refuse(new BodyRefused(413, 'tooLarge'));
      if (!hold.take(chunk.length * copiesHeld)) return refuse(new BodyRefused(503, 'other'));
      text.push(decoder.write(chunk));
    });
    req.on('end', () => resolve(text.join('') + decoder.end()));
    req.on('error', reject);
  });
}

function parseRelayRequest(text: string): RelayRequest {
  const value = JSON.parse(text) as Partial<RelayRequest>;
  const methods = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'];
  if (typeof value.method !== 'string' || !methods.includes(value.method)) throw new Error('method');
  if (typeof value.url !== 'string') throw new Error('url');
  if (value.body !== undefined && typeof value.body !== 'string') throw new Error('body');
  const headers = value.headers ?? {};
  if (typeof headers !== 'object' || Object.values(headers).some((v) => typeof v !== 'string'))
    throw new Error('headers');
  return {
    method: value.method,
    url: value.url,
    headers,
    body: value.body,
    responseType: value.responseType === 'bytes' ? 'bytes' : 'text',
    timeouts: value.timeouts ?? maxTimeouts,
  };
}

function forwardedHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !droppedHeaders.has(name.toLowerCase())),
  );
}

function capped(timeouts: Partial<Timeouts>): Timeouts {
  const pick = (value: unknown, max: number) =>
    typeof value === 'number' && value > 0 ? Math.min(value, max) : max;
  return {
    connectMs: pick(timeouts.connectMs, maxTimeouts.connectMs),
    sendMs: pick(timeouts.sendMs, maxTimeouts.sendMs),
    receiveMs: pick(timeouts.receiveMs, maxTimeouts.receiveMs),
  };
}

/** `close` ends the connection after the answer, for a refused body that was not read to its end. */
function reply(
  res: ServerResponse,
  status: number,
  body: RelayAnswer | RelayFailure,
  options: { close?: boolean } = {},
): void {
  if (res.headersSent) return;
  res.writeHead(status, {
    'content-type': 'application/json',
    'cache-control': 'no-store',
    ...(options.close ? { connection: 'close' } : {}),
  });
  res.end(JSON.stringify(body));
}
