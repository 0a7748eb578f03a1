import type { PoiTypeKey } from './types';

/** The visible trails a point can be linked to (hidden trails never carry a point). */
export const TRAIL_SLUGS = [
  'SRN_01',
  'SRN_01A',
  'SRN_01B',
  'SRN_03',
  'SRN_03A',
  'SRN_05',
  'SRN_11',
  'SRN_12',
  'SRN_12A',
  'SRN_13',
  'SRN_14',
  'SRN_14A',
] as const;

export type TrailSlug = (typeof TRAIL_SLUGS)[number];

/** Where on its shared stretch a point goes: a fraction of it, or nearest a named spot of the island. */
export type Spot = number | string;

export interface PoiPlan {
  id: number;
  type: PoiTypeKey;
  /** Trails it is linked to; empty for the few points off every trail. */
  trails: readonly TrailSlug[];
  spot: Spot;
  /** Also lies on trail 14B, whose membership key is written with look-alike letters. */
  on14B?: true;
  /** No photograph yet. */
  noPhoto?: true;
  el: readonly [name: string, description: string];
  en: readonly [name: string, description: string];
}
