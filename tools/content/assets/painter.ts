/**
 * A tiny procedural painter for stand-in landscape photographs. Everything is drawn from one
 * seeded generator, so a photo name always gives the same picture on every machine.
 */

export type Rgb = readonly [number, number, number];

/**
 * Expects one leading character and six hex digits, so '#2f6fb4' gives [47, 111, 180]. The
 * three-digit shorthand is not expanded: '#fff' would give [0, 15, 255].
 */
export function hex(colour: string): Rgb {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * Linear from a at t = 0 to b at t = 1. Nothing clamps t, so a caller whose weight can leave that
 * range has to limit it first. Channels stay fractional; rounding waits for Canvas.finish.
 */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/**
 * A factor above 1 brightens and may push a channel past 255, which the float canvas holds until
 * finish clamps it.
 */
function shade(c: Rgb, f: number): Rgb {
  return [c[0] * f, c[1] * f, c[2] * f];
}

/** FNV-1a, so that names differing in one digit still land far apart. */
export function hashName(name: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication would
    // lose them to floating-point rounding. The shift by zero makes the result unsigned again.
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

export type Random = () => number;

/** mulberry32: small, fast and good enough for scenery. */
export function seeded(seed: number): Random {
  // The state lives in this closure, so each generator is its own sequence and every call moves it
  // on. Adding, removing or reordering a draw changes all that is painted from the same generator
  // afterwards.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 keeps the result below 1, which pickPalette relies
    // on for a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Smooth value noise on a 256-cell lattice, with fractal sums of it. */
export class Noise {
  private readonly table = new Float32Array(256 * 256);

  constructor(random: Random) {
    // Takes 65536 draws, so building a Noise before or after other uses of the same generator
    // gives a different picture.
    for (let i = 0; i < this.table.length; i++) this.table[i] = random();
  }

  /**
   * Blends the four lattice values around the point. Masking with 255 wraps the coordinates,
   * negative ones too (-1 becomes 255), so the pattern repeats every 256 units.
   */
  at(x: number, y: number): number {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const fx = x - xi;
    const fy = y - yi;
    // Smoothstep weights are flat at both ends of a cell, which hides creases along the lattice
    // lines. A fraction of 0.25 becomes about 0.156.
    const u = fx * fx * (3 - 2 * fx);
    const v = fy * fy * (3 - 2 * fy);
    const t = this.table;
    const i = (xi & 255) + ((yi & 255) << 8);
    const i1 = ((xi + 1) & 255) + ((yi & 255) << 8);
    const i2 = (xi & 255) + (((yi + 1) & 255) << 8);
    const i3 = ((xi + 1) & 255) + (((yi + 1) & 255) << 8);
    const top = t[i] + (t[i1] - t[i]) * u;
    const bottom = t[i2] + (t[i3] - t[i2]) * u;
    return top + (bottom - top) * v;
  }

  /**
   * Sums ever finer and weaker layers, then divides by the total weight (0.9375 for four octaves)
   * so the result keeps the 0 to 1 range of the table. It needs at least one octave, or the
   * division is 0 by 0.
   */
  fbm(x: number, y: number, octaves = 4): number {
    let sum = 0;
    let amp = 0.5;
    let norm = 0;
    for (let o = 0; o < octaves; o++) {
      sum += amp * this.at(x, y);
      norm += amp;
      // A factor slightly off 2 keeps the lattice lines of successive octaves from piling up on
      // one another.
      x *= 2.03;
      y *= 2.03;
      amp *= 0.5;
    }
    return sum / norm;
  }
}

export class Canvas {
  /**
   * Three floats per pixel, row by row, starting black. Keeping fractions avoids rounding at each
   * of many overlaid layers.
   */
  readonly data: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Float32Array(width * height * 3);
  }

  blend(x: number, y: number, c: Rgb, alpha = 1): void {
    // Painters may run over the edges of the picture, since pixels outside are dropped here.
    // Without this test an x beyond the width would land in the next row.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = ((y | 0) * this.width + (x | 0)) * 3;
    const d = this.data;
    d[i] += (c[0] - d[i]) * alpha;
    d[i + 1] += (c[1] - d[i + 1]) * alpha;
    d[i + 2] += (c[2] - d[i + 2]) * alpha;
  }

  rect(x0: number, y0: number, w: number, h: number, c: Rgb, alpha = 1): void {
    // Both edges are rounded separately and the far one is exclusive, so rectangles sharing an
    // edge neither overlap nor leave a gap. From 10.4 with height 5.2 the rows are 10 to 15.
    for (let y = Math.max(0, Math.round(y0)); y < Math.min(this.height, Math.round(y0 + h)); y++) {
      for (let x = Math.max(0, Math.round(x0)); x < Math.min(this.width, Math.round(x0 + w)); x++) {
        this.blend(x, y, c, alpha);
      }
    }
  }

  /** Filled ellipse with a one-pixel soft edge. */
  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1): void {
    for (let y = Math.floor(cy - ry - 1); y <= cy + ry + 1; y++) {
      for (let x = Math.floor(cx - rx - 1); x <= cx + rx + 1; x++) {
        const dx = (x + 0.5 - cx) / rx;
        const dy = (y + 0.5 - cy) / ry;
        const d = Math.sqrt(dx * dx + dy * dy);
        // Turns the normalised distance into roughly pixels inside the rim. In a circle of radius
        // 10, a pixel centre 9.5 away gets (1 - 0.95) * 10 = 0.5 coverage.
        const edge = Math.min(1, Math.max(0, (1 - d) * Math.min(rx, ry)));
        if (edge > 0) this.blend(x, y, c, alpha * edge);
      }
    }
  }

  /** Film grain and a slight vignette: real photographs are never flat, and JPEG size follows detail. */
  finish(random: Random, grain: number): Buffer {
    const out = Buffer.alloc(this.width * this.height * 3);
    const cx = this.width / 2;
    const cy = this.height / 2;
    const maxR = Math.sqrt(cx * cx + cy * cy);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const r = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2) / maxR;
        // The distance is scaled to 1 at the corners, so brightness falls from 1 in the centre to
        // 0.82 there.
        const vignette = 1 - 0.18 * r * r;
        // One draw per pixel, shared by its three channels, so grain changes brightness and not
        // hue.
        const g = (random() - 0.5) * grain;
        const i = (y * this.width + x) * 3;
        for (let k = 0; k < 3; k++) {
          // The clamp matters because a Buffer wraps on assignment: 260 would be stored as 4.
          out[i + k] = Math.max(0, Math.min(255, Math.round(this.data[i + k] * vignette + g)));
        }
      }
    }
    return out;
  }
}

