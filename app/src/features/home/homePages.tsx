import type { ReactNode } from 'react';
import { WidgetComingSoon } from '../../widgets';
import { WidgetDocuments } from '../documents';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';

/** The pages the dashboard opens; the aircraft map is a stand-in until it exists. */
export const homePages = {
  /** Full screen, above the tab bar. */
  aircraft: (_info: LedgerAircraftInfo): ReactNode => (
    <WidgetComingSoon title="Aircraft location" leading="back" />
  ),
  /** Inside the Home tab: the whole balances map and the tapped currency. */
  documents: (balances: DocumentsBalances, currencyId: string): ReactNode => (
    <WidgetDocuments balances={balances} currencyId={currencyId} />
  ),
};
