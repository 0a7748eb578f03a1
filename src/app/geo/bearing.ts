import type { LatLng } from '../platform/position';
import { normalDegrees } from './compass';

const RADIANS = Math.PI / 180;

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

/** The direction of a step on a local plane, `dx` metres east and `dy` north, as a bearing. */
export function planeDegrees(dx: number, dy: number): number {
  return normalDegrees(Math.atan2(dx, dy) / RADIANS);
}