export interface Palette {
  skyTop: Rgb;
  skyHorizon: Rgb;
  seaFar: Rgb;
  seaNear: Rgb;
  far: Rgb;
  mid: Rgb;
  near: Rgb;
  scrub: Rgb;
}

const PALETTES: readonly Palette[] = [
  // midday, dry south
  {
    skyTop: hex('#2f6fb4'),
    skyHorizon: hex('#cfe2ee'),
    seaFar: hex('#235d8c'),
    seaNear: hex('#2e8aa6'),
    far: hex('#93a0b4'),
    mid: hex('#a48f68'),
    near: hex('#b39a6a'),
    scrub: hex('#6c6a3c'),
  },
  // spring, green north-east
  {
    skyTop: hex('#3b7fc4'),
    skyHorizon: hex('#dbe9f1'),
    seaFar: hex('#1f5a86'),
    seaNear: hex('#2a7f9c'),
    far: hex('#8fa2a8'),
    mid: hex('#7d8a4e'),
    near: hex('#6f8a3c'),
    scrub: hex('#3f5a26'),
  },
  // late afternoon
  {
    skyTop: hex('#4a78b0'),
    skyHorizon: hex('#f1d3a6'),
    seaFar: hex('#2a5a80'),
    seaNear: hex('#3c7d95'),
    far: hex('#a59aa8'),
    mid: hex('#a57f5a'),
    near: hex('#9b7c4e'),
    scrub: hex('#5e5632'),
  },
  // hazy summer
  {
    skyTop: hex('#5a8fc6'),
    skyHorizon: hex('#e8eef0'),
    seaFar: hex('#2d6d95'),
    seaNear: hex('#3a97b0'),
    far: hex('#b0b6c0'),
    mid: hex('#b7a27a'),
    near: hex('#a58f5e'),
    scrub: hex('#6d6b40'),
  },
];

