/*
 * Checks the order, distances and arrows of the nearby list by calling nearbyRows directly on
 * points laid out in metres around one fixed place. The metres are turned into degrees, with
 * longitude widened by the cosine of the latitude, so the expected figures can be read off the
 * layout.
 */
import type { Poi } from '../../../catalogue/records';
import { METRES_PER_DEGREE as DEGREE } from '../../../geo/earth';
import { RouteLine } from '../../../geo/route-line';
import { PointsAlong } from '../../../walk/points-along';
import { nearbyRows } from './nearby-rows';

const here = { lat: 35.96, lng: 24.6 };
/** A point this many metres north and east of here. */
const point = (key: number, north: number, east: number): Poi =>
  ({
    key,
    coordinates: {
      lat: here.lat + north / DEGREE,
      lng: here.lng + east / (DEGREE * Math.cos((here.lat * Math.PI) / 180)),
    },
  }) as Poi;
const points = [point(1, 0, 900), point(2, -300, 0), point(3, 400, 400)];

describe('nearbyRows', () => {
  it('lists the points nearest first, north-up with their compass points without a heading', () => {
    const rows = nearbyRows(points, here, undefined);
    // Point 3 is 400 m north and 400 m east, so it is √(400² + 400²) ≈ 566 m away at 45°.
    expect(rows.map((row) => [row.poi.key, Math.round(row.metres), row.arrow, row.point])).toEqual([
      [2, 300, 180, 'S'],
      [3, 566, 45, 'NE'],
      [1, 900, 90, 'E'],
    ]);
  });

  // Each arrow is the bearing minus the heading, brought into 0 to 359: with heading 90 the
  // bearings 180, 45 and 90 give 90, 315 (from -45) and 0.
  it.each([
    [90, [90, 315, 0]],
    [270, [270, 135, 180]],
  ])('turns the arrows with a heading of %d and drops the compass points', (heading, arrows) => {
    const rows = nearbyRows(points, here, heading);
    expect(rows.map((row) => row.arrow)).toEqual(arrows);
    expect(rows.every((row) => row.point === undefined)).toBe(true);
  });

  it('goes by the route while the walker is on it: ahead in route order, behind, then the rest', () => {
    // A route 1.2 km east from here; points 1 (900 m east) and 4 (100 m west) lie on it.
    const line = new RouteLine([
      [
        [here.lng - 200 / (DEGREE * Math.cos((here.lat * Math.PI) / 180)), here.lat],
        [here.lng + 1200 / (DEGREE * Math.cos((here.lat * Math.PI) / 180)), here.lat],
      ],
    ]);
    const all = [...points, point(4, 0, -100)];
    // The line starts 200 m west of here, so 200 m walked puts the walker at here.
    const onRoute = { walked: 200, points: new PointsAlong(line, all) };
    const rows = nearbyRows(all, here, undefined, onRoute);
    expect(
      rows.map((row) => [row.poi.key, Math.round(row.metres), row.along?.side ?? 'straight']),
    ).toEqual([
      [1, 900, 'ahead'],
      [4, 100, 'behind'],
      [2, 300, 'straight'],
      [3, 566, 'straight'],
    ]);
  });
});
