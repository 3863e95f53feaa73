import type { ApiStandEnum } from '../../models/stand/ApiStandEnum';
import { AuthConfig } from '../AuthConfig';
import { KEY } from './KEY';
import { SP } from './SP';

/**
 * Clears the preferences but keeps the app version and the sign-in mode of this run; an environment
 * switch also stores the newly chosen stand. Used on a sign-in mode change, every log-out and a
 * stand switch.
 */
export function clearPreferencesKeeping({ newStand }: { newStand?: ApiStandEnum } = {}): void {
  const appVersion = SP.getAppVersion();
  SP.clear();
  if (appVersion !== undefined) SP.saveString(appVersion, KEY.app_version);
  SP.saveAuthProvider(AuthConfig._useZitadel);
  if (newStand !== undefined) SP.saveApiStand(newStand);
}
