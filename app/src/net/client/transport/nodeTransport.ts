/*
 * Carries the app's HTTP requests over undici when running in Node. The created transport leaves
 * request handling to the shared fetch transport and adds to each request a dispatcher picked by
 * its time-outs. Connections opened by those dispatchers resolve host names through the
 * loopback-aware lookup.
 */
import type { LookupFunction } from 'node:net';
import { lookup as dnsLookup } from 'node:dns';
import { Agent, fetch as undiciFetch } from 'undici';
import { isLoopbackName } from '../hostSettings';
import type { HttpTransport, Timeouts } from './HttpTransport';
import { createFetchTransport } from './fetchTransport';

/** Loopback names (RFC 6761) go to 127.0.0.1; every other name to the system resolver. */
export const loopbackAwareLookup: LookupFunction = (hostname, options, callback) => {
  if (!isLoopbackName(hostname)) {
    dnsLookup(hostname, options, callback as never);
    return;
  }
  // Callers asking for all addresses expect an array of records; the others expect address and
  // family as separate arguments.
  if (options.all)
    (callback as (e: null, a: { address: string; family: number }[]) => void)(null, [
      { address: '127.0.0.1', family: 4 },
    ]);
  else callback(null, '127.0.0.1', 4);
};

/** The transport of Node (tests, the preview's relay, benchmarks): undici with its own time-outs. */
export function createNodeTransport(options: { redirect?: RequestRedirect } = {}): HttpTransport {
  const agents = new Map<string, Agent>();
  const agentFor = (timeouts: Timeouts) => {
    // Time-outs belong to an agent, so requests sharing a pair share its connections: 5000 and
    // 30000 give "5000/30000".
    const key = `${timeouts.connectMs}/${timeouts.receiveMs}`;
    let agent = agents.get(key);
    if (!agent) {
      agent = new Agent({
        connect: { timeout: timeouts.connectMs, lookup: loopbackAwareLookup },
        headersTimeout: timeouts.receiveMs,
        bodyTimeout: timeouts.receiveMs,
      });
      agents.set(key, agent);
    }
    return agent;
  };
  return createFetchTransport({
    fetch: undiciFetch as unknown as typeof fetch,
    redirect: options.redirect,
    extraInit: (request) => ({ dispatcher: agentFor(request.timeouts) }),
  });
}
