/*
 * Puts the documents page together: a toolbar whose back button pops the page, and a body that
 * draws from the screen's provider. The balances and currency given as props go into that provider
 * when it is obtained, and the body receives nothing else.
 */
import { useAuthProvider, useSelectedTailProvider } from '../../session/AppNotifiers';
import { useScreenProvider } from '../../core/screen/useScreenProvider';
import { DLIBBackButton } from '../../dlib/widgets/DLIBBackButton';
import { DLIBToolbar } from '../../dlib/widgets/DLIBToolbar';
import type { DocumentsBalances } from '../../models/documents/LedgerModelDocumentsBalance';
import { useNavigator } from '../../nav';
import { DocumentsBody } from './DocumentsBody';
import { documentsDependencies } from './documentsDependencies';
import { takeDocumentsProvider } from './documentsStart';
import './documents.css';

export interface WidgetDocumentsProps {
  /** Home's balances: the currencies that can be chosen. */
  balances: DocumentsBalances;
  /**
   * A key in the form the balances use; the provider parses it to an integer id, and text that is
   * no integer becomes −1.
   */
  currencyId: string;
}

/** The billing documents of the selected aircraft in one currency, month by month. */
export default function WidgetDocuments({ balances, currencyId }: WidgetDocumentsProps) {
  const auth = useAuthProvider();
  const selectedTail = useSelectedTailProvider();
  // Passed as a function because a documents provider starts loading in its constructor and must
  // not be built on every render.
  const provider = useScreenProvider(() =>
    takeDocumentsProvider(documentsDependencies(auth, selectedTail), balances, currencyId),
  );
  const navigator = useNavigator();
  return (
    <div className="documents-page widget-documents">
      <DLIBToolbar title="Documents" leading={<DLIBBackButton onClick={() => void navigator.pop()} />} />
      <DocumentsBody provider={provider} />
    </div>
  );
}
