import { METRES_PER_DEGREE } from '../../../src/app/geo/earth';
import { haversineDistance } from '../../../src/app/geo/proximity';
import type { LngLat } from './types';

/** Reference point of the island's local plane (kilometres east and north of it). */
export const ORIGIN = { lng: 24.65, lat: 35.95 } as const;

const KM_PER_DEG_LAT = METRES_PER_DEGREE / 1000;
const KM_PER_DEG_LNG = KM_PER_DEG_LAT * Math.cos((ORIGIN.lat * Math.PI) / 180);

/** Local plane coordinates in km; an equirectangular plane is exact enough over 17 km. */
export function toKm(lng: number, lat: number): [x: number, y: number] {
  return [(lng - ORIGIN.lng) * KM_PER_DEG_LNG, (lat - ORIGIN.lat) * KM_PER_DEG_LAT];
}

export function fromKm(x: number, y: number): LngLat {
  return [ORIGIN.lng + x / KM_PER_DEG_LNG, ORIGIN.lat + y / KM_PER_DEG_LAT];
}

/** Great-circle distance in metres between two [lng, lat] positions, as the app measures it. */
export function haversine(a: readonly number[], b: readonly number[]): number {
  return haversineDistance({ lng: a[0], lat: a[1] }, { lng: b[0], lat: b[1] });
}

/** Length of a line in metres. */
export function lineLength(points: readonly (readonly number[])[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += haversine(points[i - 1], points[i]);
  return total;
}

/** Even-odd test of a point against closed rings. */
export function insideRings(lng: number, lat: number, rings: readonly LngLat[][]): boolean {
  let inside = false;
  for (const ring of rings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi)
        inside = !inside;
    }
  }
  return inside;
}

/** Distance in the local plane from a point to the segment a-b (same unit as the input). */
export function distanceToSegment(
  p: readonly number[],
  a: readonly number[],
  b: readonly number[],
): number {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = dx * dx + dy * dy;
  const t =
    len === 0 ? 0 : Math.max(0, Math.min(1, ((p[0] - a[0]) * dx + (p[1] - a[1]) * dy) / len));
  return Math.hypot(p[0] - a[0] - t * dx, p[1] - a[1] - t * dy);
}
