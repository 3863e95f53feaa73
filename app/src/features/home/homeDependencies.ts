import type { AuthProvider } from '../../app/AuthProvider';
import { RepoCurrency } from '../../data/RepoCurrency';
import { RepoTails } from '../../data/RepoTails';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { AnalyticsFilterRequest } from '../../models/analytics/AnalyticsFilterRequest';
import { ApiManager } from '../../net/ApiManager';
import type { HomeDependencies } from './HomeProvider';

/** The app's shared instances behind the Home dashboard; the managers are read at each call, as they follow the stand. */
export function homeDependencies(auth: AuthProvider, selectedTail: SelectedTailProvider): HomeDependencies {
  return {
    ledgerApi: {
      getProfile: () => ApiManager.shared.ledgerApi.getProfile(),
      getAircraftInfo: (aircraftId) => ApiManager.shared.ledgerApi.getAircraftInfo(aircraftId),
      getDocumentsBalances: (aircraftId) => ApiManager.shared.ledgerApi.getDocumentsBalances(aircraftId),
    },
    analyticsApi: {
      totalWidget: (aircraftId, companyId, request) =>
        ApiManager.shared.analyticsApi.totalWidget(aircraftId, companyId, request),
    },
    tails: RepoTails.shared,
    currencies: RepoCurrency.shared,
    auth,
    selectedTail,
    basicFilter: () => AnalyticsFilterRequest.basic(),
  };
}
