import type { LatLng } from '../platform/position';

/** A fix at most this many metres from a point of interest alerts; exactly this distance does. */
export const ALERT_RADIUS_METRES = 50;

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle distance in metres between a fix and a point, on a sphere. */
export function haversineDistance(fix: LatLng, point: LatLng): number {
  const phi1 = toRadians(fix.lat);
  const phi2 = toRadians(point.lat);
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = toRadians(point.lng - fix.lng) / 2;
  const a =
    Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return 1000 * EARTH_RADIUS_KM * c;
}

/** True when the fix is close enough to the point to alert. */
export function isNear(fix: LatLng, point: LatLng): boolean {
  return Math.abs(haversineDistance(fix, point)) <= ALERT_RADIUS_METRES;
}
