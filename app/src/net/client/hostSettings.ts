import { buildSettings, type BuildSettings } from '../../util/buildSettings';

/** Build settings for the backend hosts and the identity-service tenant, overridable at run time. */
export type HostSettings = Omit<BuildSettings, 'remoteConfigUrl' | 'kitGallery'>;

const { remoteConfigUrl: _remote, kitGallery: _gallery, ...built } = buildSettings;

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
