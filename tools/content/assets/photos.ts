import sharp from 'sharp';
import {
  Canvas,
  hashName,
  hex,
  mix,
  Noise,
  paintBeach,
  paintHouse,
  paintLand,
  paintSea,
  paintSky,
  paintStoneWall,
  paintTerraces,
  paintTree,
  pickPalette,
  ridge,
  seeded,
  type Palette,
  type Random,
} from './painter';
import { pruneFolder, writePublic } from './raster';

export const PHOTO_WIDTH = 800;
export const PHOTO_HEIGHT = 600;
/** Stand-ins should weigh about what a web-sized photograph does, so loading behaves alike. */
export const SIZE_RANGE = { min: 30 * 1024, max: 80 * 1024 } as const;
const TARGET = 52 * 1024;

export const SCENES = [
  'coast',
  'village',
  'terraces',
  'valley',
  'beach',
  'wall',
  'chapel',
] as const;
export type Scene = (typeof SCENES)[number];

interface Ctx {
  c: Canvas;
  n: Noise;
  r: Random;
  p: Palette;
}

const OLIVE = hex('#5f6b3c');
const PLANE = hex('#4f7a2c');
const STONE = hex('#bfb196');
const SAND = hex('#e2cfa0');
const ACCENTS = [hex('#2a55a0'), hex('#6a4226'), hex('#2e7d6b'), hex('#8a2c2c')];

function hills(ctx: Ctx, horizon: number, layers: number): Float32Array {
  const { c, n, r, p } = ctx;
  let top: Float32Array = new Float32Array(c.width);
  for (let i = 0; i < layers; i++) {
    const t = layers === 1 ? 1 : i / (layers - 1);
    const base = horizon + 10 + t * c.height * 0.22;
    top = ridge(c.width, n, base, 60 + r() * 120 * (1 - t * 0.4), 140 + r() * 160, r() * 50);
    const colour = mix(p.far, i === layers - 1 ? p.near : p.mid, t);
    paintLand(c, n, top, colour, p.scrub, {
      density: 0.08 + t * 0.3,
      haze: p.skyHorizon,
      hazeAmount: (1 - t) * 0.45,
      detail: 0.25 + t * 0.75,
    });
  }
  return top;
}

/** A hazy island or cape on the horizon, sitting on the sea line. */
function farIsland(ctx: Ctx, horizon: number): void {
  const { c, n, r, p } = ctx;
  const top = ridge(c.width, n, horizon + 4, 40 + r() * 60, 120 + r() * 100, r() * 40);
  const from = r() * c.width * 0.6;
  const to = from + c.width * (0.2 + r() * 0.5);
  for (let x = 0; x < c.width; x++) {
    const inside = Math.min(1, Math.max(0, Math.min(x - from, to - x) / 80));
    top[x] = horizon - (horizon - top[x]) * inside;
  }
  paintLand(c, n, top, p.far, p.scrub, {
    bottom: horizon,
    haze: p.skyHorizon,
    hazeAmount: 0.5,
    density: 0,
    detail: 0.2,
  });
}

/** A slope coming down into the sea on one side, with an uneven crest. */
function headland(ctx: Ctx, horizon: number, fromLeft: boolean): Float32Array {
  const { c, n, r } = ctx;
  const top = ridge(c.width, n, horizon + 10, 140 + r() * 80, 160 + r() * 120, r() * 40);
  const reach = 0.45 + r() * 0.35;
  for (let x = 0; x < c.width; x++) {
    const f = (fromLeft ? x : c.width - x) / c.width;
    const drop = Math.max(0, f - (1 - reach)) / reach;
    top[x] += Math.pow(drop, 1.3) * c.height * 0.75 + n.fbm(x / 40, 77, 3) * 30;
  }
  return top;
}

function scatterTrees(
  ctx: Ctx,
  top: Float32Array,
  count: number,
  leaf: typeof OLIVE,
  size: number,
): void {
  const { c, r } = ctx;
  const spots = Array.from({ length: count }, () => {
    const x = r() * c.width;
    const y =
      top[Math.min(c.width - 1, Math.floor(x))] + 20 + r() * (c.height - top[Math.floor(x)]);
    return { x, y };
  }).sort((a, b) => a.y - b.y);
  for (const s of spots) {
    const scale = 0.6 + (s.y / c.height) * 0.9;
    paintTree(
      c,
      r,
      s.x,
      s.y,
      size * scale * (0.8 + r() * 0.4),
      mix(leaf, hex('#8a9460'), r() * 0.3),
    );
  }
}

