import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { collectDataNames } from '../assets/data-names';
import { AVIF_FILE, AVIF_WIDTHS, avifCopy, avifFile } from '../assets/photos';
import { publicDir, pruneFolder, writePublic } from '../assets/raster';

/**
 * Writes the AVIF copies of the photographs the cards show, from the JPEGs already shipped, so
 * that it can follow new pictures without painting them again; copies of no card are removed.
 */
export async function run(): Promise<void> {
  const { cards } = collectDataNames(publicDir);
  const keep = new Set<string>();
  let bytes = 0;
  for (const name of [...cards].sort()) {
    const source = join(publicDir, 'assets/photos', `${name}.JPG`);
    if (!existsSync(source)) throw new Error(`avif: ${name}.JPG is not there; run the assets step`);
    const jpeg = readFileSync(source);
    for (const width of AVIF_WIDTHS) {
      const copy = await avifCopy(jpeg, width);
      writePublic(`assets/photos/${avifFile(name, width)}`, copy);
      keep.add(avifFile(name, width));
      bytes += copy.length;
    }
  }
  const removed = pruneFolder('assets/photos', keep, AVIF_FILE);
  console.log(
    `avif: ${keep.size} copies of ${cards.size} card photos (${(bytes / 1024).toFixed(0)} KB)` +
      `${removed.length ? `, removed ${removed.join(' ')}` : ''}`,
  );
}
