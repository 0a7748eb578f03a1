/*
 * Walks a tracker up and down a 1 km route that returns over the same ground, 2 km in all, so that
 * nearly every place has two distances along the route. The tracker keeps its last place between
 * updates, so each expected value depends on the fixes before it.
 */
import { fixAt, outAndBack as outAndBackRoute } from '../geo/route.fixture';
import { ProgressTracker } from './progress';
import { RouteLine } from '../geo/route-line';

const outAndBack = new RouteLine([outAndBackRoute()]);

const km = (metres: number | undefined) => (metres === undefined ? undefined : Math.round(metres));

describe('ProgressTracker', () => {
  it('counts up along an out-and-back route, the way back included', () => {
    const tracker = new ProgressTracker(outAndBack);
    const walk = [0, 250, 500, 750, 950, 1000, 950, 750, 500, 250, 0];
    const seen = walk.map((x, i) => {
      const progress = tracker.update(fixAt(x, i % 2 ? 8 : -8));
      return [km(progress?.walked), km(progress?.toGo)];
    });
    // From 1000, the fix at 950 fits 950 (cost 2 × 50) and 1050 (cost 50), so the way back wins.
    expect(seen).toEqual([
      [0, 2000],
      [250, 1750],
      [500, 1500],
      [750, 1250],
      [950, 1050],
      [1000, 1000],
      [1050, 950],
      [1250, 750],
      [1500, 500],
      [1750, 250],
      [2000, 0],
    ]);
  });

  it('has no progress farther than 30 m from the route, and keeps its place meanwhile', () => {
    const tracker = new ProgressTracker(outAndBack);
    for (const x of [0, 400, 800, 1000, 800]) tracker.update(fixAt(x, 0));
    expect(tracker.update(fixAt(600, 31))).toBeUndefined();
    // The place kept is 1200, so 1400 costs 200 and 600 costs 1200.
    expect(km(tracker.update(fixAt(600, 29))?.walked)).toBe(1400);
  });

  it('follows a walker who turns round before the end', () => {
    const tracker = new ProgressTracker(outAndBack);
    const walked = [0, 300, 600, 500, 400].map((x) => km(tracker.update(fixAt(x, 0))?.walked));
    // From 600, going back to 500 costs 200, while 1500 would cost 900.
    expect(walked).toEqual([0, 300, 600, 500, 400]);
  });

  it('takes the earliest pass for a first fix where the route passes twice', () => {
    expect(km(new ProgressTracker(outAndBack).update(fixAt(300, 0))?.walked)).toBe(300);
  });
});
