/*
 * Checks that `pdfFileName` turns server names and document ids into usable file names, first with
 * a table of exact results, then with names too long to keep whole.
 */
import { describe, expect, it } from 'vitest';
import { pdfFileName } from './pdfFileName';

/**
 * Counts bytes, not string length: 'é' has length 1 but takes 2 bytes.
 */
const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

describe('pdfFileName', () => {
  // A null name goes straight to the document id, and so does one with nothing left: 'x/..' is cut
  // to '..', which is dots only, giving 'A-17.pdf'.
  it.each<[string, string | null, string, string]>([
    ['a plain name', 'Invoice 3.pdf', 'A-17', 'Invoice 3.pdf'],
    ['no name: the document id', null, 'A-17', 'A-17.pdf'],
    ['directory parts', 'a/b\\Invoice 3.pdf', 'A-17', 'Invoice 3.pdf'],
    ['a parent directory', 'x/..', 'A-17', 'A-17.pdf'],
    ['dots only', '...', 'A-17', 'A-17.pdf'],
    ['an empty name', '', 'A-17', 'A-17.pdf'],
    ['the extension alone', '.pdf', 'A-17', 'A-17.pdf'],
    ['NUL inside', 'Invoice\u0000.exe.pdf', 'A-17', 'Invoice.exe.pdf'],
    ['control characters', '\u0007Inv\u001boice\u0085\n.pdf', 'A-17', 'Invoice.pdf'],
    ['a right-to-left override', 'Invoice\u202efdp.exe', 'A-17', 'Invoicefdp.exe.pdf'],
    ['bidirectional marks and isolates', '\u200fIn\u2066vo\u2069ice\u061c.pdf', 'A-17', 'Invoice.pdf'],
    ['another extension', 'Invoice.exe', 'A-17', 'Invoice.exe.pdf'],
    ['no extension', 'Invoice', 'A-17', 'Invoice.pdf'],
    ['an extension in capitals', 'Invoice.PDF', 'A-17', 'Invoice.pdf'],
    ['spaces around', '  Invoice 3.pdf  ', 'A-17', 'Invoice 3.pdf'],
    ['a document id with directory parts', null, '../A-17', 'A-17.pdf'],
    ['nothing usable in either', '\u0000', '..', 'document.pdf'],
  ])('%s', (_, filename, entity, expected) => {
    expect(pdfFileName(filename, entity)).toBe(expected);
  });

  it.each([
    ['ASCII', 'a'.repeat(300)],
    ['two-byte letters', 'é'.repeat(200)],
    ['four-byte emoji', '😀'.repeat(100)],
  ])('keeps a long name of %s within 255 bytes, whole characters only, ending in ".pdf"', (_, stem) => {
    const name = pdfFileName(`${stem}.pdf`, 'A-17');
    expect(utf8Bytes(name)).toBeLessThanOrEqual(255);
    // The stem may take 255 - 4 = 251 bytes. Emoji fill 62 × 4 = 248 of them, 252 with the
    // extension, so at most 3 bytes stay unused.
    expect(utf8Bytes(name)).toBeGreaterThan(255 - 4);
    expect(name.endsWith('.pdf')).toBe(true);
    expect(name).not.toMatch(/\ufffd/);
    expect(stem.startsWith(name.slice(0, -4))).toBe(true);
  });
});
