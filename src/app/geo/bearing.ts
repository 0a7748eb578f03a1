import type { LatLng } from '../platform/position';
import { COMPASS_POINTS, type CompassPoint } from './compass';

const RADIANS = Math.PI / 180;

/** A whole turn's angle held to [0, 360). */
export const normalDegrees = (degrees: number): number => ((degrees % 360) + 360) % 360;

/** The direction from one place to another at the start, in degrees clockwise from north. */
export function bearingDegrees(from: LatLng, to: LatLng): number {
  const phi1 = from.lat * RADIANS;
  const phi2 = to.lat * RADIANS;
  const deltaLambda = (to.lng - from.lng) * RADIANS;
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x =
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  return normalDegrees(Math.atan2(y, x) / RADIANS);
}

/** The nearest of the eight compass points to a direction in degrees; halfway goes clockwise. */
export function compassPointOf(degrees: number): CompassPoint {
  return COMPASS_POINTS[Math.round(normalDegrees(degrees) / 45) % 8];
}
