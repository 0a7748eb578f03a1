/** Smooth walking lines in the local plane (km): a spline through a few waypoints, gently winding. */
export type Xy = readonly [x: number, y: number];

export interface Curve {
  points: [number, number][];
  /** Index in `points` of each waypoint the curve was laid through. */
  marks: number[];
}

const dist = (a: Xy, b: Xy): number => Math.hypot(b[0] - a[0], b[1] - a[1]);

export function planarLength(points: readonly Xy[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += dist(points[i - 1], points[i]);
  return total;
}

/**
 * Centripetal Catmull-Rom through the waypoints: unlike the uniform kind it never loops or
 * overshoots between close waypoints, so a hairpin stays a hairpin.
 */
export function spline(way: readonly Xy[], step: number): Curve {
  const ext = (a: Xy, b: Xy): Xy => [2 * a[0] - b[0], 2 * a[1] - b[1]];
  const pts: Xy[] = [ext(way[0], way[1]), ...way, ext(way[way.length - 1], way[way.length - 2])];
  const out: [number, number][] = [[way[0][0], way[0][1]]];
  const marks = [0];
  for (let i = 1; i < pts.length - 2; i++) {
    const [p0, p1, p2, p3] = [pts[i - 1], pts[i], pts[i + 1], pts[i + 2]];
    const t1 = Math.sqrt(dist(p0, p1)) || 1e-9;
    const t2 = t1 + (Math.sqrt(dist(p1, p2)) || 1e-9);
    const t3 = t2 + (Math.sqrt(dist(p2, p3)) || 1e-9);
    const n = Math.max(2, Math.ceil((dist(p1, p2) * 1.3) / step));
    for (let k = 1; k <= n; k++) {
      const t = t1 + ((t2 - t1) * k) / n;
      const lerp = (a: Xy, b: Xy, ta: number, tb: number): Xy => {
        const u = (t - ta) / (tb - ta);
        return [a[0] + (b[0] - a[0]) * u, a[1] + (b[1] - a[1]) * u];
      };
      const a1 = lerp(p0, p1, 0, t1);
      const a2 = lerp(p1, p2, t1, t2);
      const a3 = lerp(p2, p3, t2, t3);
      const b1 = lerp(a1, a2, 0, t2);
      const b2 = lerp(a2, a3, t1, t3);
      const c = k === n ? p2 : lerp(b1, b2, t1, t2);
      out.push([c[0], c[1]]);
    }
    marks.push(out.length - 1);
  }
  return { points: out, marks };
}

/**
 * Winds each leg from side to side in whole half-waves of about `wavelength`, so every waypoint
 * stays on the line; legs listed in `calm` (index of their first waypoint) run unwound.
 */
export function meander(
  c: Curve,
  amplitude: number,
  wavelength: number,
  calm: ReadonlySet<number>,
): Curve {
  const out = c.points.map((p): [number, number] => [p[0], p[1]]);
  let sign = 1;
  for (let leg = 0; leg < c.marks.length - 1; leg++) {
    const a = c.marks[leg];
    const b = c.marks[leg + 1];
    const along = [0];
    for (let i = a + 1; i <= b; i++)
      along.push(along[along.length - 1] + dist(c.points[i - 1], c.points[i]));
    const len = along[along.length - 1];
    const halfWaves = Math.max(1, Math.round(len / (wavelength / 2)));
    if (!calm.has(leg)) {
      for (let i = a + 1; i < b; i++) {
        const prev = c.points[i - 1];
        const next = c.points[i + 1];
        const d = dist(prev, next) || 1;
        const off = sign * amplitude * Math.sin((halfWaves * Math.PI * along[i - a]) / len);
        out[i] = [
          c.points[i][0] - ((next[1] - prev[1]) / d) * off,
          c.points[i][1] + ((next[0] - prev[0]) / d) * off,
        ];
      }
    }
    // The next leg swings on the side this one ends heading to, so the waypoint is no kink.
    if (halfWaves % 2 === 1) sign = -sign;
  }
  return { points: out, marks: c.marks };
}

/** Even vertex spacing of about `step`, waypoints kept as vertices. */
export function resample(c: Curve, step: number): Curve {
  const out: [number, number][] = [c.points[0]];
  const marks = [0];
  for (let leg = 0; leg < c.marks.length - 1; leg++) {
    const seg = c.points.slice(c.marks[leg], c.marks[leg + 1] + 1);
    const len = planarLength(seg);
    const n = Math.max(1, Math.round(len / step));
    let j = 1;
    let s0 = 0;
    for (let k = 1; k < n; k++) {
      const s = (len * k) / n;
      while (j < seg.length - 1 && s0 + dist(seg[j - 1], seg[j]) < s) {
        s0 += dist(seg[j - 1], seg[j]);
        j++;
      }
      const d = dist(seg[j - 1], seg[j]) || 1;
      const u = (s - s0) / d;
      out.push([
        seg[j - 1][0] + (seg[j][0] - seg[j - 1][0]) * u,
        seg[j - 1][1] + (seg[j][1] - seg[j - 1][1]) * u,
      ]);
    }
    out.push(seg[seg.length - 1]);
    marks.push(out.length - 1);
  }
  return { points: out, marks };
}

export interface CurvePlan {
  waypoints: readonly Xy[];
  /** Wanted length in km; the winding is widened until the curve measures it. None: unwound. */
  length?: number;
  /** Wavelength of the winding in km. */
  wavelength?: number;
  /** Legs (index of their first waypoint) that keep to the spline, unwound. */
  calm?: readonly number[];
  /** Vertex spacing in km. */
  step?: number;
}

/** Lays the curve; throws when the waypoints alone are already longer than wanted. */
export function layCurve(plan: CurvePlan): Curve {
  const step = plan.step ?? 0.015;
  const wavelength = plan.wavelength ?? 0.5;
  const calm = new Set(plan.calm ?? []);
  const base = spline(plan.waypoints, step / 4);
  const at = (a: number): Curve => resample(meander(base, a, wavelength, calm), step);
  const unwound = at(0);
  if (plan.length === undefined) return unwound;
  const bare = planarLength(unwound.points);
  if (bare >= plan.length) {
    if (bare > plan.length * 1.005)
      throw new Error(`waypoints measure ${bare.toFixed(3)} km > ${plan.length} km`);
    return unwound;
  }
  // More than a fifth of the wavelength would fold the winding into loops.
  let lo = 0;
  let hi = wavelength / 5;
  if (planarLength(at(hi).points) < plan.length)
    throw new Error(`waypoints measure ${bare.toFixed(3)} km, too short for ${plan.length} km`);
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (planarLength(at(mid).points) < plan.length) lo = mid;
    else hi = mid;
  }
  return at((lo + hi) / 2);
}
