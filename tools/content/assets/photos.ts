import sharp from 'sharp';
import { paintSubject } from './compose';
import { Canvas, hashName, Noise, seeded } from './painter';
import { hamming, pHash } from './phash';
import { pruneFolder, writePublic } from './raster';
import { LIGHTS } from './scenery';
import type { Subject } from './subjects';

export const PHOTO_WIDTH = 800;
export const PHOTO_HEIGHT = 600;
/** Stand-ins should weigh about what a web-sized photograph does, so loading behaves alike. */
export const SIZE_RANGE = { min: 30 * 1024, max: 80 * 1024 } as const;
const TARGET = 52 * 1024;

/** Raw 800x600 RGB pixels of the stand-in photograph of a subject; the name seeds the details. */
export function paintPhoto(name: string, subject: Subject): Buffer {
  const seed = hashName(name);
  const c = new Canvas(PHOTO_WIDTH, PHOTO_HEIGHT);
  const light = LIGHTS[subject.light];
  paintSubject(
    { c, n: new Noise(seeded(seed ^ 0x9e3779b9)), r: seeded(seed), light, horizon: 0 },
    subject,
  );
  return c.finish(seeded(seed ^ 0x51ed270b), 12);
}

/**
 * Encodes at the quality that lands closest to the target weight inside the range; the size of
 * a JPEG grows with quality monotonically enough for a bisection.
 */
export async function encodeInRange(pixels: Buffer): Promise<{ jpeg: Buffer; quality: number }> {
  const encode = (quality: number): Promise<Buffer> =>
    sharp(pixels, { raw: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, channels: 3 } })
      .jpeg({ quality, mozjpeg: false, chromaSubsampling: '4:2:0' })
      .toBuffer();
  let lo = 20;
  let hi = 95;
  let best = { jpeg: await encode(70), quality: 70 };
  for (let step = 0; step < 6 && lo <= hi; step++) {
    const q = Math.round((lo + hi) / 2);
    const jpeg = await encode(q);
    if (Math.abs(jpeg.length - TARGET) < Math.abs(best.jpeg.length - TARGET))
      best = { jpeg, quality: q };
    if (jpeg.length < TARGET) lo = q + 1;
    else hi = q - 1;
  }
  if (best.jpeg.length < SIZE_RANGE.min || best.jpeg.length > SIZE_RANGE.max) {
    throw new Error(
      `photo weighs ${best.jpeg.length} bytes at quality ${best.quality}: outside range`,
    );
  }
  return best;
}

/** Writes exactly one photo per name and removes photos no data names any more. */
export async function buildPhotos(
  names: ReadonlySet<string>,
  subjects: ReadonlyMap<string, Subject>,
  cards: ReadonlySet<string>,
): Promise<{ sizes: number[]; removed: string[]; closest?: [string, string, number] }> {
  const sizes: number[] = [];
  const keep = new Set<string>();
  const hashes = new Map<string, bigint>();
  for (const name of [...names].sort()) {
    const subject = subjects.get(name);
    if (!subject) throw new Error(`photo ${name}: no data says what it shows`);
    const { jpeg } = await encodeInRange(paintPhoto(name, subject));
    writePublic(`assets/photos/${name}.JPG`, jpeg);
    keep.add(`${name}.JPG`);
    sizes.push(jpeg.length);
    hashes.set(name, await pHash(jpeg));
    if (!cards.has(name)) continue;
    for (const width of CARD_WIDTHS) {
      writePublic(`assets/photos/${variantFile(name, width)}`, await cardVariant(jpeg, width));
      keep.add(variantFile(name, width));
    }
  }
  // The AVIF copies are the next step's: it makes them from whatever photographs are here.
  const removed = pruneFolder('assets/photos', keep, /^(?!.*\.avif$)/);
  return { sizes, removed, closest: closestPairs(hashes, Infinity)[0] };
}

/**
 * Narrower copies of the photographs the cards show, for `srcset`; the full-size file is the
 * widest candidate, so it is not copied.
 */
export const CARD_WIDTHS = [400, 600] as const;

export const VARIANT_FILE = /^(.+)\.(\d+)w\.jpg$/;

export function variantFile(name: string, width: number): string {
  return `${name}.${width}w.jpg`;
}

export async function cardVariant(jpeg: Buffer, width: number): Promise<Buffer> {
  return sharp(jpeg).resize(width).jpeg({ quality: 78, mozjpeg: false }).toBuffer();
}

/**
 * Widths of the AVIF copies of the card photos: a card is nearly the screen's width, so a phone
 * at one to three device pixels per CSS pixel wants 400 to the full 800 px.
 */
export const AVIF_WIDTHS = [400, 600, 800] as const;

export const AVIF_FILE = /^(.+)\.(\d+)w\.avif$/;

export function avifFile(name: string, width: number): string {
  return `${name}.${width}w.avif`;
}

/**
 * About a third of the JPEG's weight at the same width; the grain of the stand-ins survives, which
 * the check's thumbnail comparison confirms.
 */
export async function avifCopy(jpeg: Buffer, width: number): Promise<Buffer> {
  return sharp(jpeg).resize(width).avif({ quality: 40, effort: 4 }).toBuffer();
}

/** Two photographs closer than this many of the 63 DCT hash bits count as near-duplicates. */
export const NEAR_DUPLICATE_BITS = 10;

/** Every pair of hashes closer than `below` bits, closest first. */
export function closestPairs(
  hashes: ReadonlyMap<string, bigint>,
  below: number,
): [string, string, number][] {
  const entries = [...hashes];
  const pairs: [string, string, number][] = [];
  for (let i = 0; i < entries.length; i++) {
    for (let j = i + 1; j < entries.length; j++) {
      const bits = hamming(entries[i][1], entries[j][1]);
      if (bits < below) pairs.push([entries[i][0], entries[j][0], bits]);
    }
  }
  return pairs.sort((a, b) => a[2] - b[2]);
}
