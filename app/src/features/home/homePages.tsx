import type { ReactNode } from 'react';
import { WidgetMyAircraftPage } from '../aircraft';
import { WidgetDocuments } from '../documents';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';

/** The pages the dashboard opens. */
export const homePages = {
  /** Full screen, above the tab bar. */
  aircraft: (info: LedgerAircraftInfo): ReactNode => <WidgetMyAircraftPage info={info} />,
  /** Inside the Home tab: the whole balances map and the tapped currency. */
  documents: (balances: DocumentsBalances, currencyId: string): ReactNode => (
    <WidgetDocuments balances={balances} currencyId={currencyId} />
  ),
};

/** Fetches the code of the pages the dashboard opens inside its tab. */
export function preloadHomePages(): Promise<void> {
  return WidgetDocuments.preload();
}
