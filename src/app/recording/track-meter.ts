import { haversineDistance } from '../geo/proximity';
import {
  CLIMB_STEP_METRES,
  HEIGHT_WINDOW_MS,
  MIN_MOVE_METRES,
  MIN_WALK_SPEED,
  PLACE_WINDOW_MS,
  type TrackFigures,
  type TrackPoint,
  stretches,
} from './track';

interface Cursor {
  start: number;
  end: number;
  sums: number[];
}

/**
 * A running mean over `window` ms either side of each value, as values come in time order. A
 * mean is settled once a value more than `window` later has come; the rest are read as they
 * stand, as if no value came after them.
 */
class RunningMean {
  private readonly times: number[] = [];
  private readonly values: number[][] = [];
  /** Where the window of the next mean to settle stands. */
  private readonly cursor: Cursor = { start: 0, end: 0, sums: [] };
  private settledCount = 0;

  constructor(private readonly windowMs: number) {}

  add(time: number, values: number[]): void {
    if (this.cursor.sums.length === 0) this.cursor.sums = values.map(() => 0);
    this.times.push(time);
    this.values.push(values);
  }

  /** Hands over each mean that no later value can change, once; `all` settles the rest too. */
  settle(visit: (index: number, mean: number[]) => void, all = false): void {
    const last = this.times.length - 1;
    while (
      this.settledCount <= last &&
      (all || this.times[last] > this.times[this.settledCount] + this.windowMs)
    ) {
      const index = this.settledCount++;
      visit(index, this.meanAt(index, this.cursor));
    }
  }

  /** The means not settled yet, as they stand now; nothing is consumed. */
  unsettled(visit: (index: number, mean: number[]) => void): void {
    const cursor = { ...this.cursor, sums: [...this.cursor.sums] };
    for (let i = this.settledCount; i < this.times.length; i++) visit(i, this.meanAt(i, cursor));
  }

  private meanAt(i: number, cursor: Cursor): number[] {
    const time = this.times[i];
    while (cursor.end < this.times.length && this.times[cursor.end] <= time + this.windowMs) {
      this.values[cursor.end].forEach((value, k) => (cursor.sums[k] += value));
      cursor.end++;
    }
    while (this.times[cursor.start] < time - this.windowMs) {
      this.values[cursor.start].forEach((value, k) => (cursor.sums[k] -= value));
      cursor.start++;
    }
    const count = cursor.end - cursor.start;
    return cursor.sums.map((sum) => sum / count);
  }
}

interface Place {
  lat: number;
  lng: number;
  time: number;
  accuracy: number;
}

/** Distance and moving time, hop by hop from the last counted place. */
interface Walked {
  anchor?: Place;
  distance: number;
  moving: number;
}

/**
 * A place further from the last counted one than the two fixes' mean accuracy (and
 * `MIN_MOVE_METRES`) is a move; anything closer is what is left of a fix's scatter.
 */
function hop(walked: Walked, place: Place): void {
  const anchor = walked.anchor;
  if (!anchor) {
    walked.anchor = place;
    return;
  }
  const metres = haversineDistance(anchor, place);
  if (metres < Math.max(MIN_MOVE_METRES, (anchor.accuracy + place.accuracy) / 2)) return;
  walked.distance += metres;
  // A hop after a long stand counts only the time it could have taken at a slow pace.
  walked.moving += Math.min(place.time - anchor.time, (metres / MIN_WALK_SPEED) * 1000);
  walked.anchor = place;
}

/** Climb counted from smoothed heights: each rise of `CLIMB_STEP_METRES` at least above a low. */
interface Climbed {
  climb: number;
  low?: number;
  high?: number;
}

function rise(climbed: Climbed, height: number): void {
  if (climbed.low === undefined || climbed.high === undefined) {
    climbed.low = climbed.high = height;
    return;
  }
  if (height > climbed.high) climbed.high = height;
  if (height < climbed.high - CLIMB_STEP_METRES || height < climbed.low) {
    if (climbed.high - climbed.low >= CLIMB_STEP_METRES)
      climbed.climb += climbed.high - climbed.low;
    climbed.low = climbed.high = height;
  }
}

