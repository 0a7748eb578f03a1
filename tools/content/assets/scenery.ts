/*
 * Paints the parts of a landscape picture straight onto the canvas of a shared Stage. Nothing
 * records depth, so whatever is painted later covers what is already there: sky first, then far
 * ranges and sea, then nearer land, with trees and buildings last. A ridge line is an array
 * holding one y per column; it can be bent in place and is then followed by land, walls and trees
 * alike. The painters also share the Stage's dice, so adding or moving a call that draws from them
 * changes what later ones paint. Rows count downwards, so a smaller y is higher in the picture.
 */
import { Canvas, hex, mix, type Noise, type Random, type Rgb } from './painter';
import {
  castShadow,
  cylinder,
  fog,
  lambert,
  lit,
  mottled,
  poly,
  quad,
  sideWall,
  sphere,
  type Light,
} from './shapes';

/** Everything a scene is painted with: the picture, its noise, its dice, its light and horizon. */
export interface Stage {
  c: Canvas;
  n: Noise;
  /**
   * One running sequence for the whole scene: the number of draws a painter makes decides which
   * values the next painter gets.
   */
  r: Random;
  light: Light;
  /**
   * Canvas row of the horizon. It must lie above 0, since the sky divides by it, and above the
   * bottom edge, since groves and villages divide by the rows left below it.
   */
  horizon: number;
}

/**
 * Sun channels may exceed 255. They are used as multipliers over 255 when a surface is lit, so 270
 * brightens red by about 6 percent instead of merely leaving it unchanged.
 */
export const LIGHTS: Record<string, Light> = {
  morning: {
    skyTop: hex('#3f7dc0'),
    skyHorizon: hex('#d9e6ee'),
    sun: [255, 246, 226],
    shadow: [120, 134, 170],
    haze: hex('#c9d6e2'),
    seaFar: hex('#2c6591'),
    seaNear: hex('#2f86a3'),
    sunX: -0.9,
    elevation: 0.35,
    clouds: 0.25,
  },
  midday: {
    skyTop: hex('#2a67b3'),
    skyHorizon: hex('#c8dcec'),
    sun: [262, 258, 248],
    shadow: [128, 140, 168],
    haze: hex('#c3d3e0'),
    seaFar: hex('#1f5b8e'),
    seaNear: hex('#2590ad'),
    sunX: 0.25,
    elevation: 0.85,
    clouds: 0.12,
  },
  afternoon: {
    skyTop: hex('#4a7fba'),
    skyHorizon: hex('#e6dcc4'),
    sun: [262, 240, 206],
    shadow: [118, 124, 156],
    haze: hex('#d8d2c2'),
    seaFar: hex('#2a5d84'),
    seaNear: hex('#3a7f96'),
    sunX: 0.8,
    elevation: 0.45,
    clouds: 0.3,
  },
  evening: {
    skyTop: hex('#546f9c'),
    skyHorizon: hex('#f0b878'),
    sun: [270, 200, 140],
    shadow: [96, 92, 128],
    haze: hex('#d9ac86'),
    seaFar: hex('#3c5474'),
    seaNear: hex('#5a6a7e'),
    sunX: -0.95,
    elevation: 0.12,
    clouds: 0.35,
  },
  hazy: {
    skyTop: hex('#6c97c4'),
    skyHorizon: hex('#e9ecea'),
    sun: [255, 250, 238],
    shadow: [150, 156, 172],
    haze: hex('#dfe3e2'),
    seaFar: hex('#3a7396'),
    seaNear: hex('#4a97ad'),
    sunX: 0.5,
    elevation: 0.7,
    clouds: 0.05,
  },
  cloudy: {
    skyTop: hex('#6b7f98'),
    skyHorizon: hex('#c9ced2'),
    sun: [232, 232, 230],
    shadow: [150, 152, 160],
    haze: hex('#bcc3c8'),
    seaFar: hex('#3c5a70'),
    seaNear: hex('#4d7282'),
    sunX: -0.3,
    elevation: 0.6,
    clouds: 0.75,
  },
};
export type LightName = keyof typeof LIGHTS;
/**
 * Follows the order the entries are written in, morning first, so inserting an entry shifts the
 * index of those after it.
 */
