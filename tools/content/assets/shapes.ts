import { Canvas, mix, type Noise, type Rgb } from './painter';

/**
 * Shapes lit by one sun: every surface takes its colour from the angle it makes with the light,
 * which is what makes a whitewashed wall read as a solid in a photograph rather than a flat patch.
 */

export type Point = readonly [number, number];
export type Fill = Rgb | ((x: number, y: number) => Rgb);

export interface Light {
  skyTop: Rgb;
  skyHorizon: Rgb;
  /** Colour the sun gives a white surface facing it, and the sky gives one in shadow. */
  sun: Rgb;
  shadow: Rgb;
  haze: Rgb;
  seaFar: Rgb;
  seaNear: Rgb;
  /** Horizontal direction the light comes from: -1 from the left, 1 from the right. */
  sunX: number;
  /** Height of the sun, 0 at the horizon, 1 overhead. */
  elevation: number;
  clouds: number;
}

function clamp(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** A base colour under light of strength k (0 full shadow, 1 full sun). */
export function lit(light: Light, base: Rgb, k: number): Rgb {
  const t = mix(light.shadow, light.sun, clamp(k));
  return [(base[0] * t[0]) / 255, (base[1] * t[1]) / 255, (base[2] * t[2]) / 255];
}

/** Strength of light on a surface with the given normal (x right, y down, z towards the viewer). */
export function lambert(light: Light, nx: number, ny: number, nz: number): number {
  const lx = light.sunX * (1 - light.elevation * 0.5);
  const ly = -0.3 - light.elevation;
  const lz = 0.45;
  const len = Math.hypot(lx, ly, lz);
  return clamp((nx * lx + ny * ly + nz * lz) / len) * 0.85 + 0.12;
}

/** Colour lit as a wall facing sideways (-1 left, 1 right) or, with 0, facing the viewer. */
export function face(light: Light, base: Rgb, facing: number): Rgb {
  return lit(light, base, lambert(light, facing, 0, 1 - Math.abs(facing)));
}

export function fog(colour: Rgb, light: Light, amount: number): Rgb {
  return mix(colour, light.haze, clamp(amount));
}

/** Noise-mottled version of a colour, the grain of plaster, stone or earth. */
export function mottled(
  n: Noise,
  base: Rgb,
  scale: number,
  amount: number,
  seed = 0,
): (x: number, y: number) => Rgb {
  return (x, y) => {
    const f = 1 - amount + n.fbm(x / scale + seed, y / scale + seed * 0.7, 3) * amount * 2;
    return [base[0] * f, base[1] * f, base[2] * f];
  };
}

/** Scanline polygon with exact horizontal coverage at the span ends, so edges are not stepped. */
export function poly(c: Canvas, pts: readonly Point[], fill: Fill, alpha = 1): void {
  let minY = Infinity;
  let maxY = -Infinity;
  for (const [, y] of pts) {
    minY = Math.min(minY, y);
    maxY = Math.max(maxY, y);
  }
  const colour = typeof fill === 'function' ? fill : (): Rgb => fill;
  const y0 = Math.max(0, Math.floor(minY));
  const y1 = Math.min(c.height - 1, Math.ceil(maxY));
  for (let y = y0; y <= y1; y++) {
    const sy = y + 0.5;
    const xs: number[] = [];
    for (let i = 0; i < pts.length; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[(i + 1) % pts.length];
      if ((ay <= sy && by > sy) || (by <= sy && ay > sy))
        xs.push(ax + ((sy - ay) / (by - ay)) * (bx - ax));
    }
    xs.sort((a, b) => a - b);
    for (let k = 0; k + 1 < xs.length; k += 2) {
      const a = xs[k];
      const b = xs[k + 1];
      for (let x = Math.max(0, Math.floor(a)); x <= Math.min(c.width - 1, Math.floor(b)); x++) {
        const cover = Math.max(0, Math.min(x + 1, b) - Math.max(x, a));
        if (cover > 0) c.blend(x, y, colour(x, y), alpha * cover);
      }
    }
  }
}

export function quad(
  c: Canvas,
  x: number,
  y: number,
  w: number,
  h: number,
  fill: Fill,
  alpha = 1,
): void {
  poly(
    c,
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    fill,
    alpha,
  );
}

/** The receding side of a box in oblique view: from its near edge at x back by `depth`. */
export function sideWall(
  c: Canvas,
  x: number,
  y: number,
  h: number,
  depth: number,
  fill: Fill,
  alpha = 1,
): void {
  poly(
    c,
    [
      [x, y - h],
      [x + depth, y - h - depth * 0.3],
      [x + depth, y - depth * 0.3],
      [x, y],
    ],
    fill,
    alpha,
  );
}

/** A slanting band from (x0, y0) to (x1, y1), `w0` and `w1` wide at its ends: a chisel mark, a fall. */
export function strip(
  c: Canvas,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  w0: number,
  w1: number,
  fill: Fill,
  alpha = 1,
): void {
  poly(
    c,
    [
      [x0, y0],
      [x0 + w0, y0],
      [x1 + w1, y1],
      [x1, y1],
    ],
    fill,
    alpha,
  );
}

/** A ball, dome or canopy blob shaded as a sphere; `top` cuts it flat below (a dome on a drum). */
export function sphere(
  c: Canvas,
  light: Light,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  base: Fill,
  opts: { alpha?: number; cutBelow?: number; rough?: Noise } = {},
): void {
  const { alpha = 1, cutBelow = Infinity, rough } = opts;
  const colour = typeof base === 'function' ? base : (): Rgb => base;
  for (let y = Math.floor(cy - ry - 1); y <= Math.min(cy + ry + 1, cutBelow); y++) {
    for (let x = Math.floor(cx - rx - 1); x <= cx + rx + 1; x++) {
      const dx = (x + 0.5 - cx) / rx;
      const dy = (y + 0.5 - cy) / ry;
      let d = dx * dx + dy * dy;
      if (rough) d *= 0.8 + rough.at(x / 4, y / 4) * 0.4;
      if (d >= 1) continue;
      const k = lambert(light, dx, dy, Math.sqrt(1 - Math.min(1, dx * dx + dy * dy)));
      const edge = clamp((1 - Math.sqrt(d)) * Math.min(rx, ry));
      c.blend(x, y, lit(light, colour(x, y), k), alpha * edge);
    }
  }
}

/** An upright round tower, shaded across its width; `taper` narrows the top (a lighthouse). */
export function cylinder(
  c: Canvas,
  light: Light,
  cx: number,
  bottom: number,
  r: number,
  h: number,
  base: Fill,
  taper = 0,
): void {
  const colour = typeof base === 'function' ? base : (): Rgb => base;
  for (let y = Math.floor(bottom - h); y < bottom; y++) {
    const rr = r * (1 - taper * ((bottom - y) / h));
    for (let x = Math.floor(cx - rr); x <= cx + rr; x++) {
      const dx = (x + 0.5 - cx) / rr;
      if (Math.abs(dx) >= 1) continue;
      const k = lambert(light, dx, 0, Math.sqrt(1 - dx * dx));
      c.blend(x, y, lit(light, colour(x, y), k), clamp((1 - Math.abs(dx)) * rr));
    }
  }
}

/** Soft shadow cast on the ground away from the sun. */
export function castShadow(
  c: Canvas,
  light: Light,
  x: number,
  y: number,
  w: number,
  strength = 0.35,
): void {
  const length = w * (0.6 + (1 - light.elevation) * 1.6);
  const cx = x - light.sunX * length * 0.5;
  for (let yy = Math.floor(y - w * 0.12); yy <= y + w * 0.12; yy++) {
    for (let xx = Math.floor(cx - length / 2 - w / 2); xx <= cx + length / 2 + w / 2; xx++) {
      const dx = (xx - cx) / (length / 2 + w / 2);
      const dy = (yy - y) / (w * 0.12);
      const d = dx * dx + dy * dy;
      if (d < 1) c.blend(xx, yy, [20, 24, 34], strength * (1 - d));
    }
  }
}
