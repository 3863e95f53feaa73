/**
 * Maps the `type` text of a document or linked group to a label and an icon, with the report kind
 * as the fallback. Two spellings mean an operators invoice, and both the table and the predicate
 * list them, so a further spelling has to go into both.
 */
interface DocumentKind {
  label: string;
  icon: string;
}

const operatorsInvoice: DocumentKind = {
  label: 'Operators Invoice',
  icon: 'assets/images/ic_docs_operators.svg',
};
const report: DocumentKind = { label: 'Report', icon: 'assets/images/ic_docs_expense.svg' };

const kinds: Record<string, DocumentKind> = {
  operator_invoice: operatorsInvoice,
  operators_invoice: operatorsInvoice,
  breakdown: report,
  thirdparty_invoice: { label: 'Third party Invoice', icon: 'assets/images/ic_docs_invoice.svg' },
  receipt: { label: 'Receipt', icon: 'assets/images/ic_docs_receipts.svg' },
  credit_note: { label: 'Credit Note', icon: 'assets/images/ic_docs_creditnote.svg' },
};

/** The label and icon of a document "type"; unknown and absent types read as a report. */
export function documentKind(type: string | null): DocumentKind {
  // `hasOwn` keeps inherited names out: "toString" gives the report kind, not the function on
  // `Object.prototype`.
  return (type !== null && Object.hasOwn(kinds, type) ? kinds[type] : undefined) ?? report;
}

export function isOperatorsInvoiceType(type: string | null): boolean {
  return type === 'operator_invoice' || type === 'operators_invoice';
}

export const REVENUE_ICON = 'assets/images/ic_docs_revenue.svg';
