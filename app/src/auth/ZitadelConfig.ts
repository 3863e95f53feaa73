/*
 * Chooses between two sets of host settings by the saved API stand, and derives from them the
 * client id and the scope list that `Zitadel` puts into its user manager. A manager already built
 * keeps the values it was given.
 */
import { SP } from '../core/prefs/SP';
import { isProductionLike } from '../net/client/ApiStandEnum';
import { hostSettings } from '../net/client/hostSettings';

/** The identity-service client identifiers and scopes for the stand in force, read afresh each time. */
export const ZitadelConfig = {
  get _isProdLike(): boolean {
    return isProductionLike(SP.getApiStand());
  },

  get clientId(): string {
    const settings = hostSettings();
    return ZitadelConfig._isProdLike ? settings.zitadelClientId : settings.zitadelNpClientId;
  },

  get _projectId(): string {
    const settings = hostSettings();
    return ZitadelConfig._isProdLike ? settings.zitadelProjectId : settings.zitadelNpProjectId;
  },

  // `offline_access` asks for the refresh token that `Zitadel.refreshToken` renews with.
  get scope(): string[] {
    return [
      'openid',
      'profile',
      'email',
      'phone',
      'offline_access',
      'urn:zitadel:iam:user:resourceowner',
      `urn:zitadel:iam:org:project:id:${ZitadelConfig._projectId}:aud`,
      `urn:zitadel:iam:org:id:${hostSettings().zitadelOrgId}`,
    ];
  },
};
