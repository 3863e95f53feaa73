import type { GetValueSource } from '@capacitor-firebase/remote-config';
import { FirebaseRemoteConfig } from '../firebase/firebasePlugins';
import type { RemoteConfig, RemoteConfigSource, RemoteConfigValue } from './RemoteConfig';

type Plugin = Pick<typeof FirebaseRemoteConfig, 'setSettings' | 'fetchAndActivate' | 'getBoolean'>;

// The plugin's numeric `GetValueSource`: Static, Default, Remote.
const sources: Record<GetValueSource, RemoteConfigSource> = { 0: 'static', 1: 'default', 2: 'remote' };

/**
 * Firebase Remote Config on the device. The plugin takes no in-app defaults, so they are kept here and
 * stand in for a key the service does not know.
 */
export function createNativeRemoteConfig(plugin: Plugin = FirebaseRemoteConfig) {
  let defaults: Record<string, RemoteConfigValue> = {};
  return {
    setSettings: (options) => plugin.setSettings(options),
    async setDefaults(options) {
      defaults = { ...options.defaults };
    },
    fetchAndActivate: () => plugin.fetchAndActivate(),
    async getBoolean({ key }) {
      const result = await plugin.getBoolean({ key });
      const source = result.source === undefined ? 'remote' : sources[result.source];
      if (source === 'static' && typeof defaults[key] === 'boolean') {
        return { value: defaults[key], source: 'default' as const };
      }
      return { value: result.value, source };
    },
  } satisfies RemoteConfig;
}