export function pickPalette(random: Random): Palette {
  // A draw of 0.6 gives floor(2.4) = 2, the third palette. Reordering or extending the list
  // changes what a given seed picks.
  return PALETTES[Math.floor(random() * PALETTES.length)];
}

export function paintSky(
  c: Canvas,
  n: Noise,
  p: Palette,
  horizon: number,
  cloudiness: number,
): void {
  for (let y = 0; y < horizon; y++) {
    // The exponent brings the horizon colour in earlier: halfway down, t is already about 0.57.
    const t = Math.pow(y / horizon, 0.8);
    const base = mix(p.skyTop, p.skyHorizon, t);
    for (let x = 0; x < c.width; x++) {
      const cloud = n.fbm(x / 260 + 11, y / 70 + 3, 5);
      // Cloudiness lowers the noise threshold. At 0.2 the threshold is 0.52, so noise of 0.62
      // gives 0.4 cover, which then thins to about half strength near the horizon.
      const a = Math.min(1, Math.max(0, (cloud - (0.72 - cloudiness)) * 4)) * (1 - t * 0.5);
      c.blend(x, y, mix(base, [248, 248, 250], a));
    }
  }
}

export function paintSea(
  c: Canvas,
  n: Noise,
  p: Palette,
  horizon: number,
  bottom = c.height,
): void {
  for (let y = Math.floor(horizon); y < bottom; y++) {
    // Measured against the canvas height and not `bottom`, so stopping early crops the sea without
    // squeezing its gradient. The minimum of 1 avoids dividing by zero when the horizon is at the
    // lower edge.
    const t = (y - horizon) / Math.max(1, c.height - horizon);
    const base = mix(p.seaFar, p.seaNear, Math.min(1, t * 1.4));
    // Waves grow towards the viewer, from 40 by 2 pixels at the horizon to about 120 by 16 at the
    // canvas bottom.
    const stretch = 2 + t * 14;
    for (let x = 0; x < c.width; x++) {
      const wave = n.fbm(x / (40 + t * 80), y / stretch + 40, 3);
      const glint = Math.max(0, wave - 0.62) * 2.4;
      c.blend(x, y, mix(shade(base, 0.9 + wave * 0.2), [235, 242, 245], glint));
    }
  }
}

/** A ridge profile: the top y of a hill layer at every column. */
export function ridge(
  width: number,
  n: Noise,
  base: number,
  amp: number,
  scale: number,
  offset: number,
): Float32Array {
  const top = new Float32Array(width);
  // Since y grows downwards, noise lifts the ridge from `base` to at most `amp` above it: base
  // 300, amp 80 and noise 0.5 give 260. A different offset takes another profile from the same
  // noise.
  for (let x = 0; x < width; x++) top[x] = base - amp * n.fbm(x / scale + offset, offset, 5);
  return top;
}

/** Fills a hill layer below its ridge with textured ground, scrub speckles and shading. */
export function paintLand(
  c: Canvas,
  n: Noise,
  top: Float32Array,
  colour: Rgb,
  scrub: Rgb,
  opts: {
    bottom?: Float32Array | number;
    density?: number;
    haze?: Rgb;
    /**
     * Has no effect unless `haze` is given too.
     */
    hazeAmount?: number;
    detail?: number;
  } = {},
): void {
  const { bottom = c.height, density = 0.3, haze, hazeAmount = 0, detail = 1 } = opts;
  const ground = haze ? mix(colour, haze, hazeAmount) : colour;
  const bush = haze ? mix(scrub, haze, hazeAmount) : scrub;
  for (let x = 0; x < c.width; x++) {
    const end = typeof bottom === 'number' ? bottom : bottom[x];
    for (let y = Math.max(0, Math.floor(top[x])); y < Math.min(c.height, end); y++) {
      const depth = (y - top[x]) / 120;
      const tex = n.fbm(x / 18, y / 14 + 100, 3);
      const bushes = n.fbm(x / 7 + 50, y / 6, 2);
      let col = shade(ground, 1 - 0.13 * detail + tex * 0.26 * detail - Math.min(depth, 1) * 0.06);
      // Density sets the noise threshold: at 0.3, scrub starts above 0.7, and noise of 0.75 mixes
      // in 30% of its colour.
      if (bushes > 1 - density) col = mix(col, bush, Math.min(1, (bushes - 1 + density) * 6));
      // Softens the ridge line by coverage: with the top at 100.25, row 100 is painted at 0.75 and
      // row 101 fully.
      const edge = Math.min(1, y - top[x] + 1);
      c.blend(x, y, col, edge);
    }
  }
}

