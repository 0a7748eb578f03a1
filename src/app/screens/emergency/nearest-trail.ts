import type { Feature } from 'geojson';
import { RouteLine } from '../../geo/route-line';
import type { LatLng } from '../../platform/position';
import type { TrailPlace } from './position-texts';

/** One trail's measured line, named by its slug. */
export interface TrailLine {
  slug: string;
  line: RouteLine;
}

/** One measured line per trail feature of a route collection that names its trail by "slug". */
export function trailLines(features: readonly Feature[]): TrailLine[] {
  return features.flatMap((feature) => {
    const slug: unknown = feature.properties?.['slug'];
    if (typeof slug !== 'string') return [];
    const line = RouteLine.fromFeatures([feature]);
    return line.length > 0 ? [{ slug, line }] : [];
  });
}

/**
 * The trail whose line passes nearest to the fix, with its number from `indexOf`; trails the
 * catalogue does not know are left out. Where trails share a path (a trail and its variant), the
 * preferred one (the trail whose page the walker came from) is named, else the first in file order.
 */
export function nearestTrail(
  lines: readonly TrailLine[],
  fix: LatLng,
  indexOf: (slug: string) => string | undefined,
  preferred?: string,
): TrailPlace | undefined {
  const places = lines.flatMap(({ slug, line }) => {
    const index = indexOf(slug);
    const match = index === undefined ? undefined : line.nearest(fix);
    return index === undefined || !match
      ? []
      : [{ slug, place: { index, along: match.along, distance: match.distance } }];
  });
  const least = Math.min(...places.map(({ place }) => place.distance));
  const asNear = places.filter(({ place }) => place.distance <= least + SAME_PATH_METRES);
  return (asNear.find(({ slug }) => slug === preferred) ?? asNear[0])?.place;
}

/** Two lines this close at the walker's place are taken to be the same path. */
const SAME_PATH_METRES = 2;
