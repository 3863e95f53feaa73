/** Every setting fixed when the app is built (Vite variables); the defaults point at the sandbox. */
export interface BuildSettings {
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
  /** Where the web build reads its remote flags. */
  remoteConfigUrl: string;
  /** Raster tiles for real devices ("https://…/{z}/{x}/{y}.png"); without one the maps draw the offline base. */
  mapTileUrl: string;
  mapTileAttribution: string;
  /** The operator's public web site, where the share links of quotes lead. */
  operatorWebHost: string;
  /** Includes the design-kit gallery at /kit (handed to the code as `__KIT_GALLERY__`, so a build without it drops its chunk). */
  kitGallery: boolean;
}

type Env = Record<string, string | boolean | undefined>;

/** The variable behind each setting. */
export const buildSettingNames = {
  gatewayHost: 'VITE_GATEWAY_HOST',
  gatewayNpHost: 'VITE_GATEWAY_NP_HOST',
  identityHost: 'VITE_ID_HOST',
  identityNpHost: 'VITE_ID_NP_HOST',
  clientToken: 'VITE_CLIENT_TOKEN',
  zitadelClientId: 'VITE_ZITADEL_CLIENT_ID',
  zitadelNpClientId: 'VITE_ZITADEL_NP_CLIENT_ID',
  zitadelProjectId: 'VITE_ZITADEL_PROJECT_ID',
  zitadelNpProjectId: 'VITE_ZITADEL_NP_PROJECT_ID',
  zitadelOrgId: 'VITE_ZITADEL_ORG_ID',
  remoteConfigUrl: 'VITE_REMOTE_CONFIG_URL',
  mapTileUrl: 'VITE_MAP_TILE_URL',
  mapTileAttribution: 'VITE_MAP_TILE_ATTRIBUTION',
  operatorWebHost: 'VITE_OPERATOR_WEB_HOST',
  kitGallery: 'VITE_KIT_GALLERY',
} as const satisfies Record<keyof BuildSettings, string>;

export const defaultBuildSettings: BuildSettings = {
  gatewayHost: 'gateway.localhost:8787',
  gatewayNpHost: 'gateway-np.localhost:8787',
  identityHost: 'id.localhost:8788',
  identityNpHost: 'id-np.localhost:8788',
  clientToken: 'hangarix-owner-app',
  zitadelClientId: '284519736401927341',
  zitadelNpClientId: '284519736401927342',
  zitadelProjectId: '284519736401926113',
  zitadelNpProjectId: '284519736401926114',
  zitadelOrgId: '284519736401925001',
  remoteConfigUrl: 'http://127.0.0.1:8787/_sandbox/remote-config',
  mapTileUrl: '',
  mapTileAttribution: '',
  operatorWebHost: 'tarvo.example',
  kitGallery: false,
};

/** Reads the settings from a set of variables; an empty value counts as unset. */
export function readBuildSettings(env: Env): BuildSettings {
  const text = (key: Exclude<keyof BuildSettings, 'kitGallery'>) => {
    const value = env[buildSettingNames[key]];
    return typeof value === 'string' && value.trim() !== '' ? value.trim() : defaultBuildSettings[key];
  };
  return {
    gatewayHost: text('gatewayHost'),
    gatewayNpHost: text('gatewayNpHost'),
    identityHost: text('identityHost'),
    identityNpHost: text('identityNpHost'),
    clientToken: text('clientToken'),
    zitadelClientId: text('zitadelClientId'),
    zitadelNpClientId: text('zitadelNpClientId'),
    zitadelProjectId: text('zitadelProjectId'),
    zitadelNpProjectId: text('zitadelNpProjectId'),
    zitadelOrgId: text('zitadelOrgId'),
    remoteConfigUrl: text('remoteConfigUrl'),
    mapTileUrl: text('mapTileUrl'),
    mapTileAttribution: text('mapTileAttribution'),
    operatorWebHost: text('operatorWebHost'),
    kitGallery: String(env[buildSettingNames.kitGallery]).trim() === 'true',
  };
}

// Under Node (tests, benchmarks, the preview server) there is no bundler to fill import.meta.env.
export const buildSettings: BuildSettings = readBuildSettings((import.meta as { env?: Env }).env ?? {});

const loopbackName = /^(localhost|.*\.localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i;

function namesThisMachine(host: string): boolean {
  return loopbackName.test(host.replace(/:\d+$/, '').replace(/\.$/, ''));
}

function urlHost(value: string): string {
  try {
    return new URL(value).host;
  } catch {
    return '';
  }
}

// Names kept for documentation and tests (RFC 2606, RFC 6761): nobody can be reached at them.
const reservedName = /(^|\.)(example|test|invalid|localhost|example\.(com|net|org))$/i;

function namesNoOne(host: string): boolean {
  const name = host.replace(/:\d+$/, '').replace(/\.$/, '');
  return name === '' || namesThisMachine(name) || reservedName.test(name);
}

/**
 * The settings that still name this machine (`.localhost`, 127.x), or, for the web site that shared
 * links lead to, a placeholder: a release build must name none.
 */
function settingsPointingAtSandbox(settings: BuildSettings): (keyof BuildSettings)[] {
  const hosts = (['gatewayHost', 'gatewayNpHost', 'identityHost', 'identityNpHost'] as const).filter((key) =>
    namesThisMachine(settings[key]),
  );
  const remote = namesThisMachine(urlHost(settings.remoteConfigUrl)) ? (['remoteConfigUrl'] as const) : [];
  const web = namesNoOne(settings.operatorWebHost) ? (['operatorWebHost'] as const) : [];
  return [...hosts, ...remote, ...web];
}

/** Why a release build must not be made with these settings, or undefined when it may. */
export function releaseSettingsProblem(settings: BuildSettings): string | undefined {
  const pointing = settingsPointingAtSandbox(settings);
  if (pointing.length === 0) return undefined;
  const values = pointing.map((key) => `  ${buildSettingNames[key]}=${String(settings[key])}`).join('\n');
  return [
    'This release build still points at the sandbox on this machine or at a placeholder:',
    values,
    "Set them to the operator's hosts (app/.env.production.local or the environment),",
    'or make a sandbox build instead: npm run build -w app (vite build --mode sandbox).',
  ].join('\n');
}
