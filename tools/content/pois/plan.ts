import { join } from 'node:path';
import type { PoiPlan } from './plan-types';
import { SHARED_POIS } from './plan-shared';
import { numberSingles, readSingles } from './plan-single';

export type { PoiPlan, TrailSlug } from './plan-types';

/** Keys never handed out: points withdrawn from the survey keep their numbers retired. */
export const RETIRED_IDS: ReadonlySet<number> = new Set([58, 83]);

/** Single-trail points in walking order: the west and south, then the north-east and Livadi. */
const SINGLES = ['plan-west.json', 'plan-east.json'].flatMap((file) =>
  readSingles(join(__dirname, file)),
);

/** Every point of interest, in key order. */
export const POI_PLAN: readonly PoiPlan[] = [
  ...SHARED_POIS,
  ...numberSingles(SINGLES, new Set(SHARED_POIS.map((p) => p.id)), RETIRED_IDS),
].sort((a, b) => a.id - b.id);
