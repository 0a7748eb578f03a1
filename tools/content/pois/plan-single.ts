import type { PoiTypeKey } from './types';
import type { PoiPlan, Spot, TrailSlug } from './plan-types';

/** A point on one trail only: trail, type, spot, Greek and English name and text, no photo yet. */
export type Single = readonly [
  trail: TrailSlug,
  type: PoiTypeKey,
  spot: Spot,
  el: readonly [string, string],
  en: readonly [string, string],
  noPhoto?: true,
];

/** Gives the single-trail points the keys left free by the shared ones, in order. */
export function numberSingles(
  singles: readonly Single[],
  taken: ReadonlySet<number>,
  gaps: ReadonlySet<number>,
): PoiPlan[] {
  const free: number[] = [];
  for (let id = 2; free.length < singles.length; id++)
    if (!taken.has(id) && !gaps.has(id)) free.push(id);
  return singles.map(([trail, type, spot, el, en, noPhoto], i) => ({
    id: free[i],
    type,
    trails: [trail],
    spot,
    el,
    en,
    ...(noPhoto ? { noPhoto } : {}),
  }));
}
