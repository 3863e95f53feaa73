import { Agent, request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import type { LookupFunction } from 'node:net';

export interface LoopbackResponse {
  status: number;
  headers: IncomingHttpHeaders;
  setCookies: string[];
  body: Buffer;
  text(): string;
  json<T = Record<string, unknown>>(): T;
}

export interface LoopbackRequest {
  method?: string;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string or buffer as it is. */
  body?: unknown;
  agent?: Agent;
}

/** Names under .localhost stand for this machine; Node's resolver does not know that by itself. */
const loopbackLookup = ((
  _hostname: string,
  options: { all?: boolean },
  callback: (...args: unknown[]) => void,
) => {
  if (options?.all) callback(null, [{ address: '127.0.0.1', family: 4 }]);
  else callback(null, '127.0.0.1', 4);
}) as unknown as LookupFunction;

/** An HTTP request to a loopback address, keeping the host name of the URL in the Host header. */
export function loopbackRequest(url: string, options: LoopbackRequest = {}): Promise<LoopbackResponse> {
  const { method = 'GET', headers = {}, body, agent } = options;
  let payload: Buffer | undefined;
  const sendHeaders: Record<string, string> = { ...headers };
  if (body !== undefined) {
    payload = Buffer.isBuffer(body)
      ? body
      : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
    if (!Object.keys(sendHeaders).some((name) => name.toLowerCase() === 'content-type')) {
      sendHeaders['content-type'] = 'application/json';
    }
    sendHeaders['content-length'] = String(payload.length);
  }
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers: sendHeaders, lookup: loopbackLookup, agent }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const buffer = Buffer.concat(chunks);
        const cookies = res.headers['set-cookie'];
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          setCookies: Array.isArray(cookies) ? cookies : cookies ? [cookies] : [],
          body: buffer,
          text: () => buffer.toString('utf8'),
          json: <T>() => JSON.parse(buffer.toString('utf8')) as T,
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}
