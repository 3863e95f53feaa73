/*
 * Builds the readiness checks for a preview and the services it depends on. Each check is a
 * function that sends its request only when called, so the caller can repeat it. The page and the
 * remote configuration are fetched directly, while the gateway and the identity service are asked
 * through the preview's relay, which also proves that the relay works.
 */
import { schemeOf } from '../src/net/client/hostSettings';
import { relayPath, type RelayAnswer, type RelayRequest } from '../src/net/client/transport/relayProtocol';
import type { BuildSettings } from '../src/util/buildSettings';
import type { Probe } from './readiness';

const probeTimeoutMs = 3_000;

/**
 * What a page needs before it can start in the right sign-in mode: the preview's page, the remote
 * configuration, and the gateway and the identity service's discovery document through the relay.
 */
export function stackProbes(previewUrl: string, settings: BuildSettings): Probe[] {
  // A refused connection or a timeout rejects instead of giving false, so the caller has to handle
  // both outcomes.
  const answers = async (url: string) =>
    (await fetch(url, { signal: AbortSignal.timeout(probeTimeoutMs) })).status === 200;
  const relayed =
    (url: string, expected?: number): Probe =>
    async () => {
      const request: RelayRequest = {
        method: 'GET',
        url,
        headers: {},
        responseType: 'text',
        timeouts: { connectMs: probeTimeoutMs, sendMs: probeTimeoutMs, receiveMs: probeTimeoutMs },
      };
      // The abort signal limits the whole exchange to 3 seconds, even though the relay gets 3
      // seconds for each phase.
      const response = await fetch(new URL(relayPath, previewUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(request),
        signal: AbortSignal.timeout(probeTimeoutMs),
      });
      // Two statuses are involved: this one is the relay's own, and `answer.status` is the
      // backend's. Without an expected value, a backend 404 still counts as ready, because it
      // shows the host was reached.
      if (response.status !== 200) return false;
      const answer = (await response.json()) as RelayAnswer;
      return expected === undefined || answer.status === expected;
    };
  const origin = (host: string) => `${schemeOf(host)}://${host}`;
  return [
    () => answers(new URL('/', previewUrl).toString()),
    () => answers(settings.remoteConfigUrl),
    relayed(`${origin(settings.gatewayHost)}/`),
    relayed(`${origin(settings.identityHost)}/.well-known/openid-configuration`, 200),
  ];
}
