/** Whole hours and the remaining whole minutes, each followed by its unit sign; minutes unpadded. */
export function formatDuration(minutes: number, hoursSign: string, minutesSign: string): string {
  const hours = Math.floor(minutes / 60);
  const rest = Math.floor(minutes % 60);
  return `${hours}${hoursSign} ${rest}${minutesSign}`;
}
