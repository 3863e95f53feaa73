import type { OidcMetadata } from 'oidc-client-ts';

/**
 * The identity service's discovery document, asked for as the OIDC client asks for it (a GET for JSON,
 * the browser's default credentials); fails on a network error, an error status or an answer in
 * another format.
 */
export async function fetchDiscoveryDocument(url: string): Promise<Partial<OidcMetadata>> {
  const response = await fetch(url, { headers: { Accept: 'application/json' } });
  const type = response.headers.get('Content-Type');
  if (!response.ok || (type !== null && !type.startsWith('application/json'))) {
    throw new Error(`No discovery document at ${url}: ${response.status} ${type ?? ''}`);
  }
  return (await response.json()) as Partial<OidcMetadata>;
}
