/** The last segment of a name that may carry directory parts ("/" or "\"). */
function lastSegment(name: string): string {
  return name.split(/[/\\]/).pop() ?? '';
}

/**
 * The name a downloaded PDF is saved under inside the temporary directory: the server's file name
 * reduced to its last segment, else the document id followed by ".pdf". A segment that would leave the
 * directory ("..", ".") or is empty falls back as well.
 */
export function pdfFileName(filename: string | null, entity: string): string {
  const fallback = lastSegment(`${entity}.pdf`);
  if (filename === null) return fallback;
  const name = lastSegment(filename);
  return name === '' || name === '.' || name === '..' ? fallback : name;
}
