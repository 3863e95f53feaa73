import { useUserPreferences } from '../../core/prefs/useUserPreferences';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { SVGPicture } from '../../dlib/icon/SVGPicture';
import type { LedgerModelDocument } from '../../models/documents/LedgerModelDocument';
import { DocumentNameAndAmount } from './DocumentNameAndAmount';
import { DocumentGroups } from './WidgetDocumentInvoiceLineItem';

/** A document's date in the order of day and month of the user's unit system. */
export function DocumentDate({ document }: { document: LedgerModelDocument }) {
  // Redraws when the unit system changes; the record reads it where formatting learns it.
  useUserPreferences();
  return <DLIBText className="documents-card-date" text={document.getDate()} font={DLIBFonts.REGULAR_12} />;
}

/** A card's first row: icon, kind and issuer, and the date at the end. */
export function DocumentCardHeader({ document }: { document: LedgerModelDocument }) {
  return (
    <div className="documents-card-header">
      <SVGPicture asset={document.getIcon()} size={24} />
      <div className="documents-card-kind">
        <DLIBText className="documents-card-type" text={document.getType()} font={DLIBFonts.REGULAR_12} />
        <DLIBText
          className="documents-card-from"
          text={`From ${document.companyName ?? ''}`}
          font={DLIBFonts.REGULAR_12}
        />
      </div>
      <DocumentDate document={document} />
    </div>
  );
}

/** A document that is not an operator invoice, with its linked groups as line items. */
export function WidgetDocumentsDocumentItem({ document }: { document: LedgerModelDocument }) {
  return (
    <article className="documents-card documents-document-item" data-document-id={document.id ?? ''}>
      <DocumentCardHeader document={document} />
      <DocumentNameAndAmount document={document} />
      <DocumentGroups groups={document.linkedDocuments} highlighted />
    </article>
  );
}