function climbed({ climb, low, high }: Climbed): number {
  return low !== undefined && high !== undefined && high - low >= CLIMB_STEP_METRES
    ? climb + high - low
    : climb;
}

/** One stretch measured as its points come: places averaged over a few seconds, heights longer. */
class StretchMeter {
  private readonly places = new RunningMean(PLACE_WINDOW_MS);
  private readonly heights = new RunningMean(HEIGHT_WINDOW_MS);
  private readonly points: TrackPoint[] = [];
  private readonly walked: Walked = { distance: 0, moving: 0 };
  private readonly climbed: Climbed = { climb: 0 };

  add(point: TrackPoint): void {
    this.points.push(point);
    this.places.add(point.time, [point.lat, point.lng]);
    if (point.altitude !== undefined && Number.isFinite(point.altitude))
      this.heights.add(point.time, [point.altitude]);
    this.places.settle((i, mean) => hop(this.walked, this.place(i, mean)));
    this.heights.settle((_, [height]) => rise(this.climbed, height));
  }

  /** The stretch's figures so far: the settled part as it stands, the last seconds as they are. */
  figures(): { distance: number; moving: number; climb: number } {
    const walked = { ...this.walked };
    this.places.unsettled((i, mean) => hop(walked, this.place(i, mean)));
    const rising = { ...this.climbed };
    this.heights.unsettled((_, [height]) => rise(rising, height));
    return { distance: walked.distance, moving: walked.moving, climb: climbed(rising) };
  }

  private place(i: number, [lat, lng]: number[]): Place {
    const { time, accuracy } = this.points[i];
    return { lat, lng, time, accuracy };
  }
}

/**
 * A recorded track's figures, kept up to date point by point: each point is worked into them once
 * its averaging windows are full, so an hour's walk costs no more per fix than its first minute.
 * Never bridged across a pause or a gap.
 */
export class TrackMeter {
  private closed = { distance: 0, moving: 0, climb: 0 };
  private current?: StretchMeter;
  private first?: TrackPoint;
  private last?: TrackPoint;

  add(point: TrackPoint): void {
    if (!this.current || (this.last && stretches([this.last, point]).length > 1)) {
      this.closeStretch();
      this.current = new StretchMeter();
    }
    this.current.add(point);
    this.first ??= point;
    this.last = point;
  }

  figures(): TrackFigures {
    const open = this.current?.figures() ?? { distance: 0, moving: 0, climb: 0 };
    return {
      distance: this.closed.distance + open.distance,
      moving: this.closed.moving + open.moving,
      total: this.first && this.last ? this.last.time - this.first.time : 0,
      climb: this.closed.climb + open.climb,
    };
  }

  private closeStretch(): void {
    if (!this.current) return;
    const { distance, moving, climb } = this.current.figures();
    this.closed = {
      distance: this.closed.distance + distance,
      moving: this.closed.moving + moving,
      climb: this.closed.climb + climb,
    };
  }
}

/** The figures of a recorded track. */
export function trackFigures(points: readonly TrackPoint[]): TrackFigures {
  const meter = new TrackMeter();
  for (const point of points) meter.add(point);
  return meter.figures();
}

/** Heights averaged over `HEIGHT_WINDOW_MS` either side, for the points that have one. */
export function smoothedHeights(stretch: readonly TrackPoint[]): number[] {
  const heights = new RunningMean(HEIGHT_WINDOW_MS);
  for (const point of stretch)
    if (point.altitude !== undefined && Number.isFinite(point.altitude))
      heights.add(point.time, [point.altitude]);
  const means: number[] = [];
  heights.settle((_, [height]) => means.push(height), true);
  return means;
}

/** Metres climbed over smoothed heights: each rise of `CLIMB_STEP_METRES` at least above a low. */
export function climbOf(heights: readonly number[]): number {
  const climbing: Climbed = { climb: 0 };
  for (const height of heights) rise(climbing, height);
  return climbed(climbing);
}
