// Serves the production build as a phone would load it: static files only, no fallback page,
// so a missing asset is a real 404 and the wasm arrives with its own MIME type.
import { type Stats, createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.env['SARNOVA_ROOT'] ?? 'dist/sarnova/browser');
const port = Number(process.env['PORT'] ?? 8100);
const host = process.env['HOST'] ?? '127.0.0.1';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.geojson': 'application/geo+json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.mbtiles': 'application/vnd.sqlite3',
  '.txt': 'text/plain; charset=utf-8',
};

/** Maps a request path to a file under the root, or null when it would leave the root. */
export function fileFor(urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = normalize(join(root, decoded.endsWith('/') ? decoded + 'index.html' : decoded));
  return file === root || file.startsWith(root + sep) ? file : null;
}

/**
 * A strong validator from size and modification time: a rebuilt file gets a new one, so the
 * copy service can tell an unchanged tile database on a repeat start without reading it.
 */
export function etagFor(size: number, mtimeMs: number): string {
  return `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

/** True when one of the If-None-Match tags (or "*") names the current one. */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

createServer((req, res) => {
  const file = fileFor(req.url ?? '/');
  let st: Stats | undefined;
  if (file) {
    try {
      const found = statSync(file);
      if (found.isFile()) st = found;
    } catch {
      st = undefined;
    }
  }
  if (!file || !st) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    return;
  }
  const etag = etagFor(st.size, st.mtimeMs);
  const validators = {
    etag,
    'last-modified': st.mtime.toUTCString(),
    'cache-control': 'no-cache',
  };
  if (matchesEtag(req.headers['if-none-match'], etag)) {
    res.writeHead(304, validators).end();
    return;
  }
  res.writeHead(200, {
    'content-type': types[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'content-length': st.size,
    ...validators,
  });
  if (req.method === 'HEAD') res.end();
  else createReadStream(file).pipe(res);
}).listen(port, host, () => {
  console.log(`Sarnova Trails at http://${host}:${port}/ (serving ${root})`);
});
