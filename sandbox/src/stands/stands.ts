import { GATEWAY_HOST, GATEWAY_NP_HOST, IDENTITY_HOST, IDENTITY_NP_HOST } from '../config';

export const STANDS = ['DEV1', 'DEV2', 'DEV3', 'DEV4', 'RC', 'STAGE', 'PROD'] as const;
export type Stand = (typeof STANDS)[number];

export function isProductionLike(stand: Stand): boolean {
  return stand === 'RC' || stand === 'PROD';
}

export function hostPrefix(stand: Stand): string {
  return stand === 'PROD' ? '' : `${stand.toLowerCase()}-`;
}

export function gatewayHostOf(stand: Stand): string {
  return hostPrefix(stand) + (isProductionLike(stand) ? GATEWAY_HOST : GATEWAY_NP_HOST);
}

export function identityHostOf(stand: Stand): string {
  return isProductionLike(stand) ? IDENTITY_HOST : IDENTITY_NP_HOST;
}

/** The hostname of a Host header, without port, lower-cased. */
export function hostnameOf(hostHeader: string | undefined): string {
  if (!hostHeader) return '';
  const host = hostHeader.trim().toLowerCase();
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  const colon = host.lastIndexOf(':');
  return colon === -1 ? host : host.slice(0, colon);
}

const standByGatewayHost = new Map(STANDS.map((stand) => [gatewayHostOf(stand), stand]));

/** The stand a gateway Host header addresses, or none when it names no stand. */
export function standOfGatewayHost(hostHeader: string | undefined): Stand | undefined {
  return standByGatewayHost.get(hostnameOf(hostHeader));
}

/**
 * Names under which the gateway accepts an identity-service access token on a stand: the app's
 * header builder uses "tarvo_auth" on production-like stands while its renewal step always writes
 * "<stand>_tarvo_auth", so both are honoured.
 */
export function identityCookieNames(stand: Stand): string[] {
  const standCookie = `${stand.toLowerCase()}_tarvo_auth`;
  return isProductionLike(stand) ? ['tarvo_auth', standCookie] : [standCookie];
}