/** Dry-stone terrace walls following the slope's contour, the island's typical hillside. */
export function paintTerraces(
  c: Canvas,
  n: Noise,
  top: Float32Array,
  spacing: number,
  stone: Rgb,
): void {
  for (let x = 0; x < c.width; x++) {
    for (let y = Math.floor(top[x]) + 8; y < c.height; y++) {
      // Taking only 0.55 of the ridge height makes the walls run flatter than the skyline, and the
      // noise lets them wander by up to 18 pixels.
      const along = y - top[x] * 0.55 + n.at(x / 60, 7) * 18;
      // The second modulo keeps the band positive, as % keeps the sign in JavaScript: with spacing
      // 20, -3 becomes 17.
      const band = ((along % spacing) + spacing) % spacing;
      if (band < 4) {
        const chip = n.at(x / 2.5, y / 2) > 0.5 ? 1.06 : 0.86;
        c.blend(x, y, shade(stone, chip));
      } else if (band < 7) c.blend(x, y, [40, 34, 24], 0.35);
    }
  }
}

/** Olive, carob or plane canopy: a cluster of overlapping blobs, darker beneath, lit from above. */
export function paintTree(
  c: Canvas,
  random: Random,
  x: number,
  y: number,
  size: number,
  leaf: Rgb,
): void {
  // The trunk goes down from y and comes first, so the canopy covers its upper end.
  c.rect(x - size * 0.06, y, size * 0.12, size * 0.55, [70, 55, 40]);
  const blobs = 5 + Math.floor(random() * 5);
  for (let i = 0; i < blobs; i++) {
    const bx = x + (random() - 0.5) * size * 0.9;
    const by = y - size * 0.1 - random() * size * 0.5;
    const r = size * (0.22 + random() * 0.18);
    c.ellipse(bx, by + r * 0.15, r, r * 0.85, shade(leaf, 0.7));
    c.ellipse(bx - r * 0.12, by - r * 0.1, r * 0.8, r * 0.7, shade(leaf, 0.95 + random() * 0.2));
  }
}

/** A whitewashed cube house with a shaded side, blue or brown openings and, sometimes, a dome. */
export function paintHouse(
  c: Canvas,
  random: Random,
  x: number,
  y: number,
  w: number,
  h: number,
  opts: { dome?: boolean; accent: Rgb },
): void {
  const white: Rgb = [242, 240, 234];
  const side = Math.max(3, w * 0.3);
  // y is the ground line and x the left edge of the front; the shaded side adds to the width
  // beyond w.
  c.rect(x, y - h, w, h, white);
  c.rect(x + w, y - h + 2, side, h - 2, [196, 200, 206]);
  c.rect(x - 1, y - h - 2, w + 2, 3, [250, 250, 248]);
  const openings = Math.max(1, Math.floor(w / 14));
  for (let i = 0; i < openings; i++) {
    const ox = x + (w / (openings + 1)) * (i + 1) - 2;
    c.rect(ox, y - h * 0.7, 4, h * 0.28, opts.accent);
  }
  c.rect(x + w * 0.15, y - h * 0.38, Math.max(4, w * 0.14), h * 0.38, shade(opts.accent, 0.8));
  if (opts.dome) {
    // A chapel's dome sits on a short drum, narrower than the nave.
    const r = w * 0.2;
    const dx = x + w * 0.62;
    c.rect(dx - r * 0.9, y - h - r * 0.45, r * 1.8, r * 0.5, white);
    // This draw happens only for a domed house, so switching `dome` shifts every later draw from
    // the generator.
    c.ellipse(dx, y - h - r * 0.45, r, r, random() < 0.6 ? [40, 90, 170] : [235, 235, 232]);
    c.rect(dx - 1, y - h - r * 1.45 - 7, 2, 8, [236, 236, 236]);
    c.rect(dx - 3, y - h - r * 1.45 - 5, 6, 2, [236, 236, 236]);
    c.rect(x + w * 0.08, y - h - h * 0.35, w * 0.16, h * 0.36, white);
    c.rect(x + w * 0.12, y - h - h * 0.28, w * 0.08, h * 0.14, [60, 50, 40]);
  }
}

