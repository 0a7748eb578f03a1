/*
 * Drives the catalogue service through replaceable file reads and a recording log, and checks what
 * the lists, trail links and author tools yield. Answers are functions keyed by file path: one
 * that returns `of` delivers at once, so results can be asserted right after set-up, while a
 * Subject holds the file back so that calls can be made during the read. The service's constructor
 * starts reading by itself, the catalogue first and the points after it, so a test that counts
 * reads has to allow for those. The author operations import their module on demand, so their
 * tests wait for log lines through `authorLines`.
 */
import { computed } from '@angular/core';
import { Subject, firstValueFrom, of } from 'rxjs';
import { catalogueFile, poiFeature, poiFile, trail } from './catalogue.fixture';
import { CATALOGUE_FILE, POI_FILE, POI_TYPE_FILE } from './loading';
import { loaded, setUp, slugs } from './paths.fixture';

describe('Paths loading', () => {
  it('keeps visible families in file order with their aggregates recomputed', () => {
    const { paths } = loaded();
    expect(slugs(paths.paths())).toEqual(['T_01_Fam', 'T_03_Fam']);
    expect(slugs(paths.childPaths())).toEqual(['T_01', 'T_01A', 'T_03']);
    const [family, single] = paths.paths();
    expect(family).toMatchObject({
      distance: { min: 1.5, max: 5.3 },
      difficulty: { min: 1, max: 3 },
      duration: { min: 30, max: 110 },
      altitude: { min: 0, max: 415 },
      loop: true,
      kids_friendly: true,
      bike: false,
      hike: false,
      swim: true,
    });
    // The first trail has no "loop_fam", so the family has no loop value, whatever it stored.
    expect('loop' in single).toBe(false);
  });

  it('aggregates a family without trails, or with a trail lacking altitude, without failing', () => {
    const { paths } = loaded();
    // With no children there are no figures to compare, and Math.min() without arguments would
    // give Infinity; `range` returns zeros instead.
    expect(paths.getFamilyDetails({ child: [] })).toMatchObject({
      distance: { min: 0, max: 0 },
      kids_friendly: false,
    });
    // Trail A drops out of the altitude list altogether, so only 5 and 9 are compared. Counted as
    // zeros, it would pull the minimum down to 0.
    const details = paths.getFamilyDetails({
      child: [
        trail('A', '1', { altitude: undefined }),
        trail('B', '2', { altitude: { min: 5, max: 9 } }),
      ],
    });
    expect(details.altitude).toEqual({ min: 5, max: 9 });
  });

  it('hands the live list out before loading, filled once the file is in', () => {
    const catalogue = new Subject<unknown>();
    const { paths } = setUp({ [CATALOGUE_FILE]: () => catalogue });
    const list = paths.getPaths();
    const shown = computed(() => slugs(paths.paths()));
    expect(list).toEqual([]);
    // This first reading makes the computed remember the empty list, so the later one passes only
    // if the signal announces a change.
    expect(shown()).toEqual([]);
    catalogue.next(catalogueFile());
    catalogue.complete();
    // Identity matters here: the service pushes into the array it already handed out, so holders
    // of the early list see the families too. Because the array stays the same, its signal treats
    // every set as a change.
    expect(paths.getPaths()).toBe(list);
    expect(paths.paths()).toBe(list);
    expect(slugs(list)).toEqual(['T_01_Fam', 'T_03_Fam']);
    expect(shown()).toEqual(['T_01_Fam', 'T_03_Fam']);
  });

  it('shares a read under way, so a second caller adds no second copy', async () => {
    const catalogue = new Subject<unknown>();
    const { paths, http } = setUp({ [CATALOGUE_FILE]: () => catalogue });
    // The constructor's read is still open, so this call joins it. `firstValueFrom` subscribes at
    // once, before the file is delivered below.
    const second = firstValueFrom(paths.fetchAllPaths());
    catalogue.next(catalogueFile());
    catalogue.complete();
    expect(slugs(await second)).toEqual(['T_01_Fam', 'T_03_Fam']);
    // Once families are held, the call answers from memory and starts no read, which keeps the
    // count below at one.
    expect(await firstValueFrom(paths.fetchAllPaths())).toHaveLength(2);
    expect(http.reads.filter((path) => path === CATALOGUE_FILE)).toHaveLength(1);
  });

  it('logs an unreadable catalogue, never reads the points, and reads again when asked', () => {
    const { paths, http, log } = setUp({});
    expect(log.lines).toEqual(['[Paths] Error reading paths 404 ' + CATALOGUE_FILE]);
    // The failed read completes without a value, so the `switchMap` in the constructor never gets
    // to ask for the points.
    expect(http.reads).toEqual([CATALOGUE_FILE]);
    expect(paths.paths()).toEqual([]);
    http.answers[CATALOGUE_FILE] = () => of(catalogueFile());
    // The failure cleared the shared read, so this call starts a new one. It loads the catalogue
    // only: the constructor's chain has ended, and the points stay empty.
    paths.fetchAllPaths().subscribe();
    expect(paths.paths()).toHaveLength(2);
    expect(paths.pois()).toEqual([]);
  });

  it('logs an unreadable or damaged point file and keeps no points', () => {
    const { paths, log } = setUp({
      [CATALOGUE_FILE]: () => of(catalogueFile()),
      // The answer arrives but has no feature list, so `readPois` throws and the message lands in
      // the same log line as a failed read would.
      [POI_FILE]: () => of({ type: 'FeatureCollection' }),
    });
    expect(paths.pois()).toEqual([]);
    expect(log.lines).toEqual(['[Paths] Error reading POIs no "features" list']);
  });

  it('builds each point from its feature and skips one without a point', () => {
    const broken = { ...poiFeature(9, {}), geometry: null } as unknown as ReturnType<
      typeof poiFeature
    >;
    const { paths, log } = loaded([poiFeature(7, { T_03: 1 }), broken]);
    expect(paths.pois()).toEqual([
      {
        key: 7,
        title: { en: 'Point 7', el: 'Σημείο 7' },
        description: { en: 'Description.', el: 'Περιγραφή.' },
        type: { en: 'Church', el: 'Εκκλησία' },
        icon: 'church',
        picture: '_DSC0001',
        coordinates: { lng: 24.6 + 7 / 1000, lat: 35.9 + 7 / 1000 },
        trails: ['T_03'],
      },
    ]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^\[Paths\] POI without a point skipped/);
  });
});

