import type { AuthProvider } from '../../session/AuthProvider';
import { SP } from '../../core/prefs/SP';
import { ApiManager } from '../../net/ApiManager';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import type { ProfileDependencies } from './ProfileProvider';

/** The app's shared instances behind the Profile tab; the manager is read at each call, as it follows the stand. */
export function profileDependencies(auth: AuthProvider): ProfileDependencies {
  return {
    ledgerApi: {
      getProfile: (token) => ApiManager.shared.ledgerApi.getProfile(token),
      updateProfile: (profile) => ApiManager.shared.ledgerApi.updateProfile(profile),
    },
    storeProfile: (profile) => SP.saveLedgerUser(profile),
    failures: screenFailureRules(auth),
    auth,
  };
}
