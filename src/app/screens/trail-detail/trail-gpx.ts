import type { Feature } from 'geojson';
import type { Poi } from '../../catalogue/records';
import { inLanguage } from '../../catalogue/records';
import { plainText } from '../../geo/plain-text';
import { type Position, routeParts } from '../../geo/route-line';
import type { SharedFile } from '../../platform/file-share';
import { GPX_TYPE, element, gpxText } from '../../platform/xml-text';

export interface GpxTrail {
  /** The trail's own name in the file, as `gpxName` gives it. */
  name: string;
  /** The features of the trail's route file. */
  route: readonly Feature[];
  points: readonly Poi[];
  /** Chooses the language of the points' names and types. */
  lang: string | undefined;
}

function trackPoint([lng, lat, height]: Position): string {
  const ele = height === undefined ? '' : element('ele', String(height));
  return `      <trkpt lat="${lat}" lon="${lng}">${ele}</trkpt>`;
}

function wayPoint(poi: Poi, lang: string | undefined): string {
  const { lat, lng } = poi.coordinates;
  const name = element('name', plainText(inLanguage(poi.title, lang)));
  const type = element('type', plainText(inLanguage(poi.type, lang)));
  return `  <wpt lat="${lat}" lon="${lng}">${name}${type}</wpt>`;
}

/**
 * The trail's name in a walker's other app: its number and route ("1A · Mesaria - Kastro"), as
 * the trails of a family share their name, which several of them leave empty. A trail without
 * texts in the language still gets a name of its own from its number.
 */
export function gpxName(index: string, texts: readonly string[]): string {
  const title = texts.map((text) => plainText(text).trim()).find((text) => text !== '');
  return title ? `${index} · ${title}` : index;
}

/** A file name that every system takes: no path separators, reserved or control characters. */
function fileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  return name.replace(/[\\/:*?"<>|\u0000-\u001f]+/g, '-') + '.gpx';
}

/** The trail as a GPX 1.1 file: its points of interest as waypoints, its route as one track. */
export function trailGpx(trail: GpxTrail): SharedFile {
  const name = element('name', plainText(trail.name));
  const text = gpxText({
    metadata: name,
    waypoints: trail.points.map((poi) => wayPoint(poi, trail.lang)),
    trackName: name,
    // A route of several lines keeps one segment per line, so no leg is drawn between their ends.
    segments: routeParts(trail.route).map((part) => part.map(trackPoint)),
  });
  return { name: fileName(plainText(trail.name)), type: GPX_TYPE, text };
}
