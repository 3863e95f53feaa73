import type { BuildSettings } from '../src/util/buildSettings';

const stands = ['', 'dev1-', 'dev2-', 'dev3-', 'dev4-', 'stage-', 'rc-'];

/** Every backend host the relay may reach: each stand's gateway and the two identity hosts. */
export function previewRelayHosts(settings: BuildSettings): string[] {
  const { gatewayHost, gatewayNpHost, identityHost, identityNpHost } = settings;
  return [
    ...stands.flatMap((prefix) => [prefix + gatewayHost, prefix + gatewayNpHost]),
    identityHost,
    identityNpHost,
  ];
}