export const LIGHT_NAMES = Object.keys(LIGHTS);

/**
 * Kept below 255 to leave room for strong suns: evening red gives 238 * 270 / 255 = 252, still in
 * range.
 */
export const WHITE: Rgb = [238, 236, 230];
export const STONE: Rgb = hex('#b7a78a');
export const GREY_STONE: Rgb = hex('#a39d92');
export const DRY: Rgb = hex('#a8946a');
export const GREEN: Rgb = hex('#6e8a42');
export const SCRUB: Rgb = hex('#5e6236');
export const OLIVE: Rgb = hex('#7d8a5a');
export const PLANE: Rgb = hex('#5c8a34');
export const DARK_TREE: Rgb = hex('#3c5330');
export const SAND: Rgb = hex('#e0cc9c');
export const WHEAT: Rgb = hex('#cfae62');

/** Where the sun stands in the frame, if it is low enough to be in it. */
function sunSpot(s: Stage): [number, number] {
  const { c, light } = s;
  // Midday, with sunX 0.25 and elevation 0.85, lands at 0.605 of the width and half a canvas
  // height above the horizon. Evening lands at about 0.1 of the width and only 0.135 of the height
  // above it.
  return [
    c.width * (0.5 + light.sunX * 0.42),
    s.horizon - (0.15 + light.elevation) * c.height * 0.5,
  ];
}

/**
 * Here the sun is a colour to mix in, not a multiplier, so channels above 255 are capped: the
 * evening sun becomes 255, 200, 140.
 */
function sunGlow(light: Light): Rgb {
  return [Math.min(255, light.sun[0]), Math.min(255, light.sun[1]), Math.min(255, light.sun[2])];
}

export function sky(s: Stage): void {
  const { c, n, light } = s;
  const [sx, sy] = sunSpot(s);
  // The sky runs 60 rows past the horizon so that land or sea starting a little lower does not
  // leave a bare strip between.
  const bottom = Math.min(c.height, s.horizon + 60);
  for (let y = 0; y < bottom; y++) {
    const t = Math.pow(Math.min(1, y / s.horizon), 0.75);
    const base = mix(light.skyTop, light.skyHorizon, t);
    for (let x = 0; x < c.width; x++) {
      const glow = Math.exp(-(((x - sx) / 260) ** 2 + ((y - sy) / 200) ** 2));
      let col = mix(base, sunGlow(light), glow * 0.45);
      const cloud = n.fbm(x / 300 + 11, y / 60 + 3, 5) + n.fbm(x / 90, y / 30, 2) * 0.15;
      // Cloud cover sets the noise level at which cloud begins: 0.405 for the cloudy light (0.78 -
      // 0.375) but 0.755 for the hazy one. The factor 3.2 makes the cloud opaque about 0.31 above
      // that level.
      const a = Math.min(1, Math.max(0, (cloud - (0.78 - light.clouds * 0.5)) * 3.2));
      if (a > 0) {
        // Noise sampled six rows higher tells whether there is thicker cloud overhead; if so, this
        // pixel counts as the underside and is dimmed to 0.82.
        const under = n.fbm(x / 300 + 11, (y - 6) / 60 + 3, 5) > cloud ? 0.82 : 1;
        col = mix(col, lit(light, [250, 250, 252], under * (0.7 + glow * 0.3)), a * (1 - t * 0.4));
      }
      c.blend(x, y, col);
    }
  }
}

/** A ridge line: the top y of a layer of land at every column. */
export function profile(
  s: Stage,
  base: number,
  amp: number,
  scale: number,
  seed: number,
): Float32Array {
  const top = new Float32Array(s.c.width);
  for (let x = 0; x < s.c.width; x++) {
    // Folding the noise around 0.5 turns each place where it crosses that value into a sharp
    // crest, while the smoother noise in the next line moves the whole ridge up and down more
    // slowly.
    const ridgeNoise = 1 - Math.abs(s.n.fbm(x / scale + seed, seed * 1.3, 5) * 2 - 1);
    top[x] = base - amp * (0.4 * s.n.fbm(x / (scale * 2) + seed, seed, 3) + 0.6 * ridgeNoise);
  }
  return top;
}

