import type { ReactNode } from 'react';
import { WidgetComingSoon } from '../../widgets';
import { WidgetMyAircraft } from '../aircraft';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import type { LedgerAircraftInfo } from '../../models/ledger/LedgerAircraftInfo';

/** The pages the dashboard opens; the documents screens are a stand-in until they exist. */
export const homePages = {
  /** Full screen, above the tab bar. */
  aircraft: (info: LedgerAircraftInfo): ReactNode => <WidgetMyAircraft info={info} />,
  /** Inside the Home tab: the whole balances map and the tapped currency. */
  documents: (_balances: DocumentsBalances, _currencyId: string): ReactNode => (
    <WidgetComingSoon title="Documents" leading="back" />
  ),
};
