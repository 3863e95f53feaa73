import type { FastifyReply, FastifyRequest } from 'fastify';

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\]|[a-z0-9-]+\.localhost)(:\d+)?$/i;

/**
 * Lets the browser preview on this machine call the gateway with its cookies. Answers preflights
 * itself; returns true when the request has been answered.
 */
export function applyCors(request: FastifyRequest, reply: FastifyReply, anyOrigin: boolean): boolean {
  const origin = request.headers.origin;
  if (anyOrigin) reply.header('access-control-allow-origin', '*');
  else if (origin && LOOPBACK_ORIGIN.test(origin)) {
    reply.header('access-control-allow-origin', origin);
    reply.header('access-control-allow-credentials', 'true');
    reply.header('vary', 'Origin');
  } else return false;
  if (request.method === 'OPTIONS') {
    reply
      .header('access-control-allow-methods', 'GET, POST, PUT, OPTIONS')
      .header(
        'access-control-allow-headers',
        request.headers['access-control-request-headers'] ?? 'content-type',
      )
      .header('access-control-max-age', '600')
      .code(204)
      .send();
    return true;
  }
  return false;
}
