export type RemoteConfigValue = boolean | number | string;

/** Where an active value came from; "static" means the key is not among the active values at all. */
export type RemoteConfigSource = 'static' | 'default' | 'remote';

/** Remote configuration, shaped after Firebase Remote Config. */
export interface RemoteConfig {
  setSettings(options: {
    fetchTimeoutInSeconds: number;
    minimumFetchIntervalInSeconds: number;
  }): Promise<void>;
  setDefaults(options: { defaults: Record<string, RemoteConfigValue> }): Promise<void>;
  /** Fetches the remote values (or takes the cached ones within the minimum interval) and makes them active. */
  fetchAndActivate(): Promise<void>;
  getBoolean(options: { key: string }): Promise<{ value: boolean; source: RemoteConfigSource }>;
}
