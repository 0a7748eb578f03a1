import { ANCHORS } from './anchors';
import { layCurve, planarLength, type Xy } from './curve';
import { fromKm } from './geo';
import { OWN_STRETCHES } from './paths';
import { PLACES_KM } from './places';
import type { LngLat, Way } from './types';

/**
 * Stretches of the old paths wide enough for a farm vehicle, as fractions of the path's own
 * stretch: the lanes out of Chora, Vourkari and Livadi, the village street of Mesaria and the
 * lane between the two Meria villages. The rest of every path is a footpath.
 */
const TRACK_SPANS: Readonly<Record<string, readonly (readonly [from: number, to: number])[]>> = {
  'mesaria-street': [[0, 1]],
  SRN_03: [[0, 0.3]],
  SRN_12: [[0, 0.25]],
  SRN_13: [[0, 0.2]],
  SRN_14: [[0, 0.45]],
};

type Waypoint = string | readonly [number, number];

/** Ways no trail follows: to the beaches, the summit, the hamlets and the fields. */
const OTHER_WAYS: readonly { id: string; kind: Way['kind']; waypoints: readonly Waypoint[] }[] = [
  { id: 'kamara-ammoudi', kind: 'footpath', waypoints: ['kamara', [-2.45, -3.55], 'ammoudi'] },
  { id: 'kamara-kalamos', kind: 'footpath', waypoints: ['kamara', [-1.65, -3.75], 'kalamos'] },
  {
    id: 'monastery-summit',
    kind: 'footpath',
    waypoints: ['monastery', [-0.45, 0.2], [0.05, 0.5], 'korakas', 'ridge-685'],
  },
  { id: 'vourkari-limanaki', kind: 'footpath', waypoints: ['vourkari', [3.75, 3.72], 'limanaki'] },
  { id: 'chora-beach', kind: 'track', waypoints: ['chora', [-7.38, -0.2], 'chora-beach'] },
  {
    id: 'agios-stefanos',
    kind: 'footpath',
    waypoints: ['agios-stefanos', [1.75, -2.75], [1.3, -3.35], [1.1, -3.6]],
  },
  {
    id: 'platanos-kato-meria',
    kind: 'footpath',
    waypoints: ['platanos', 'agios-ioannis', [6.45, 1.4], [6.55, 1.5]],
  },
  { id: 'livadi-fields', kind: 'track', waypoints: ['livadi', [5.85, -1.05], [6.3, -1.2]] },
  { id: 'mesaria-fields', kind: 'track', waypoints: ['mesaria', [-6.3, 1.75], [-6.55, 2.15]] },
  { id: 'kastro-fields', kind: 'track', waypoints: ['kastro', [-5.35, 2.55], [-5.55, 2.9]] },
  {
    id: 'ano-meria-fields',
    kind: 'footpath',
    waypoints: ['ano-meria', [5.0, 2.25], [4.7, 2.55], [4.55, 2.55]],
  },
];

function spotOf(w: Waypoint): Xy {
  if (typeof w !== 'string') return w;
  const found = ANCHORS.find((a) => a.id === w) ?? PLACES_KM.find((p) => p.id === w);
  if (!found) throw new Error(`way through unknown spot ${w}`);
  return [found.x, found.y];
}

const toLngLat = ([x, y]: readonly number[]): LngLat =>
  fromKm(x, y).map((v) => Number(v.toFixed(6))) as LngLat;

/** The part of a line between two fractions of its length. */
function span(points: readonly Xy[], from: number, to: number): Xy[] {
  const total = planarLength(points);
  const out: Xy[] = [];
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    if (i > 0) s += Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
    const f = total === 0 ? 0 : s / total;
    if (f >= from - 1e-9 && f <= to + 1e-9) out.push(points[i]);
  }
  return out;
}

/** Splits a stretch into its track and footpath parts, in walking order. */
function kinds(
  points: readonly Xy[],
  tracks: readonly (readonly [number, number])[],
): { kind: Way['kind']; points: Xy[] }[] {
  const cuts = [...new Set([0, 1, ...tracks.flat()])].sort((a, b) => a - b);
  const parts: { kind: Way['kind']; points: Xy[] }[] = [];
  for (let i = 0; i < cuts.length - 1; i++) {
    const [a, b] = [cuts[i], cuts[i + 1]];
    const kind = tracks.some(([f, t]) => f <= a && b <= t) ? 'track' : 'footpath';
    const line = span(points, a, b);
    if (line.length >= 2) parts.push({ kind, points: line });
  }
  return parts;
}

/** The island's ways; a way that would run into the sea stops at the shore. */
export function buildWays(heightKm: (x: number, y: number) => number): Way[] {
  const ways: Way[] = [];
  const seen = new Map<string, number>();
  for (const stretch of OWN_STRETCHES) {
    const n = seen.get(stretch.path) ?? 0;
    seen.set(stretch.path, n + 1);
    const points = stretch.points.map(([x, y]): Xy => [x, y]);
    kinds(points, n === 0 ? (TRACK_SPANS[stretch.path] ?? []) : []).forEach((part, i) =>
      ways.push({
        id: `${stretch.path}-${n}-${i}`,
        kind: part.kind,
        points: part.points.map(toLngLat),
      }),
    );
  }
  for (const way of OTHER_WAYS) {
    // Winding gently over the ground, about a tenth longer than the straight spline.
    const waypoints = way.waypoints.map(spotOf);
    const bare = planarLength(layCurve({ waypoints, step: 0.012 }).points);
    const curve = layCurve({ waypoints, step: 0.012, length: bare * 1.1, wavelength: 0.35 });
    const onLand = curve.points.filter(([x, y]) => heightKm(x, y) > 0.5);
    if (onLand.length >= 2) ways.push({ id: way.id, kind: way.kind, points: onLand.map(toLngLat) });
  }
  return ways;
}
