import { compassPointOf } from '../geo/bearing';
import type { CompassPoint } from '../geo/compass';
import { clockTime } from '../geo/daylight';
import { distanceLabel } from '../geo/distance-label';
import { fillIn } from '../localisation/fill-in';
import { type Lookup, compassKey } from './on-trail-texts';

const text = (lookup: Lookup, key: string): string => {
  const value = lookup(key);
  return typeof value === 'string' ? value : key;
};

/** The short name of the compass point of a direction in degrees ("NE", "ΒΑ"). */
export const pointText = (degrees: number, lookup: Lookup): string =>
  text(lookup, `WAYFINDING.POINTS.${compassPointOf(degrees)}`);

/** Minutes on foot as "1 h 10" or "40 min", rounded to the minute. */
export function walkingTimeText(minutes: number, lookup: Lookup): string {
  const whole = Math.max(0, Math.round(minutes));
  if (whole < 60) return fillIn(text(lookup, 'WAYFINDING.MINUTES'), { minutes: whole });
  return fillIn(text(lookup, 'WAYFINDING.HOURS_MINUTES'), {
    hours: Math.floor(whole / 60),
    minutes: String(whole % 60).padStart(2, '0'),
  });
}

/** "Off the trail: 90 m · to the south": metres to the trail and where it lies. */
export function offTrailText(metres: number, direction: CompassPoint, lookup: Lookup): string {
  return fillIn(text(lookup, 'WAYFINDING.OFF_TRAIL'), {
    distance: distanceLabel(metres),
    direction: text(lookup, compassKey(direction)),
  });
}

export function backByText(back: Date, lookup: Lookup): string {
  return fillIn(text(lookup, 'WAYFINDING.BACK_BY'), { time: clockTime(back) });
}

/** "Sunset at 19:42: the end of the trail is about 1 h 10 away." */
export function sunsetToastText(sunset: Date, minutesLeft: number, lookup: Lookup): string {
  return fillIn(text(lookup, 'WAYFINDING.SUNSET_TOAST'), {
    sunset: clockTime(sunset),
    left: walkingTimeText(minutesLeft, lookup),
  });
}

/**
 * "Finding your position · ±850 m" while the device is still finding the walker; the radius of its
 * rough fix where it has given one, so the walker can judge how far off the marker may be.
 */
export function findingText(radius: number | undefined, lookup: Lookup): string {
  const finding = text(lookup, 'WAYFINDING.FINDING');
  if (radius === undefined || !Number.isFinite(radius)) return finding;
  return fillIn(text(lookup, 'WAYFINDING.FINDING_WITHIN'), {
    finding,
    metres: Math.round(radius),
  });
}
