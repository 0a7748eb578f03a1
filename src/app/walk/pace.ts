import { RemainingClimb } from '../geo/remaining-climb';
import type { RouteLine } from '../geo/route-line';
import { walkingMinutes } from '../geo/walking-time';

/** Minutes of moving before the walker's own pace counts at all; until then the book's holds. */
export const BOOK_PACE_MINUTES = 10;
/** Minutes of moving after which the walker's own pace counts whole. */
export const OWN_PACE_MINUTES = 60;
/** Slower than this along the route (m/s) the walker is standing: the time does not count. */
export const MOVING_SPEED = 0.3;
/** Faster than this along the route (m/s) two fixes are no walk: a jump, a lift, a bus. */
export const MAX_WALKING_SPEED = 3;
/** Fixes farther apart than this (s) say nothing of how the walker went between them. */
export const MAX_STEP_SECONDS = 60;
/** The walker's pace is taken to be between half and two and a half times the book's time. */
const RATIO_LIMITS = [0.5, 2.5] as const;

/**
 * The walker's own pace against the book's (DIN 33466), from the way walked along the route while
 * moving: stops are not counted. `factor` scales the book's minutes still to walk: 1 until ten
 * minutes of moving, then the walker's own ratio, counted more the longer they have walked.
 */
export class PaceTracker {
  private readonly climb: RemainingClimb;
  private last?: { time: number; walked: number };
  private movingSeconds = 0;
  /** The book's minutes for the stretches walked while moving. */
  private bookMinutes = 0;

  constructor(line: RouteLine) {
    this.climb = RemainingClimb.of(line);
  }

  /** A trusted fix on the route: its time (ms) and metres along the route. */
  update(time: number, walked: number): void {
    const last = this.last;
    this.last = { time, walked };
    if (!last) return;
    const seconds = (time - last.time) / 1000;
    const metres = walked - last.walked;
    if (!(seconds > 0) || seconds > MAX_STEP_SECONDS || metres <= 0) return;
    const speed = metres / seconds;
    if (speed < MOVING_SPEED || speed > MAX_WALKING_SPEED) return;
    const from = this.climb.from(last.walked);
    const to = this.climb.from(walked);
    this.movingSeconds += seconds;
    this.bookMinutes += walkingMinutes({
      metres,
      ascent: from.ascent - to.ascent,
      descent: from.descent - to.descent,
    });
  }

  /** Minutes the walker has been moving along the route. */
  get movingMinutes(): number {
    return this.movingSeconds / 60;
  }

  /** What the book's minutes still to walk are multiplied by for this walker. */
  get factor(): number {
    const moving = this.movingMinutes;
    if (moving < BOOK_PACE_MINUTES || this.bookMinutes <= 0) return 1;
    const ratio = Math.min(RATIO_LIMITS[1], Math.max(RATIO_LIMITS[0], moving / this.bookMinutes));
    const weight = Math.min(
      1,
      (moving - BOOK_PACE_MINUTES) / (OWN_PACE_MINUTES - BOOK_PACE_MINUTES),
    );
    return 1 + weight * (ratio - 1);
  }
}