/** Bends a profile so that land falls away to one side, as a headland meets the sea. */
export function falloff(
  top: Float32Array,
  width: number,
  fromLeft: boolean,
  start: number,
  drop: number,
): void {
  for (let x = 0; x < width; x++) {
    const f = (fromLeft ? x : width - x) / width;
    // Nothing moves until the fraction `start` of the width is passed, then the fall grows with
    // the square. With width 1000, fromLeft, start 0.6 and drop 100, column 800 gives d = 0.2 /
    // 0.4 = 0.5 and sinks 25 pixels. The 0.01 keeps a start of 1 from dividing by zero.
    const d = Math.max(0, f - start) / Math.max(0.01, 1 - start);
    top[x] += d * d * drop;
  }
}

export interface GroundOpts {
  /** 0 for the far distance (lost in haze), 1 for the foreground. */
  near: number;
  /**
   * Bush colour, SCRUB if left out. The density beside it is the share of the noise range given to
   * bushes, and bottom is the first row not painted.
   */
  scrub?: Rgb;
  density?: number;
  bottom?: number;
  /** Texture scale; rock shows larger facets than grass. */
  grain?: number;
}

/**
 * A layer of land below its ridge, lit by the slope of its surface; texture grows with nearness
 * and the distant layers sink into the haze, which is what gives the picture depth.
 */
export function ground(s: Stage, top: Float32Array, colour: Rgb, o: GroundOpts): void {
  const { c, n, light } = s;
  const { near, scrub = SCRUB, density = 0.25, bottom = c.height, grain = 1 } = o;
  const hazeAmount = (1 - near) * 0.75;
  const scale = (0.6 + near * 1.6) * grain;
  const rock = mix(colour, [196, 188, 172], 0.45);
  let above = new Float32Array(c.width);
  let row = new Float32Array(c.width);
  const y0 = Math.max(0, Math.floor(Math.min(...top)));
  for (let y = y0; y < bottom; y++) {
    const persp = 1 + Math.min(1, Math.max(0, (y - s.horizon) / c.height)) * 1.5 * near;
    const size = 22 * scale * persp;
    for (let x = 0; x < c.width; x++) {
      // relief: a height field whose slopes are lit by the sun, flattened with distance
      const h = n.fbm(x / size + 5, y / (size * 0.6), 5);
      // Stored before the ridge test, because the pixels to the right and below read it as their
      // neighbour even when this one lies above the land.
      row[x] = h;
      if (y < top[x]) continue;
      const dx = x > 0 ? h - row[x - 1] : 0;
      const dy = y > y0 ? h - above[x] : 0;
      const crest = Math.exp(-(y - top[x]) / 25);
      const slope = (top[Math.min(c.width - 1, x + 4)] - top[Math.max(0, x - 4)]) / 8;
      // Larger noise features change less from pixel to pixel, so the differences are multiplied
      // by size to keep the relief equally strong. The tilt of the ridge itself counts only near
      // the crest, fading over some 25 rows.
      const nx = -dx * size * 1.5 - slope * crest;
      const ny = -dy * size * 0.9 - 0.6;
      const fine = (n.at(x / 2.2 + 70, y / 1.8) - 0.5) * near * 0.3;
      const k = lambert(light, nx, ny, 1) * 0.85 + 0.12 + fine;
      const patch = n.fbm(x / (90 * scale) + 30, y / (40 * scale) + 9, 3);
      let col = patch > 0.6 ? mix(colour, rock, Math.min(1, (patch - 0.6) * 4)) : colour;
      col = lit(light, col, k);
      const bush = n.fbm(x / (4 * scale * persp) + 50, y / (3 * scale * persp), 2);
      // At density 0.25 bushes start where the noise passes 0.75. Between 0.75 and 0.875 they take
      // the dark factor 0.45, above that 0.9, which gives each clump a shaded rim around a lit
      // middle.
      if (bush > 1 - density) {
        const b = Math.min(1, (bush - 1 + density) * 5);
        col = mix(col, lit(light, scrub, k * (bush > 1 - density * 0.5 ? 0.9 : 0.45)), b);
      }
      c.blend(x, y, fog(col, light, hazeAmount), Math.min(1, y - top[x] + 1));
    }
    // The finished row becomes the one above. The other buffer is overwritten in full on the next
    // pass, so two arrays are enough.
    [above, row] = [row, above];
  }
}

