import { fillIn } from '../../localisation/fill-in';
import { decimal, distanceLabel } from '../../localisation/number-format';
import { pluralText } from '../../localisation/plural';
import type { LatLng } from '../../platform/position';
import { ON_ROUTE_METRES } from '../../walk/off-route';

/** Looks a dotted key up in the current language, as the Translator's `lookupNow` does. */
export type Lookup = (key: string) => unknown;

export const EMERGENCY_KEYS = {
  accuracy: 'EMERGENCY.ACCURACY',
  seconds: 'EMERGENCY.AGE.SECONDS',
  minutes: 'EMERGENCY.AGE.MINUTES',
  hours: 'EMERGENCY.AGE.HOURS',
  trail: 'EMERGENCY.TRAIL',
  offTrail: 'EMERGENCY.OFF_TRAIL',
  message: 'EMERGENCY.MESSAGE',
} as const;

const text = (lookup: Lookup, key: string): string => {
  const value = lookup(key);
  return typeof value === 'string' ? value : key;
};

/** Degrees with five decimals (about a metre), as rescuers and map apps read them: "35.95123, 24.65012". */
export function decimalDegrees({ lat, lng }: LatLng): string {
  // A value that rounds to zero from below would print as "-0.00000".
  const degrees = (value: number) => (Math.abs(value) < 0.000005 ? 0 : value).toFixed(5);
  return `${degrees(lat)}, ${degrees(lng)}`;
}

/** One angle as degrees, minutes and seconds to a tenth (about 3 m), with its hemisphere letter. */
function dms(value: number, positive: string, negative: string): string {
  // Rounded once, in tenths of a second, so that 59.96″ carries into the next minute.
  const tenths = Math.round(Math.abs(value) * 36000);
  const degrees = Math.floor(tenths / 36000);
  const minutes = Math.floor((tenths % 36000) / 600);
  const seconds = ((tenths % 600) / 10).toFixed(1).padStart(4, '0');
  const hemisphere = tenths === 0 || value > 0 ? positive : negative;
  return `${degrees}° ${String(minutes).padStart(2, '0')}′ ${seconds}″ ${hemisphere}`;
}

/** The international letters N, S, E and W: what a rescue service expects in any language. */
export function degreesMinutesSeconds({ lat, lng }: LatLng): string {
  return `${dms(lat, 'N', 'S')}, ${dms(lng, 'E', 'W')}`;
}

/** "± 8 m": the fix's accuracy radius in whole metres. */
export function accuracyText(metres: number, lang: string | undefined, lookup: Lookup): string {
  return fillIn(text(lookup, EMERGENCY_KEYS.accuracy), { metres: decimal(metres, lang, 0) });
}

/** "12 seconds ago", "1 minute ago", "2 hours ago": how old a fix is, in its largest whole unit. */
export function ageText(ageMs: number, lang: string | undefined, lookup: Lookup): string {
  const seconds = Math.max(0, Math.floor(ageMs / 1000));
  const [key, count] =
    seconds < 60
      ? [EMERGENCY_KEYS.seconds, seconds]
      : seconds < 3600
        ? [EMERGENCY_KEYS.minutes, Math.floor(seconds / 60)]
        : [EMERGENCY_KEYS.hours, Math.floor(seconds / 3600)];
  return pluralText(lookup(key), count, lang) ?? key;
}

/** The trail nearest to the walker and where along it they are. */
export interface TrailPlace {
  /** The trail's number, such as "1A". */
  index: string;
  /** Metres along the route from its start. */
  along: number;
  /** Metres from the walker to the route line. */
  distance: number;
}

/**
 * "Trail 1A, 2.3 km from the start", with "(450 m from the trail)" when the walker is off it: farther
 * than the trail map's walk counts as on the route, so the two screens never disagree.
 */
export function trailText(place: TrailPlace, lang: string | undefined, lookup: Lookup): string {
  const line = fillIn(text(lookup, EMERGENCY_KEYS.trail), {
    index: place.index,
    along: decimal(place.along / 1000, lang),
  });
  if (place.distance <= ON_ROUTE_METRES) return line;
  const off = fillIn(text(lookup, EMERGENCY_KEYS.offTrail), {
    distance: distanceLabel(place.distance, lang),
  });
  return `${line} (${off})`;
}

/**
 * The text sent by SMS and copied: the coordinates, their accuracy and the trail when one is known.
 * The coordinates keep their decimal point in every language, as rescuers read them.
 */
export function positionMessage(
  fix: LatLng & { accuracy: number },
  trail: string | undefined,
  lang: string | undefined,
  lookup: Lookup,
): string {
  const message = fillIn(text(lookup, EMERGENCY_KEYS.message), {
    coordinates: decimalDegrees(fix),
    dms: degreesMinutesSeconds(fix),
    accuracy: decimal(fix.accuracy, lang, 0),
  });
  return trail ? `${message} ${trail}.` : message;
}

/** An "sms:" address with no recipient, so the walker picks one; the body percent-encoded (RFC 5724). */
export function smsAddress(body: string): string {
  return `sms:?body=${encodeURIComponent(body)}`;
}
