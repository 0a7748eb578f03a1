import { bearingDegrees, compassPointOf, normalDegrees } from '../../../geo/bearing';
import type { CompassPoint } from '../../../geo/compass';
import { haversineDistance } from '../../../geo/proximity';
import type { Poi } from '../../../catalogue/records';
import type { LatLng } from '../../../platform/position';

/** One point of the nearby list, seen from the walker. */
export interface NearbyRow {
  poi: Poi;
  metres: number;
  /** Where the arrow points, in whole degrees clockwise from the top of the screen. */
  arrow: number;
  /** The compass point beside a north-up arrow; none when the arrow turns with the walker. */
  point?: CompassPoint;
}

/**
 * The trail's points nearest first, each with its distance and the way to it: relative to the
 * heading when one is trusted, else north-up with its compass point.
 */
export function nearbyRows(
  points: readonly Poi[],
  place: LatLng,
  heading: number | undefined,
): NearbyRow[] {
  return points
    .map((poi): NearbyRow => {
      const bearing = bearingDegrees(place, poi.coordinates);
      const metres = haversineDistance(place, poi.coordinates);
      if (heading !== undefined)
        return { poi, metres, arrow: Math.round(normalDegrees(bearing - heading)) % 360 };
      return { poi, metres, arrow: Math.round(bearing) % 360, point: compassPointOf(bearing) };
    })
    .sort((a, b) => a.metres - b.metres);
}
