import type { AuthProvider } from '../../session/AuthProvider';
import { providerHandOff } from '../../core/screen/providerHandOff';
import type { SelectedTailProvider } from '../../data/SelectedTailProvider';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import { DocumentsProvider, type DocumentsDependencies } from './DocumentsProvider';
import { documentsDependencies } from './documentsDependencies';

const documents = providerHandOff(
  (deps: DocumentsDependencies, balances: DocumentsBalances, currencyId: string) =>
    new DocumentsProvider(deps, balances, currencyId),
  (provider, _deps, balances, currencyId) =>
    provider.balances === balances && provider.selectedCurrency === currencyId,
);

/** Begins the documents of one currency at the tap on its row, before the screen is built. */
export function startDocuments(
  auth: AuthProvider,
  selectedTail: SelectedTailProvider,
  balances: DocumentsBalances,
  currencyId: string,
): void {
  documents.start(documentsDependencies(auth, selectedTail), balances, currencyId);
}

/** The provider `startDocuments` made for these balances and currency, or a new one. */
export const takeDocumentsProvider = documents.take;
