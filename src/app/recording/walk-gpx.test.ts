/*
 * Reads the GPX text of a walk back in two ways: through togeojson, for what another reader makes
 * of names, places and times, and through the DOM, for the order and nesting of elements. Both use
 * the same five `POINTS`; file names and a walk without points are checked on their own.
 */
import { gpx } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';
import type { Feature, MultiLineString, LineString } from 'geojson';
import type { TrackPoint } from './track';
import { gpxFileName, walkGpx } from './walk-gpx';

const START = Date.UTC(2027, 5, 1, 7, 42, 5);
const point = (seconds: number, extra: Partial<TrackPoint> = {}): TrackPoint => ({
  lat: 35.97 + seconds / 100_000,
  lng: 24.59,
  time: START + seconds * 1000,
  accuracy: 5,
  altitude: 100 + seconds / 10,
  ...extra,
});
/**
 * The mark at 40 s alone splits the track, since 38 s of silence is under the limit: three points,
 * then two. The third has no height, so it must come out without an `ele`.
 */
const POINTS = [
  point(0),
  point(1),
  point(2, { altitude: undefined }),
  point(40, { after: 'gap' }),
  point(41),
];

const parse = (text: string) => new DOMParser().parseFromString(text, 'text/xml');
// The page's own parser, for reading the structure with the DOM's types.
const structure = (text: string) => new globalThis.DOMParser().parseFromString(text, 'text/xml');

describe('walkGpx', () => {
  it('reads back, by an independent parser, as one track of two segments with every time', () => {
    const file = walkGpx({ name: 'Kastro & back <3', points: POINTS });
    const [track] = gpx(parse(file.text) as unknown as Document).features as Feature<
      MultiLineString | LineString
    >[];
    expect(track.properties?.['name']).toBe('Kastro & back <3');
    expect(track.geometry.type).toBe('MultiLineString');
    const lines = (track.geometry as MultiLineString).coordinates;
    expect(lines.map((line) => line.length)).toEqual([3, 2]);
    expect(lines[0][0]).toEqual([24.59, 35.97, 100]);
    // Without `ele` a place has two numbers only, longitude first.
    expect(lines[0][2]).toEqual([24.59, 35.97002]);
    const times = (track.properties?.['coordinateProperties'] as { times: string[][] }).times;
    expect(times.flat()).toEqual(POINTS.map((p) => new Date(p.time).toISOString()));
  });

  it('keeps the order the GPX 1.1 schema asks for, in UTC, with names escaped', () => {
    const { text, type, name } = walkGpx({ name: `"Fish" & 'chips'`, points: POINTS });
    expect(type).toBe('application/gpx+xml');
    // Each run of other characters becomes one dash, giving `-Fish-chips-`, and the outer dashes
    // go. Month 5 is June, as Date.UTC counts from 0.
    expect(name).toBe('Fish-chips-2027-06-01.gpx');
    const root = structure(text).documentElement;
    expect(root.getAttribute('version')).toBe('1.1');
    expect(root.namespaceURI).toBe('http://www.topografix.com/GPX/1/1');
    const children = (element: Element) =>
      Array.from(element.childNodes)
        .filter((node): node is Element => node.nodeType === 1)
        .map((node) => node.localName);
    expect(children(root)).toEqual(['metadata', 'trk']);
    const metadata = root.getElementsByTagName('metadata')[0];
    expect(children(metadata)).toEqual(['name', 'time']);
    // Name and time run together because no white space is written between the two elements.
    expect(metadata.textContent).toBe(`"Fish" & 'chips'2027-06-01T07:42:05.000Z`);
    const trk = root.getElementsByTagName('trk')[0];
    expect(children(trk)).toEqual(['name', 'trkseg', 'trkseg']);
    const points = Array.from(root.getElementsByTagName('trkpt'));
    expect(points.map(children)).toEqual([
      ['ele', 'time'],
      ['ele', 'time'],
      ['time'],
      ['ele', 'time'],
      ['ele', 'time'],
    ]);
    expect(
      points.every((p) => /Z$/.test(p.getElementsByTagName('time')[0].textContent ?? '')),
    ).toBe(true);
    // Looks at the raw text: once parsed, escaped and plain quotes are the same.
    expect(text).toContain('&quot;Fish&quot; &amp; &apos;chips&apos;');
  });

  // NFKD splits an accented letter into letter and mark, and the mark is dropped: ή becomes η.
  // `***` shrinks to one dash, is trimmed to nothing and falls back to `walk`.
  it.each([
    ['Διαδρομή 1: Κάστρο', 'Διαδρομη-1-Καστρο-2027-06-01.gpx'],
    ['../../etc', 'etc-2027-06-01.gpx'],
    ['***', 'walk-2027-06-01.gpx'],
  ])('names the file of %j safely', (walkName, file) => {
    expect(gpxFileName(walkName, START)).toBe(file);
  });

  // `stretches` returns an empty list here, and with no first point the metadata gets no time
  // either.
  it('writes a walk without points as a track without segments', () => {
    const { text } = walkGpx({ name: 'Empty', points: [] });
    expect(structure(text).getElementsByTagName('trkseg')).toHaveLength(0);
    expect(text).toContain('<trk><name>Empty</name>');
  });
});
