import type { ReactNode } from 'react';
import { WidgetComingSoon } from '../../widgets';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';

/** The pages the dashboard opens; stand-ins until the aircraft map and the documents screens exist. */
export const homePages = {
  /** Full screen, above the tab bar. */
  aircraft: (_info: LedgerAircraftInfo): ReactNode => (
    <WidgetComingSoon title="Aircraft location" leading="back" />
  ),
  /** Inside the Home tab: the whole balances map and the tapped currency. */
  documents: (_balances: DocumentsBalances, _currencyId: string): ReactNode => (
    <WidgetComingSoon title="Documents" leading="back" />
  ),
};
