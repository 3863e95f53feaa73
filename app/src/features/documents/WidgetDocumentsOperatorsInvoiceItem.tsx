/*
 * Draws an operator invoice as a card whose linked documents are partly unfolded. Each linked
 * group is turned into zero or more nodes depending on its type, and the results are joined into
 * one flat list under the card's header and amount. Unfolded documents reuse the date, amount and
 * group parts of ordinary cards.
 */
import type { ReactNode } from 'react';
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import type { LedgerModelDocument } from '../../models/documents/LedgerModelDocument';
import type { LedgerModelDocumentsLinkedResult } from '../../models/documents/LedgerModelDocumentsLinkedResult';
import { isOperatorsInvoiceType } from '../../models/documents/documentKinds';
import { DocumentNameAndAmount } from './DocumentNameAndAmount';
import { DocumentGroups, WidgetDocumentInvoiceLineItem } from './WidgetDocumentInvoiceLineItem';
import { DocumentCardHeader, DocumentDate } from './WidgetDocumentsDocumentItem';

/** A document inside an operator invoice: its own name, amount, download and linked groups. */
export function WidgetDocumentsOperatorsInvoiceSubItem({ document }: { document: LedgerModelDocument }) {
  // The linked groups of a sub-item are drawn as plain count lines, so the unfolding stops at this
  // level however deep the links go.
  return (
    <div className="documents-sub-item" data-document-id={document.id ?? ''}>
      <div className="documents-card-header">
        <div className="documents-card-kind documents-sub-item-kind">
          <DLIBText text={`${document.getType()} from `} font={DLIBFonts.REGULAR_12} />
          <DLIBText text={document.companyName ?? ''} font={DLIBFonts.SEMIBOLD_12} />
        </div>
        <DocumentDate document={document} />
      </div>
      <DocumentNameAndAmount document={document} />
      <DocumentGroups groups={document.linkedDocuments} highlighted={false} />
    </div>
  );
}

/** What one linked group of an operator invoice becomes. */
function groupItems(group: LedgerModelDocumentsLinkedResult, key: number): ReactNode[] {
  const documents = group.documents ?? [];
  if (isOperatorsInvoiceType(group.type)) {
    // Such a group contributes its first document alone: three documents give one sub-item, and an
    // empty or null list gives nothing, not even a count line.
    const first = documents[0];
    return first ? [<WidgetDocumentsOperatorsInvoiceSubItem key={key} document={first} />] : [];
  }
  if (group.type === 'breakdown') {
    // Every document is unfolded here, so the key joins both positions: group 2 with two documents
    // yields "2-0" and "2-1", distinct from each other and from the bare 2 another group type
    // would use.
    return documents.map((document, index) => (
      <WidgetDocumentsOperatorsInvoiceSubItem key={`${key}-${index}`} document={document} />
    ));
  }
  // Other types stay folded and show their count; their documents are not drawn.
  return [<WidgetDocumentInvoiceLineItem key={key} group={group} highlighted />];
}

/** An operator invoice: its documents of the operator and cost reports as sub-items, other groups as lines. */
export function WidgetDocumentsOperatorsInvoiceItem({ document }: { document: LedgerModelDocument }) {
  // flatMap passes the group's position as the second argument, which becomes the key, and groups
  // that return an empty array vanish from the list.
  const items = (document.linkedDocuments ?? []).flatMap(groupItems);
  // The container depends on the resulting items, not on the groups, since groups may exist and
  // still yield nothing.
  return (
    <article className="documents-card documents-operators-invoice-item" data-document-id={document.id ?? ''}>
      <DocumentCardHeader document={document} />
      <DocumentNameAndAmount document={document} />
      {items.length > 0 && <div className="documents-groups">{items}</div>}
    </article>
  );
}