export function sea(s: Stage, bottom = s.c.height): void {
  const { c, n, light } = s;
  const [sx] = sunSpot(s);
  for (let y = Math.floor(s.horizon); y < bottom; y++) {
    const t = (y - s.horizon) / Math.max(1, c.height - s.horizon);
    const base = mix(light.seaFar, light.seaNear, Math.min(1, t * 1.3));
    // Waves are squeezed flat at the horizon and open out towards the viewer: from 1.5 rows to
    // 17.5 at the bottom edge, while their width scale grows from 30 to 150.
    const stretch = 1.5 + t * 16;
    for (let x = 0; x < c.width; x++) {
      const wave = n.fbm(x / (30 + t * 120), y / stretch + 40, 3);
      const path = Math.exp(-(((x - sx) / (60 + t * 260)) ** 2));
      // Only wave crests above 0.58 sparkle, far more strongly in the column beneath the sun, and
      // less as cloud cover rises.
      const glint = Math.max(0, wave - 0.58) * (1.5 + path * 5) * (1.2 - light.clouds);
      const col = mix(
        lit(light, base, 0.55 + wave * 0.35),
        lit(light, [250, 250, 245], 1),
        Math.min(1, glint),
      );
      c.blend(x, y, fog(col, light, (1 - t) * 0.35));
    }
  }
}

/** Hazy far ranges and islands between the sky and the land. */
export function distance(s: Stage, layers: number, height: number, colour: Rgb = DRY): void {
  for (let i = 0; i < layers; i++) {
    // The farthest range comes first, at t = 0. A single layer is treated as farthest, which also
    // avoids 0 / 0.
    const t = layers === 1 ? 0 : i / (layers - 1);
    const top = profile(
      s,
      s.horizon + 2 + t * height * 0.4,
      height * (1 - t * 0.3),
      180 + s.r() * 160,
      s.r() * 90,
    );
    ground(s, top, colour, { near: 0.05 + t * 0.25, density: 0.3, bottom: s.horizon + height * 2 });
  }
}

/** A way into the picture: a track or cobbled path narrowing to a point near the horizon. */
export function path(
  s: Stage,
  vanishX: number,
  vanishY: number,
  nearX: number,
  nearWidth: number,
  colour: Rgb,
  cobbles = false,
): void {
  const { c, n, light } = s;
  const H = c.height;
  const bend = (s.r() - 0.5) * 120;
  const pts: [number, number][] = [];
  const back: [number, number][] = [];
  for (let i = 0; i <= 20; i++) {
    const t = i / 20;
    const y = vanishY + (H - vanishY) * t;
    // The sine is zero at both ends, so the bend of up to 60 pixels leaves the vanishing point and
    // the near end where the caller put them.
    const cx = vanishX + (nearX - vanishX) * t + Math.sin(t * Math.PI) * bend;
    const w = 2 + nearWidth * t * t;
    pts.push([cx - w / 2, y]);
    // The right edge is collected in reverse, so that joining both lists walks once around the
    // outline without crossing it.
    back.unshift([cx + w / 2, y]);
  }
  poly(c, [...pts, ...back], (x, y) => {
    const t = (y - vanishY) / (H - vanishY);
    const size = 2 + t * 16;
    let k = 0.5 + n.fbm(x / (size * 2), y / size, 3) * 0.5;
    if (cobbles) {
      // The narrow band of noise around 0.5 forms thin closed lines, which serve as the dark
      // joints between stones.
      const cell = n.at(x / size, y / (size * 0.6));
      k = cell > 0.45 && cell < 0.55 ? 0.25 : 0.55 + cell * 0.45;
    }
    return fog(lit(light, colour, k), light, (1 - t) * 0.4);
  });
}

