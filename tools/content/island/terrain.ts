import { fbm, valueNoise } from './noise';

/** The island is drawn from this seed; changing it moves every coast and hill. */
export const SEED = 20240611;

const coastNoise = valueNoise(SEED);
const shapeNoise = valueNoise(SEED + 3);
const reliefNoise = valueNoise(SEED + 1);
const detailNoise = valueNoise(SEED + 2);

type Point = readonly [x: number, y: number];

function gauss(dx: number, dy: number, radius: number): number {
  return Math.exp(-(dx * dx + dy * dy) / (radius * radius));
}

/** Falls off with the distance from a segment, so a cape or valley keeps its width along it. */
function capsule(x: number, y: number, a: Point, b: Point, width: number): number {
  const abx = b[0] - a[0];
  const aby = b[1] - a[1];
  const len2 = abx * abx + aby * aby;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - a[0]) * abx + (y - a[1]) * aby) / len2));
  return gauss(x - a[0] - t * abx, y - a[1] - t * aby, width);
}

function piecewise(x: number, knots: readonly Point[]): number {
  if (x <= knots[0][0]) return knots[0][1];
  for (let i = 1; i < knots.length; i++) {
    const [x1, y1] = knots[i];
    if (x <= x1) {
      const [x0, y0] = knots[i - 1];
      const t = (x - x0) / (x1 - x0);
      return y0 + (y1 - y0) * t * t * (3 - 2 * t);
    }
  }
  return knots[knots.length - 1][1];
}

interface Lobe {
  a: Point;
  b: Point;
  width: number;
  weight: number;
}

/** Headlands add land, bays take it away. */
const COAST_LOBES: readonly Lobe[] = [
  { a: [-8.45, 0.05], b: [-8.45, 0.05], width: 0.95, weight: -0.36 }, // Chora bay
  { a: [1.2, -3.4], b: [1.75, -4.95], width: 0.38, weight: 0.3 }, // lighthouse cape
  { a: [6.2, 2.8], b: [7.7, 3.7], width: 0.45, weight: 0.2 }, // north-east headland
  { a: [-6.6, 3.0], b: [-7.3, 3.7], width: 0.45, weight: 0.16 }, // north-west headland
  { a: [4.7, 4.3], b: [4.7, 4.3], width: 0.55, weight: -0.12 }, // Vourkari cove
  { a: [-1.2, 4.6], b: [-1.2, 4.6], width: 1.1, weight: -0.14 }, // north bay
  { a: [-4.8, -4.4], b: [-4.8, -4.4], width: 0.9, weight: -0.12 }, // south-west bay
  { a: [3.6, -4.0], b: [3.6, -4.0], width: 0.8, weight: -0.1 }, // bay east of the cape
  { a: [8.0, 0.6], b: [9.0, 0.2], width: 0.4, weight: 0.2 }, // eastern point
  { a: [-3.5, -3.6], b: [-3.8, -4.6], width: 0.35, weight: 0.14 }, // Ammoudi point
  { a: [-7.9, 4.3], b: [-7.6, 4.5], width: 0.22, weight: 0.34 }, // islet of Gaidouronisi
  { a: [-0.9, -5.3], b: [-0.9, -5.3], width: 0.2, weight: 0.33 }, // southern rock
  { a: [9.5, -1.9], b: [9.8, -2.1], width: 0.2, weight: 0.36 }, // eastern islet
  { a: [6.9, -2.9], b: [6.9, -2.9], width: 0.6, weight: -0.1 }, // beaches below Livadi
];

/** Positive on land, negative at sea; roughly the fraction of the way in from the shore. */
export function landness(x: number, y: number): number {
  let l = 1 - Math.hypot(x / 8.3, y / 4.25);
  l += 0.13 * fbm(shapeNoise, x, y, 4.5, 2);
  l += 0.12 * fbm(coastNoise, x, y, 1.1, 7);
  for (const lobe of COAST_LOBES) l += lobe.weight * capsule(x, y, lobe.a, lobe.b, lobe.width);
  return l;
}

/** Height of the spine's crest along the island, west to east. */
const CREST: readonly Point[] = [
  [-8, 90],
  [-6.5, 250],
  [-4.6, 330],
  [-3, 390],
  [-1.5, 600],
  [0.5, 690],
  [2.5, 560],
  [4.5, 470],
  [6.5, 330],
  [8, 120],
];

/** Where the crest runs north or south of the island's axis. */
const CREST_LINE: readonly Point[] = [
  [-7.5, 0.6],
  [-4.6, 2.0],
  [-2.2, 0.8],
  [0.5, 0.67],
  [3, 1.2],
  [6, 0.7],
  [8, 0.5],
];

/** Valleys cut into the flanks of the spine (the share of the height taken at their floor). */
const VALLEYS: readonly Lobe[] = [
  { a: [-7.6, 0.0], b: [-5.0, -0.7], width: 0.45, weight: 0.45 }, // Chora valley
  { a: [4.8, 4.0], b: [3.2, 1.9], width: 0.5, weight: 0.45 }, // Vourkari valley
  { a: [7.0, 2.6], b: [5.8, 0.9], width: 0.5, weight: 0.4 }, // Platanos valley
  { a: [6.6, -2.7], b: [5.3, -1.4], width: 0.45, weight: 0.3 }, // Livadi gully
];

