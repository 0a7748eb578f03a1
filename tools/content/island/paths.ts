import { ANCHORS } from './anchors';
import { layCurve, planarLength, type Xy } from './curve';
import { shapeTerrain, type Corridor } from './terrain';

/**
 * A waypoint of an old path: an anchor by id (its spot and height), a point in km with an optional
 * height, or the spot where a line from `from` toward `toward` comes down to `height` (a shore).
 * Without a height the path takes the lie of the land there, kept inside the heights it states.
 */
export type PathPoint =
  | string
  | readonly [x: number, y: number, height?: number]
  | { from: Xy; toward: Xy; height: number };

/** A stretch the path lays itself, or a stretch it shares with another path (walked either way). */
export type PathPart =
  | { waypoints: readonly PathPoint[]; calm?: readonly number[] }
  | { along: string; reverse?: boolean };

export interface PathPlan {
  id: string;
  parts: readonly PathPart[];
  /** Surveyed length in km; without one the path keeps to its spline, unwound. */
  length?: number;
  /** Wavelength of its winding in km. */
  wavelength?: number;
}

export type PathVertex = [x: number, y: number, height: number];

const KASTRO: readonly PathPoint[] = [
  'kastro',
  [-4.75, 2.0, 335],
  'kastro-gate',
  [-3.9, 2.3, 365],
  'palaiochori',
  [-3.4, 2.0, 350],
  [-3.75, 1.85, 407],
  [-4.5, 1.6, 350],
  [-5.3, 1.5, 305],
  'mesaria',
];

const HARBOUR: PathPoint = { from: [-7.1, -0.2], toward: [-7.8, -0.2], height: 3.2 };

/**
 * The island's old paths, which the trails follow. Along each, the ground keeps the path's own
 * even grade between its waypoints, so heights, climbs and drops are those the walkers surveyed.
 */
