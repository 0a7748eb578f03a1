import { ANCHORS, CORRIDORS } from '../island/anchors';
import { fromKm } from '../island/geo';
import { island } from '../island/model';
import type { Xy } from './trace';

/** A waypoint: an anchor of the island by id, a point in km, or where a line meets a height. */
export type Waypoint = string | Xy | { from: Xy; toward: Xy; height: number };

const MULE_PATH = CORRIDORS[0];

export interface TrailDesign {
  slug: string;
  waypoints: readonly Waypoint[];
  /** Bend wavelength in km; shorter on steep ground, where paths zig-zag. */
  bend?: number;
  /** Vertex spacing in km, as the surveyors' track was recorded. */
  sample?: number;
  /** Follows its waypoints in straight legs (a path laid out as an even-graded mule path). */
  straight?: boolean;
}

/** Family colours of the central map, one per visible family. */
export const FAMILY_COLORS: Record<string, string> = {
  SRN_01_Fam: '#c0392b',
  SRN_03_Fam: '#8e44ad',
  SRN_05_Fam: '#1a5276',
  SRN_11_Fam: '#b9770e',
  SRN_12_Fam: '#1e8449',
  SRN_13_Fam: '#d35400',
  SRN_14_Fam: '#2e86c1',
};

export const TRAIL_DESIGNS: readonly TrailDesign[] = [
  {
    slug: 'SRN_01',
    waypoints: MULE_PATH.points.map(([x, y]): Xy => [x, y]),
    straight: true,
    sample: 0.1,
  },
  {
    slug: 'SRN_01A',
    waypoints: [
      'mesaria',
      [-5.7, 1.3],
      [-5.1, 1.1],
      [-4.5, 1.2],
      [-4.1, 1.5],
      [-4.6, 1.75],
      'kastro-gate',
    ],
  },
  {
    slug: 'SRN_01B',
    waypoints: [
      'agios-nikolaos',
      [-4.1, 2.85],
      [-4.45, 2.95],
      { from: [-4.3, 3.0], toward: [-4.3, 3.5], height: 1 },
    ],
  },
  {
    slug: 'SRN_03',
    waypoints: [
      { from: [-7.1, -0.2], toward: [-7.8, -0.2], height: 3.2 },
      [-7.0, -0.45],
      [-6.4, -0.5],
      [-5.8, -0.55],
      [-5.3, -0.2],
      [-5.75, 0.15],
      'agia-marina',
    ],
  },
  {
    slug: 'SRN_03A',
    waypoints: [
      { from: [-7.1, -0.2], toward: [-7.8, -0.2], height: 3.2 },
      [-7.15, 0.25],
      [-6.8, 0.45],
      'paved-road-top',
    ],
  },
  {
    slug: 'SRN_05',
    waypoints: [
      { from: [-1.5, -4.1], toward: [-1.5, -4.7], height: 1 },
      [-1.3, -4.3],
      [-0.6, -4.25],
      [0.4, -4.3],
      [1.2, -4.45],
      [1.5, -4.7],
      'lighthouse',
    ],
  },
  {
    slug: 'SRN_11',
    waypoints: ['stavros', [-1.9, 0.3], [-1.4, 0.2], [-1.0, 0.5], [-0.9, 1.1], 'ridge-685'],
  },
  {
    slug: 'SRN_12',
    waypoints: [
      { from: [4.4, 3.5], toward: [4.5, 4.1], height: 3.2 },
      [3.9, 3.0],
      [3.1, 3.1],
      [2.6, 2.7],
      [2.3, 2.1],
      'vrysi-saddle',
    ],
  },
  {
    slug: 'SRN_12A',
    waypoints: [
      { from: [3.0, 3.5], toward: [3.0, 4.2], height: 3.2 },
      [3.5, 3.45],
      [3.6, 2.8],
      [4.3, 2.5],
      [4.4, 1.9],
      [3.7, 1.45],
      'vrysi-saddle',
    ],
  },
  {
    slug: 'SRN_13',
    waypoints: [
      [5.35, -1.3],
      'agios-georgios',
      [4.9, -1.6],
      [5.3, -2.1],
      [5.7, -2.4],
      { from: [5.8, -2.6], toward: [6.2, -3.0], height: 3.2 },
    ],
  },
  {
    slug: 'SRN_14',
    waypoints: [
      'kato-meria',
      [6.3, 2.35],
      [6.0, 2.15],
      [5.85, 1.8],
      'ano-meria-lower',
      'ano-meria',
    ],
  },
  {
    slug: 'SRN_14A',
    waypoints: [
      'stone-bridge',
      'kato-meria',
      [6.5, 1.9],
      [6.0, 2.15],
      'ano-meria-lower',
      'ano-meria',
      [4.9, 1.5],
      [4.7, 1.0],
      'skopia',
    ],
  },
  {
    slug: 'SRN_14B',
    waypoints: [
      'ano-meria-lower',
      [5.8, 1.75],
      [5.9, 1.5],
      [5.7, 1.45],
      [5.75, 1.25],
      [5.6, 1.05],
      [5.8, 0.9],
      'platanos-spring',
    ],
  },
];

const anchorById = new Map(ANCHORS.map((a) => [a.id, a]));

function heightKm(x: number, y: number): number {
  const [lng, lat] = fromKm(x, y);
  return island.heightAt(lng, lat);
}

/** Resolves a waypoint to km; a height crossing is bisected along its line. */
export function resolveWaypoint(w: Waypoint): Xy {
  if (typeof w === 'string') {
    const a = anchorById.get(w);
    if (!a) throw new Error(`unknown anchor ${w}`);
    return [a.x, a.y];
  }
  if (!('from' in w)) return w;
  const at = (t: number): Xy => [
    w.from[0] + (w.toward[0] - w.from[0]) * t,
    w.from[1] + (w.toward[1] - w.from[1]) * t,
  ];
  if (heightKm(...at(0)) < w.height || heightKm(...at(1)) > w.height)
    throw new Error(`no crossing of ${w.height} m between ${w.from} and ${w.toward}`);
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (heightKm(...at(mid)) >= w.height) lo = mid;
    else hi = mid;
  }
  return at(lo);
}