/** Blocky stone: a superellipse reads as dressed rubble where an ellipse reads as pebbles. */
function stone(
  c: Canvas,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  col: Rgb,
  skew: number,
): void {
  for (let y = Math.floor(cy - ry); y <= cy + ry; y++) {
    for (let x = Math.floor(cx - rx - Math.abs(skew)); x <= cx + rx + Math.abs(skew); x++) {
      const dy = (y + 0.5 - cy) / ry;
      // Skew slides each row sideways in proportion to its height, so the block leans; the column
      // loop is widened by the same amount.
      const dx = (x + 0.5 - cx - skew * dy) / rx;
      // The fourth power fills out the corners: at 0.8 on both axes the sum is 0.82, inside, where
      // squares would give 1.28.
      const d = dx ** 4 + dy ** 4;
      if (d < 1)
        c.blend(
          x,
          y,
          shade(col, 1.08 - 0.22 * Math.max(0, dy) - 0.08 * d),
          Math.min(1, (1 - d) * 6),
        );
    }
  }
}

/** Foreground dry-stone wall of irregular blocks with dark joints and patches of lichen. */
export function paintStoneWall(c: Canvas, random: Random, n: Noise, top: number, base: Rgb): void {
  // The dark fill shows through wherever stones leave a gap, which forms the joints.
  c.rect(0, top, c.width, c.height - top, [52, 45, 36]);
  let y = top + 2;
  while (y < c.height) {
    const rowH = 16 + random() * 26;
    // Starting each row at a random point left of the canvas staggers the upright joints.
    let x = -random() * 30;
    while (x < c.width) {
      const w = 22 + random() * 70;
      const h = rowH * (0.7 + random() * 0.35);
      const tint = mix(base, random() < 0.5 ? [150, 135, 110] : [175, 170, 160], random() * 0.6);
      stone(
        c,
        x + w / 2,
        y + rowH / 2,
        w / 2 - 1.5,
        h / 2 - 1,
        shade(tint, 0.78 + random() * 0.34),
        (random() - 0.5) * 6,
      );
      x += w + 1 + random() * 3;
    }
    y += rowH;
  }
  for (let yy = Math.floor(top); yy < c.height; yy++) {
    for (let xx = 0; xx < c.width; xx++) {
      const lichen = n.fbm(xx / 9 + 300, yy / 9, 3);
      // Noise of at most 1 keeps the opacity under about 0.55, so the stone still shows through.
      if (lichen > 0.66) c.blend(xx, yy, [190, 180, 120], (lichen - 0.66) * 1.6);
    }
  }
}

/** Sand with a wet edge and a foam line where the sea comes in. */
export function paintBeach(c: Canvas, n: Noise, shore: Float32Array, sand: Rgb): void {
  for (let x = 0; x < c.width; x++) {
    for (let y = Math.floor(shore[x]); y < c.height; y++) {
      const d = y - shore[x];
      const grain = n.at(x / 1.5, y / 1.5) * 0.12;
      let col = shade(sand, 0.92 + grain + n.fbm(x / 40, y / 20 + 200, 3) * 0.1);
      // Foam fades into sand over 6 pixels. The wet band then starts at 0.85 brightness and gains
      // 0.015 per pixel, reaching 1 at 16 so that it meets the dry sand without a step.
      if (d < 6) col = mix([245, 248, 248], col, d / 6);
      else if (d < 16) col = shade(col, 0.85 + (d - 6) * 0.015);
      c.blend(x, y, col);
    }
  }
}
