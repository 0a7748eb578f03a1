import L from 'leaflet';
import type { RouteLine } from '../geo/route-line';
import { type Lookup, progressText } from '../walk/on-trail-texts';
import type { TrailWalk } from '../walk/trail-walk';
import { backByText, offTrailText } from '../walk/wayfinding-texts';
import type { PanelText } from './on-trail-layers';

/** What the panel over a trail map says at this point of the walk. */
export function walkPanel(walk: TrailWalk, lang: string | undefined, lookup: Lookup): PanelText {
  const away = walk.offTrail();
  if (away) return { offTrail: offTrailText(away.metres, away.direction, lang, lookup) };
  const progress = walk.progress();
  const time = walk.returnTime();
  return {
    progress: progress && progressText(progress, lang, lookup),
    backBy: time && { text: backByText(time.back, lang, lookup), state: time.state ?? 'daylight' },
  };
}

/** The bounds of a measured route; undefined before it has been read. */
export function routeBounds(line: RouteLine | undefined): L.LatLngBounds | undefined {
  if (!line || line.positions.length === 0) return undefined;
  return L.latLngBounds(line.positions.map(([lng, lat]) => [lat, lng] as [number, number]));
}
