import type { IncomingMessage } from 'node:http';

const loopbackNames = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a request comes from a page of this server. Its Host must name this server on loopback (a
 * page of another site that rebinds its name to 127.0.0.1 sends its own name); a browser also says
 * where the page came from in Origin and Sec-Fetch-Site, and both must agree. Tools that send neither
 * (the start script's probe, curl) pass on the Host alone.
 */
export function isSameOrigin(req: IncomingMessage): boolean {
  const host = req.headers.host?.toLowerCase();
  const match = host ? /^(.+):(\d+)$/.exec(host) : null;
  if (!match || !loopbackNames.has(match[1]!) || Number(match[2]) !== req.socket.localPort) return false;
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin') return false;
  const origin = req.headers.origin;
  return origin === undefined || origin.toLowerCase() === `http://${host}`;
}
