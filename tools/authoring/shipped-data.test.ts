// The catalogue code and the author operations run over the files the app ships: what they
// derive must be what the files already hold, and the catalogue's known answers must hold.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  fillTypeIcons,
  imagesToJson,
  pathsI18n,
  poiI18n,
  type PoiTypeMap,
} from '../../src/app/catalogue/authoring/authoring';
import { PICTURE_TABLE } from '../../src/app/catalogue/authoring/picture-table';
import { filterFamilies, filterSetup } from '../../src/app/catalogue/filtering';
import { readCatalogue, readPois } from '../../src/app/catalogue/loading';
import type {
  CatalogueFile,
  FeatureCollection,
  FilterValues,
  PoiFeature,
} from '../../src/app/catalogue/records';

/**
 * The path is relative to the working directory, so these tests have to start from the folder that
 * holds public.
 */
const read = <T>(path: string): T => JSON.parse(readFileSync(join('public', path), 'utf8')) as T;

const catalogueFile = read<CatalogueFile>('assets/paths/paths.json');
const poiFile = read<FeatureCollection<PoiFeature>>('assets/paths/poi.geojson');
const typeMap = read<PoiTypeMap>('assets/paths/pois_type_map.json');
const catalogueFaults: string[] = [];
/**
 * Read once and shared by the tests below, so an operation that changed these objects in place
 * would disturb later expectations. Faults are gathered rather than thrown, and the first test
 * demands that there are none.
 */
const { paths, childPaths } = readCatalogue(catalogueFile, (line) => catalogueFaults.push(line));
const pois = readPois(poiFile, paths, () => undefined);
const slugs = (families: { slug: string }[]) => families.map((f) => f.slug);

describe('the catalogue over the shipped files', () => {
  const defaults = filterSetup(childPaths).defaultValues;
  // Starts from the default filter and replaces only the named values, so each row below shows the
  // effect of its own change.
  const withDefaults = (change: Partial<FilterValues>) =>
    slugs(filterFamilies(paths, { ...defaults, ...change }));
  const all = ['SRN_01_Fam', 'SRN_03_Fam', 'SRN_05_Fam', 'SRN_11_Fam', 'SRN_12_Fam'];
  const visible = [...all, 'SRN_13_Fam', 'SRN_14_Fam'];

  it('keeps the seven visible families in file order, with limits 1-7 km and 0-2 h', () => {
    expect(slugs(paths)).toEqual(visible);
    expect(catalogueFaults).toEqual([]);
    expect(defaults.distance).toEqual({ lower: 1, upper: 7 });
    expect(defaults.duration).toEqual({ lower: 0, upper: 2 });
  });

  // Each row holds a label, the change to the defaults and the families left, in file order. The
  // two loop switches are not symmetric over this data: turning no_loop off empties the list,
  // while turning loop off keeps all seven families.
  it.each<[string, Partial<FilterValues>, string[]]>([
    ['the defaults', {}, visible],
    ['no loop off', { no_loop: false }, []],
    ['loop off', { loop: false }, visible],
    ['swimming', { swim: true }, ['SRN_01_Fam', 'SRN_05_Fam', 'SRN_12_Fam', 'SRN_13_Fam']],
    [
      'swimming, kids',
      { swim: true, kids_friendly: true },
      ['SRN_05_Fam', 'SRN_12_Fam', 'SRN_13_Fam'],
    ],
    [
      'duration up to 0 h',
      { duration: { lower: 0, upper: 0 } },
      ['SRN_01_Fam', 'SRN_03_Fam', 'SRN_14_Fam'],
    ],
    ['duration from 2 h', { duration: { lower: 2, upper: 2 } }, ['SRN_12_Fam', 'SRN_14_Fam']],
    ['distance from 6 km', { distance: { lower: 6, upper: 7 } }, ['SRN_12_Fam']],
    ['difficulty from 4', { difficulty: { lower: 4, upper: 5 } }, []],
    ['difficulty from 3, kids', { difficulty: { lower: 3, upper: 5 }, kids_friendly: true }, []],
  ])('filters by %s', (_label, change, expected) => {
    expect(withDefaults(change)).toEqual(expected);
  });

  it('keeps a passing family whole and SRN_01 in at one hour', () => {
    // The filter picks families, not trails: a distance from 6 to 7 km leaves SRN_12_Fam alone,
    // and it still carries both of its trails.
    const [family] = filterFamilies(paths, { ...defaults, distance: { lower: 6, upper: 7 } });
    expect(slugs(family.child)).toEqual(['SRN_12', 'SRN_12A']);
    const oneHour = filterFamilies(paths, { ...defaults, duration: { lower: 1, upper: 1 } });
    // Looks in the first family left, so SRN_01_Fam has to pass and keep its place at the front.
    expect(oneHour[0].child.some((c) => c.slug === 'SRN_01')).toBe(true);
  });

  it('links points to trails by exact key: counts, point 100, and none for SRN_14B', () => {
    // Here includes compares whole array entries, so a point linked to SRN_01A doesn't count for
    // SRN_01. A point on several trails counts once for each, which is why the counts below add up
    // to 132 while the point texts hold 109 keys.
    const count = (slug: string) => pois.filter((p) => p.trails.includes(slug)).length;
    expect(Object.fromEntries(childPaths.map((c) => [c.slug, count(c.slug)]))).toEqual({
      SRN_01: 10,
      SRN_01A: 11,
      SRN_01B: 4,
      SRN_03: 16,
      SRN_03A: 10,
      SRN_05: 11,
      SRN_11: 7,
      SRN_12: 10,
      SRN_12A: 14,
      SRN_13: 12,
      SRN_14: 11,
      SRN_14A: 16,
      SRN_14B: 0,
    });
    // Points link to trails only; a family slug such as SRN_01_Fam must never appear among them.
    expect(paths.every((f) => count(f.slug) === 0)).toBe(true);
    const byKey = new Map(pois.map((p) => [p.key, p.trails]));
    expect(byKey.get(100)).toEqual(['SRN_01', 'SRN_01A', 'SRN_03', 'SRN_03A']);
    // Points without a trail stay in the list with an empty array, so a lookup by key still finds
    // them.
    for (const key of [108, 109, 110]) expect(byKey.get(key)).toEqual([]);
    expect(pois.filter((p) => p.trails.length > 1)).toHaveLength(16);
  });
});

