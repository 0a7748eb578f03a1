import type { LatLng } from '../platform/position';
import { EARTH_RADIUS_METRES } from './earth';

/** A fix at most this many metres from a point of interest alerts; exactly this distance does. */
export const ALERT_RADIUS_METRES = 50;

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** Great-circle distance in metres between a fix and a point, on a sphere. */
export function haversineDistance(fix: LatLng, point: LatLng): number {
  const phi1 = toRadians(fix.lat);
  const phi2 = toRadians(point.lat);
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = toRadians(point.lng - fix.lng) / 2;
  const a =
    Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return EARTH_RADIUS_METRES * c;
}

/** True when the fix is close enough to the point to alert. */
export function isNear(fix: LatLng, point: LatLng): boolean {
  return Math.abs(haversineDistance(fix, point)) <= ALERT_RADIUS_METRES;
}

/** Half sides, in degrees, of a box around a fix that holds every place within the radius. */
export interface NearBox {
  lat: number;
  /** Infinite where the circle reaches a pole and every longitude is within reach. */
  lng: number;
}

// Widens the box a hair so that rounding can never drop a point that lies exactly on the radius.
const BOX_SLACK = 1 + 1e-9;

/**
 * The smallest latitude-longitude box around the fix that holds the whole circle of the given
 * radius on the sphere: no place outside it can be within the radius, so points outside need no
 * haversine at all.
 */
export function nearBox(fix: LatLng, metres = ALERT_RADIUS_METRES): NearBox {
  const angle = (metres / EARTH_RADIUS_METRES) * BOX_SLACK;
  const ratio = Math.sin(angle) / Math.cos(toRadians(fix.lat));
  return { lat: toDegrees(angle), lng: ratio >= 1 ? Infinity : toDegrees(Math.asin(ratio)) };
}

/** True when the point lies in the box around the fix; longitudes are compared across ±180°. */
export function inBox(fix: LatLng, box: NearBox, point: LatLng): boolean {
  if (Math.abs(point.lat - fix.lat) > box.lat) return false;
  const lngDelta = Math.abs(point.lng - fix.lng) % 360;
  return Math.min(lngDelta, 360 - lngDelta) <= box.lng;
}
