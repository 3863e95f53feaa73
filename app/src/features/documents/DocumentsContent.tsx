import { useDeferredValue } from 'react';
import { DLIBColors } from '../../dlib/color/DLIBColors';
import { DialogRequestError } from '../../dlib/dialogs/DialogRequestError';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { DLIBLoader } from '../../dlib/widgets/DLIBLoader';
import type { LedgerModelDocumentsResult } from '../../models/documents/LedgerModelDocumentsResult';
import type { DocumentsProvider } from './DocumentsProvider';
import { DocumentsContentStatus } from './DocumentsStatus';
import { documentAmount } from './documentAmount';
import { WidgetDocumentsDocumentItem } from './WidgetDocumentsDocumentItem';
import { WidgetDocumentsOperatorsInvoiceItem } from './WidgetDocumentsOperatorsInvoiceItem';

function MonthlyTotal({ result }: { result: LedgerModelDocumentsResult }) {
  const amount = documentAmount(result.dateTotal ?? 0);
  return (
    <div className="documents-monthly-total">
      <DLIBText
        className="documents-monthly-total-amount"
        text={amount.text}
        font={DLIBFonts.BOLD_20}
        color={amount.color}
      />
      <DLIBText text="Monthly total" font={DLIBFonts.REGULAR_15} />
    </div>
  );
}

/** About what a phone's screen shows under the strip and the monthly total; the rest follows at once. */
const FIRST_DRAWN_CARDS = 3;

function DocumentsList({ result }: { result: LedgerModelDocumentsResult }) {
  // The cards on screen are drawn first; the ones under them follow in the next render.
  const drawsAll = useDeferredValue(true, false);
  const documents = result.documents ?? [];
  return (
    <div className="documents-list">
      {(drawsAll ? documents : documents.slice(0, FIRST_DRAWN_CARDS)).map((document, index) =>
        document.isOperatorsInvoice() ? (
          <WidgetDocumentsOperatorsInvoiceItem key={`${index}-${document.id}`} document={document} />
        ) : (
          <WidgetDocumentsDocumentItem key={`${index}-${document.id}`} document={document} />
        ),
      )}
    </div>
  );
}

/** The selected month: its loader, its total and documents, or a panel to try again. */
export function DocumentsContent({ provider }: { provider: DocumentsProvider }) {
  const { contentStatus, monthResult } = provider;
  if (contentStatus === DocumentsContentStatus.loading) {
    return (
      <div className="documents-content-loader">
        <DLIBLoader color={DLIBColors.FIG.color} size={32} />
      </div>
    );
  }
  if (contentStatus === DocumentsContentStatus.loaded && monthResult) {
    return (
      <div className="documents-month">
        <MonthlyTotal result={monthResult} />
        <DocumentsList result={monthResult} />
      </div>
    );
  }
  return (
    <div className="documents-content-panel">
      <DialogRequestError
        shouldPop={false}
        onReload={() => void provider.loadDocuments()}
        // A failed reload keeps the previous month's result: it must not read as a month without documents.
        {...(monthResult && contentStatus === DocumentsContentStatus.empty
          ? { customSubtitle: 'No documents' }
          : {})}
      />
    </div>
  );
}
