import { fromKm, toKm } from '../island/geo';

type Xy = readonly [x: number, y: number];

/** A route as a polyline in local metres, with the arc length at each vertex. */
export interface Line {
  slug: string;
  points: Xy[];
  along: number[];
}

export function toLine(slug: string, lngLat: readonly (readonly number[])[]): Line {
  const points = lngLat.map(([lng, lat]) => {
    const [x, y] = toKm(lng, lat);
    return [x * 1000, y * 1000] as const;
  });
  const along = [0];
  for (let i = 1; i < points.length; i++) {
    along.push(
      along[i - 1] + Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]),
    );
  }
  return { slug, points, along };
}

export function metresToLngLat([x, y]: Xy): [lng: number, lat: number] {
  const [lng, lat] = fromKm(x / 1000, y / 1000);
  return [Number(lng.toFixed(6)), Number(lat.toFixed(6))];
}

export function lngLatToMetres(lng: number, lat: number): Xy {
  const [x, y] = toKm(lng, lat);
  return [x * 1000, y * 1000];
}

/** Shortest distance in metres from a point to a polyline. */
export function distanceToLine(p: Xy, line: Line): number {
  let best = Infinity;
  const pts = line.points;
  for (let i = 1; i < pts.length; i++) {
    const [ax, ay] = pts[i - 1];
    const dx = pts[i][0] - ax;
    const dy = pts[i][1] - ay;
    const len2 = dx * dx + dy * dy;
    const t =
      len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - ax) * dx + (p[1] - ay) * dy) / len2));
    best = Math.min(best, Math.hypot(p[0] - ax - t * dx, p[1] - ay - t * dy));
  }
  return best;
}

/** Points every `step` metres along a line, each with its arc length. */
export function samples(line: Line, step: number): { p: Xy; s: number }[] {
  const out: { p: Xy; s: number }[] = [];
  const total = line.along[line.along.length - 1];
  let seg = 1;
  for (let s = 0; s <= total; s += step) {
    while (seg < line.along.length - 1 && line.along[seg] < s) seg++;
    const s0 = line.along[seg - 1];
    const len = line.along[seg] - s0;
    const t = len === 0 ? 0 : (s - s0) / len;
    const [ax, ay] = line.points[seg - 1];
    const [bx, by] = line.points[seg];
    out.push({ p: [ax + (bx - ax) * t, ay + (by - ay) * t], s });
  }
  return out;
}

export interface Request {
  id: number;
  /** Lines the point must lie on; the first is the one it is snapped onto. */
  on: Line[];
  /** Lines it should keep clear of, so that it is not taken for a point of those trails too. */
  clearOf: Line[];
  /** Wanted spot: a fraction of the stretch the lines share, or the point nearest a place. */
  want: { fraction: number } | { near: Xy };
}

/** Within this of every linked line counts as shared ground; well inside the 20 m the data promises. */
const SHARED = 10;
/** A point this far from a line it is not linked to is not mistaken for one of its points. */
const CLEAR = 30;
/** Spacing tried first between points, then relaxed where trails share only a short stretch. */
const GAPS = [150, 100, 70, 40, 20, 0];

/**
 * Puts each requested point on its lines, in request order, keeping the points of one line apart.
 * Where the lines never share ground it takes the spot that is nearest to all of them, and says so.
 */
export function place(requests: readonly Request[]): {
  placed: Map<number, Xy>;
  warnings: string[];
} {
  const placed = new Map<number, Xy>();
  const warnings: string[] = [];
  for (const r of requests) {
    const [first, ...others] = r.on;
    const all = samples(first, 2).map((c) => ({
      ...c,
      worst: Math.max(0, ...others.map((o) => distanceToLine(c.p, o))),
      clear: Math.min(Infinity, ...r.clearOf.map((o) => distanceToLine(c.p, o))),
    }));
    let candidates = all.filter((c) => c.worst <= SHARED);
    if (candidates.length === 0) {
      const least = Math.min(...all.map((c) => c.worst));
      warnings.push(
        `POI ${r.id}: ${r.on.map((l) => l.slug).join(', ')} never meet (closest ${least.toFixed(0)} m)`,
      );
      candidates = all.filter((c) => c.worst <= least + 1);
    }
    const clearOnes = candidates.filter((c) => c.clear >= CLEAR);
    if (clearOnes.length > 0) candidates = clearOnes;
    const target = targetOf(r.want, candidates);
    const neighbours = [...placed.entries()]
      .filter(([id]) => id !== r.id)
      .map(([, p]) => p)
      .filter((p) => r.on.some((l) => distanceToLine(p, l) <= 20));
    for (const gap of GAPS) {
      const free = candidates.filter((c) =>
        neighbours.every((n) => Math.hypot(n[0] - c.p[0], n[1] - c.p[1]) >= gap),
      );
      if (free.length === 0) continue;
      const best = free.reduce((a, b) => (score(b, target) < score(a, target) ? b : a));
      placed.set(r.id, best.p);
      break;
    }
  }
  return { placed, warnings };
}

type Target = { s: number } | { p: Xy };

function targetOf(want: Request['want'], candidates: readonly { p: Xy; s: number }[]): Target {
  if ('near' in want) return { p: want.near };
  // The fraction runs over the shared samples only, so 0.5 is the middle of the common stretch.
  const index = Math.round(want.fraction * (candidates.length - 1));
  return { s: candidates[index].s };
}

function score(c: { p: Xy; s: number }, target: Target): number {
  return 's' in target
    ? Math.abs(c.s - target.s)
    : Math.hypot(c.p[0] - target.p[0], c.p[1] - target.p[1]);
}
