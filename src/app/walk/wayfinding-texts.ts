import { compassPointOf } from '../geo/bearing';
import type { CompassPoint } from '../geo/compass';
import { fillIn } from '../localisation/fill-in';
import { clockTime, distanceLabel } from '../localisation/number-format';
import { type Lookup, compassKey } from './on-trail-texts';

const text = (lookup: Lookup, key: string): string => {
  const value = lookup(key);
  return typeof value === 'string' ? value : key;
};

/** The short name of the compass point of a direction in degrees ("NE", "ΒΑ"). */
export const pointText = (degrees: number, lookup: Lookup): string =>
  text(lookup, `WAYFINDING.POINTS.${compassPointOf(degrees)}`);

/**
 * Minutes on foot, rounded to the minute, in the hour and minute signs of the trail cards:
 * "1h 10΄", or "40΄" under an hour.
 */
export function walkingTimeText(minutes: number, lookup: Lookup): string {
  const whole = Math.max(0, Math.round(minutes));
  const rest = `${whole % 60}${text(lookup, 'UNITS.MINUTES')}`;
  return whole < 60 ? rest : `${Math.floor(whole / 60)}${text(lookup, 'UNITS.HOURS')} ${rest}`;
}

/** "Off the trail: it is 90 m to the south": how far the trail is and where it lies. */
export function offTrailText(
  metres: number,
  direction: CompassPoint,
  lang: string | undefined,
  lookup: Lookup,
): string {
  return fillIn(text(lookup, 'WAYFINDING.OFF_TRAIL'), {
    distance: distanceLabel(metres, lang),
    direction: text(lookup, compassKey(direction)),
  });
}

export function backByText(back: Date, lang: string | undefined, lookup: Lookup): string {
  return fillIn(text(lookup, 'WAYFINDING.BACK_BY'), { time: clockTime(back, lang) });
}

/** "Sunset at 19:42: the end of the trail is about 1h 10΄ away, so you will arrive after dark." */
export function sunsetToastText(
  sunset: Date,
  minutesLeft: number,
  lang: string | undefined,
  lookup: Lookup,
): string {
  return fillIn(text(lookup, 'WAYFINDING.SUNSET_TOAST'), {
    sunset: clockTime(sunset, lang),
    left: walkingTimeText(minutesLeft, lookup),
  });
}