export const PATH_PLANS: readonly PathPlan[] = [
  // The village street of Mesaria, from the fountain up to the square: the trails from Kastro and
  // from Chora all walk it.
  { id: 'mesaria-street', parts: [{ waypoints: ['mesaria-fountain', 'mesaria'] }] },
  {
    id: 'SRN_01',
    parts: [{ waypoints: KASTRO }, { along: 'mesaria-street', reverse: true }],
    length: 5.3,
  },
  {
    id: 'SRN_01A',
    parts: [
      { along: 'mesaria-street' },
      {
        waypoints: [
          'mesaria',
          [-5.45, 0.95, 300],
          [-4.75, 0.7, 310],
          [-4.0, 0.75, 330],
          [-3.6, 1.1, 360],
          [-3.6, 1.6, 385],
          [-4.0, 1.95, 400],
          'kastro-gate',
        ],
      },
    ],
    length: 4.6,
  },
  {
    id: 'SRN_01B',
    parts: [
      {
        waypoints: [
          'agios-nikolaos',
          [-4.75, 2.72, 180],
          [-4.85, 2.88, 150],
          [-4.45, 2.97, 60],
          { from: [-4.3, 2.97], toward: [-4.3, 3.5], height: 1 },
        ],
      },
    ],
    length: 1.5,
  },
  {
    id: 'SRN_03',
    parts: [
      {
        waypoints: [
          HARBOUR,
          [-6.9, -0.5, 40],
          [-6.0, -0.5, 80],
          [-5.7, -0.2, 170],
          [-5.85, 0.15, 255],
          'agia-marina',
          [-5.85, 0.95, 300],
          'mesaria-fountain',
        ],
      },
      { along: 'mesaria-street' },
    ],
    length: 4,
  },
  {
    id: 'SRN_03A',
    parts: [
      {
        waypoints: [
          HARBOUR,
          [-7.1, 0.3, 90],
          [-6.7, 0.7, 190],
          [-6.35, 1.0, 250],
          'mesaria-fountain',
        ],
      },
      { along: 'mesaria-street' },
    ],
    length: 2.3,
  },
  {
    id: 'SRN_05',
    parts: [
      {
        waypoints: [
          { from: [-1.5, -4.1], toward: [-1.5, -4.7], height: 1 },
          { from: [-0.8, -4.0], toward: [-0.8, -4.7], height: 10 },
          { from: [0.0, -4.0], toward: [0.0, -4.7], height: 12 },
          { from: [0.8, -4.1], toward: [0.8, -4.8], height: 15 },
          [1.35, -4.45, 28],
          'lighthouse',
        ],
      },
    ],
    length: 3.7,
  },
  {
    id: 'SRN_11',
    parts: [
      {
        waypoints: [
          'stavros',
          [2.95, 1.2, 535],
          [2.7, 0.8, 560],
          [2.15, 0.55, 600],
          [1.65, 0.8, 635],
          [1.5, 1.15, 660],
          'ridge-685',
        ],
      },
    ],
    length: 3,
  },
  // The last climb to the Stavros saddle, which both trails from the north coast take.
  { id: 'stavros-climb', parts: [{ waypoints: [[2.2, 1.9, 470], [2.35, 1.65], 'stavros'] }] },
  {
    id: 'SRN_12',
    parts: [
      {
        waypoints: [
          { from: [4.45, 3.45], toward: [4.5, 4.1], height: 3.2 },
          [4.75, 3.1],
          [4.55, 2.55],
          [4.05, 2.35],
          [3.55, 2.45],
          [3.05, 2.3],
          [2.55, 2.2],
          [2.2, 1.9, 470],
        ],
      },
      { along: 'stavros-climb' },
    ],
    length: 5.1,
    wavelength: 0.9,
  },
  {
    id: 'SRN_12A',
    parts: [
      {
        waypoints: [
          { from: [3.0, 3.5], toward: [3.0, 4.2], height: 3.2 },
          [3.1, 3.3],
          [2.7, 2.9],
          [2.1, 2.95],
          [1.5, 2.75],
          [1.0, 2.4],
          [0.7, 2.2],
          [1.0, 1.95],
          [1.45, 1.75],
          [1.9, 1.75],
          [2.2, 1.9, 470],
        ],
      },
      { along: 'stavros-climb' },
    ],
    length: 6.4,
    wavelength: 0.9,
  },
  {
    id: 'SRN_13',
    parts: [
      {
        waypoints: [
          [5.35, -1.3],
          [5.0, -0.75],
          'agios-georgios',
          [4.7, -1.6],
          [5.1, -2.05],
          [5.55, -2.35],
          { from: [5.8, -2.6], toward: [6.2, -3.0], height: 3.2 },
        ],
      },
    ],
    length: 3.8,
  },
  {
    id: 'SRN_14',
    parts: [
      {
        waypoints: [
          'kato-meria',
          [6.8, 1.95],
          [6.55, 1.5],
          [6.25, 1.25],
          [5.95, 1.3],
          [5.75, 1.55],
          'ano-meria-lower',
          'ano-meria',
        ],
      },
    ],
    length: 2.9,
  },
  {
    id: 'SRN_14A',
    parts: [
      { waypoints: ['stone-bridge', 'kato-meria'] },
      { along: 'SRN_14' },
      {
        waypoints: ['ano-meria', [5.0, 1.5], [4.7, 1.15], [4.55, 0.75], [4.8, 0.5], 'skopia'],
      },
    ],
    length: 5.8,
  },
  {
    id: 'SRN_14B',
    parts: [
      {
        waypoints: [
          'ano-meria-lower',
          [5.65, 1.35],
          [5.55, 1.0],
          [5.8, 0.7],
          [6.1, 0.55],
          [6.3, 0.8],
          'agios-ioannis',
        ],
      },
    ],
    length: 2.4,
  },
];

/** The ground before the paths were cut: the relief with its anchored spots only. */
const natural = shapeTerrain(ANCHORS);
const anchorById = new Map(ANCHORS.map((a) => [a.id, a]));

function resolve(w: PathPoint): { xy: Xy; height?: number } {
  if (typeof w === 'string') {
    const a = anchorById.get(w);
    if (!a) throw new Error(`unknown anchor ${w}`);
    return { xy: [a.x, a.y], height: a.height };
  }
  if (Array.isArray(w)) return { xy: [w[0], w[1]], height: w[2] };
  const c = w as { from: Xy; toward: Xy; height: number };
  const at = (t: number): Xy => [
    c.from[0] + (c.toward[0] - c.from[0]) * t,
    c.from[1] + (c.toward[1] - c.from[1]) * t,
  ];
  if (natural(...at(0)) < c.height || natural(...at(1)) > c.height)
    throw new Error(`no crossing of ${c.height} m between ${c.from} and ${c.toward}`);
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (natural(...at(mid)) >= c.height) lo = mid;
    else hi = mid;
  }
  return { xy: at(lo), height: c.height };
}

interface Laid {
  vertices: PathVertex[];
  /** The stretches this path laid itself (not those it shares): the ground follows these. */
  own: PathVertex[][];
}