function village(ctx: Ctx, top: Float32Array, houses: number, domes: number): void {
  const { c, r } = ctx;
  const centre = c.width * (0.25 + r() * 0.5);
  const spread = 90 + r() * 120;
  const accent = ACCENTS[Math.floor(r() * ACCENTS.length)];
  const blocks = Array.from({ length: houses }, (_, i) => {
    const x = centre + (r() - 0.5) * spread * 2;
    const ground = top[Math.max(0, Math.min(c.width - 1, Math.floor(x)))];
    return { x, y: ground + 24 + r() * 110, dome: i < domes };
  }).sort((a, b) => a.y - b.y);
  for (const b of blocks) {
    const scale = 0.7 + (b.y / c.height) * 0.8;
    const w = (26 + r() * 34) * scale;
    const h = (20 + r() * 20) * scale;
    paintHouse(c, r, b.x, b.y, w, h, { dome: b.dome, accent });
  }
}

function paint(scene: Scene, ctx: Ctx): void {
  const { c, n, r, p } = ctx;
  const H = c.height;
  const horizon = H * (0.32 + r() * 0.16);
  paintSky(c, n, p, horizon + 40, 0.15 + r() * 0.25);
  switch (scene) {
    case 'coast': {
      paintSea(c, n, p, horizon);
      const side = r() < 0.5;
      farIsland(ctx, horizon);
      const top = headland(ctx, horizon, side);
      paintLand(c, n, top, p.mid, p.scrub, { density: 0.4 });
      scatterTrees(ctx, top, 6 + Math.floor(r() * 6), OLIVE, 34);
      break;
    }
    case 'village': {
      paintSea(c, n, p, horizon);
      farIsland(ctx, horizon);
      const top = headland(ctx, horizon - 40, r() < 0.5);
      paintLand(c, n, top, p.near, p.scrub, { density: 0.3 });
      village(ctx, top, 22 + Math.floor(r() * 16), 1 + Math.floor(r() * 2));
      scatterTrees(ctx, top, 3 + Math.floor(r() * 4), OLIVE, 30);
      break;
    }
    case 'terraces': {
      const top = hills(ctx, horizon - 30, 3);
      paintTerraces(c, n, top, 26 + r() * 18, STONE);
      scatterTrees(ctx, top, 10 + Math.floor(r() * 10), OLIVE, 36);
      break;
    }
    case 'valley': {
      const top = hills(ctx, horizon - 20, 3);
      const floor = ridge(c.width, n, H * 0.78, 30, 300, r() * 40);
      paintLand(c, n, floor, hex('#6f8a3c'), hex('#3f5a26'), { density: 0.4 });
      scatterTrees(ctx, top, 5, OLIVE, 28);
      scatterTrees(ctx, floor, 5 + Math.floor(r() * 4), PLANE, 110);
      break;
    }
    case 'beach': {
      paintSea(c, n, p, horizon);
      farIsland(ctx, horizon);
      const cape = headland(ctx, horizon + 10, r() < 0.5);
      paintLand(c, n, cape, p.mid, p.scrub, { density: 0.35 });
      const shore = ridge(c.width, n, H * (0.72 + r() * 0.08), 40, 260, r() * 40);
      paintBeach(c, n, shore, SAND);
      break;
    }
    case 'wall': {
      const top = hills(ctx, horizon, 2);
      scatterTrees(ctx, top, 8, OLIVE, 40);
      paintStoneWall(c, r, n, H * (0.62 + r() * 0.12), STONE);
      break;
    }
    case 'chapel': {
      paintSea(c, n, p, horizon);
      const top = ridge(c.width, n, H * 0.72, 90, 260, r() * 40);
      paintLand(c, n, top, p.near, p.scrub, { density: 0.25 });
      const x = c.width * (0.3 + r() * 0.4);
      const ground = top[Math.floor(x)] + 50;
      paintHouse(c, r, x - 80, ground, 160, 70, { dome: true, accent: hex('#2a55a0') });
      paintStoneWall(c, r, n, H * 0.9, STONE);
      break;
    }
  }
}

/** Scene and palette follow from the name alone. */
export function sceneFor(name: string): Scene {
  return SCENES[Math.floor(seeded(hashName(name) ^ 0x2545f491)() * SCENES.length)];
}

/** Raw 800x600 RGB pixels of the stand-in photograph for a name. */
export function paintPhoto(name: string): Buffer {
  const seed = hashName(name);
  const r = seeded(seed);
  const ctx: Ctx = {
    c: new Canvas(PHOTO_WIDTH, PHOTO_HEIGHT),
    n: new Noise(seeded(seed ^ 0x9e3779b9)),
    r,
    p: pickPalette(r),
  };
  paint(sceneFor(name), ctx);
  return ctx.c.finish(seeded(seed ^ 0x51ed270b), 14);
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
): Promise<{ sizes: number[]; removed: string[] }> {
  const sizes: number[] = [];
  for (const name of [...names].sort()) {
    const { jpeg } = await encodeInRange(paintPhoto(name));
    writePublic(`assets/photos/${name}.JPG`, jpeg);
    sizes.push(jpeg.length);
  }
  const keep = new Set([...names].map((n) => `${n}.JPG`));
  return { sizes, removed: pruneFolder('assets/photos', keep, /./) };
}