describe('Paths trail links', () => {
  // Numbers are compared strictly, while texts go through Number(): "1" becomes 1 and links, "01x"
  // becomes NaN and does not.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['true', true, true],
    ['0', 0, false],
    ['null', null, false],
    ['false', false, false],
    ['the text "01x"', '01x', false],
    ['the text ""', '', false],
    ['the number 2', 2, false],
  ])('a membership value of %s links: %s', (_label, value, links) => {
    const { paths } = loaded([poiFeature(1, { T_01A: value })]);
    expect(paths.getPoiPerTrail('T_01A')).toHaveLength(links ? 1 : 0);
  });

  it('links in catalogue order, families included, and never by a look-alike key', () => {
    const { paths } = loaded([
      // "Τ" below is the Greek capital tau, which only looks like "T".
      poiFeature(1, { T_03: 1, '\u03a4_01': 1, T_01_Fam: 1, T_01A: 1, T_02: 1 }),
      poiFeature(2, {}),
    ]);
    // T_03 is the feature's first key but comes last here, because `poiTrails` walks the loaded
    // families and not the feature's keys. T_02 is in no loaded family, so its 1 is never looked
    // at.
    expect(paths.pois()[0].trails).toEqual(['T_01_Fam', 'T_01A', 'T_03']);
    expect(paths.getPoiPerTrail('T_01')).toEqual([]);
    expect(paths.getPoiPerTrail('T_02')).toEqual([]);
    expect(paths.pois()[1].trails).toEqual([]);
  });
});

describe('Paths asset locations', () => {
  it('builds photo, route and marker locations', () => {
    const { paths } = loaded();
    expect(paths.getImage('_DSC1725')).toBe('assets/photos/_DSC1725.JPG');
    expect(paths.getRoute('SRN_01')).toBe('assets/paths/trails/SRN_01.geojson');
    expect(paths.getIcon('church')).toBe('assets/markers/church.png');
  });
});

