/*
 * Checks how a route answers where a walker is on it: the nearest place, each separate pass close
 * by, and the place at a given distance. Routes are drawn in metres east and north and turned into
 * coordinates by the fixture's helpers, so the expected figures can be worked out by hand. The
 * projection there and back is not exact, hence the rounding and loose tolerances.
 */
import { corners, fixAt, legs, metres, outAndBack } from './route.fixture';
import { RouteLine, routeParts } from './route-line';

// An L: 100 m east, then 100 m north, with vertices only at the corners.
const ell = new RouteLine([[metres(0, 0), metres(100, 0), metres(100, 100)]]);
// Out 200 m east, 10 m north, and back west 10 m north of the way out.
const doubling = new RouteLine([
  corners([
    [0, 0],
    [200, 0],
    [200, 10],
    [0, 10],
  ]),
]);

describe('RouteLine.nearest', () => {
  it.each([
    { case: 'on a vertex', line: ell, at: [100, 0], distance: 0, along: 100 },
    {
      case: 'mid segment, far from both vertices',
      line: ell,
      at: [50, 20],
      distance: 20,
      along: 50,
      direction: 'S',
    },
    {
      case: 'beside the second leg',
      line: ell,
      at: [130, 40],
      distance: 30,
      along: 140,
      direction: 'W',
    },
    {
      case: 'beyond the start',
      line: ell,
      at: [-30, -40],
      distance: 50,
      along: 0,
      direction: 'NE',
    },
    { case: 'beyond the end', line: ell, at: [100, 160], distance: 60, along: 200, direction: 'S' },
    { case: 'inside the corner', line: ell, at: [90, 5], distance: 5, along: 90, direction: 'S' },
    {
      case: 'nearer the way back',
      line: doubling,
      at: [50, 8],
      distance: 2,
      along: 360,
      direction: 'N',
    },
    {
      case: 'nearer the way out',
      line: doubling,
      at: [50, 3],
      distance: 3,
      along: 50,
      direction: 'S',
    },
    {
      case: 'kilometres away',
      line: doubling,
      at: [3000, -4000],
      distance: 4882.6,
      along: 200,
      direction: 'NW',
    },
  ])('$case', ({ line, at, distance, along, direction }) => {
    // On the doubling route the way back starts at 210 m, after 200 east and 10 north; x = 50 lies
    // 150 m along it, which gives 360.
    const match = line.nearest(fixAt(at[0], at[1]));
    expect(match?.distance).toBeCloseTo(distance, 0);
    expect(match?.along).toBeCloseTo(along, 0);
    // The case on a vertex names no direction: the offset to the line is practically zero, so its
    // bearing means nothing.
    if (direction) expect(match?.direction).toBe(direction);
  });

  it('gives the place on the line, which is the nearest place again', () => {
    const match = ell.nearest(fixAt(50, 20));
    const [lng, lat] = metres(50, 0);
    expect(match?.place.lat).toBeCloseTo(lat, 6);
    expect(match?.place.lng).toBeCloseTo(lng, 6);
    expect(match && ell.nearest({ ...match.place })?.distance).toBeCloseTo(0, 3);
  });

  it('has no nearest place on a route without a segment', () => {
    expect(new RouteLine([]).nearest(fixAt(0, 0))).toBeUndefined();
    // A single vertex is a position but makes no segment, so there is nothing to search.
    expect(new RouteLine([[metres(0, 0)]]).nearest(fixAt(0, 0))).toBeUndefined();
  });

  it('agrees with a test of every segment on a winding route', () => {
    // The remainders scatter the corners between -200 and 199 m north, yet give the same winding
    // route on every run.
    const places = legs(
      Array.from({ length: 60 }, (_, i) => [i * 37, ((i * 7919) % 400) - 200] as const),
      15,
    );
    const line = new RouteLine([places.map(([x, y]) => metres(x, y))]);
    for (let i = 0; i < 200; i++) {
      // The fixes reach beyond the route on every side, so the grid search is also tried from
      // outside the line.
      const [x, y] = [((i * 104729) % 2600) - 200, ((i * 1299709) % 900) - 450];
      // `slice(1)` shifts the index by one, so `places[v]` is the start of the segment that
      // finishes at `end`.
      const best = Math.min(
        ...places.slice(1).map((end, v) => segmentDistance([x, y], places[v], end)),
      );
      expect(line.nearest(fixAt(x, y))?.distance).toBeCloseTo(best, 1);
    }
  });
});

