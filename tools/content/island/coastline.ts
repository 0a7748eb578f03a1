/*
 * Turns a height-like field into coastline rings: the tracer samples it on a grid and joins the
 * zero crossings into rings in km, the simplifier thins one ring, and the last step converts to
 * degrees. Rings stay open, without a repeated first point, until that conversion closes them.
 * Simplifying therefore has to come before it.
 */
import type { LngLat } from './types';
import { fromKm } from './geo';

type Xy = [number, number];

/**
 * Traces the zero line of `field` over a grid (marching squares) and returns closed rings in km,
 * counter-clockwise, largest first. The field must be negative along the grid's border.
 */
export function traceZeroLine(
  field: (x: number, y: number) => number,
  box: { x0: number; y0: number; x1: number; y1: number },
  step: number,
): Xy[][] {
  // Rounding up may put the last nodes up to a step beyond the box: a width of 1 with step 0.3
  // gives 5 nodes, the last at 1.2. The negative border is needed there, not just at x1 and y1.
  const nx = Math.ceil((box.x1 - box.x0) / step) + 1;
  const ny = Math.ceil((box.y1 - box.y0) / step) + 1;
  const v = new Float64Array(nx * ny);
  for (let j = 0; j < ny; j++)
    for (let i = 0; i < nx; i++) v[j * nx + i] = field(box.x0 + i * step, box.y0 + j * step);
  const at = (i: number, j: number): number => v[j * nx + i];
  // Linear interpolation between two nodes: values 3 and -1 give t = 0.75. It is reached just for
  // edges with one end above zero and the other not, so the divisor cannot be zero.
  const cross = (i0: number, j0: number, i1: number, j1: number): Xy => {
    const a = at(i0, j0);
    const t = a / (a - at(i1, j1));
    return [box.x0 + (i0 + (i1 - i0) * t) * step, box.y0 + (j0 + (j1 - j0) * t) * step];
  };
  // Edge keys: bottom edge of cell (i,j) is 2*(j*nx+i), left edge is 2*(j*nx+i)+1.
  const points = new Map<number, Xy>();
  const next = new Map<number, number>();
  // Neighbouring cells share an edge under one key, so its point is computed once and their pieces
  // join exactly. With nx = 10, the right edge of cell (3,2) is key 49, which decodes to node 24,
  // the left edge of cell (4,2).
  const edgePoint = (key: number): void => {
    if (points.has(key)) return;
    const cell = key >> 1;
    const i = cell % nx;
    const j = (cell - i) / nx;
    points.set(key, key & 1 ? cross(i, j, i, j + 1) : cross(i, j, i + 1, j));
  };
  const link = (from: number, to: number): void => {
    edgePoint(from);
    edgePoint(to);
    next.set(from, to);
  };
  for (let j = 0; j < ny - 1; j++) {
    for (let i = 0; i < nx - 1; i++) {
      const bottom = 2 * (j * nx + i);
      const top = 2 * ((j + 1) * nx + i);
      const left = bottom + 1;
      const right = 2 * (j * nx + i + 1) + 1;
      // One bit per corner, counter-clockwise from the lower left. A corner of exactly zero counts
      // as outside.
      const c =
        (at(i, j) > 0 ? 1 : 0) |
        (at(i + 1, j) > 0 ? 2 : 0) |
        (at(i + 1, j + 1) > 0 ? 4 : 0) |
        (at(i, j + 1) > 0 ? 8 : 0);
      // Settles the two saddle cases, where opposite corners are positive: corners 3, -1, 3, -1
      // average 1, so the positive corners are joined through the middle.
      const centre = (at(i, j) + at(i + 1, j) + at(i + 1, j + 1) + at(i, j + 1)) / 4;
      // Every link keeps the positive side on its right. Reversing a single one would break the
      // chains in `next`, which holds one successor per edge. Cases 0 and 15 have no crossing and
      // need no link.
      switch (c) {
        case 1:
          link(left, bottom);
          break;
        case 2:
          link(bottom, right);
          break;
        case 3:
          link(left, right);
          break;
        case 4:
          link(right, top);
          break;
        case 5:
          if (centre > 0) {
            link(left, top);
            link(right, bottom);
          } else {
            link(left, bottom);
            link(right, top);
          }
          break;
        case 6:
          link(bottom, top);
          break;
        case 7:
          link(left, top);
          break;
        case 8:
          link(top, left);
          break;
        case 9:
          link(top, bottom);
          break;
        case 10:
          if (centre > 0) {
            link(bottom, left);
            link(top, right);
          } else {
            link(bottom, right);
            link(top, left);
          }
          break;
        case 11:
          link(top, right);
          break;
        case 12:
          link(right, left);
          break;
        case 13:
          link(right, bottom);
          break;
        case 14:
          link(bottom, left);
          break;
      }
    }
  }
  const rings: Xy[][] = [];
  const seen = new Set<number>();
  for (const start of next.keys()) {
    if (seen.has(start)) continue;
    const ring: Xy[] = [];
    let key: number | undefined = start;
    // With a negative border each chain comes back to its start, which is already seen and so is
    // not added twice.
    while (key !== undefined && !seen.has(key)) {
      seen.add(key);
      ring.push(points.get(key) as Xy);
      key = next.get(key);
    }
    if (ring.length >= 3) rings.push(ring);
  }
  // Outer rings all turn the same way; the case table makes them clockwise, so flip them.
  return rings
    .map((ring) => ({ ring: ring.reverse(), area: signedArea(ring) }))
    .filter((r) => r.area > 0)
    .sort((a, b) => b.area - a.area)
    .map((r) => r.ring);
}

