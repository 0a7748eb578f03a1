import type { Poi } from '../catalogue/records';
import { inLanguage } from '../catalogue/records';
import type { CompassPoint } from '../geo/compass';
import { plainText } from '../geo/plain-text';
import { fillIn } from '../localisation/fill-in';
import { decimal, distanceLabel, numberLanguage } from '../localisation/number-format';
import type { OffRouteWarning } from './off-route';
import type { Progress } from './progress';

/** Looks a dotted key up in the current language, as the Translator's `lookupNow` does. */
export type Lookup = (key: string) => unknown;

/** The text key of a compass point's name, as it reads after "to the". */
export const compassKey = (point: CompassPoint): string => `ON_TRAIL.DIRECTIONS.${point}`;

export const ON_TRAIL_KEYS = {
  near: 'ON_TRAIL.NEAR',
  offRoute: 'ON_TRAIL.OFF_ROUTE',
  progress: 'ON_TRAIL.PROGRESS',
} as const;

const text = (lookup: Lookup, key: string): string => {
  const value = lookup(key);
  return typeof value === 'string' ? value : key;
};

/** One line naming every point, joined as the language joins a list ("A and B", "Α και Β"). */
export function nearPointsText(
  points: readonly Poi[],
  lang: string | undefined,
  lookup: Lookup,
): string {
  const names = points.map((poi) => plainText(inLanguage(poi.title, lang)));
  const list = new Intl.ListFormat(numberLanguage(lang), { type: 'conjunction' });
  return fillIn(text(lookup, ON_TRAIL_KEYS.near), { names: list.format(names) });
}

/** "Off the trail: it is 80 m to the north-east." */
export function offRouteText(
  warning: OffRouteWarning,
  lang: string | undefined,
  lookup: Lookup,
): string {
  return fillIn(text(lookup, ON_TRAIL_KEYS.offRoute), {
    distance: distanceLabel(warning.distance, lang),
    direction: text(lookup, compassKey(warning.direction)),
  });
}

/** "1.2 km walked · 4.1 km to go", kilometres to one decimal as the language writes them. */
export function progressText(progress: Progress, lang: string | undefined, lookup: Lookup): string {
  return fillIn(text(lookup, ON_TRAIL_KEYS.progress), {
    walked: decimal(progress.walked / 1000, lang),
    toGo: decimal(progress.toGo / 1000, lang),
  });
}
