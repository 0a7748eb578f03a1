/**
 * A distance as a walker reads it: metres under a kilometre, to the nearest 10 m ("850 m"), else
 * kilometres with one decimal ("1.2 km"). A distance that rounds up to 1000 m reads in kilometres.
 */
export function distanceLabel(metres: number): string {
  const tens = Math.round(Math.max(0, metres) / 10) * 10;
  return tens < 1000 ? `${tens} m` : `${(metres / 1000).toFixed(1)} km`;
}