/**
 * Shoelace sum, positive for counter-clockwise rings. The tracer calls it after reversing the ring
 * in place, so outlines of positive ground come out positive, while holes such as lakes come out
 * negative and are dropped.
 */
function signedArea(ring: readonly Xy[]): number {
  let s = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    s += ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
  return s / 2;
}

/** Douglas-Peucker on a closed ring; `tolerance` in the ring's units. */
export function simplifyRing(ring: readonly Xy[], tolerance: number): Xy[] {
  const keep = new Uint8Array(ring.length);
  // Spans still to be examined. Both ends of the ring are fixed, so the point it starts at is
  // never removed.
  const stack: [number, number][] = [[0, ring.length - 1]];
  keep[0] = 1;
  keep[ring.length - 1] = 1;
  while (stack.length) {
    const [a, b] = stack.pop() as [number, number];
    let worst = -1;
    // Starting at the tolerance means a point exactly that far off is still dropped.
    let worstD = tolerance;
    const [ax, ay] = ring[a];
    const dx = ring[b][0] - ax;
    const dy = ring[b][1] - ay;
    // Avoids dividing by zero when both ends coincide. All distances then come out as 0, so a ring
    // that already repeats its first point would shrink to those two points.
    const len = Math.hypot(dx, dy) || 1e-12;
    for (let i = a + 1; i < b; i++) {
      const d = Math.abs((ring[i][0] - ax) * dy - (ring[i][1] - ay) * dx) / len;
      if (d > worstD) {
        worstD = d;
        worst = i;
      }
    }
    if (worst >= 0) {
      keep[worst] = 1;
      stack.push([a, worst], [worst, b]);
    }
  }
  return ring.filter((_, i) => keep[i]);
}

/** Rings in degrees with six decimals, each closed by repeating its first point. */
export function ringsToLngLat(rings: readonly Xy[][]): LngLat[][] {
  return rings.map((ring) => {
    const out = ring.map(([x, y]) => {
      const [lng, lat] = fromKm(x, y);
      return [Number(lng.toFixed(6)), Number(lat.toFixed(6))] as LngLat;
    });
    // Copies the rounded values, so first and last match exactly. An empty ring would throw here.
    out.push([out[0][0], out[0][1]]);
    return out;
  });
}
