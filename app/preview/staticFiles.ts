import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { decodedPath } from './badPath';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.geojson': 'application/json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.geojson', '.txt', '.ico']);
// Below this a compressed answer saves less than its headers cost.
const minCompressedBytes = 1024;

type Encoding = 'br' | 'gzip' | 'identity';
const compressors: Record<Exclude<Encoding, 'identity'>, (bytes: Buffer) => Promise<Buffer>> = {
  // Quality 5 compresses a large chunk in milliseconds at close to the best ratio for JavaScript.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes),
};

export interface StaticFilesOptions {
  /** The built app. */
  root: string;
  /** Whether a path (relative to `root`, with "/") names a file whose name carries its content hash. */
  isHashed(path: string): boolean;
}

/**
 * Serves the files of the built app, compressed (brotli, else gzip) when the browser accepts it; files
 * whose names carry their content hash are cached for good, the others revalidated by ETag. Every
 * other path goes on to the next handler (the app's index.html).
 */
export function createStaticFiles(
  options: StaticFilesOptions,
): (req: IncomingMessage, res: ServerResponse, next: () => void) => void {
  const root = normalize(options.root);
  const cache = new Map<string, { tag: string; bytes: Promise<Buffer> }>();

  const encoded = (file: string, tag: string, encoding: Encoding): Promise<Buffer> => {
    const key = `${encoding}:${file}`;
    const hit = cache.get(key);
    if (hit?.tag === tag) return hit.bytes;
    const bytes = readFile(file).then((raw) => (encoding === 'identity' ? raw : compressors[encoding](raw)));
    cache.set(key, { tag, bytes });
    bytes.catch(() => cache.delete(key));
    return bytes;
  };

  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const path = decodedPath(req.url);
    if (path === undefined || path.endsWith('/') || path.includes('\0')) return next();
    const file = normalize(join(root, path));
    if (!file.startsWith(root + sep)) return next();
    void stat(file)
      .then(async (info) => {
        if (!info.isFile()) return next();
        const extension = extname(file).toLowerCase();
        const tag = `W/"${info.size}-${Math.trunc(info.mtimeMs)}"`;
        const relative = file
          .slice(root.length + 1)
          .split(sep)
          .join('/');
        const headers: Record<string, string> = {
          'content-type': types[extension] ?? 'application/octet-stream',
          'cache-control': options.isHashed(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
          etag: tag,
          vary: 'Accept-Encoding',
        };
        if (req.headers['if-none-match'] === tag) return void res.writeHead(304, headers).end();
        const encoding = chooseEncoding(
          compressible.has(extension) && info.size >= minCompressedBytes,
          req.headers['accept-encoding'],
        );
        const bytes = await encoded(file, tag, encoding);
        if (encoding !== 'identity') headers['content-encoding'] = encoding;
        headers['content-length'] = String(bytes.length);
        res.writeHead(200, headers);
        res.end(req.method === 'HEAD' ? undefined : bytes);
      })
      .catch(() => {
        if (!res.headersSent) next();
      });
  };
}

function chooseEncoding(compress: boolean, accepted: string | string[] | undefined): Encoding {
  if (!compress) return 'identity';
  const names = new Map(
    String(accepted ?? '')
      .split(',')
      .map((part) => {
        const [name = '', ...params] = part.trim().toLowerCase().split(';');
        const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
        return [name.trim(), q === undefined ? 1 : Number(q)] as const;
      }),
  );
  if ((names.get('br') ?? 0) > 0) return 'br';
  if ((names.get('gzip') ?? 0) > 0) return 'gzip';
  return 'identity';
}
