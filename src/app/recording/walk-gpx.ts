import type { SharedFile } from '../platform/file-share';
import { GPX_TYPE, element, gpxText } from '../platform/xml-text';
import { type TrackPoint, stretches } from './track';

/** A recorded walk as GPX 1.1 takes it. */
export interface GpxWalk {
  name: string;
  points: readonly TrackPoint[];
}

const utc = (time: number): string => new Date(time).toISOString();

function trackPoint(point: TrackPoint): string {
  // The schema's order within a point: ele, then time.
  const ele = Number.isFinite(point.altitude)
    ? element('ele', String(Math.round((point.altitude as number) * 10) / 10))
    : '';
  return `      <trkpt lat="${point.lat}" lon="${point.lng}">${ele}${element('time', utc(point.time))}</trkpt>`;
}

/** A file name from the walk's name: letters, digits and dashes only, never empty. */
export function gpxFileName(name: string, started: number): string {
  const stem = name
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-+|-+$/g, '');
  return `${stem || 'walk'}-${utc(started).slice(0, 10)}.gpx`;
}

/**
 * The walk as a GPX 1.1 track: one segment per stretch without a gap, so that no reader draws
 * or counts a line across the time without a position; times in UTC.
 */
export function walkGpx(walk: GpxWalk): SharedFile {
  const name = element('name', walk.name);
  const first = walk.points[0];
  const text = gpxText({
    metadata: name + (first ? element('time', utc(first.time)) : ''),
    trackName: name,
    segments: stretches(walk.points).map((stretch) => stretch.map(trackPoint)),
  });
  return {
    name: gpxFileName(walk.name, first?.time ?? 0),
    type: GPX_TYPE,
    text,
  };
}
