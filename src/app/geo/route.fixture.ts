import { METRES_PER_DEGREE } from './earth';
import type { Position } from './route-line';

/** Where the test routes lie: on the island, so that the local plane is the one the app uses. */
const ORIGIN = { lat: 35.97, lng: 24.6 };

/** The position `x` metres east and `y` metres north of the test origin, with a height. */
export function metres(x: number, y: number, height?: number): Position {
  const lng = ORIGIN.lng + x / (METRES_PER_DEGREE * Math.cos((ORIGIN.lat * Math.PI) / 180));
  const lat = ORIGIN.lat + y / METRES_PER_DEGREE;
  return height === undefined ? [lng, lat] : [lng, lat, height];
}

/** The same as a fix, with an accuracy radius. */
export function fixAt(
  x: number,
  y: number,
  accuracy = 10,
): { lat: number; lng: number; accuracy: number } {
  const [lng, lat] = metres(x, y);
  return { lat, lng, accuracy };
}

/** Places in metres through the given corners, one every `step` metres along each leg. */
export function legs(
  points: readonly (readonly [number, number])[],
  step = 10,
): [number, number][] {
  const out: [number, number][] = [[...points[0]]];
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    const pieces = Math.max(1, Math.round(Math.hypot(bx - ax, by - ay) / step));
    for (let k = 1; k <= pieces; k++)
      out.push([ax + ((bx - ax) * k) / pieces, ay + ((by - ay) * k) / pieces]);
  }
  return out;
}

/** The same as a route. */
export const corners = (points: readonly (readonly [number, number])[], step = 10): Position[] =>
  legs(points, step).map(([x, y]) => metres(x, y));

/** Out 1 km east and back along the very same line, a vertex every 100 m. */
export const outAndBack = (): Position[] =>
  corners(
    [
      [0, 0],
      [1000, 0],
      [0, 0],
    ],
    100,
  );

/** A route file of one line through these positions. */
export const routeFile = (positions: readonly Position[]): GeoJSON.FeatureCollection => ({
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: { type: 'LineString', coordinates: positions.map((position) => [...position]) },
    },
  ],
});
