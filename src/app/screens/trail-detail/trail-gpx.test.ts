/*
 * Checks the GPX text mainly by parsing it back into GeoJSON and comparing that with the route and
 * points that went in, so escaping and coordinates are judged by what a reading app gets. Version,
 * namespace and metadata are looked up in the XML tree itself. The naming tests run `gpxName` over
 * made-up texts first and then over the shipped catalogue in both languages, where no two trails
 * may end up with the same name.
 */
import { gpx } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';
import type { Feature, LineString, Point } from 'geojson';
import catalogue from '../../../../public/assets/paths/paths.json';
import el from '../../../../public/assets/i18n/el.json';
import en from '../../../../public/assets/i18n/en.json';
import type { CatalogueFile, Poi } from '../../catalogue/records';
import { gpxName, trailGpx } from './trail-gpx';

const poi = (key: number, title: Poi['title'], type: Poi['type'], lat: number, lng: number): Poi =>
  ({ key, title, type, coordinates: { lat, lng } }) as Poi;

/**
 * The titles mix markup with characters that XML reserves: the `<b>` tags must vanish, while the
 * ampersand, the quotes and the lone `<3` must come back unchanged.
 */
const POINTS = [
  poi(
    1,
    { en: 'Saint <b>Nikolas</b>', el: 'Άγιος Νικόλαος' },
    { en: 'Church', el: 'Εκκλησία' },
    35.97,
    24.59,
  ),
  poi(
    2,
    { en: 'Fish & "chips" <3', el: 'Ψάρια & πατάτες' },
    { en: 'Food', el: 'Φαγητό' },
    35.96,
    24.58,
  ),
];
// The start of a shipped route, heights included.
const ROUTE: Feature[] = [
  {
    type: 'Feature',
    properties: { slug: 'SRN_01', Name: 'Trail 1: Around Kastro' },
    geometry: {
      type: 'LineString',
      coordinates: [
        [24.594454, 35.970235, 275],
        [24.594594, 35.970164, 277],
        [24.594731, 35.97009, 280.5],
        [24.594865, 35.970012, 282],
      ],
    },
  },
];

/**
 * The parsed document has xmldom's own type, so the cast goes through unknown to fit the
 * converter's parameter.
 */
function readBack(text: string) {
  const document = new DOMParser().parseFromString(text, 'text/xml');
  return gpx(document as unknown as Document).features;
}

describe('trailGpx', () => {
  it.each([
    ['en', ['Saint Nikolas', 'Fish & "chips" <3'], ['Church', 'Food']],
    ['el', ['Άγιος Νικόλαος', 'Ψάρια & πατάτες'], ['Εκκλησία', 'Φαγητό']],
  ])('reads back as the route and its points, named in %s', (lang, names, types) => {
    const file = trailGpx({
      name: '1 · Trail & Kastro',
      route: ROUTE,
      points: POINTS,
      lang,
    });
    expect(file.name).toBe('1 · Trail & Kastro.gpx');
    expect(file.type).toBe('application/gpx+xml');

    const features = readBack(file.text);
    const points = features.filter((f): f is Feature<Point> => f.geometry?.type === 'Point');
    const tracks = features.filter(
      (f): f is Feature<LineString> => f.geometry?.type === 'LineString',
    );
    expect(points.map((p) => p.properties?.['name'])).toEqual(names);
    expect(points.map((p) => p.properties?.['type'])).toEqual(types);
    // GeoJSON puts longitude first: latitude 35.97 with longitude 24.59 comes back as [24.59,
    // 35.97]. Swapped attributes in the waypoints would fail here.
    expect(points.map((p) => p.geometry.coordinates)).toEqual([
      [24.59, 35.97],
      [24.58, 35.96],
    ]);
    expect(tracks).toHaveLength(1);
    expect(tracks[0].properties?.['name']).toBe('1 · Trail & Kastro');
    // Compares the heights too, so a value such as 280.5 must survive the trip through text.
    expect(tracks[0].geometry.coordinates).toEqual((ROUTE[0].geometry as LineString).coordinates);
  });

  it('names the trail in the metadata and has one track segment per route line', () => {
    const text = trailGpx({
      name: 'A <i>b</i>',
      route: ROUTE,
      points: [],
      lang: 'en',
    }).text;
    const document = new DOMParser().parseFromString(text, 'text/xml');
    const root = document.documentElement;
    expect(root?.getAttribute('version')).toBe('1.1');
    expect(root?.namespaceURI).toBe('http://www.topografix.com/GPX/1/1');
    expect(document.getElementsByTagName('metadata')[0]?.textContent).toBe('A b');
    expect(document.getElementsByTagName('trkseg')).toHaveLength(1);
    const twoLines = trailGpx({
      name: 'X',
      route: [...ROUTE, ...ROUTE],
      points: [],
      lang: 'en',
    });
    // Two lines become two segments of one track, which read back as a MultiLineString. Had they
    // been joined, a single LineString would come back.
    expect(readBack(twoLines.text)[0].geometry?.type).toBe('MultiLineString');
  });
});

describe('gpxName', () => {
  // In the 3A row the first text is empty and the second is blank once its tags and spaces are
  // gone, so the third one names the trail. With no usable text, as for 4A, the index stands alone
  // without a separator.
  it.each([
    ['1B', ['Agios Nikolaos - Yalos beach', 'Around Kastro'], '1B · Agios Nikolaos - Yalos beach'],
    ['3A', ['', ' <b></b> ', 'Sarnova Trails'], '3A · Sarnova Trails'],
    ['4A', ['', ''], '4A'],
  ])('names trail %s by the first text it has', (index, texts, expected) => {
    expect(gpxName(index, texts)).toBe(expected);
  });

  it('keeps a file name free of path and reserved characters', () => {
    // The slash, the colon and the question mark each turn into a dash; spaces stay.
    expect(trailGpx({ name: 'a/b: c?', route: ROUTE, points: [], lang: 'en' }).name).toBe(
      'a-b- c-.gpx',
    );
  });

  interface Tree {
    APP_NAME: string;
    PATHS: Record<string, { name: string; subtitle?: string }>;
  }
  it.each([
    ['en', en as Tree],
    ['el', el as Tree],
  ])('gives every shipped trail a name and file name of its own in %s', (_, texts) => {
    const families = (catalogue as CatalogueFile).paths;
    const trails = families.flatMap((family) => family?.child ?? []);
    const names = trails.map(({ slug, index }) => {
      const own = texts.PATHS[slug];
      // The order matters: the subtitle comes first, then the trail's name, and the app's name
      // serves as the last resort.
      return gpxName(index, [own.subtitle ?? '', own.name, texts.APP_NAME]);
    });
    const files = names.map((name) => trailGpx({ name, route: ROUTE, points: [], lang: 'en' }));
    // The fixed count keeps the checks below from passing on an empty catalogue, where `every` is
    // true and both sizes are 0.
    expect(trails).toHaveLength(21);
    expect(names.every((name) => / · \S/.test(name))).toBe(true);
    expect(new Set(names).size).toBe(trails.length);
    // Counted apart from the names, since different names can meet in one file name: "a/b" and
    // "a:b" both become "a-b.gpx".
    expect(new Set(files.map((file) => file.name)).size).toBe(trails.length);
  });
});
