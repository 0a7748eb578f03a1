import { EAST } from './plan-east';
import type { PoiPlan } from './plan-types';
import { SHARED_POIS } from './plan-shared';
import { numberSingles } from './plan-single';
import { WEST } from './plan-west';

export type { PoiPlan, TrailSlug } from './plan-types';

/** Keys never handed out: points withdrawn from the survey keep their numbers retired. */
export const RETIRED_IDS: ReadonlySet<number> = new Set([58, 83]);

/** Every point of interest, in key order. */
export const POI_PLAN: readonly PoiPlan[] = [
  ...SHARED_POIS,
  ...numberSingles([...WEST, ...EAST], new Set(SHARED_POIS.map((p) => p.id)), RETIRED_IDS),
].sort((a, b) => a.id - b.id);
