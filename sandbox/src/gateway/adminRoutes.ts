/*
 * Exposes the sandbox controls as JSON routes that pass each call on to the SandboxAdmin object
 * and keep no state of their own. A loopback check runs before every handler. Request bodies are
 * then checked for shape, and a RangeError from setting faults or moving the clock becomes a 400.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SandboxAdmin } from '../admin/sandboxAdmin';
import { ApiError } from '../core/apiError';
import { objectBody } from '../core/bodies';
import type { FaultSettings } from '../faults/faults';

/**
 * Looks at the socket's peer address, not at headers; a missing address becomes '' and is refused.
 * The ::ffff: form is IPv4 loopback as a dual-stack socket reports it.
 */
function requireLoopback(request: FastifyRequest): void {
  const address = request.socket.remoteAddress ?? '';
  if (!['127.0.0.1', '::1', '::ffff:127.0.0.1'].includes(address))
    throw ApiError.forbidden('Admin is loopback-only');
}

/**
 * Covers synchronous calls only; a rejected promise would slip past the catch.
 */
function asRangeError<T>(run: () => T): T {
  try {
    return run();
  } catch (error) {
    if (error instanceof RangeError) throw ApiError.badRequest(error.message);
    throw error;
  }
}

/** The admin interface over HTTP; the same controls are on the handle returned by startSandbox. */
export function adminRoutes(app: FastifyInstance, admin: SandboxAdmin): void {
  app.addHook('onRequest', async (request) => requireLoopback(request));

  app.get('/state', async () => ({ faults: admin.faults(), counters: admin.counters(), now: admin.now() }));

  app.post('/faults', async (request) =>
    asRangeError(() => admin.setFaults(objectBody(request.body) as Partial<FaultSettings>)),
  );

  app.delete('/faults', async () => {
    admin.clearFaults();
    return { faults: admin.faults() };
  });

  app.post('/clock', async (request) => {
    const body = objectBody(request.body);
    const seconds = body.advance_seconds;
    if (typeof seconds !== 'number') throw ApiError.badRequest('advance_seconds must be a number');
    asRangeError(() => admin.advanceClock(seconds * 1000));
    return { now: admin.now() };
  });

  app.post('/expire-sessions', async (request) => {
    // An empty body means no options, and only a literal true sets end: "true" or 1 counts as
    // false.
    const body = request.body === undefined ? {} : objectBody(request.body);
    admin.expireSessions({ end: body.end === true });
    return { expired: true, ended: body.end === true };
  });

  app.get('/counters', async () => admin.counters());

  app.delete('/counters', async () => {
    admin.resetCounters();
    return {};
  });
}
