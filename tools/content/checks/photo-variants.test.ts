import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { PHOTO_VARIANT_WIDTHS, photoVariant } from '../../../src/app/catalogue/photo-variants';

const PHOTOS = resolve(__dirname, '../../../public/assets/photos');

describe('photo variants the cards announce', () => {
  it('exist beside every full-size photograph', () => {
    const fullSize = readdirSync(PHOTOS).filter((name) => /^[^.]+\.JPG$/.test(name));
    const missing = fullSize.flatMap((name) =>
      PHOTO_VARIANT_WIDTHS.map((width) => photoVariant(name, width)).filter(
        (variant) => !existsSync(join(PHOTOS, variant)),
      ),
    );
    expect(fullSize.length).toBeGreaterThan(0);
    expect(missing).toEqual([]);
  });
});
