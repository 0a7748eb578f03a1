/*
 * Checks the length, ascent and descent left at places along one small route, whose sums can be
 * done by hand. The fixture has rises, a fall and a last stretch without a height, so each branch
 * of the summing is reached. One instance serves the whole table, as asking for a place changes
 * nothing in it.
 */
import { RemainingClimb } from './remaining-climb';
import { RouteLine } from './route-line';
import { metres } from './route.fixture';

/** East 300 m in 100 m steps: up 30 m, down 10 m, up 20 m; then a vertex without a height. */
const line = new RouteLine([
  [
    metres(0, 0, 100),
    metres(100, 0, 130),
    metres(200, 0, 120),
    metres(300, 0, 140),
    metres(400, 0),
  ],
]);
const climb = new RemainingClimb(line);

describe('RemainingClimb', () => {
  // Columns are the place along the route, then the metres, ascent and descent left. At 50, half
  // of the first 30 m rise remains, 15, plus the later 20, giving 35; the 10 m fall is still
  // whole.
  it.each([
    ['from the start', 0, 400, 50, 10],
    ['halfway up the first rise', 50, 350, 35, 10],
    ['on the first vertex after it', 100, 300, 20, 10],
    ['halfway down the fall', 150, 250, 20, 5],
    ['on the last rise', 250, 150, 10, 0],
    ['on the stretch without heights', 350, 50, 0, 0],
    ['at the end', 400, 0, 0, 0],
    ['before the start, held to it', -20, 400, 50, 10],
    ['past the end, held to it', 450, 0, 0, 0],
  ])('%s', (_, along, left, ascent, descent) => {
    const stretch = climb.from(along);
    expect(stretch.metres).toBeCloseTo(left, 0);
    expect(stretch.ascent).toBeCloseTo(ascent, 6);
    expect(stretch.descent).toBeCloseTo(descent, 6);
  });

  it('leaves a route without heights flat', () => {
    const flat = new RemainingClimb(new RouteLine([[metres(0, 0), metres(0, 500)]]));
    expect(flat.from(100)).toEqual({ metres: expect.closeTo(400, 0), ascent: 0, descent: 0 });
  });
});
