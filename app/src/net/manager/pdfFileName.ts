/** The longest file name most file systems take, in UTF-8 bytes. */
const MAX_NAME_BYTES = 255;
const EXTENSION = '.pdf';

// C0 and C1 controls (NUL among them) and the bidirectional marks and overrides, which can make
// "exe.pdf" read as "fdp.exe" in a file list. Matching controls is the point here.
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The last segment of a name that may carry directory parts ("/" or "\"). */
function lastSegment(name: string): string {
  return name.split(/[/\\]/).pop() ?? '';
}

/** The longest start of `text` that takes at most `maxBytes` in UTF-8, never cutting a character. */
function utf8Start(text: string, maxBytes: number): string {
  const encoder = new TextEncoder();
  let bytes = 0;
  let end = 0;
  for (const character of text) {
    bytes += encoder.encode(character).length;
    if (bytes > maxBytes) break;
    end += character.length;
  }
  return text.slice(0, end);
}

/** A file name that stays in its directory and says it is a PDF, or none when nothing usable is left. */
function cleanName(name: string): string | null {
  const segment = lastSegment(name.replace(UNSAFE_CHARACTERS, '')).trim();
  const stem = segment.toLowerCase().endsWith(EXTENSION) ? segment.slice(0, -EXTENSION.length) : segment;
  const kept = utf8Start(stem, MAX_NAME_BYTES - EXTENSION.length).trim();
  // "." and ".." would leave the directory; a name of dots only is no name.
  return /^\.*$/.test(kept) ? null : kept + EXTENSION;
}

/**
 * The name a downloaded PDF is saved under inside the temporary directory: the server's file name
 * reduced to its last segment, without control or bidirectional characters, at most 255 bytes and
 * ending in ".pdf"; else the document id followed by ".pdf", cleaned the same way.
 */
export function pdfFileName(filename: string | null, entity: string): string {
  return (filename === null ? null : cleanName(filename)) ?? cleanName(entity) ?? `document${EXTENSION}`;
}
