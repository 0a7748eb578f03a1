import sharp from 'sharp';
import { dHash, hamming, pHash } from './phash';
import { illustration } from './poster/picture';
import { pruneFolder, rasterise, writePublic } from './raster';
import type { Subject } from './subjects';

export const PHOTO_WIDTH = 800;
export const PHOTO_HEIGHT = 600;
/** Raw 800x600 RGB pixels of the illustration of a subject; the name seeds the details. */
export async function paintPhoto(name: string, subject: Subject, variant = 0): Promise<Buffer> {
  const svg = illustration(name, subject, PHOTO_WIDTH, PHOTO_HEIGHT, variant);
  const png = rasterise(svg, PHOTO_WIDTH);
  return sharp(png).removeAlpha().raw().toBuffer();
}

/**
 * Flat illustrations compress far below a photograph; the floor catches a picture that came out
 * empty, the ceiling keeps the whole set light to download.
 */
export const SIZE_RANGE = { min: 12 * 1024, max: 60 * 1024 } as const;
/** Headroom under the ceiling, so that re-encoding by another tool still stays under it. */
const BUDGET = 56 * 1024;
const QUALITY = { best: 92, worst: 60 } as const;

/**
 * Encodes at the highest quality that fits the budget: clean edges need it more than a
 * photograph does. Size grows with quality monotonically enough for a bisection.
 */
export async function encodeInRange(pixels: Buffer): Promise<{ jpeg: Buffer; quality: number }> {
  const encode = (quality: number): Promise<Buffer> =>
    sharp(pixels, { raw: { width: PHOTO_WIDTH, height: PHOTO_HEIGHT, channels: 3 } })
      .jpeg({ quality, mozjpeg: false, chromaSubsampling: '4:2:0' })
      .toBuffer();
  let best: { jpeg: Buffer; quality: number } = {
    jpeg: await encode(QUALITY.best),
    quality: QUALITY.best,
  };
  let lo: number = QUALITY.worst;
  let hi: number = QUALITY.best - 1;
  if (best.jpeg.length > BUDGET) {
    best = { jpeg: await encode(lo), quality: lo };
    while (lo < hi) {
      const q = Math.ceil((lo + hi) / 2);
      const jpeg = await encode(q);
      if (jpeg.length <= BUDGET) {
        best = { jpeg, quality: q };
        lo = q;
      } else hi = q - 1;
    }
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
  const edges = new Map<string, bigint>();
  for (const name of [...names].sort()) {
    const subject = subjects.get(name);
    if (!subject) throw new Error(`photo ${name}: no data says what it shows`);
    const { jpeg, hash, edge } = await distinctPhoto(name, subject, hashes, edges);
    writePublic(`assets/photos/${name}.JPG`, jpeg);
    keep.add(`${name}.JPG`);
    sizes.push(jpeg.length);
    hashes.set(name, hash);
    edges.set(name, edge);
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

/** Variants tried for a picture that comes out too like one painted before it. */
const VARIANTS = 16;

/**
 * The picture of a subject, painted again from another variant of its seed while it is a
 * near-duplicate of one already painted, by either hash; the names are painted in order, so the
 * same data always gives the same set.
 */
async function distinctPhoto(
  name: string,
  subject: Subject,
  hashes: ReadonlyMap<string, bigint>,
  edges: ReadonlyMap<string, bigint>,
): Promise<{ jpeg: Buffer; hash: bigint; edge: bigint }> {
  const closest = (own: bigint, others: ReadonlyMap<string, bigint>): number =>
    Math.min(64, ...[...others.values()].map((other) => hamming(own, other)));
  let best: { jpeg: Buffer; hash: bigint; edge: bigint; margin: number } | undefined;
  for (let variant = 0; variant < VARIANTS; variant++) {
    const { jpeg } = await encodeInRange(await paintPhoto(name, subject, variant));
    const [hash, edge] = await Promise.all([pHash(jpeg), dHash(jpeg)]);
    const margin = Math.min(
      closest(hash, hashes) - NEAR_DUPLICATE_BITS,
      closest(edge, edges) - PAINTED_APART_BITS,
    );
    if (!best || margin > best.margin) best = { jpeg, hash, edge, margin };
    if (margin >= 0) break;
  }
  return best!;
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

/** Two photographs closer than this many of the 64 difference-hash bits count as alike. */
export const ALIKE_DHASH_BITS = 6;

/**
 * The painting keeps pictures twice the check's difference-hash distance apart, so that a set
 * that passes is not one just over the line (two lanes at night, mirrored, were 6 apart).
 */
const PAINTED_APART_BITS = 2 * ALIKE_DHASH_BITS;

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
