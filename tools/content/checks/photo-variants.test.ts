/*
 * Holds the widths the app announces for card photos against those the asset pipeline writes, then
 * looks in the public folder for the files those candidates name. The photo names come from the
 * catalogue there, so the outcome depends on the assets as well as on the code.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import {
  PHOTO_AVIF_WIDTHS,
  PHOTO_FULL_WIDTH,
  PHOTO_VARIANT_WIDTHS,
  photoAvifSrcset,
  photoVariant,
} from '../../../src/app/catalogue/photo-variants';
import { AVIF_WIDTHS, CARD_WIDTHS } from '../assets/photos';

const PUBLIC = resolve(__dirname, '../../../public');

describe('the photo candidates the cards announce', () => {
  it('are the widths the pipeline writes, beside every featured photo at its full width', async () => {
    expect(PHOTO_VARIANT_WIDTHS).toEqual(CARD_WIDTHS);
    expect(PHOTO_AVIF_WIDTHS).toEqual(AVIF_WIDTHS);
    const catalogue = JSON.parse(readFileSync(join(PUBLIC, 'assets/paths/paths.json'), 'utf8')) as {
      paths: ({ featured?: string } | null)[];
    };
    // A family may be null or have no featured photo, and two may share one; the set keeps each
    // name once.
    const featured = [
      ...new Set(catalogue.paths.flatMap((family) => (family?.featured ? [family.featured] : []))),
    ];
    // With no names the missing-file test below would pass without looking at a single file.
    expect(featured.length).toBeGreaterThan(0);
    const missing: string[] = [];
    const widths: number[] = [];
    for (const name of featured) {
      const image = `assets/photos/${name}.JPG`;
      // A srcset candidate is a file, a space and a width, so the part before the space is what
      // must exist.
      missing.push(
        ...PHOTO_VARIANT_WIDTHS.map((width) => photoVariant(image, width)).filter(
          (file) => !existsSync(join(PUBLIC, file)),
        ),
        ...(photoAvifSrcset(image) ?? '')
          .split(', ')
          .map((candidate) => candidate.split(' ')[0])
          .filter((file) => !existsSync(join(PUBLIC, file))),
      );
      widths.push((await sharp(join(PUBLIC, image)).metadata()).width ?? 0);
    }
    expect(missing).toEqual([]);
    // Comparing sets means one photo of another width is enough to fail.
    expect(new Set(widths)).toEqual(new Set([PHOTO_FULL_WIDTH]));
  });
});
