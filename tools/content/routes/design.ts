import { ANCHORS } from '../island/anchors';
import { fromKm } from '../island/geo';
import { island } from '../island/model';
import type { Xy } from './trace';

/** A waypoint: an anchor of the island by id, a point in km, or where a line meets a height. */
export type Waypoint = string | Xy | { from: Xy; toward: Xy; height: number };

export interface TrailDesign {
  slug: string;
  waypoints: readonly Waypoint[];
  /** Bend wavelength in km; shorter on steep ground, where paths zig-zag. */
  bend?: number;
}

/** Family colours of the central map, one per visible family. */
export const FAMILY_COLORS: Record<string, string> = {
  SRN_01_Fam: '#c0392b',
  SRN_03_Fam: '#8e44ad',
  SRN_05_Fam: '#2471a3',
  SRN_11_Fam: '#b9770e',
  SRN_12_Fam: '#1e8449',
  SRN_13_Fam: '#d35400',
  SRN_14_Fam: '#117a65',
};

export const TRAIL_DESIGNS: readonly TrailDesign[] = [
  {
    slug: 'SRN_01',
    waypoints: [
      'kastro',
      'kastro-gate',
      [-4.0, 2.25],
      'palaiochori',
      [-4.2, 2.85],
      'windmill-ridge',
      [-5.3, 2.2],
      'mesaria',
    ],
  },
  {
    slug: 'SRN_01A',
    waypoints: ['mesaria', [-5.9, 1.95], [-5.4, 1.45], [-4.8, 1.55], [-4.35, 1.7], 'kastro-gate'],
  },
  {
    slug: 'SRN_01B',
    waypoints: [
      'agios-nikolaos',
      [-5.35, 2.95],
      { from: [-5.2, 3.0], toward: [-5.3, 3.5], height: 0.3 },
    ],
    bend: 0.12,
  },
  {
    slug: 'SRN_03',
    waypoints: [
      { from: [-7.1, -0.2], toward: [-7.8, -0.2], height: 3.2 },
      [-7.0, -0.45],
      [-6.4, -0.5],
      [-5.8, -0.45],
      [-5.75, 0.1],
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
      { from: [-1.5, -4.1], toward: [-1.5, -4.7], height: 0.3 },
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
      [2.5, 2.1],
      'vrysi-saddle',
    ],
  },
  {
    slug: 'SRN_12A',
    waypoints: [
      { from: [3.0, 3.5], toward: [3.0, 4.2], height: 3.2 },
      [3.3, 3.2],
      [3.5, 2.6],
      [3.9, 2.1],
      [3.6, 1.6],
      'vrysi-saddle',
    ],
  },
  {
    slug: 'SRN_13',
    waypoints: [
      [5.35, -1.3],
      'agios-georgios',
      [5.1, -1.7],
      [5.6, -2.2],
      { from: [5.8, -2.6], toward: [6.2, -3.0], height: 3.2 },
    ],
  },
  {
    slug: 'SRN_14',
    waypoints: ['kato-meria', [6.2, 2.2], [5.9, 1.95], 'ano-meria-lower', 'ano-meria'],
  },
  {
    slug: 'SRN_14A',
    waypoints: [
      'stone-bridge',
      'kato-meria',
      [6.3, 1.7],
      'ano-meria-lower',
      'ano-meria',
      [4.8, 1.3],
      'skopia',
    ],
  },
  {
    slug: 'SRN_14B',
    waypoints: ['ano-meria-lower', [5.6, 1.3], 'platanos-spring'],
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
