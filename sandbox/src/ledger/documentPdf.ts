/*
 * Draws a billing document as a PDF in memory and resolves with the complete bytes. The drawing
 * calls run in sequence from the heading through the facts and lines to the total, each starting
 * from the cursor position the previous one left. Stored names pass through `readable` before they
 * are printed.
 */
import PDFDocument from 'pdfkit';
import { OPERATOR_COMPANY_NAME } from '../seed/fleet';
import type { DocumentRow } from './documents';

/**
 * Types absent from this table, and a null type, get the heading "Report".
 */
const TYPE_TITLES: Record<string, string> = {
  operator_invoice: 'Operator invoice',
  operators_invoice: 'Operator invoice',
  thirdparty_invoice: 'Third-party invoice',
  receipt: 'Receipt',
  credit_note: 'Credit note',
  breakdown: 'Cost report',
};

/** Repairs names that arrived as UTF-8 bytes spelt out as single characters. */
function readable(text: string): string {
  // A character above 255 cannot be a single byte, so such text was decoded properly already and
  // is returned unchanged.
  if ([...text].some((char) => char.charCodeAt(0) > 255)) return text;
  // Turns each character back into one byte and reads the bytes as UTF-8: "Ã¼" is C3 BC and
  // becomes "ü". A correct "ü" is the lone byte FC, which is invalid UTF-8 and gives U+FFFD, so
  // the original text is kept.
  const decoded = Buffer.from(text, 'latin1').toString('utf8');
  return decoded.includes('\uFFFD') ? text : decoded;
}

/**
 * The sign is put in front by hand and the number formatted without it: -1234.5 with EUR gives
 * "-1,234.50 EUR".
 */
const money = (amount: number, code: string) =>
  `${amount < 0 ? '-' : ''}${Math.abs(amount).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })} ${code}`;

/** A one-page PDF of a billing document with its lines. */
export function documentPdf(
  document: DocumentRow,
  linked: DocumentRow[],
  currencyCode: string,
  tailNumber: string,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const pdf = new PDFDocument({
      size: 'A4',
      margin: 56,
      info: { Title: readable(document.name), Author: OPERATOR_COMPANY_NAME },
    });
    const chunks: Buffer[] = [];
    pdf.on('data', (chunk: Buffer) => chunks.push(chunk));
    pdf.on('end', () => resolve(Buffer.concat(chunks)));
    pdf.on('error', reject);

    pdf
      .font('Helvetica-Bold')
      .fontSize(20)
      .text(TYPE_TITLES[document.type ?? ''] ?? 'Report');
    pdf
      .moveDown(0.3)
      .font('Helvetica')
      .fontSize(11)
      .fillColor('#555555')
      .text(readable(document.company_name));
    pdf.moveDown(1.2).fillColor('#000000').fontSize(12);
    const facts: [string, string][] = [
      ['Document', readable(document.name)],
      ['Number', document.id],
      ['Date', document.date || 'not dated'],
      ['Amount', money(document.total, currencyCode)],
      ['Currency', currencyCode || 'unallocated'],
      ['Aircraft', tailNumber],
      ['Cost article', `${document.cost_article} — ${document.sub_article}`],
    ];
    for (const [label, value] of facts)
      pdf.font('Helvetica-Bold').text(`${label}: `, { continued: true }).font('Helvetica').text(value);

    pdf.moveDown(1.5).font('Helvetica-Bold').text('Lines');
    pdf
      .moveTo(56, pdf.y + 4)
      .lineTo(539, pdf.y + 4)
      .stroke('#cccccc')
      .moveDown(0.8);
    const lines = linked.length > 0 ? [document, ...linked] : [document];
    pdf.font('Helvetica').fontSize(11);
    for (const line of lines) {
      // Writing the name moves the cursor down, so the row's height is saved first and used for
      // both name and amount.
      const y = pdf.y;
      pdf.text(readable(line.name), 56, y, { width: 340 });
      // The column ends at 400 + 139 = 539, the right end of the rule above and of the total
      // below.
      pdf.text(money(line.total, currencyCode), 400, y, { width: 139, align: 'right' });
      pdf.moveDown(0.4);
    }
    const total = lines.reduce((sum, line) => sum + line.total, 0);
    // The x position is given again because the amount column left the cursor at 400.
    pdf
      .moveDown(1)
      .font('Helvetica-Bold')
      .fontSize(13)
      .text(`Total ${money(total, currencyCode)}`, 56, pdf.y, { width: 483, align: 'right' });
    pdf
      .moveDown(3)
      .font('Helvetica')
      .fontSize(9)
      .fillColor('#777777')
      .text(`Issued through ${OPERATOR_COMPANY_NAME}. Sandbox document, not a tax invoice.`);
    pdf.end();
  });
}