describe('the author operations over the shipped files', () => {
  it('setPOIicons gives back the shipped icons, and reports an unknown type without stopping', () => {
    // Filling in the icons again must change nothing, which shows that the shipped points file
    // agrees with the type table.
    expect(fillTypeIcons(typeMap, poiFile, () => undefined)).toEqual(poiFile);

    const lines: string[] = [];
    // The entry is deleted from a copy, because typeMap is shared with the rest of the file.
    const lessTypes = { ...typeMap };
    delete (lessTypes as Record<string, string>)['Φάρος'];
    const out = fillTypeIcons(lessTypes, poiFile, (text) => lines.push(text));
    // The expected lines come from the data: one per point of the removed type, in file order, so
    // the test holds however many such points there are.
    const lighthouse = poiFile.features.filter((f) => f.properties.Type_EL === 'Φάρος');
    expect(lines).toEqual(lighthouse.map((f) => 'Type not found for ' + f.properties.NAME_EN));
    expect(out.features).toHaveLength(poiFile.features.length);
  });

  it('getPathsi18n names families after their first titled trail and splits descriptions', () => {
    // The tables come back in the order of the languages asked for, which this destructuring
    // relies on.
    const [el, en] = pathsI18n(paths, ['el', 'en']);
    for (const texts of [el, en]) {
      expect(texts['SRN_03A'].name).toBe('');
      // SRN_03A has an empty name, so the family takes its name from SRN_03. It gets a name only,
      // without a description.
      expect(texts['SRN_03_Fam']).toEqual({ name: texts['SRN_03'].name });
      expect(texts['SRN_03'].name).not.toBe('');
    }
    for (const child of childPaths) {
      const desc = (child as unknown as Record<string, string | undefined>)['desc_el'] ?? '';
      const paragraphs = el[child.slug].description ?? [];
      // The empty text needs its own branch, since splitting an empty string still gives one
      // piece; a text with two line breaks must give three paragraphs.
      expect(paragraphs).toHaveLength(desc === '' ? 0 : desc.split('\n').length);
    }
  });

  it('imagesToJSON rebuilds the shipped pictures and covers', () => {
    // The shipped catalogue is both the input and the yardstick: the pictures derived from the
    // table must equal those already stored.
    const rebuilt = imagesToJson(paths, PICTURE_TABLE, () => undefined);
    const trails = new Map(rebuilt.flatMap((f) => f.child).map((c) => [c.slug, c]));
    expect(trails.get('SRN_12')?.pictures).toHaveLength(11);
    expect(trails.get('SRN_14A')?.pictures).toHaveLength(11);
    expect(trails.get('SRN_01B')?.pictures).toHaveLength(5);
    for (const family of rebuilt) {
      // A rebuilt slug that the catalogue lacks would make the next line throw, so the test fails
      // in that case too.
      const shipped = paths.find((f) => f.slug === family.slug)!;
      expect(family.featured).toBe(shipped.featured);
      for (const child of family.child) {
        const stored = shipped.child.find((c) => c.slug === child.slug)!;
        expect([child.featured, child.pictures]).toEqual([stored.featured, stored.pictures]);
      }
    }
  });

  it('getPOIi18n gives one table per language, keyed by point key', () => {
    const [el, en] = poiI18n(pois, ['el', 'en']);
    for (const [table, lang] of [
      [el, 'el'],
      [en, 'en'],
    ] as const) {
      // Points that shared a key would overwrite one another in the table, so this number also
      // drops if keys stop being unique.
      expect(Object.keys(table)).toHaveLength(109);
      const first = pois[0];
      expect(table[first.key]).toEqual({
        title: first.title[lang],
        description: first.description[lang],
        type: first.type[lang],
      });
    }
  });
});
