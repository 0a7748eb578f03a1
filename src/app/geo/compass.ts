/** The eight compass points, clockwise from north. */
export const COMPASS_POINTS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
export type CompassPoint = (typeof COMPASS_POINTS)[number];

/** The compass point nearest to a heading given as metres east (dx) and north (dy). */
export function compassPoint(dx: number, dy: number): CompassPoint {
  const degrees = (Math.atan2(dx, dy) * 180) / Math.PI;
  return COMPASS_POINTS[(Math.round(degrees / 45) + 8) % 8];
}
