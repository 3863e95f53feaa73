import { LoginManager } from '../../auth/LoginManager';
import { Zitadel } from '../../auth/Zitadel';
import { AuthConfig } from '../../core/AuthConfig';
import { clearPreferencesKeeping } from '../../core/prefs/clearPreferencesKeeping';
import { ApiManager } from '../../net/ApiManager';
import type { ApiStandEnum } from '../../net/client/ApiStandEnum';

/** Signs out, stores the new stand and rebuilds every client that captured the old one. */
export async function _switchStand(stand: ApiStandEnum): Promise<void> {
  await LoginManager.instance.logout();
  clearPreferencesKeeping({ newStand: stand });
  ApiManager.shared.reset();
  if (AuthConfig._useZitadel) {
    await Zitadel.instance.reset();
    await Zitadel.instance.initialize();
  }
}
