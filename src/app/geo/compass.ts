/** The eight compass points, clockwise from north. */
export const COMPASS_POINTS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;
export type CompassPoint = (typeof COMPASS_POINTS)[number];

/** A whole turn's angle held to [0, 360). */
export const normalDegrees = (degrees: number): number => ((degrees % 360) + 360) % 360;

/** The nearest of the eight compass points to a direction in degrees; halfway goes clockwise. */
export function compassPoint(degrees: number): CompassPoint {
  return COMPASS_POINTS[Math.round(normalDegrees(degrees) / 45) % 8];
}
