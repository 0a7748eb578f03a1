import { bearingDegrees } from '../../../geo/bearing';
import { type CompassPoint, compassPoint, normalDegrees } from '../../../geo/compass';
import { haversineDistance } from '../../../geo/proximity';
import type { Poi } from '../../../catalogue/records';
import type { LatLng } from '../../../platform/position';
import type { PointsAlong, WayAlong } from '../../../walk/points-along';

/** One point of the nearby list, seen from the walker. */
export interface NearbyRow {
  poi: Poi;
  metres: number;
  /** The way along the route, ahead or behind, where the point is on it and the walker too. */
  along?: WayAlong;
  /** Where the arrow points, in whole degrees clockwise from the top of the screen. */
  arrow: number;
  /** The compass point beside a north-up arrow; none when the arrow turns with the walker. */
  point?: CompassPoint;
}

/** Where the walker is on the route, for the distances along it. */
export interface OnRoute {
  walked: number;
  points: PointsAlong;
}

/** Ahead first in route order, then behind nearest first, then the rest in a straight line. */
const rank = (row: NearbyRow): number =>
  row.along?.side === 'ahead' ? 0 : row.along?.side === 'behind' ? 1 : 2;

/**
 * The trail's points, each with its distance and the way to it (relative to the heading when one
 * is trusted, else north-up with its compass point). While the walker is on the route, a point on
 * or beside it is as far as the way along the route, ahead or behind; any other point, or any
 * point while the walker is off the route, is as far as the straight line.
 */
export function nearbyRows(
  points: readonly Poi[],
  place: LatLng,
  heading: number | undefined,
  onRoute?: OnRoute,
): NearbyRow[] {
  return points
    .map((poi): NearbyRow => {
      const bearing = bearingDegrees(place, poi.coordinates);
      const along = onRoute?.points.way(poi, onRoute.walked);
      const metres = along?.metres ?? haversineDistance(place, poi.coordinates);
      const way = along ? { along } : {};
      if (heading !== undefined)
        return { poi, metres, ...way, arrow: Math.round(normalDegrees(bearing - heading)) % 360 };
      return {
        poi,
        metres,
        ...way,
        arrow: Math.round(bearing) % 360,
        point: compassPoint(bearing),
      };
    })
    .sort((a, b) => rank(a) - rank(b) || a.metres - b.metres);
}
