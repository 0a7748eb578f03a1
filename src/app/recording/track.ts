import { haversineDistance } from '../geo/proximity';

/** A fix kept by a recording, as it is stored. */
export interface TrackPoint {
  lat: number;
  lng: number;
  /** When the fix was taken, in ms since the epoch. */
  time: number;
  /** The fix's accuracy radius in metres. */
  accuracy: number;
  /** Metres above sea level, where the device gave them. */
  altitude?: number;
  /**
   * Set on the first point after a break: `pause` where the walker paused, `gap` where the
   * recording had no fixes (the page hidden, the app closed).
   */
  after?: 'pause' | 'gap';
}

/** A stretch of time without any fix, which the track must not bridge. */
export interface TrackGap {
  from: number;
  to: number;
}

/** What a recorded walk measures. */
export interface TrackFigures {
  /** Metres walked, counted within stretches only. */
  distance: number;
  /** Milliseconds spent moving. */
  moving: number;
  /** Milliseconds from the first fix to the last, pauses and gaps included. */
  total: number;
  /** Metres climbed, from smoothed heights. */
  climb: number;
}

/** Two fixes further apart in time than this, even on screen, have a gap between them. */
export const GAP_MS = 60_000;
/** A move counts once it is this far at least, or as far as the two fixes' mean accuracy. */
export const MIN_MOVE_METRES = 5;
/** The slowest pace that counts as walking: a hop takes at most its length at this pace. */
export const MIN_WALK_SPEED = 0.5;
/** Places are averaged over this many ms either side of each fix before distance is counted. */
export const PLACE_WINDOW_MS = 5_000;
/** Heights are averaged over this many ms either side of each fix before the climb is counted. */
export const HEIGHT_WINDOW_MS = 15_000;
/** A smoothed height must rise this far above its last low before the rise counts as climb. */
export const CLIMB_STEP_METRES = 3;

/** Whether a break lies between two points, and of which kind. */
function breakBefore(previous: TrackPoint, point: TrackPoint): 'pause' | 'gap' | undefined {
  if (point.after) return point.after;
  return point.time - previous.time > GAP_MS ? 'gap' : undefined;
}

/** The points split where the track breaks: each stretch may be drawn and measured as a line. */
export function stretches(points: readonly TrackPoint[]): TrackPoint[][] {
  const parts: TrackPoint[][] = [];
  let current: TrackPoint[] = [];
  points.forEach((point, i) => {
    if (i > 0 && breakBefore(points[i - 1], point)) {
      parts.push(current);
      current = [];
    }
    current.push(point);
  });
  if (current.length > 0) parts.push(current);
  return parts;
}

/** The spans with no position, the walker's own pauses left out. */
export function gaps(points: readonly TrackPoint[]): TrackGap[] {
  const found: TrackGap[] = [];
  for (let i = 1; i < points.length; i++) {
    if (breakBefore(points[i - 1], points[i]) === 'gap')
      found.push({ from: points[i - 1].time, to: points[i].time });
  }
  return found;
}

/** A running mean over `window` ms either side of each point (in time order) of its `value`. */
function runningMean(
  points: readonly TrackPoint[],
  value: (point: TrackPoint) => number,
  window: number,
): number[] {
  let start = 0;
  let end = 0;
  let sum = 0;
  return points.map(({ time }) => {
    while (end < points.length && points[end].time <= time + window) sum += value(points[end++]);
    while (points[start].time < time - window) sum -= value(points[start++]);
    return sum / (end - start);
  });
}

/** The places averaged over `PLACE_WINDOW_MS` either side: a fix's own scatter evens out. */
function smoothedPlaces(stretch: readonly TrackPoint[]): TrackPoint[] {
  const lats = runningMean(stretch, (point) => point.lat, PLACE_WINDOW_MS);
  const lngs = runningMean(stretch, (point) => point.lng, PLACE_WINDOW_MS);
  return stretch.map((point, i) => ({ ...point, lat: lats[i], lng: lngs[i] }));
}

/**
 * Distance and moving time of one stretch. The places are first averaged over a few seconds;
 * what scatter is left is within the fixes' accuracy, so the track moves on only once a place is
 * further from the last counted one than the two fixes' mean accuracy (and `MIN_MOVE_METRES`):
 * jitter while standing adds nothing.
 */
function walked(stretch: readonly TrackPoint[]): { distance: number; moving: number } {
  let distance = 0;
  let moving = 0;
  const places = smoothedPlaces(stretch);
  let anchor = places[0];
  for (const point of places.slice(1)) {
    const metres = haversineDistance(anchor, point);
    if (metres < Math.max(MIN_MOVE_METRES, (anchor.accuracy + point.accuracy) / 2)) continue;
    distance += metres;
    // A hop after a long stand counts only the time it could have taken at a slow pace.
    moving += Math.min(point.time - anchor.time, (metres / MIN_WALK_SPEED) * 1000);
    anchor = point;
  }
  return { distance, moving };
}

/** Heights averaged over `HEIGHT_WINDOW_MS` either side, for the points that have one. */
export function smoothedHeights(stretch: readonly TrackPoint[]): number[] {
  const known = stretch.filter((point) => Number.isFinite(point.altitude));
  return runningMean(known, (point) => point.altitude as number, HEIGHT_WINDOW_MS);
}

/** Metres climbed: each rise of the smoothed heights of at least `CLIMB_STEP_METRES` above a low. */
export function climbOf(heights: readonly number[]): number {
  let climb = 0;
  let low = heights[0];
  let high = heights[0];
  for (const height of heights.slice(1)) {
    if (height > high) high = height;
    if (height < high - CLIMB_STEP_METRES || height < low) {
      if (high - low >= CLIMB_STEP_METRES) climb += high - low;
      low = height;
      high = height;
    }
  }
  if (high - low >= CLIMB_STEP_METRES) climb += high - low;
  return climb;
}

/** The figures of a recorded track; never bridged across a pause or a gap. */
export function trackFigures(points: readonly TrackPoint[]): TrackFigures {
  const figures: TrackFigures = { distance: 0, moving: 0, total: 0, climb: 0 };
  if (points.length === 0) return figures;
  figures.total = points[points.length - 1].time - points[0].time;
  for (const stretch of stretches(points)) {
    const { distance, moving } = walked(stretch);
    figures.distance += distance;
    figures.moving += moving;
    figures.climb += climbOf(smoothedHeights(stretch));
  }
  return figures;
}
