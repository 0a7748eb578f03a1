import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const FONT_FILES = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf',
];

/** Repository paths the asset step writes under. */
export const publicDir = join(import.meta.dirname, '..', '..', '..', 'public');

/**
 * SVG to PNG at a fixed pixel width. Fonts are named files rather than the system set so that
 * the same text renders the same on every machine that has them; a missing font is an error
 * because resvg would otherwise silently drop the text.
 */
export function rasterise(svg: string, width: number, withText = false): Buffer {
  if (withText) {
    const missing = FONT_FILES.filter((f) => !existsSync(f));
    if (missing.length) {
      throw new Error(
        `fonts missing (${missing.join(', ')}): apt-get install -y fonts-dejavu-core`,
      );
    }
  }
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: withText
      ? { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'DejaVu Sans' }
      : { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

/** Writes a file under public/, creating its folder. */
export function writePublic(relPath: string, data: Buffer | string): void {
  const full = join(publicDir, relPath);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, data);
}

/** Removes files in a public folder that the step no longer produces (renamed or dropped). */
export function pruneFolder(relDir: string, keep: ReadonlySet<string>, pattern: RegExp): string[] {
  const full = join(publicDir, relDir);
  if (!existsSync(full)) return [];
  const removed: string[] = [];
  for (const file of readdirSync(full)) {
    if (pattern.test(file) && !keep.has(file)) {
      rmSync(join(full, file));
      removed.push(file);
    }
  }
  return removed;
}