/**
 * Measures one segment directly, without the grid or the plane, as an independent answer to
 * compare with. The two ends must differ, or the division gives NaN.
 */
function segmentDistance(
  [px, py]: readonly number[],
  [ax, ay]: readonly number[],
  [bx, by]: readonly number[],
): number {
  // The share of the segment at which the point's foot falls, held to 0 and 1 so that a point past
  // an end is measured to that end.
  const t = Math.max(
    0,
    Math.min(
      1,
      ((px - ax) * (bx - ax) + (py - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2),
    ),
  );
  return Math.hypot(ax + t * (bx - ax) - px, ay + t * (by - ay) - py);
}

describe('RouteLine.passesWithin', () => {
  it('finds each pass of a route that doubles back, in route order', () => {
    // The fix lies midway between the two long legs, 5 m from each; the short leg joining them is
    // 150 m off and adds no pass.
    const passes = doubling.passesWithin(fixAt(50, 5), 30);
    expect(passes.map((p) => Math.round(p.along))).toEqual([50, 360]);
    expect(passes.map((p) => Math.round(p.distance))).toEqual([5, 5]);
  });

  it.each([
    { at: [950, 5], alongs: [950, 1050] },
    { at: [1000, 0], alongs: [1000] },
    { at: [1020, 0], alongs: [1000] },
  ])('tells the two passes apart at the far end of an out-and-back, at $at', ({ at, alongs }) => {
    const line = new RouteLine([outAndBack()]);
    // At or past the turn, both segments meeting there are nearest at their shared corner. Only
    // the one ending there counts, so 1000 appears once; at 950 the ways out and back each have
    // their own foot.
    const passes = line.passesWithin(fixAt(at[0], at[1]), 30);
    expect(passes.map((p) => Math.round(p.along))).toEqual(alongs);
  });

  it('finds nothing farther than the radius', () => {
    // The nearer leg runs at 10 m north, so it is 35 m away, outside the 30 m.
    expect(doubling.passesWithin(fixAt(50, 45), 30)).toEqual([]);
  });
});

describe('RouteLine', () => {
  it('measures its length and the distance at each vertex, parts joined without a gap', () => {
    const line = new RouteLine([
      [metres(0, 0), metres(30, 40)],
      [metres(500, 0), metres(500, 10)],
    ]);
    expect(line.length).toBeCloseTo(60, 1);
    // The second part starts at 50 again: the jump from (30, 40) to (500, 0) adds no length.
    expect([...line.vertexAlong].map(Math.round)).toEqual([0, 50, 50, 60]);
  });

  it('finds the place at a distance along it, held to its ends', () => {
    // Reads the place back through `nearest`, so the test compares metres along the route and not
    // coordinates.
    const place = (along: number) => {
      const at = ell.placeAt(along);
      return at && ell.nearest(at)?.along;
    };
    expect(place(150)).toBeCloseTo(150, 1);
    expect(place(-20)).toBeCloseTo(0, 1);
    expect(place(999)).toBeCloseTo(200, 1);
  });

  it('reads the lines of a collection and skips other geometry', () => {
    // The MultiLineString gives two parts of its own, so two line features become three parts,
    // still in file order.
    const parts = routeParts([
      {
        type: 'Feature',
        properties: {},
        geometry: {
          type: 'LineString',
          coordinates: [
            [1, 2],
            [3, 4],
          ],
        },
      },
      { type: 'Feature', properties: {}, geometry: { type: 'Point', coordinates: [5, 6] } },
      {
        type: 'Feature',
        properties: {},
        geometry: {
          type: 'MultiLineString',
          coordinates: [
            [
              [7, 8],
              [9, 10],
            ],
            [
              [11, 12],
              [13, 14],
            ],
          ],
        },
      },
    ]);
    expect(parts).toEqual([
      [
        [1, 2],
        [3, 4],
      ],
      [
        [7, 8],
        [9, 10],
      ],
      [
        [11, 12],
        [13, 14],
      ],
    ]);
  });
});
