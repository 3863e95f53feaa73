/*
 * Builds the Fastify app that answers for all stands, without starting to listen. An onRequest
 * hook settles CORS, finds the stand from the Host header, puts the stand and its database on the
 * request, counts it and applies injected faults; only then does a route handler run. Paths under
 * /_sandbox/ leave that hook early, so they have no stand and are spared the faults. Errors thrown
 * along the way end in one handler that shapes the JSON answer.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { SandboxAdmin } from '../admin/sandboxAdmin';
import { analyticsRoutes } from '../analytics/analyticsRoutes';
import { efficiencyRoutes } from '../analytics/efficiencyRoutes';
import { legacyAuthRoutes } from '../auth/legacyRoutes';
import { ApiError } from '../core/apiError';
import { documentRoutes } from '../ledger/documentRoutes';
import { locationRoutes } from '../ledger/locationRoutes';
import { profileRoutes } from '../ledger/profileRoutes';
import { quoteRoutes } from '../quotes/quoteRoutes';
import { standOfGatewayHost } from '../stands/stands';
import { adminRoutes } from './adminRoutes';
import { applyCors } from './cors';
import type { GatewayContext } from './gatewayContext';

const BODY_LIMIT = 8 * 1024 * 1024;
const SANDBOX_PREFIX = '/_sandbox/';

/** JSON bodies as the backend reads them: an empty body is no body; anything unreadable is a 400. */
function parseJsonBody(
  _request: FastifyRequest,
  body: string,
  done: (error: Error | null, value?: unknown) => void,
) {
  if (body.trim() === '') return done(null, undefined);
  try {
    done(null, JSON.parse(body));
  } catch {
    done(ApiError.badRequest('Request body is not valid JSON'));
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function applyFault(
  context: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  // Ask only once per request, because actionFor uses up one of the remaining faulty requests.
  const action = context.faults.actionFor(request.url);
  if (!action) return;
  if (action.latencyMs > 0) await sleep(action.latencyMs);
  switch (action.outcome) {
    case 'serve':
      // Only the delay: the route answers as usual.
      return;
    case 'drop':
      request.raw.socket.destroy();
      // Takes the reply out of Fastify's hands, so it does not try to answer on the destroyed
      // socket.
      reply.hijack();
      return;
    case 'malformed':
      // The pass-through serializer sends the broken text as it is; encoded as a JSON string it
      // would be valid JSON again.
      reply
        .code(200)
        .type('application/json')
        .serializer((payload) => String(payload))
        .send('{"result": [{"id": 1,');
      return;
    case 500:
      reply.code(500).send({ msg: 'Injected server fault' });
      return;
    case 401:
      reply.code(401).send({ msg: 'Not authenticated' });
      return;
  }
}

export function buildGateway(context: GatewayContext, admin: SandboxAdmin): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    return503OnClosing: false,
    // Bodies are checked as sent: a text is never taken for a number, nor one value for a list.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false } },
  });
  // With the built-in parsers gone, the catch-all below reads bodies of every content type as JSON
  // text.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, parseJsonBody);

  // Both stay null on /_sandbox/ requests, so handlers there must not use them.
  app.decorateRequest('stand', null as never);
  app.decorateRequest('db', null as never);

  app.addHook('onRequest', async (request, reply) => {
    const sandboxPath = request.url.startsWith(SANDBOX_PREFIX);
    // Runs before the faults, so a permitted browser page can read injected errors too; a
    // preflight answered here is neither counted nor delayed.
    if (applyCors(request, reply, request.url.startsWith('/_sandbox/remote-config'))) return reply;
    if (sandboxPath) return;
    const stand = standOfGatewayHost(request.headers.host);
    if (!stand) {
      reply.code(404).send({ detail: 'Unknown gateway host' });
      return reply;
    }
    request.stand = stand;
    request.db = context.store.db(stand);
    // The query is cut off, so /lite/a?x=1 and /lite/a?x=2 share one counter.
    context.counters.increment(`requests.${request.method} ${request.url.split('?')[0]}`);
    await applyFault(context, request, reply);
    // A delay-only fault leaves the reply unsent and the route goes on; the other outcomes have
    // answered or hijacked it.
    if (reply.sent || reply.raw.headersSent) return reply;
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body);
    const status = error.statusCode;
    if (status === 413) return reply.code(413).send({ msg: 'Request body is too large' });
    // Other client errors raised by Fastify, such as a failed schema check, are all reported as
    // 400.
    if (status && status >= 400 && status < 500) return reply.code(400).send({ msg: error.message });
    context.log(`gateway: ${request.method} ${request.url.split('?')[0]} failed: ${error.message}`);
    return reply.code(500).send({ msg: 'Internal server error' });
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ detail: 'Not Found' }));

  app.get('/_sandbox/remote-config', async () => ({ use_zitadel: context.useZitadel }));
  // Registering in a separate scope confines the loopback hook to the admin routes; remote-config
  // above stays outside it.
  app.register(async (scope) => adminRoutes(scope, admin), { prefix: '/_sandbox/admin' });
  app.register(async (scope) => legacyAuthRoutes(scope, context), { prefix: '/auth' });
  app.register(
    async (scope) => {
      profileRoutes(scope, context);
      documentRoutes(scope, context);
      locationRoutes(scope, context);
    },
    { prefix: '/ledger/api' },
  );
  app.register(async (scope) => quoteRoutes(scope, context), { prefix: '/quotes/api' });
  app.register(async (scope) => analyticsRoutes(scope, context), { prefix: '/analytics/api' });
  app.register(async (scope) => efficiencyRoutes(scope, context), { prefix: '/lite' });
  return app;
}
