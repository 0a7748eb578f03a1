/** A stretch of path still to walk. */
export interface Stretch {
  /** Length in metres. */
  metres: number;
  /** Sums of every rise and every fall along it, in metres. */
  ascent: number;
  descent: number;
}

/** Walking speeds of the German hiking-time rule (DIN 33466). */
export const FLAT_KM_PER_HOUR = 4;
export const ASCENT_METRES_PER_HOUR = 300;
export const DESCENT_METRES_PER_HOUR = 500;

/**
 * Minutes on foot for a stretch, by DIN 33466: the time for its length on the flat and the time for
 * its climbing are reckoned apart, and the larger counts whole, the smaller half.
 */
export function walkingMinutes({ metres, ascent, descent }: Stretch): number {
  const flat = metres / 1000 / FLAT_KM_PER_HOUR;
  const climbing = ascent / ASCENT_METRES_PER_HOUR + descent / DESCENT_METRES_PER_HOUR;
  return 60 * (Math.max(flat, climbing) + Math.min(flat, climbing) / 2);
}
