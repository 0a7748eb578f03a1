/*
 * Feeds PaceTracker simulated walks on a flat route and checks the factor it puts on the book's
 * minutes. The tracker adds up moving time from fix to fix, so each test starts a new one.
 */
import { RouteLine } from '../geo/route-line';
import { corners } from '../geo/route.fixture';
import { PaceTracker } from './pace';

// 10 km east on the flat: the book walks it at 4 km/h, 1.11 m/s.
const line = new RouteLine([
  corners(
    [
      [0, 0],
      [10_000, 0],
    ],
    100,
  ),
]);

/** Walks at `speed` m/s for `minutes`, a fix every 5 s, then stands for `stop` minutes. */
function walk(
  tracker: PaceTracker,
  speed: number,
  minutes: number,
  stop = 0,
  from = { t: 0, m: 0 },
) {
  let { t, m } = from;
  for (let s = 0; s < minutes * 60; s += 5) {
    t += 5000;
    m += speed * 5;
    tracker.update(t, m);
  }
  // The metres swing between m + 1 and m: 1 m in 5 s is 0.2 m/s, below MOVING_SPEED, and a step
  // back never counts.
  for (let s = 0; s < stop * 60; s += 5) tracker.update((t += 5000), m + (s % 10 === 0 ? 1 : 0));
  return { t, m };
}

describe('PaceTracker', () => {
  // Twice as slow for 35 minutes: the ratio is 2 and the weight (35 - 10) / 50 = 0.5, so 1 + 0.5 *
  // (2 - 1) = 1.5.
  it.each([
    { case: 'at the book pace', speed: 10 / 9, minutes: 40, factor: 1 },
    { case: 'before ten minutes of moving, however slow', speed: 0.6, minutes: 9, factor: 1 },
    {
      case: 'twice as slow, after 35 minutes: halfway to its own pace',
      speed: 5 / 9,
      minutes: 35,
      factor: 1.5,
    },
    { case: 'faster, after an hour: its own pace whole', speed: 20 / 9, minutes: 60, factor: 0.5 },
  ])('counts a walker $case', ({ speed, minutes, factor }) => {
    const tracker = new PaceTracker(line);
    walk(tracker, speed, minutes);
    expect(tracker.factor).toBeCloseTo(factor, 1);
  });

  // After the stop, 2000 m in 5 s is far over MAX_WALKING_SPEED, and the last fix comes 595 s
  // later, over MAX_STEP_SECONDS. The first fix only sets the start, so the sum is 5 s short of 30
  // minutes.
  it('counts no stop, no jump and no gap as walking', () => {
    const tracker = new PaceTracker(line);
    const after = walk(tracker, 10 / 9, 30, 20);
    tracker.update(after.t + 5000, after.m + 2000);
    tracker.update(after.t + 600_000, after.m + 2100);
    expect(Math.round(tracker.movingMinutes)).toBe(30);
    expect(tracker.factor).toBeCloseTo(1, 6);
  });
});
