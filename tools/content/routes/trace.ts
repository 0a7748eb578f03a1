import { fromKm, lineLength } from '../island/geo';
import { island } from '../island/model';

export type Xy = readonly [x: number, y: number];
export type Coord = [lng: number, lat: number, ele: number];

/** How a trail is laid: waypoints it passes exactly, and the wavelength of its bends between them. */
export interface Layout {
  waypoints: readonly Xy[];
  /** Target length in metres; bends are widened until the line measures it. */
  length: number;
  /** Wavelength of the bends in km (a path zig-zags more on steep ground). */
  bend?: number;
  /** Spacing of the line's vertices in km. */
  sample?: number;
  /** Straight legs and no bends: the line is the polyline of its waypoints. */
  straight?: boolean;
}

/** Centripetal-free Catmull-Rom point between p1 and p2 at t in 0..1. */
function catmull(p0: Xy, p1: Xy, p2: Xy, p3: Xy, t: number): [number, number] {
  const t2 = t * t;
  const t3 = t2 * t;
  const f = (a: number, b: number, c: number, d: number): number =>
    0.5 * (2 * b + (c - a) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (3 * b - a - 3 * c + d) * t3);
  return [f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])];
}

function shape(layout: Layout, amplitude: number): [number, number][] {
  const w = layout.waypoints;
  const bend = layout.bend ?? 0.1;
  const out: [number, number][] = [[w[0][0], w[0][1]]];
  for (let i = 0; i < w.length - 1; i++) {
    const p0 = w[Math.max(0, i - 1)];
    const p1 = w[i];
    const p2 = w[i + 1];
    const p3 = w[Math.min(w.length - 1, i + 2)];
    const chord = Math.hypot(p2[0] - p1[0], p2[1] - p1[1]);
    const n = Math.max(2, Math.ceil(chord / (layout.sample ?? 0.02)));
    // A whole number of half-waves per leg keeps every waypoint on the line.
    const halfWaves = Math.max(1, Math.round(chord / (bend / 2)));
    for (let k = 1; k <= n; k++) {
      const t = k / n;
      if (layout.straight) {
        out.push([p1[0] + (p2[0] - p1[0]) * t, p1[1] + (p2[1] - p1[1]) * t]);
        continue;
      }
      const [x, y] = catmull(p0, p1, p2, p3, t);
      const [xa, ya] = catmull(p0, p1, p2, p3, Math.max(0, t - 0.01));
      const [xb, yb] = catmull(p0, p1, p2, p3, Math.min(1, t + 0.01));
      const len = Math.hypot(xb - xa, yb - ya) || 1;
      // The first and last legs run straight, so a line that ends at the shore stays on land.
      const straightLeg = i === 0 || i === w.length - 2;
      const off = straightLeg ? 0 : amplitude * Math.sin(halfWaves * Math.PI * t);
      out.push([x - ((yb - ya) / len) * off, y + ((xb - xa) / len) * off]);
    }
  }
  return out;
}

function toCoords(points: readonly [number, number][]): Coord[] {
  return points.map(([x, y]) => {
    const [lng, lat] = fromKm(x, y);
    const rl = Number(lng.toFixed(6));
    const rt = Number(lat.toFixed(6));
    return [rl, rt, Math.round(island.heightAt(rl, rt))];
  });
}

/** Length in metres of the smooth line through the waypoints, before any bends. */
export function smoothLength(layout: Layout): number {
  return lineLength(toCoords(shape(layout, 0)));
}

/** Lays the line: the bend amplitude is bisected until the length is met to within a metre. */
export function layLine(layout: Layout): Coord[] {
  if (layout.straight) return toCoords(shape(layout, 0));
  const straight = smoothLength(layout);
  if (straight > layout.length)
    throw new Error(`waypoints already measure ${straight.toFixed(0)} m > ${layout.length} m`);
  let lo = 0;
  let hi = 0.2;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (lineLength(toCoords(shape(layout, mid))) < layout.length) lo = mid;
    else hi = mid;
  }
  return toCoords(shape(layout, (lo + hi) / 2));
}

export interface Profile {
  length: number;
  min: number;
  max: number;
  ascent: number;
  descent: number;
}

export function profile(coords: readonly Coord[]): Profile {
  let ascent = 0;
  let descent = 0;
  for (let i = 1; i < coords.length; i++) {
    const d = coords[i][2] - coords[i - 1][2];
    if (d > 0) ascent += d;
    else descent -= d;
  }
  const eles = coords.map((c) => c[2]);
  return {
    length: lineLength(coords),
    min: Math.min(...eles),
    max: Math.max(...eles),
    ascent,
    descent,
  };
}

/** The catalogue's form of the total climb and drop, such as "+242m/-245m". */
export function aggregateChange(p: Pick<Profile, 'ascent' | 'descent'>): string {
  return `+${p.ascent}m/-${p.descent}m`;
}
