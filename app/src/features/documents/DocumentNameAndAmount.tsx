/*
 * Draws the body of a document card from one document. The total goes through documentAmount,
 * which gives both the text and its colour, and the whole document is handed on to the download
 * button, which keeps its own loading state.
 */
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import type { LedgerModelDocument } from '../../models/documents/LedgerModelDocument';
import { DocumentDownloadButton } from './DocumentDownloadButton';
import { documentAmount } from './documentAmount';

/** A card's name and amount on the left, its download button on the right. */
export function DocumentNameAndAmount({ document }: { document: LedgerModelDocument }) {
  // Text and colour come from one call, so they cannot disagree about the same total.
  const amount = documentAmount(document.total);
  return (
    <div className="documents-card-body">
      <div className="documents-card-name">
        <DLIBText
          className="documents-card-title"
          text={document.getName()}
          font={DLIBFonts.SEMIBOLD_17}
          maxLines={4}
        />
        <DLIBText
          className="documents-card-amount"
          text={amount.text}
          font={DLIBFonts.SEMIBOLD_15}
          color={amount.color}
        />
      </div>
      <DocumentDownloadButton document={document} />
    </div>
  );
}
