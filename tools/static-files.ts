// What the static server decides per file: where a request path leads, its validator, its cache
// lifetime and its encoding. Kept apart from the server so that the rules read (and test) alone.
import { extname, join, normalize, relative, sep } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

export const TYPES: Readonly<Record<string, string>> = {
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
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon',
  '.mbtiles': 'application/vnd.sqlite3',
  '.txt': 'text/plain; charset=utf-8',
};

export function typeOf(file: string): string {
  return TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Maps a request path to a file under the root, or null when it would leave the root. */
export function fileFor(root: string, urlPath: string): string | null {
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
export function etagFor(size: number, mtimeMs: number, encoding?: Encoding): string {
  const suffix = encoding ? `-${encoding === 'br' ? 'br' : 'gz'}` : '';
  return `"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}${suffix}"`;
}

/** True when one of the If-None-Match tags (or "*") names the current one. */
export function matchesEtag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  return ifNoneMatch
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === '*' || tag === etag);
}

/**
 * The build names its scripts, styles and media by content: "main-672U5J63.js", and its chunk
 * optimiser's "chunk-Bd_dggt_.js". Only the builder's own prefixes count, so that a shipped file
 * whose name merely ends in eight letters is never kept for a year.
 */
const HASHED =
  /^(?:(?:main|chunk|polyfills|styles|worker)-[\w-]{8}\.(?:js|mjs|css)|media\/[^/]+-[\w-]{8}\.\w+)$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * A file named by its content never changes, so it is kept for a year; every other name
 * (index.html, the service worker's files, the manifest, the data) is asked about each time.
 */
export function cacheControlFor(root: string, file: string): string {
  const path = relative(root, file).split(sep).join('/');
  return HASHED.test(path) ? IMMUTABLE : 'no-cache';
}

export type Encoding = 'br' | 'gzip';

/** Texts and wasm shrink; images, sound and the tile database (PNG tiles inside) do not. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.geojson',
  '.webmanifest',
  '.wasm',
  '.svg',
  '.txt',
]);
/** Below this a compressed body saves less than its headers cost. */
export const MIN_COMPRESSED_SIZE = 1024;

export function isCompressible(file: string, size: number): boolean {
  return size >= MIN_COMPRESSED_SIZE && COMPRESSIBLE.has(extname(file).toLowerCase());
}

/** The client's preferred encoding of the two we make: brotli when both rank the same. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  const [br, gz] = [weightOf('br'), weightOf('gzip')];
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: within a few per cent of the best at a tenth of its time (wasm: 0.24 s, not 2.9 s).
  br: (data) =>
    promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** Compressed bodies, one per file and encoding, made on first request and dropped when the file changes. */
export class CompressedCache {
  private readonly entries = new Map<string, { etag: string; body: Promise<Buffer> }>();

  get(
    file: string,
    etag: string,
    encoding: Encoding,
    read: () => Promise<Buffer>,
  ): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const kept = this.entries.get(key);
    if (kept?.etag === etag) return kept.body;
    const body = read().then((data) => compressors[encoding](data));
    this.entries.set(key, { etag, body });
    // A failed read is not kept: the next request tries again.
    body.catch(() => this.entries.get(key)?.body === body && this.entries.delete(key));
    return body;
  }
}
