import type { AuthProvider } from '../../session/AuthProvider';
import { RepoCurrency } from '../../data/RepoCurrency';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import { ApiManager } from '../../net/ApiManager';
import { screenFailureRules } from '../../net/client/errors/screenFailureRules';
import type { DocumentsDependencies } from './DocumentsProvider';

/** The app's shared instances behind the documents screen; the manager is read at each call, as it follows the stand. */
export function documentsDependencies(
  auth: AuthProvider,
  selectedTail: SelectedTailProvider,
): DocumentsDependencies {
  return {
    ledgerApi: {
      getDocumentsPeriods: (aircraftId, currencyId, token) =>
        ApiManager.shared.ledgerApi.getDocumentsPeriods(aircraftId, currencyId, token),
      getDocumentsByMonth: (aircraftId, currencyId, month, token) =>
        ApiManager.shared.ledgerApi.getDocumentsByMonth(aircraftId, currencyId, month, token),
    },
    currencies: RepoCurrency.shared,
    failures: screenFailureRules(auth),
    selectedTail,
  };
}