/** The author tools arrive with their own module: waits for their lines, and a turn more for strays. */
async function authorLines(log: { lines: readonly string[] }, count: number): Promise<string[]> {
  // Waits for at least the expected number, not exactly it, so that surplus lines reach the
  // caller's assertions instead of ending in a timeout.
  await vi.waitFor(() => expect(log.lines.length).toBeGreaterThanOrEqual(count));
  await new Promise((done) => setTimeout(done));
  return [...log.lines];
}

describe('Paths author operations', () => {
  it('setPOIicons reads both files afresh and writes the filled collection after any error line', async () => {
    const strange = poiFeature(2, {});
    strange.properties.Type_EL = 'Άγνωστο';
    const { paths, log, http } = setUp({
      [CATALOGUE_FILE]: () => of(catalogueFile()),
      [POI_FILE]: () => of(poiFile([poiFeature(1, {}), strange])),
      [POI_TYPE_FILE]: () => of({ Εκκλησία: 'church' }),
    });
    // Drops the constructor's own reads, so that only those of the author tool are compared below.
    http.reads.length = 0;
    paths.setPOIicons();
    const lines = await authorLines(log, 2);
    expect(http.reads).toEqual([POI_TYPE_FILE, POI_FILE]);
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe('Type not found for Point 2 ' + JSON.stringify(strange));
    expect(JSON.parse(lines[1])).toMatchObject({ type: 'FeatureCollection' });
  });

  it('setPOIicons writes nothing but the failure when a file cannot be read', async () => {
    const { paths, log, http } = loaded();
    http.reads.length = 0;
    paths.setPOIicons();
    expect(await authorLines(log, 1)).toEqual([
      '[Paths] Error reading POI types 404 ' + POI_TYPE_FILE,
    ]);
    // Without a type table the points are not read at all.
    expect(http.reads).toEqual([POI_TYPE_FILE]);
  });

  it('getPathsi18n and getPOIi18n write one JSON text per offered language', async () => {
    const { paths, log } = loaded();
    paths.getPathsi18n();
    paths.getPOIi18n();
    const lines = await authorLines(log, 4);
    // Two families and three trails match the 5 keys, once per language; the single point gives
    // the 1s. English is the later language, hence the English texts in the last line.
    expect(lines.map((line) => Object.keys(JSON.parse(line)).length)).toEqual([5, 5, 1, 1]);
    expect(JSON.parse(lines[3])).toEqual({
      '1': { title: 'Point 1', description: 'Description.', type: 'Church' },
    });
  });

  it('getPathsi18n and getPOIi18n work on what is loaded when they are called', async () => {
    const catalogue = new Subject<unknown>();
    const { paths, log } = setUp({
      [CATALOGUE_FILE]: () => catalogue,
      [POI_FILE]: () => of(poiFile([poiFeature(1, {})])),
    });
    paths.getPathsi18n();
    paths.getPOIi18n();
    // The file arrives after both calls but before the tools' import can resolve. The texts stay
    // empty because each call copied its list at once.
    catalogue.next(catalogueFile());
    catalogue.complete();
    expect(await authorLines(log, 4)).toEqual(['{}', '{}', '{}', '{}']);
  });

  it('imagesToJSON rewrites the pictures of the loaded records and redraws', async () => {
    const { paths, log } = loaded();
    const cover = computed(() => paths.paths()[0].featured);
    // Read before the rebuild so that the computed holds the old cover; it changes only because
    // the service sets the family signal again after the tools have altered the records in place.
    const before = cover();
    paths.imagesToJSON();
    const lines = await authorLines(log, 4);
    // The fixture's numbers "1", "1A" and "3" are in the shipped picture table.
    expect(paths.paths()[0].featured).toBe(paths.paths()[0].child[0].pictures[0]);
    expect(paths.childPaths()[0].pictures.length).toBeGreaterThan(1);
    expect(cover()).not.toBe(before);
    expect(cover()).toBe(paths.paths()[0].featured);
    // One line per trail comes first, then the JSON of the two families.
    expect(lines.slice(0, 3).map((line) => line.split(' ')[0])).toEqual(['T_01', 'T_01A', 'T_03']);
    expect(JSON.parse(lines[3])).toHaveLength(2);
  });
});