/** A walled terrace edge or field wall in perspective, following a ridge offset. */
export function dryWall(
  s: Stage,
  line: Float32Array,
  height: number,
  colour: Rgb,
  near: number,
): void {
  const { c, n, light } = s;
  for (let x = 0; x < c.width; x++) {
    const top = line[x];
    for (let y = Math.floor(top); y < top + height; y++) {
      const joint = n.at(x / (3 + near * 4), y / (2 + near * 2));
      const k = joint > 0.62 ? 0.2 : 0.45 + joint * 0.5 - ((y - top) / height) * 0.2;
      c.blend(x, y, fog(lit(light, colour, k), light, (1 - near) * 0.6));
    }
  }
}

export type TreeKind = 'olive' | 'plane' | 'cypress' | 'oak' | 'tamarisk';

export function tree(s: Stage, kind: TreeKind, x: number, y: number, size: number, near = 1): void {
  const { c, r, light } = s;
  const leaf = {
    olive: OLIVE,
    plane: PLANE,
    cypress: DARK_TREE,
    oak: DARK_TREE,
    tamarisk: hex('#7a8a62'),
  }[kind];
  const hazeAmount = (1 - near) * 0.6;
  const tint = (col: Rgb): Rgb => fog(col, light, hazeAmount);
  // The shadow goes down first so that trunk and crown cover it.
  castShadow(c, light, x, y, size * 0.9, 0.3 * near);
  if (kind === 'cypress') {
    quad(c, x - size * 0.03, y - size * 0.2, size * 0.06, size * 0.2, tint([60, 48, 36]));
    sphere(c, light, x, y - size * 0.9, size * 0.14, size * 0.8, tint(leaf), { rough: s.n });
    return;
  }
  quad(
    c,
    x - size * 0.05,
    y - size * 0.45,
    size * 0.1,
    size * 0.45,
    tint(lit(light, [84, 70, 56], 0.4)),
  );
  // Six to ten blobs, each taking four draws. A cypress returns earlier and uses none, so changing
  // a tree's kind also shifts the dice for everything after it.
  const blobs = 6 + Math.floor(r() * 5);
  for (let i = 0; i < blobs; i++) {
    const bx = x + (r() - 0.5) * size * 0.9;
    const by = y - size * 0.55 - r() * size * 0.45;
    const rad = size * (0.2 + r() * 0.16);
    sphere(c, light, bx, by, rad, rad * 0.85, tint(mix(leaf, [150, 150, 110], r() * 0.2)), {
      rough: s.n,
    });
  }
}

/** Trees scattered over a slope, far ones small and hazy, painted back to front. */
export function grove(
  s: Stage,
  top: Float32Array,
  kind: TreeKind,
  count: number,
  size: number,
  band: [number, number] = [0, 1],
): void {
  const { c, r } = s;
  // All places are drawn before any tree is painted, then sorted by foot so that nearer trees
  // overlap farther ones.
  const spots = Array.from({ length: count }, () => {
    const x = c.width * (band[0] + r() * (band[1] - band[0]));
    const t = top[Math.max(0, Math.min(c.width - 1, Math.floor(x)))];
    return { x, y: t + 6 + r() * (c.height - t) * 0.9 };
  }).sort((a, b) => a.y - b.y);
  for (const p of spots) {
    const near = Math.min(1, (p.y - s.horizon) / (c.height - s.horizon));
    tree(s, kind, p.x, p.y, size * (0.25 + near * 1.2), 0.3 + near * 0.7);
  }
}

