import { compassPointOf } from '../geo/bearing';
import type { CompassPoint } from '../geo/compass';
import { clockTime } from '../geo/daylight';
import { distanceLabel } from '../geo/distance-label';
import { fillIn } from '../localisation/fill-in';
import { type Lookup, compassKey } from './on-trail-texts';
import type { WayAlong } from './points-along';
import type { ReturnTime } from './return-estimate';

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

/**
 * The time at the trail's end named for what it is: "Back at the start by 10:56" on a loop, "At the
 * end by 10:56" on a one-way trail, and "After sunset: 20:11 · sunset 19:42" once that time is dark.
 */
export function backByText(time: ReturnTime, lookup: Lookup): string {
  if (time.state === 'dark' && time.sunset)
    return fillIn(text(lookup, 'WAYFINDING.AFTER_SUNSET'), {
      time: clockTime(time.back),
      sunset: clockTime(time.sunset),
    });
  const key = time.loop ? 'WAYFINDING.BACK_AT_START_BY' : 'WAYFINDING.AT_END_BY';
  return fillIn(text(lookup, key), { time: clockTime(time.back) });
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

/** "690 m ahead · 10 min" and "120 m behind · 2 min" along the route, else "1.2 km in a straight line". */
export function wayText(metres: number, along: WayAlong | undefined, lookup: Lookup): string {
  const distance = distanceLabel(metres);
  if (!along) return fillIn(text(lookup, 'WAYFINDING.STRAIGHT'), { distance });
  const key = along.side === 'ahead' ? 'WAYFINDING.AHEAD' : 'WAYFINDING.BEHIND';
  return fillIn(text(lookup, key), { distance, time: walkingTimeText(along.minutes, lookup) });
}

/** "Next: Agia Triada · 160 m · 3 min": the next point ahead on the route. */
export function nextPointText(name: string, way: WayAlong, lookup: Lookup): string {
  return fillIn(text(lookup, 'WAYFINDING.NEXT'), {
    name,
    distance: distanceLabel(way.metres),
    time: walkingTimeText(way.minutes, lookup),
  });
}
