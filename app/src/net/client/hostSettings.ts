/** Build settings for the backend hosts and the identity-service tenant, overridable at run time. */
export interface HostSettings {
  /** Gateway of the production-like stands, host[:port]. */
  gatewayHost: string;
  /** Gateway of every other stand. */
  gatewayNpHost: string;
  identityHost: string;
  identityNpHost: string;
  /** First part of the user-agent text. */
  clientToken: string;
  zitadelClientId: string;
  zitadelNpClientId: string;
  zitadelProjectId: string;
  zitadelNpProjectId: string;
  zitadelOrgId: string;
}

type Env = Record<string, string | undefined>;

// Under Node (tests, benchmarks, the preview server) there is no bundler to fill import.meta.env.
const env: Env = (import.meta as { env?: Env }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const built: HostSettings = {
  gatewayHost: setting('VITE_GATEWAY_HOST', 'gateway.localhost:8787'),
  gatewayNpHost: setting('VITE_GATEWAY_NP_HOST', 'gateway-np.localhost:8787'),
  identityHost: setting('VITE_ID_HOST', 'id.localhost:8788'),
  identityNpHost: setting('VITE_ID_NP_HOST', 'id-np.localhost:8788'),
  clientToken: setting('VITE_CLIENT_TOKEN', 'hangarix-owner-app'),
  zitadelClientId: setting('VITE_ZITADEL_CLIENT_ID', '284519736401927341'),
  zitadelNpClientId: setting('VITE_ZITADEL_NP_CLIENT_ID', '284519736401927342'),
  zitadelProjectId: setting('VITE_ZITADEL_PROJECT_ID', '284519736401926113'),
  zitadelNpProjectId: setting('VITE_ZITADEL_NP_PROJECT_ID', '284519736401926114'),
  zitadelOrgId: setting('VITE_ZITADEL_ORG_ID', '284519736401925001'),
};

let current: HostSettings = built;

export function hostSettings(): HostSettings {
  return current;
}

/** Replaces some settings for this process; tests point the app at servers on ephemeral ports. */
export function overrideHostSettings(changes: Partial<HostSettings>): void {
  current = { ...current, ...changes };
}

export function restoreHostSettings(): void {
  current = built;
}

/** Loopback hosts (*.localhost by RFC 6761, 127.x, [::1]) are served over plain HTTP; real hosts over HTTPS. */
export function schemeOf(host: string): 'http' | 'https' {
  const name = host.replace(/:\d+$/, '').toLowerCase();
  return isLoopbackName(name) || /^127\.\d+\.\d+\.\d+$/.test(name) || name === '[::1]' ? 'http' : 'https';
}

export function isLoopbackName(hostname: string): boolean {
  const name = hostname.toLowerCase().replace(/\.$/, '');
  return name === 'localhost' || name.endsWith('.localhost');
}
