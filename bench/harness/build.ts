// Bundles the standalone page and the tile worker with esbuild into one directory that a static
// server can serve: index.html, page.js, tile.worker.js and the sqlite3.wasm beside the worker.
import { build } from 'esbuild';
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');

export async function buildHarness(outDir: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const common = {
    bundle: true,
    format: 'esm',
    target: 'es2022',
    logLevel: 'error',
    minify: true,
  } as const;
  await Promise.all([
    build({
      ...common,
      entryPoints: [join(root, 'bench/harness/page.ts')],
      outfile: join(outDir, 'page.js'),
    }),
    build({
      ...common,
      entryPoints: [join(root, 'src/app/platform/tile-database/worker/tile.worker.ts')],
      outfile: join(outDir, 'tile.worker.js'),
    }),
  ]);
  const sqlite = join(root, 'node_modules/@sqlite.org/sqlite-wasm/dist');
  copyFileSync(join(sqlite, 'sqlite3.wasm'), join(outDir, 'sqlite3.wasm'));
  copyFileSync(join(root, 'node_modules/leaflet/dist/leaflet.css'), join(outDir, 'leaflet.css'));
  writeFileSync(
    join(outDir, 'index.html'),
    '<!doctype html><html><head><meta charset="utf-8"><title>tile harness</title>' +
      '<link rel="stylesheet" href="leaflet.css"></head>' +
      '<body style="margin:0"><script type="module" src="page.js"></script></body></html>',
  );
}