export function baseRelief(x: number, y: number): number {
  const d = y - piecewise(x, CREST_LINE);
  const width = d > 0 ? 1.9 : 2.3;
  let h = piecewise(x, CREST) * Math.exp(-((d / width) ** 2)) + 25;
  h += 55 * fbm(reliefNoise, x, y, 1.6, 2);
  h += 3 * fbm(detailNoise, x, y, 0.18, 3);
  for (const v of VALLEYS) h *= 1 - v.weight * capsule(x, y, v.a, v.b, v.width);
  return h;
}

/** Near the shore the land rises from zero, so the coast is where the height crosses zero. */
export function shoreRamp(l: number): number {
  return l <= 0 ? 0 : 1 - Math.exp(-l / 0.1);
}

/** A spot whose height is fixed: the summit and the high and low points the trails pass. */
export interface Anchor {
  id: string;
  x: number;
  y: number;
  height: number;
  radius: number;
}

/**
 * An old mule path cut into the hillside at an even grade: along its line the ground follows the
 * path's own profile (straight grades between the listed heights), blending into the hills beside it.
 */
export interface Corridor {
  id: string;
  /** Vertices in km with the path's height there, in metres. */
  points: readonly (readonly [x: number, y: number, height: number])[];
  /** Half-width of the blend in km. */
  width: number;
}

type Segment = readonly [ax: number, ay: number, ah: number, bx: number, by: number, bh: number];

/** Height the nearest of the given segments imposes at (x, y), with its squared distance. */
function nearestPull(
  segments: readonly Segment[],
  x: number,
  y: number,
): { height: number; d2: number } {
  let best = Infinity;
  let height = 0;
  for (const [ax, ay, ah, bx, by, bh] of segments) {
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    const d2 = (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2;
    if (d2 < best) {
      best = d2;
      height = ah + (bh - ah) * t;
    }
  }
  return { height, d2: best };
}

const CELL = 0.1;
const cellKey = (i: number, j: number): number => (i + 500) * 1000 + (j + 500);

/**
 * Corridor segments by grid cell, each listed in every cell it reaches, so a height lookup only
 * measures the few stretches of path nearby (the paths have thousands of vertices).
 */
function indexCorridors(corridors: readonly Corridor[]): Map<number, Segment[]> {
  const cells = new Map<number, Segment[]>();
  for (const c of corridors) {
    const reach = 3 * c.width;
    for (let k = 1; k < c.points.length; k++) {
      const [ax, ay, ah] = c.points[k - 1];
      const [bx, by, bh] = c.points[k];
      const seg: Segment = [ax, ay, ah, bx, by, bh];
      const i0 = Math.floor((Math.min(ax, bx) - reach) / CELL);
      const i1 = Math.floor((Math.max(ax, bx) + reach) / CELL);
      const j0 = Math.floor((Math.min(ay, by) - reach) / CELL);
      const j1 = Math.floor((Math.max(ay, by) + reach) / CELL);
      for (let i = i0; i <= i1; i++)
        for (let j = j0; j <= j1; j++) {
          const key = cellKey(i, j);
          const list = cells.get(key);
          if (list) list.push(seg);
          else cells.set(key, [seg]);
        }
    }
  }
  return cells;
}

/**
 * Gaussian hills or hollows added to the base relief, with amplitudes solved so that every anchor
 * lies at its stated height. The terms fade out at the shore, so the coastline does not move.
 */
export function shapeTerrain(
  anchors: readonly Anchor[],
  corridors: readonly Corridor[] = [],
): (x: number, y: number) => number {
  const n = anchors.length;
  const base = (x: number, y: number): number => baseRelief(x, y) * shoreRamp(landness(x, y));
  const matrix = anchors.map((p) => {
    const ramp = shoreRamp(landness(p.x, p.y));
    return anchors.map((q) => ramp * gauss(p.x - q.x, p.y - q.y, q.radius));
  });
  const rhs = anchors.map((p) => p.height - base(p.x, p.y));
  const amplitudes = solve(matrix, rhs, n);
  const cells = indexCorridors(corridors);
  const width = corridors[0]?.width ?? 1;
  if (corridors.some((c) => c.width !== width)) throw new Error('corridors differ in width');
  return (x, y) => {
    const l = landness(x, y);
    if (l <= 0) return Math.max(-120, l * 900);
    const ramp = shoreRamp(l);
    let h = baseRelief(x, y) * ramp;
    for (let i = 0; i < n; i++) {
      const a = anchors[i];
      const dx = x - a.x;
      const dy = y - a.y;
      if (dx * dx + dy * dy < 9 * a.radius * a.radius)
        h += ramp * amplitudes[i] * gauss(dx, dy, a.radius);
    }
    const near = cells.get(cellKey(Math.floor(x / CELL), Math.floor(y / CELL)));
    if (near) {
      // The nearest path wins outright, so the ground on each path is exactly that path's own.
      const pull = nearestPull(near, x, y);
      const weight = Math.exp(-pull.d2 / (width * width));
      if (weight > 1e-4) h += weight * (pull.height - h);
    }
    // Low ground never dips below the sea inland: the shore alone decides where the sea is.
    return Math.max(h, 0.5 * ramp);
  };
}

function solve(m: number[][], b: number[], n: number): number[] {
  const a = m.map((row, i) => [...row, b[i]]);
  for (let c = 0; c < n; c++) {
    let pivot = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(a[r][c]) > Math.abs(a[pivot][c])) pivot = r;
    [a[c], a[pivot]] = [a[pivot], a[c]];
    for (let r = 0; r < n; r++) {
      if (r === c) continue;
      const f = a[r][c] / a[c][c];
      for (let k = c; k <= n; k++) a[r][k] -= f * a[c][k];
    }
  }
  return a.map((row, i) => row[n] / row[i]);
}
