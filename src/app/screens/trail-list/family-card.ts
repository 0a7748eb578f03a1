import type { MinMax } from '../../catalogue/records';

/** Lower case with the first character raised, the way the card's detail cells read. */
export function capitalise(text: string): string {
  const lower = text.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** "2.4 km - 5.8 km", or one value when both ends are the same. */
export function distanceText(distance: MinMax, unit: string): string {
  const one = (km: number): string => `${String(km)} ${unit}`;
  return distance.min === distance.max
    ? one(distance.min)
    : `${one(distance.min)} - ${one(distance.max)}`;
}

/** The duration range, each end written by `format`. */
export function durationText(duration: MinMax, format: (minutes: number) => string): string {
  return duration.min === duration.max
    ? format(duration.min)
    : `${format(duration.min)} - ${format(duration.max)}`;
}

/**
 * Levels that share a label (1 and 2, 4 and 5) must read as one label, so the
 * texts are compared, not the levels.
 */
export function difficultyText(lowest: string, highest: string): string {
  return lowest === highest ? lowest : `${lowest} - ${highest}`;
}

/** The child indexes of a family in its own order: "1, 1A, 1B". */
export function childIndexes(children: readonly { readonly index: string }[]): string {
  return children.map((child) => child.index).join(', ');
}
