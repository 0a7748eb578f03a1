/*
 * Exercises the authoring operations on small records from the catalogue fixture, some of them
 * first passed through the app's own loading. Most log callbacks collect their lines in an array,
 * so that a test can check what was reported as well as what was returned. Two cases also look at
 * the input afterwards, because the operations must leave it as it was.
 */
import { catalogueFile, poiFeature, poiFile, trail } from '../catalogue.fixture';
import { readCatalogue, readPois } from '../loading';
import type { PathFamily } from '../records';
import { type PictureTable, fillTypeIcons, imagesToJson, pathsI18n, poiI18n } from './authoring';

/**
 * Given to readCatalogue as its callback: a call throws, so a fixture the loader complains about
 * can't pass unnoticed.
 */
const fail = (line: string) => {
  throw new Error(line);
};

function family(slug: string, index: string, child: PathFamily['child']): PathFamily {
  return readCatalogue({ paths: [{ slug, index, child }] }, fail).paths[0];
}

describe('fillTypeIcons', () => {
  it('takes each icon from the table, reports a type it lacks and still writes every feature', () => {
    const known = poiFeature(1, {});
    const unknown = poiFeature(2, {});
    unknown.properties.Type_EL = 'Άγνωστο';
    unknown.properties.Type_Icon = 'kept';
    known.properties.Type_Icon = 'old';
    const lines: unknown[][] = [];
    const filled = fillTypeIcons({ Εκκλησία: 'church' }, poiFile([known, unknown]), (...line) =>
      lines.push(line),
    );
    // The second feature's type isn't in the table, so it comes through with its stored icon
    // instead of being dropped.
    expect(filled.features.map((f) => f.properties.Type_Icon)).toEqual(['church', 'kept']);
    expect(lines).toEqual([['Type not found for Point 2', unknown]]);
    expect(known.properties.Type_Icon).toBe('old');
  });

  it('matches the Greek type name exactly', () => {
    const feature = poiFeature(1, {});
    // Differs from the table's key only in the case of its first letter; the lookup folds no case,
    // so the type counts as missing.
    feature.properties.Type_EL = 'εκκλησία';
    const lines: unknown[] = [];
    fillTypeIcons({ Εκκλησία: 'church' }, poiFile([feature]), (text) => lines.push(text));
    expect(lines).toEqual(['Type not found for Point 1']);
  });
});

describe('pathsI18n', () => {
  const paths = [
    family('F_03_Fam', '3', [
      trail('F_03', '3', {
        title_el: 'Χώρα',
        title_en: 'Chora',
        subtitle_en: 'Chora - Mesaria',
        starting_point_en: 'Chora',
        desc_el: 'ένα\nδύο\nτρία',
      }),
      trail('F_03A', '3A', { desc_el: '' }),
    ]),
    family('F_04_Fam', '4', [
      trail('F_04', '4'),
      trail('F_04A', '4A', { title_el: 'Δεύτερη', title_en: '' }),
    ]),
  ];

  it('writes one record per language in order, families first with the name of their first titled trail', () => {
    const [el, en] = pathsI18n(paths, ['el', 'en']);
    expect(Object.keys(el)).toEqual(['F_03_Fam', 'F_03', 'F_03A', 'F_04_Fam', 'F_04', 'F_04A']);
    expect(el['F_03_Fam']).toEqual({ name: 'Χώρα' });
    // F_04 has no Greek title, so the family's name stays empty until F_04A supplies one.
    expect(el['F_04_Fam']).toEqual({ name: 'Δεύτερη' });
    expect(en['F_04_Fam']).toEqual({ name: '' });
    expect(el['F_03']).toEqual({
      name: 'Χώρα',
      subtitle: '',
      'starting-point': '',
      description: ['ένα', 'δύο', 'τρία'],
      info: [],
      tips: [],
    });
    expect(Object.keys(en['F_03'])).toEqual([
      'name',
      'subtitle',
      'starting-point',
      'description',
      'info',
      'tips',
    ]);
    // A trail without a description gets an empty list; splitting '' would give one empty
    // paragraph instead.
    expect(en['F_03']).toMatchObject({ subtitle: 'Chora - Mesaria', description: [] });
    expect(el['F_03A']).toMatchObject({ name: '', description: [] });
  });
});

describe('poiI18n', () => {
  it('writes each point under its key in each language, and nothing for another language', () => {
    const pois = readPois(poiFile([poiFeature(7, {}), poiFeature(3, {})]), [], () => undefined);
    const [el, en, de] = poiI18n(pois, ['el', 'en', 'de']);
    expect(el['7']).toEqual({ title: 'Σημείο 7', description: 'Περιγραφή.', type: 'Εκκλησία' });
    expect(en['3']).toEqual({ title: 'Point 3', description: 'Description.', type: 'Church' });
    // The texts are undefined for a language the points lack, and JSON drops them. Integer-like
    // keys are listed in ascending order, so 3 precedes 7 whatever the order of the points.
    expect(JSON.stringify(de)).toBe('{"3":{},"7":{}}');
  });
});

describe('imagesToJson', () => {
  const table: PictureTable = [{ '1': 'A1', '1A': 'B1' }, { '1': 'A2' }, { '1': 'A3', '1A': 'B3' }];

  it('reads the table crosswise into each trail, skipping rows that lack it, and writes each list', () => {
    const { paths } = readCatalogue(catalogueFile(), fail);
    const lines: unknown[][] = [];
    const rebuilt = imagesToJson(paths, table, (...line) => lines.push(line));
    // Number 1 is in all three rows, 1A is missing from the second and 3 from every row, which
    // gives lists of three, two and none.
    expect(lines).toEqual([
      ['T_01', ['A1', 'A2', 'A3']],
      ['T_01A', ['B1', 'B3']],
      ['T_03', []],
    ]);
    const [first, other] = rebuilt;
    expect(first.featured).toBe('A1');
    expect(first.child.map((child) => [child.featured, child.pictures])).toEqual([
      ['A1', ['A1', 'A2', 'A3']],
      ['B1', ['B1', 'B3']],
    ]);
    // A number missing from the first row leaves no cover at all.
    expect('featured' in other).toBe(false);
    expect('featured' in other.child[0]).toBe(false);
    expect(first.distance).toEqual(paths[0].distance);
    // The pictures went into copies; the loaded trail still has the fixture's empty list.
    expect(paths[0].child[0].pictures).toEqual([]);
  });
});
