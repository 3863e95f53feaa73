/*
 * Renders linked document groups as compact lines with an icon, a label and a count badge. The
 * list passes its highlight flag to each line, and both turn it into a CSS class: lines gain one
 * when highlighted, the container gains one when not.
 */
import { DLIBFonts } from '../../dlib/font/DLIBFonts';
import { DLIBText } from '../../dlib/font/DLIBText';
import { SVGPicture } from '../../dlib/icon/SVGPicture';
import type { LedgerModelDocumentsLinkedResult } from '../../models/documents/LedgerModelDocumentsLinkedResult';

/** A group of linked documents: its kind in the plural and how many it holds. */
export function WidgetDocumentInvoiceLineItem({
  group,
  highlighted,
}: {
  group: LedgerModelDocumentsLinkedResult;
  highlighted: boolean;
}) {
  return (
    <div className={`documents-line-item${highlighted ? ' highlighted' : ''}`}>
      <SVGPicture asset={group.getIcon()} size={24} />
      <DLIBText text={`${group.getType()}s`} font={DLIBFonts.REGULAR_13} />
      <DLIBText
        className="documents-line-item-badge"
        text={String(group.count ?? 0)}
        font={DLIBFonts.REGULAR_13}
      />
    </div>
  );
}

/** The groups of a document, one line item each. */
export function DocumentGroups({
  groups,
  highlighted,
}: {
  groups: LedgerModelDocumentsLinkedResult[] | null;
  highlighted: boolean;
}) {
  // Null and empty are treated alike, so a card without links gets no empty container.
  if (!groups || groups.length === 0) return null;
  // Keys are positions, which suits lines that hold no state of their own.
  return (
    <div className={`documents-groups${highlighted ? '' : ' plain'}`}>
      {groups.map((group, index) => (
        <WidgetDocumentInvoiceLineItem key={index} group={group} highlighted={highlighted} />
      ))}
    </div>
  );
}