/** Heights between waypoints by even grade along the curve. */
function grade(
  points: readonly [number, number][],
  marks: readonly number[],
  heights: readonly number[],
): PathVertex[] {
  const out: PathVertex[] = points.map(([x, y]) => [x, y, 0]);
  for (let leg = 0; leg < marks.length - 1; leg++) {
    const a = marks[leg];
    const b = marks[leg + 1];
    const total = planarLength(points.slice(a, b + 1)) || 1;
    let s = 0;
    for (let i = a; i <= b; i++) {
      if (i > a) s += Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
      out[i][2] = heights[leg] + ((heights[leg + 1] - heights[leg]) * s) / total;
    }
  }
  return out;
}

function layPaths(): Map<string, Laid> {
  const laid = new Map<string, Laid>();
  for (const plan of PATH_PLANS) {
    const own = plan.parts.map((part) => {
      if (!('waypoints' in part)) return undefined;
      const resolved = part.waypoints.map(resolve);
      const stated = resolved.flatMap((r) => (r.height === undefined ? [] : [r.height]));
      const lo = Math.min(...stated);
      const hi = Math.max(...stated);
      const heights = resolved.map(
        (r) => r.height ?? Math.max(lo, Math.min(hi, natural(r.xy[0], r.xy[1]))),
      );
      return { waypoints: resolved.map((r) => r.xy), heights, calm: part.calm ?? [] };
    });
    const shared = plan.parts.map((part) => {
      if ('waypoints' in part) return undefined;
      const other = laid.get(part.along);
      if (!other) throw new Error(`${plan.id} shares ${part.along}, which is laid later`);
      const v = other.vertices.map((p): PathVertex => [...p]);
      return part.reverse ? v.reverse() : v;
    });
    const sharedLength = shared.reduce((s, v) => s + (v ? planarLength(v.map(xy)) : 0), 0);
    // One winding amplitude over all the path's own stretches: bisected on their joint length.
    const ownLength = plan.length === undefined ? undefined : plan.length - sharedLength;
    const curves = layJointly(own, ownLength, plan.wavelength ?? 0.5);
    const vertices: PathVertex[] = [];
    const ownStretches: PathVertex[][] = [];
    plan.parts.forEach((_, i) => {
      const stretch = shared[i] ?? curves[i];
      if (!stretch) return;
      if (!shared[i]) ownStretches.push(stretch);
      vertices.push(...(vertices.length > 0 ? stretch.slice(1) : stretch));
    });
    laid.set(plan.id, { vertices, own: ownStretches });
  }
  return laid;
}

const xy = (v: PathVertex): Xy => [v[0], v[1]];

function layJointly(
  own: readonly ({ waypoints: Xy[]; heights: number[]; calm: readonly number[] } | undefined)[],
  length: number | undefined,
  wavelength: number,
): (PathVertex[] | undefined)[] {
  const lay = (scale: number): (PathVertex[] | undefined)[] =>
    own.map((o) => {
      if (!o) return undefined;
      const bare = layCurve({ waypoints: o.waypoints, calm: o.calm, wavelength });
      const c =
        scale <= 1
          ? bare
          : layCurve({
              waypoints: o.waypoints,
              length: planarLength(bare.points) * scale,
              calm: o.calm,
              wavelength,
            });
      return grade(c.points, c.marks, o.heights);
    });
  const total = (v: (PathVertex[] | undefined)[]): number =>
    v.reduce((s, p) => s + (p ? planarLength(p.map(xy)) : 0), 0);
  const bare = lay(1);
  if (length === undefined) return bare;
  const bareLength = total(bare);
  if (bareLength > length * 1.01)
    throw new Error(`waypoints measure ${bareLength.toFixed(3)} km > ${length.toFixed(3)} km`);
  return lay(Math.max(1, length / bareLength));
}

const LAID = layPaths();

/** The line of every trail in km with the ground height along it. */
export const TRAIL_PATHS: ReadonlyMap<string, readonly PathVertex[]> = new Map(
  [...LAID].filter(([id]) => id.startsWith('SRN_')).map(([id, l]) => [id, l.vertices]),
);

/** The shared stretches, as laid (the village street of Mesaria and the like). */
export function pathVertices(id: string): readonly PathVertex[] {
  const p = LAID.get(id);
  if (!p) throw new Error(`no path ${id}`);
  return p.vertices;
}

/** Every stretch a path laid itself, once (a stretch two paths share belongs to the first). */
export const OWN_STRETCHES: readonly { path: string; points: readonly PathVertex[] }[] = [
  ...LAID,
].flatMap(([id, l]) => l.own.map((points) => ({ path: id, points })));

/** Every stretch a path laid itself, as a corridor the ground is shaped along. */
export const PATH_CORRIDORS: readonly Corridor[] = [...LAID].flatMap(([id, l]) =>
  l.own.map((points, i) => ({ id: `${id}-${i}`, width: 0.1, points })),
);
