// The current build with the app's code asked for beside the first photo instead of after its
// paint: the other way of loading it, measured in the same run to choose between the two.
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rehashIndex } from '../../tools/first-screen/write';

export function besideVariant(dist: string): string {
  const out = mkdtempSync(join(tmpdir(), 'sarnova-bench-beside-'));
  cpSync(dist, out, { recursive: true });
  const read = (name: string): string => readFileSync(join(out, name), 'utf8');
  const index = read('index.html');
  const entry = / data-entry="([^"]+)"/.exec(index)?.[1];
  if (!entry) throw new Error('beside-variant: the build names no entry on its first screen');
  const html = index
    .replace(` data-entry="${entry}"`, '')
    .replace('</body>', `<script src="${entry}" type="module"></script></body>`);
  writeFileSync(join(out, 'index.html'), html);
  writeFileSync(join(out, 'ngsw.json'), rehashIndex(read('ngsw.json'), html));
  return out;
}
