import { platform } from '../../platform';

export const USE_ZITADEL_KEY = 'use_zitadel';

/** The remote sign-in mode flag; any failure to read it means the identity service. Never fails. */
export async function _fetchUseZitadelFlag(): Promise<boolean> {
  try {
    const config = platform.remoteConfig;
    await config.setSettings({ fetchTimeoutInSeconds: 10, minimumFetchIntervalInSeconds: 300 });
    await config.setDefaults({ defaults: { [USE_ZITADEL_KEY]: true } });
    await config.fetchAndActivate();
    const { value, source } = await config.getBoolean({ key: USE_ZITADEL_KEY });
    return source === 'static' ? false : value;
  } catch {
    return true;
  }
}
