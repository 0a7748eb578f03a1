import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { collectDataNames } from '../assets/data-names';
import { dHash, pHash } from '../assets/phash';
import {
  ALIKE_DHASH_BITS,
  AVIF_FILE,
  AVIF_WIDTHS,
  avifFile,
  CARD_WIDTHS,
  closestPairs,
  NEAR_DUPLICATE_BITS,
  PHOTO_HEIGHT,
  PHOTO_WIDTH,
  SIZE_RANGE,
  VARIANT_FILE,
  variantFile,
} from '../assets/photos';
import type { CheckContext } from './context';

/**
 * A card-sized copy differs from its source only by scaling and encoding: their 64x48 grey
 * thumbnails stay within a few levels on average, where two different photographs are tens apart.
 */
export const VARIANT_MAX_DIFFERENCE = 6;

async function thumbnail(image: Buffer): Promise<Buffer> {
  return sharp(image).greyscale().resize(64, 48, { fit: 'fill' }).raw().toBuffer();
}

export async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const [ta, tb] = await Promise.all([thumbnail(a), thumbnail(b)]);
  let sum = 0;
  for (let i = 0; i < ta.length; i++) sum += Math.abs(ta[i] - tb[i]);
  return sum / ta.length;
}

/** Width and height of an image in the format named (sharp reads AVIF as "heif"). */
async function size(data: Buffer, format = 'jpeg'): Promise<[number, number] | undefined> {
  try {
    const meta = await sharp(data).metadata();
    return meta.format === format ? [meta.width ?? 0, meta.height ?? 0] : undefined;
  } catch {
    return undefined;
  }
}

/** The card copies of one photo: each there, at its width, in its format, showing the photo. */
async function checkCopies(ctx: CheckContext, name: string, jpeg: Buffer): Promise<void> {
  const copies = [
    ...CARD_WIDTHS.map((width) => ({ width, file: variantFile(name, width), format: 'jpeg' })),
    ...AVIF_WIDTHS.map((width) => ({ width, file: avifFile(name, width), format: 'heif' })),
  ];
  for (const { width, file, format } of copies) {
    const path = `assets/photos/${file}`;
    if (!existsSync(join(ctx.root, path))) {
      ctx.fail(`${path}: missing`);
      continue;
    }
    const copy = readFileSync(join(ctx.root, path));
    const dims = await size(copy, format);
    const expected = [width, Math.round((width * PHOTO_HEIGHT) / PHOTO_WIDTH)];
    const kind = format === 'heif' ? 'an AVIF' : 'a JPEG';
    if (!dims || dims[0] !== expected[0] || dims[1] !== expected[1]) {
      ctx.fail(`${path}: ${dims ? dims.join('x') : `not ${kind}`}, expected ${expected.join('x')}`);
      continue;
    }
    const diff = await meanDifference(copy, jpeg);
    if (diff > VARIANT_MAX_DIFFERENCE)
      ctx.fail(`${path}: differs from ${name}.JPG by ${diff.toFixed(1)} grey levels on average`);
  }
}

/**
 * The photographs: each at the shipped size and weight, no two near-duplicates by their DCT hash,
 * and every card photo beside its narrower JPEG copies and its AVIF copies, each of which shows
 * the same picture.
 */
export default async function check(ctx: CheckContext): Promise<void> {
  const data = collectDataNames(ctx.root);
  const dir = join(ctx.root, 'assets/photos');
  const hashes = new Map<string, bigint>();
  const edges = new Map<string, bigint>();
  for (const name of [...data.photos].sort()) {
    const file = join(dir, `${name}.JPG`);
    if (!existsSync(file)) continue; // the asset check reports it missing
    const jpeg = readFileSync(file);
    const dims = await size(jpeg);
    if (!dims || dims[0] !== PHOTO_WIDTH || dims[1] !== PHOTO_HEIGHT) {
      ctx.fail(
        `assets/photos/${name}.JPG: ${dims ? dims.join('x') : 'not a JPEG'}, expected ${PHOTO_WIDTH}x${PHOTO_HEIGHT}`,
      );
      continue;
    }
    if (jpeg.length < SIZE_RANGE.min || jpeg.length > SIZE_RANGE.max)
      ctx.fail(
        `assets/photos/${name}.JPG: weighs ${jpeg.length} bytes, outside ${SIZE_RANGE.min}-${SIZE_RANGE.max}`,
      );
    hashes.set(name, await pHash(jpeg));
    edges.set(name, await dHash(jpeg));
    if (!data.cards.has(name)) continue;
    await checkCopies(ctx, name, jpeg);
  }
  for (const [a, b, bits] of closestPairs(hashes, NEAR_DUPLICATE_BITS))
    ctx.fail(
      `assets/photos/${a}.JPG and ${b}.JPG: near-duplicates (${bits} of 63 hash bits differ, at least ${NEAR_DUPLICATE_BITS} needed)`,
    );
  for (const [a, b, bits] of closestPairs(edges, ALIKE_DHASH_BITS))
    ctx.fail(
      `assets/photos/${a}.JPG and ${b}.JPG: alike (${bits} of 64 difference-hash bits differ, at least ${ALIKE_DHASH_BITS} needed)`,
    );
  const copyKinds: [RegExp, readonly number[]][] = [
    [VARIANT_FILE, CARD_WIDTHS],
    [AVIF_FILE, AVIF_WIDTHS],
  ];
  for (const file of existsSync(dir) ? readdirSync(dir) : []) {
    for (const [pattern, widths] of copyKinds) {
      const m = pattern.exec(file);
      if (m && (!data.cards.has(m[1]) || !widths.some((w) => String(w) === m[2])))
        ctx.fail(`assets/photos/${file}: no card shows ${m[1]} at ${m[2]} px`);
    }
  }
}
