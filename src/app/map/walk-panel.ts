import L from 'leaflet';
import type { RouteLine } from '../geo/route-line';
import { type Lookup, progressText } from '../walk/on-trail-texts';
import type { TrailWalk } from '../walk/trail-walk';
import { inLanguage } from '../catalogue/records';
import { plainText } from '../geo/plain-text';
import { backByText, nextPointText, offTrailText } from '../walk/wayfinding-texts';
import type { PanelText } from './on-trail-layers';

/**
 * What the panel over a trail map says at this point of the walk; `finding`, while the device is
 * still finding the walker, says it instead of everything worked out from older fixes.
 */
export function walkPanel(
  walk: TrailWalk,
  lang: string | undefined,
  lookup: Lookup,
  finding?: string,
): PanelText {
  if (finding !== undefined) return { finding };
  const away = walk.offTrail();
  if (away) return { offTrail: offTrailText(away.metres, away.direction, lang, lookup) };
  if (walk.backOnTrail()) return { backOnTrail: String(lookup('WAYFINDING.BACK_ON_TRAIL')) };
  const progress = walk.progress();
  const time = walk.returnTime();
  const next = walk.nextPoint();
  return {
    progress: progress && progressText(progress, lang, lookup),
    walked: progress?.walked,
    backBy: time && { text: backByText(time, lang, lookup), state: time.state ?? 'daylight' },
    next:
      next === 'end'
        ? String(lookup('WAYFINDING.END_REACHED'))
        : next && nextPointText(plainText(inLanguage(next.poi.title, lang)), next, lang, lookup),
  };
}

/** The bounds of a measured route; undefined before it has been read. */
export function routeBounds(line: RouteLine | undefined): L.LatLngBounds | undefined {
  if (!line || line.positions.length === 0) return undefined;
  return L.latLngBounds(line.positions.map(([lng, lat]) => [lat, lng] as [number, number]));
}
