/*
 * Starts one static server over a temporary directory of small fixture files and checks its HTTP
 * answers: revalidation, compression, cache lifetimes and refused paths. The tests share that
 * directory and server, and two of them rewrite a fixture, so later tests see the changed file.
 * Most requests go through fetch; those that depend on the exact path or the encoded bytes use a
 * bare Node request. The encoding choice and the path mapping are also tested directly as
 * functions, without the server.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Served, serveDirectory } from '../bench/harness/serve';
import { IMMUTABLE, chooseEncoding, fileFor } from './static-files';

let dir: string;
let served: Served;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sarnova-serve-'));
  writeFileSync(join(dir, 'a.mbtiles'), 'first build');
  mkdirSync(join(dir, 'media'));
  // FILES and TEXT are declared further down, which works because this hook runs only after the
  // whole module has been evaluated. The media directory has to exist before the loop, as two of
  // the names lie in it.
  for (const name of FILES) writeFileSync(join(dir, name), TEXT);
  served = await serveDirectory(dir);
});

afterAll(() => {
  // The hook also runs when the setup failed, and then no server may have been assigned.
  served?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * 24 characters repeated 200 times make 4800 bytes, above MIN_COMPRESSED_SIZE (1024), so the size
 * alone does not rule out compression. All characters are ASCII, so the string length is also the
 * byte length.
 */
const TEXT = 'const trail = "SRN_01";\n'.repeat(200);
const FILES = [
  'index.html',
  'main-672U5J63.js',
  'chunk-2ES2K5BP.js',
  'chunk-Bd_dggt_.js',
  'styles-FZRCVIOF.css',
  'media/layers-55W3Q4RM.png',
  'media/fullscreen@2x-6OALTLYJ.png',
  'first-screen.js',
  'safety-worker.js',
  'ngsw.json',
  'ngsw-worker.js',
  'manifest.webmanifest',
  'sqlite3.wasm',
  'big.mbtiles',
];

const get = (name: string, headers: Record<string, string> = {}) =>
  fetch(served.url + name, { headers });

