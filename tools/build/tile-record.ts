// After the Angular build: records the size and content hash of every tile database shipped at
// the web root, so that a repeat start can tell its stored copy is current without asking for
// the tile file, then writes the service worker's manifest again so it keeps the record with the
// app's own files.
import { execFileSync } from 'node:child_process';
import { createReadStream, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { StreamHash } from '../../src/app/platform/tile-database/fingerprint/stream-hash';
import {
  RECORD_ELEMENT_ID,
  SHIPPED_RECORD_FILE,
  type ShippedRecord,
} from '../../src/app/platform/tile-database/shipped-record';

const ROOT = resolve(__dirname, '../..');

export async function hashFile(file: string): Promise<{ bytes: number; hash: string }> {
  const hash = new StreamHash();
  for await (const chunk of createReadStream(file)) hash.update(chunk as Buffer);
  return { bytes: hash.bytes, hash: hash.digest() };
}

/** Writes the record into the built web root and regenerates that root's ngsw.json. */
export async function recordTileDatabases(webRoot: string): Promise<ShippedRecord> {
  const record: Record<string, { bytes: number; hash: string }> = {};
  for (const file of readdirSync(webRoot)
    .filter((f) => f.endsWith('.mbtiles'))
    .sort()) {
    record[file] = await hashFile(join(webRoot, file));
  }
  writeFileSync(join(webRoot, SHIPPED_RECORD_FILE), JSON.stringify(record, null, 2) + '\n');
  const indexFile = join(webRoot, 'index.html');
  embedInIndex(indexFile, record);
  // The manifest generator reads its paths from the working directory, so it runs from the top.
  // It is given the page's own base, as the builder gave it: a relative one keeps the manifest's
  // paths relative to the worker's scope, so the build runs under any path of a host.
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules/@angular/service-worker/ngsw-config.js'),
      resolve(webRoot),
      join(ROOT, 'ngsw-config.json'),
      baseHrefOf(readFileSync(indexFile, 'utf8')),
    ],
    { cwd: '/' },
  );
  return record;
}

/** The page's `<base href>`, or the root where it has none. */
function baseHrefOf(html: string): string {
  return /<base\s+href="([^"]*)"/i.exec(html)?.[1] ?? '/';
}

/** A data block is never run, so the page's script policy does not touch it. */
export function embedInIndex(indexFile: string, record: ShippedRecord): void {
  const block = `<script type="application/json" id="${RECORD_ELEMENT_ID}">${JSON.stringify(record)}</script>`;
  const html = readFileSync(indexFile, 'utf8');
  const earlier = new RegExp(
    `<script type="application/json" id="${RECORD_ELEMENT_ID}">[^<]*</script>`,
  );
  const next = earlier.test(html)
    ? html.replace(earlier, block)
    : html.replace('</head>', `  ${block}\n  </head>`);
  if (next === html && !earlier.test(html)) throw new Error(`${indexFile} has no </head>`);
  writeFileSync(indexFile, next);
}

if (require.main === module) {
  const webRoot = resolve(process.argv[2] ?? join(ROOT, 'dist/sarnova/browser'));
  recordTileDatabases(webRoot).then(
    (record) => console.log(`${SHIPPED_RECORD_FILE}: ${JSON.stringify(record)}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
