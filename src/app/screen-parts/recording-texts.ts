import { fillIn } from '../localisation/fill-in';
import { clockTime as clockOf, distanceLabel } from '../localisation/number-format';
import type { TrackFigures, TrackGap } from '../recording/track';
import type { Lookup } from '../walk/on-trail-texts';
import { formatDuration } from '../widgets/format-duration';

const text = (lookup: Lookup, key: string): string => String(lookup(key));

/** A time of day as the walker's clock shows it: "10:42". */
export const clockTime = (time: number, lang: string | undefined): string =>
  clockOf(new Date(time), lang);

/** Milliseconds as hours and minutes: "1h 5΄". */
export function durationText(ms: number, lookup: Lookup): string {
  return formatDuration(
    Math.floor(ms / 60_000),
    text(lookup, 'UNITS.HOURS'),
    text(lookup, 'UNITS.MINUTES'),
  );
}

/** What the walk panel says while recording: the distance and the moving time. */
export function recordingText(
  figures: TrackFigures,
  lang: string | undefined,
  lookup: Lookup,
): string {
  return `${distanceLabel(figures.distance, lang)} · ${durationText(figures.moving, lookup)}`;
}

/** "No position between 10:51 and 11:07". */
export function gapText(gap: TrackGap, lang: string | undefined, lookup: Lookup): string {
  return fillIn(text(lookup, 'RECORDING.GAP'), {
    from: clockTime(gap.from, lang),
    to: clockTime(gap.to, lang),
  });
}
