/*
 * Checks how PointsAlong places points relative to a walker who is a given number of metres along
 * a route: which side they lie on, how far and how many minutes away, and which comes next. The
 * routes are laid out in plain metres, so each expected distance can be worked out by hand. The
 * loop and the out-and-back line matter most, as there one point lies near the route at two
 * places.
 */
import type { Poi } from '../catalogue/records';
import { RouteLine } from '../geo/route-line';
import { corners, fixAt, metres, outAndBack } from '../geo/route.fixture';
import { PointsAlong } from './points-along';

const point = (key: number, x: number, y: number): Poi =>
  ({ key, title: { en: `P${key}`, el: `P${key}` }, coordinates: fixAt(x, y) }) as unknown as Poi;

// 1 km east on the flat.
const straight = new RouteLine([
  corners(
    [
      [0, 0],
      [1000, 0],
    ],
    100,
  ),
]);
// A square loop of 1.6 km back to its start.
const loop = new RouteLine([
  corners(
    [
      [0, 0],
      [400, 0],
      [400, 400],
      [0, 400],
      [0, 0],
    ],
    50,
  ),
]);
// 1 km east and back along the very same line.
const outBack = new RouteLine([outAndBack()]);
// 600 m east, climbing 60 m over it, then on to 1 km on the level.
const climbing = new RouteLine([[metres(0, 0, 100), metres(600, 0, 160), metres(1000, 0, 160)]]);

describe('PointsAlong', () => {
  // The loop's point lies 20 m along the first side and, seen from the last side, 1590 m along:
  // from 1500 it is 90 m ahead, from 5 it is 15. The out-and-back point is passed at 300 and again
  // at 1700, so from 500 it is 1200 m ahead and from 1900 it is 200 m behind.
  it.each([
    {
      case: 'ahead on a straight route',
      line: straight,
      at: [700, 20],
      walked: 200,
      way: ['ahead', 500],
    },
    {
      case: 'behind on a straight route',
      line: straight,
      at: [100, -30],
      walked: 400,
      way: ['behind', 300],
    },
    {
      case: 'off the route, beyond 50 m',
      line: straight,
      at: [500, 80],
      walked: 200,
      way: undefined,
    },
    {
      case: 'on a loop, near its start, from near its end',
      line: loop,
      at: [20, 10],
      walked: 1500,
      way: ['ahead', 90],
    },
    {
      case: 'on a loop, near its start, from its start',
      line: loop,
      at: [20, 10],
      walked: 5,
      way: ['ahead', 15],
    },
    {
      case: 'out and back: the pass of the way back, once the first is behind',
      line: outBack,
      at: [300, 10],
      walked: 500,
      way: ['ahead', 1200],
    },
    {
      case: 'out and back: the first pass while it is ahead',
      line: outBack,
      at: [300, 10],
      walked: 100,
      way: ['ahead', 200],
    },
    {
      case: 'out and back: behind once both passes are',
      line: outBack,
      at: [300, 10],
      walked: 1900,
      way: ['behind', 200],
    },
  ])('measures a point $case along the route', ({ line, at: [x, y], walked, way }) => {
    const poi = point(1, x, y);
    const found = new PointsAlong(line, [poi]).way(poi, walked);
    // The guard keeps an undefined result as it is, so the row beyond 50 m can expect undefined.
    expect(found && [found.side, Math.round(found.metres)]).toEqual(way);
  });

  it('counts the climbing of the way: up it is slower than down', () => {
    const top = point(1, 600, 0);
    const points = new PointsAlong(climbing, [top]);
    const up = points.way(top, 0);
    const down = points.way(top, 1000);
    // 600 m and 60 m up: 9 min on the flat, 12 min climbing, 12 + 4.5.
    expect(up?.minutes).toBeCloseTo(16.5, 1);
    // The 400 m between 1000 and 600 are level, so they cost only 6 minutes at 4 km/h.
    expect(down?.minutes).toBeCloseTo(6, 1);
  });

  // The third point is 90 m off the line and must never be given. From 290 the first is still 10 m
  // ahead but counts as reached, so the second is next.
  it('gives the next point ahead beyond the one the walker is at, and none past the last', () => {
    const points = new PointsAlong(straight, [
      point(1, 300, 0),
      point(2, 800, 10),
      point(3, 500, 90),
    ]);
    expect([points.next(0)?.poi.key, Math.round(points.next(0)?.metres ?? 0)]).toEqual([1, 300]);
    expect(points.next(290)?.poi.key).toBe(2);
    expect(points.next(900)).toBeUndefined();
  });
});