/** A cube house with a lit and a shaded side, a flat roof, and blue or brown openings. */
export function house(
  s: Stage,
  x: number,
  y: number,
  w: number,
  h: number,
  opts: { near?: number; accent?: Rgb; ruined?: boolean; colour?: Rgb } = {},
): void {
  const { c, light, r, n } = s;
  const { near = 1, accent = hex('#2a55a0'), ruined = false, colour = WHITE } = opts;
  const side = w * 0.35;
  // Decides which wall is lit. With the sun on the right the receding side gets 0.95 and the front
  // 0.62; otherwise the front gets 0.85 and the side 0.35.
  const toward = light.sunX > 0 ? 1 : -1;
  const hz = (1 - near) * 0.55;
  const front = (k: number): Rgb => fog(lit(light, colour, k), light, hz);
  const wall = ruined ? mottled(n, STONE, 6, 0.2) : colour;
  // The broken top depends on the column alone, so each column stands at one height, between 0.6
  // and 1 of h for noise from 0 to 1.
  const top = ruined
    ? (xx: number): number => y - h * (0.6 + 0.4 * n.at(xx / 9, 3))
    : (): number => y - h;
  const base: Rgb = typeof wall === 'function' ? STONE : wall;
  for (let xx = Math.floor(x); xx < x + w; xx++) {
    for (let yy = Math.floor(top(xx)); yy < y; yy++) {
      const col = typeof wall === 'function' ? wall(xx, yy) : base;
      c.blend(xx, yy, fog(lit(light, col, toward < 0 ? 0.85 : 0.62), light, hz));
    }
  }
  sideWall(c, x + w, y, h, side, (xx, yy) =>
    fog(
      lit(light, typeof wall === 'function' ? wall(xx, yy) : base, toward > 0 ? 0.95 : 0.35),
      light,
      hz,
    ),
  );
  if (!ruined) {
    poly(
      c,
      [
        [x, y - h],
        [x + w, y - h],
        [x + w + side, y - h - side * 0.3],
        [x + side, y - h - side * 0.3],
      ],
      front(1.05),
    );
  }
  // One opening per 16 pixels of width, at least one. A front 50 wide gets three, 5 wide and
  // centred at 12.5, 25 and 37.5.
  const openings = Math.max(1, Math.floor(w / 16));
  for (let i = 0; i < openings; i++) {
    const ox = x + (w / (openings + 1)) * (i + 1) - w * 0.05;
    const colr = ruined ? ([30, 26, 22] as Rgb) : r() < 0.7 ? accent : ([50, 40, 32] as Rgb);
    quad(c, ox, y - h * 0.7, Math.max(2, w * 0.1), h * 0.28, fog(lit(light, colr, 0.5), light, hz));
  }
  castShadow(c, light, x + w / 2, y + 2, w * 0.7, 0.25 * near);
}

/** A village: houses stacked up a slope, the near ones larger. */
export function village(
  s: Stage,
  cx: number,
  ground: number,
  count: number,
  spread: number,
  scale: number,
): void {
  const { r } = s;
  const blocks = Array.from({ length: count }, () => {
    const dx = (r() - 0.5) * spread * 2;
    // Houses farther from the centre stand lower, which gives the village its mound shape.
    return { x: cx + dx, y: ground + Math.abs(dx) * 0.15 + r() * spread * 0.45 };
  }).sort((a, b) => a.y - b.y);
  for (const b of blocks) {
    const near = Math.min(1, Math.max(0.2, (b.y - s.horizon) / (s.c.height - s.horizon)));
    const k = scale * (0.6 + near * 0.6);
    house(s, b.x, b.y, (20 + r() * 26) * k, (16 + r() * 14) * k, { near });
  }
}

/** A round tower of stone or plaster, as windmills and lighthouses stand on the islands. */
export function tower(
  s: Stage,
  x: number,
  y: number,
  r: number,
  h: number,
  colour: Rgb,
  taper = 0,
): void {
  // Here r is the radius, not the dice; a tower draws no random numbers.
  cylinder(s.c, s.light, x, y, r, h, mottled(s.n, colour, 5, 0.06), taper);
  castShadow(s.c, s.light, x, y, r * 2.2, 0.3);
}
