/*
 * Gives a test a real HTTP endpoint whose answers it scripts. Each request is read to its end,
 * recorded, and only then passed to the handler, so the record already holds a request whose
 * answer is still pending. The handler's reply is turned into status, headers and body, or the
 * connection is left open when it says to hang.
 */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  /** Path with query. */
  path: string;
  host: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string | string[]>;
  /** Objects are sent as JSON, texts as they are. */
  body?: unknown;
}

export type Handler = (request: ReceivedRequest, res: ServerResponse) => Reply | Promise<Reply> | 'hang';

export interface TestServer {
  port: number;
  requests: ReceivedRequest[];
  close(): Promise<void>;
}

/** A loopback HTTP server on an ephemeral port that records every request it gets. */
export async function startTestServer(handler: Handler): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const received: ReceivedRequest = {
      method: req.method ?? '',
      path: req.url ?? '',
      host: req.headers.host ?? '',
      headers: req.headers,
      body: text === '' ? undefined : safeJson(text),
    };
    requests.push(received);
    const reply = await handler(received, res);
    // Nothing is written, so the client waits until it gives up or the server closes.
    if (reply === 'hang') return;
    const body =
      reply.body === undefined
        ? ''
        : typeof reply.body === 'string'
          ? reply.body
          : JSON.stringify(reply.body);
    // The reply's own headers come last, so a "content-type" given there replaces the JSON one.
    res.writeHead(reply.status ?? 200, {
      ...(typeof reply.body === 'object' ? { 'content-type': 'application/json' } : {}),
      ...reply.headers,
    });
    res.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    port: (server.address() as AddressInfo).port,
    requests,
    close: () =>
      new Promise((done) => {
        // Closing waits for open connections, so a hung request would block it unless its
        // connection is dropped first.
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * A body that is not JSON stays text, while "7" becomes the number 7.
 */
function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
