import { zeroPad } from './zero-pad-format.pipe';

/** Whole hours and the remaining whole minutes, each followed by its unit sign; minutes unpadded. */
export function formatDuration(minutes: number, hoursSign: string, minutesSign: string): string {
  const hours = Math.floor(minutes / 60);
  const rest = Math.floor(minutes % 60);
  return `${hours}${hoursSign} ${rest}${minutesSign}`;
}

/** A trail's own hours and minutes, minutes padded to two digits and no space: "1h05΄". */
export function formatTrailDuration(
  duration: { hours: number; minutes: number },
  hoursSign: string,
  minutesSign: string,
): string {
  return `${duration.hours}${hoursSign}${zeroPad(duration.minutes, 2)}${minutesSign}`;
}
