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
