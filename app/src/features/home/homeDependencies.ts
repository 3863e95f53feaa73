/*
 * Binds Home's provider to the app's shared services. Requests go out through the API managers,
 * repeated data comes from the shared repositories, and the session's `auth` decides how failures
 * are handled. The same `selectedTail` object that is passed in goes on to Home, so both sides see
 * one selection.
 */
import type { AuthProvider } from '../../session/AuthProvider';
import { storedProfileChanges } from '../../core/prefs/storedProfileChanges';
import { RepoCurrency } from '../../data/RepoCurrency';
import { RepoTails } from '../../data/RepoTails';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { basicAnalyticsRequest } from '../../data/basicAnalyticsRequest';
import { ApiManager } from '../../net/ApiManager';
import type { HomeDependencies } from './HomeProvider';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';

/** The app's shared instances behind the Home dashboard; the managers are read at each call, as they follow the stand. */
export function homeDependencies(auth: AuthProvider, selectedTail: SelectedTailProvider): HomeDependencies {
  return {
    ledgerApi: {
      // Each of these arrows looks the manager up again; handing over the bare method would tie
      // Home to the manager present at build time.
      getProfile: (token) => ApiManager.shared.ledgerApi.getProfile(token),
      getAircraftInfo: (aircraftId, token) => ApiManager.shared.ledgerApi.getAircraftInfo(aircraftId, token),
      getDocumentsBalances: (aircraftId, token) =>
        ApiManager.shared.ledgerApi.getDocumentsBalances(aircraftId, token),
    },
    analyticsApi: {
      totalWidget: (aircraftId, companyId, request, token) =>
        ApiManager.shared.analyticsApi.totalWidget(aircraftId, companyId, request, token),
    },
    tails: RepoTails.shared,
    currencies: RepoCurrency.shared,
    failures: screenFailureRules(auth),
    selectedTail,
    // Called per use, so the request is made afresh instead of being shared.
    basicFilter: () => basicAnalyticsRequest(),
    unitChanges: storedProfileChanges,
  };
}
