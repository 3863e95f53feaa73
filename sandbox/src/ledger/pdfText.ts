import { inflateSync } from 'node:zlib';

/**
 * The text a PDF shows, one line per text operator: the content streams inflated and the hex strings
 * of `Tj`/`TJ` decoded. Enough for the one-page documents pdfkit writes with its standard fonts.
 */
export function pdfText(pdf: Buffer): string {
  const lines: string[] = [];
  const source = pdf.toString('latin1');
  const streams = /<<([^]*?)>>\s*stream\r?\n([^]*?)\r?\nendstream/g;
  for (const match of source.matchAll(streams)) {
    const raw = Buffer.from(match[2], 'latin1');
    let content: string;
    try {
      content = (match[1].includes('/FlateDecode') ? inflateSync(raw) : raw).toString('latin1');
    } catch {
      continue;
    }
    for (const operator of content.matchAll(
      /\[((?:<[0-9a-fA-F]*>|[-\d.\s])*)\]\s*TJ|<([0-9a-fA-F]*)>\s*Tj/g,
    )) {
      const parts =
        operator[1] !== undefined
          ? [...operator[1].matchAll(/<([0-9a-fA-F]*)>/g)].map((m) => m[1])
          : [operator[2]];
      lines.push(parts.map((hex) => Buffer.from(hex, 'hex').toString('latin1')).join(''));
    }
  }
  return lines.join('\n');
}
