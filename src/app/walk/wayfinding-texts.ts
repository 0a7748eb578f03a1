import { type CompassPoint, compassPoint } from '../geo/compass';
import { fillIn } from '../localisation/fill-in';
import { clockTime, decimal, distanceLabel } from '../localisation/number-format';
import { type Lookup, compassKey } from './on-trail-texts';
import type { WayAlong } from './points-along';
import type { ReturnTime } from './return-estimate';

const text = (lookup: Lookup, key: string): string => {
  const value = lookup(key);
  return typeof value === 'string' ? value : key;
};

/** The short name of the compass point of a direction in degrees ("NE", "ΒΑ"). */
export const pointText = (degrees: number, lookup: Lookup): string =>
  text(lookup, `WAYFINDING.POINTS.${compassPoint(degrees)}`);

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

/**
 * The time at the trail's end named for what it is: "Back at the start by 10:56" on a loop, "At the
 * end by 10:56" on a one-way trail, and "After sunset: 20:11 · sunset 19:42" once that time is dark.
 */
export function backByText(time: ReturnTime, lang: string | undefined, lookup: Lookup): string {
  if (time.state === 'dark' && time.sunset)
    return fillIn(text(lookup, 'WAYFINDING.AFTER_SUNSET'), {
      time: clockTime(time.back, lang),
      sunset: clockTime(time.sunset, lang),
    });
  const key = time.loop ? 'WAYFINDING.BACK_AT_START_BY' : 'WAYFINDING.AT_END_BY';
  return fillIn(text(lookup, key), { time: clockTime(time.back, lang) });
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

/**
 * "Finding your position · ±850 m" while the device is still finding the walker; the radius of its
 * rough fix where it has given one, so the walker can judge how far off the marker may be.
 */
export function findingText(
  radius: number | undefined,
  lang: string | undefined,
  lookup: Lookup,
): string {
  const finding = text(lookup, 'WAYFINDING.FINDING');
  if (radius === undefined || !Number.isFinite(radius)) return finding;
  return fillIn(text(lookup, 'WAYFINDING.FINDING_WITHIN'), {
    finding,
    metres: decimal(Math.round(radius), lang, 0),
  });
}

/** "690 m ahead · 10΄" and "120 m behind · 2΄" along the route, else "1.2 km in a straight line". */
export function wayText(
  metres: number,
  along: WayAlong | undefined,
  lang: string | undefined,
  lookup: Lookup,
): string {
  const distance = distanceLabel(metres, lang);
  if (!along) return fillIn(text(lookup, 'WAYFINDING.STRAIGHT'), { distance });
  const key = along.side === 'ahead' ? 'WAYFINDING.AHEAD' : 'WAYFINDING.BEHIND';
  return fillIn(text(lookup, key), { distance, time: walkingTimeText(along.minutes, lookup) });
}

/** "Next: Agia Triada · 160 m · 3΄": the next point ahead on the route. */
export function nextPointText(
  name: string,
  way: WayAlong,
  lang: string | undefined,
  lookup: Lookup,
): string {
  return fillIn(text(lookup, 'WAYFINDING.NEXT'), {
    name,
    distance: distanceLabel(way.metres, lang),
    time: walkingTimeText(way.minutes, lookup),
  });
}