/** A raw request: the path reaches the server as written and the body as sent (fetch would resolve the dots and decode). */
const raw = (path: string, headers: Record<string, string> = {}) =>
  new Promise<{
    status: number;
    headers: Record<string, string | string[] | undefined>;
    body: Buffer;
  }>((done, fail) => {
    // Only the host and port come from the parsed URL; the path is passed on separately, because
    // parsing would normalise its dots.
    const url = new URL(served.url);
    request({ host: url.hostname, port: url.port, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', fail)
      .end();
  });

describe('validators of the static server', () => {
  it('answers a repeat request for an unchanged file with 304 and no body', async () => {
    const first = await get('a.mbtiles');
    const etag = first.headers.get('etag');
    expect(first.status).toBe(200);
    expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    expect(first.headers.get('last-modified')).toBeTruthy();

    // The header forms that must match: the tag alone, a list containing it, its weak form and the
    // wildcard.
    for (const ifNoneMatch of [etag!, `"other", ${etag!}`, `W/${etag!}`, '*']) {
      const again = await get('a.mbtiles', { 'if-none-match': ifNoneMatch });
      expect(again.status, ifNoneMatch).toBe(304);
      expect(again.headers.get('etag')).toBe(etag);
      expect(await again.text()).toBe('');
    }
  });

  it('sends the whole file under a new tag once the file changes', async () => {
    const before = (await get('a.mbtiles')).headers.get('etag')!;
    // Each step changes one half of the tag. "first build" keeps its 11 bytes and gets a new time;
    // "second build!" has 13 bytes and keeps that time. Under etagFor the tags would be
    // "b-3b9aca00" and then "d-3b9aca00".
    const cases = [
      { what: 'same size, new time', body: 'first build', time: 1_000_000 },
      { what: 'new size', body: 'second build!', time: 1_000_000 },
    ];
    let previous = before;
    for (const { what, body, time } of cases) {
      writeFileSync(join(dir, 'a.mbtiles'), body);
      // The time is in seconds and set by hand, so the result does not hang on how fast the test
      // runs or how finely the file system keeps time.
      utimesSync(join(dir, 'a.mbtiles'), time, time);
      const changed = await get('a.mbtiles', { 'if-none-match': previous });
      expect(changed.status, what).toBe(200);
      expect(await changed.text(), what).toBe(body);
      const etag = changed.headers.get('etag')!;
      expect(etag, what).not.toBe(previous);
      previous = etag;
    }
  });

  it('still answers 404 for a missing file, whatever the validators', async () => {
    // The wildcard matches any current tag, so a server that compared tags before looking for the
    // file would answer 304 here.
    const missing = await get('none.mbtiles', { 'if-none-match': '*' });
    expect(missing.status).toBe(404);
  });
});

describe('compression of the static server', () => {
  it('sends texts and wasm in the encoding asked for, each under a tag of its own', async () => {
    const decoders = { br: brotliDecompressSync, gzip: gunzipSync };
    const tags = new Set<string>();
    for (const [accept, encoding] of [
      ['gzip, deflate, br', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      ['', undefined],
      ['identity', undefined],
    ] as const) {
      const res = await raw('/main-672U5J63.js', { 'accept-encoding': accept });
      expect(res.headers['content-encoding'], accept).toBe(encoding);
      // Expected on the unencoded answers too, since a shared cache could otherwise hand a stored
      // plain body to clients that asked for another encoding, or the reverse.
      expect(res.headers['vary'], accept).toBe('Accept-Encoding');
      expect(Number(res.headers['content-length']), accept).toBe(res.body.length);
      const text = encoding ? decoders[encoding](res.body).toString() : res.body.toString();
      expect(text, accept).toBe(TEXT);
      if (encoding) expect(res.body.length, accept).toBeLessThan(TEXT.length / 4);
      const etag = String(res.headers['etag']);
      tags.add(etag);
      const again = await raw('/main-672U5J63.js', {
        'accept-encoding': accept,
        'if-none-match': etag,
      });
      expect(again.status, accept).toBe(304);
      expect(again.body.length, accept).toBe(0);
    }
    // Five requests give three tags: one for brotli, one shared by both gzip answers and one
    // shared by both plain ones.
    expect(tags.size).toBe(3);
  });

  it("sends the tile database and images as they are, so its length and tag stay the file's", async () => {
    for (const name of ['/big.mbtiles', '/media/layers-55W3Q4RM.png']) {
      const res = await raw(name, { 'accept-encoding': 'br, gzip' });
      expect(res.headers['content-encoding'], name).toBeUndefined();
      expect(res.headers['content-length'], name).toBe(String(TEXT.length));
      // The closing quote right after the second hex number rules out an encoding suffix such as
      // "-br".
      expect(res.headers['etag'], name).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    }
  });

  it('compresses a changed file anew', async () => {
    const name = 'chunk-2ES2K5BP.js';
    const first = await raw('/' + name, { 'accept-encoding': 'gzip' });
    // The replacement has the same length, so size cannot reveal the change; only the new
    // modification time set below can. The first request has already had the old body compressed,
    // so a cache that ignored the tag would return stale text.
    const changed = TEXT.replace(/SRN_01/g, 'SRN_02');
    writeFileSync(join(dir, name), changed);
    utimesSync(join(dir, name), 2_000_000, 2_000_000);
    const second = await raw('/' + name, { 'accept-encoding': 'gzip' });
    expect(second.headers['etag']).not.toBe(first.headers['etag']);
    expect(gunzipSync(second.body).toString()).toBe(changed);
  });

  it.each([
    ['gzip, br', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['deflate', null],
    [undefined, null],
  ])('chooses for "%s": %s', (accept, encoding) => {
    // A name without q weighs 1, and the wildcard stands in for names not listed. For "*;q=0,
    // gzip" brotli gets 0 and gzip 1, so gzip wins; for "*" both get 1 and the tie goes to brotli.
    expect(chooseEncoding(accept)).toBe(encoding);
  });
});

describe('cache lifetimes of the static server', () => {
  it('keeps files named by their content for good and asks about every other each time', async () => {
    const lifetimes = Object.fromEntries(
      await Promise.all(
        FILES.map(async (name) => [name, (await get(name)).headers.get('cache-control')] as const),
      ),
    );
    // The near misses matter most: "safety-worker.js" and "ngsw-worker.js" contain a builder
    // prefix but do not start with it, so they must stay revalidated. A name wrongly marked
    // immutable could keep an old copy in browsers for a year.
    expect(lifetimes).toEqual({
      'index.html': 'no-cache',
      'main-672U5J63.js': IMMUTABLE,
      'chunk-2ES2K5BP.js': IMMUTABLE,
      'chunk-Bd_dggt_.js': IMMUTABLE,
      'styles-FZRCVIOF.css': IMMUTABLE,
      'media/layers-55W3Q4RM.png': IMMUTABLE,
      'media/fullscreen@2x-6OALTLYJ.png': IMMUTABLE,
      'first-screen.js': 'no-cache',
      'safety-worker.js': 'no-cache',
      'ngsw.json': 'no-cache',
      'ngsw-worker.js': 'no-cache',
      'manifest.webmanifest': 'no-cache',
      'sqlite3.wasm': 'no-cache',
      'big.mbtiles': 'no-cache',
    });
  });
});

describe('paths of the static server', () => {
  // The cases fail for different reasons: some climb out of the root, plainly or percent-encoded,
  // one is a broken escape that decodeURIComponent throws on, one holds a NUL byte, one leads to
  // an index.html that does not exist, and "/media" is a directory.
  it.each([
    ['/../serve.test.ts'],
    ['/%2e%2e/%2e%2e/etc/passwd'],
    ['/media/..%2f..%2f..%2fetc%2fpasswd'],
    ['/%E0%A4%A'],
    ['/index.html%00.js'],
    ['/nowhere/'],
    ['/media'],
  ])('answers %s with 404 and no fallback page', async (path) => {
    expect((await raw(path)).status).toBe(404);
  });

  it('maps paths inside the root only', () => {
    expect(fileFor('/srv/app', '/')).toBe('/srv/app/index.html');
    expect(fileFor('/srv/app', '/media/a.png?x=1')).toBe('/srv/app/media/a.png');
    // This resolves to "/srv/app2/x", which starts with "/srv/app" as a string. It is refused only
    // because fileFor compares against the root plus a separator.
    expect(fileFor('/srv/app', '/../app2/x')).toBeNull();
    expect(fileFor('/srv/app', '/%2e%2e/app2/x')).toBeNull();
  });
});
