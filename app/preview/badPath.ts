import type { IncomingMessage, ServerResponse } from 'node:http';

/** The decoded path of a request, or undefined when its address cannot be decoded (`/%`, `/%E0%A4%A`). */
export function decodedPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/** Answers 400 to an address no later handler could decode, so none of them throws on it. */
export function refuseBadPaths(req: IncomingMessage, res: ServerResponse, next: () => void): void {
  if (decodedPath(req.url) !== undefined) return next();
  res
    .writeHead(400, { 'content-type': 'text/plain; charset=utf-8' })
    .end('Bad request: the address cannot be decoded\n');
}
