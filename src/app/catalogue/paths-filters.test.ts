/*
 * Checks how unusable trail figures, dropped trails and filter values shape what the Paths service
 * offers. Tests build a service over a fixed catalogue through setUp or loaded, then take
 * getFilters().defaultValues, change it where needed and hand it to getPaths. The answers are
 * synchronous observables except where a Subject holds the catalogue back, so the lists and log
 * lines are ready when the service is returned. Expected results are family slugs, because one
 * passing trail keeps its whole family.
 */
import { Subject, of } from 'rxjs';
import { catalogueFile, poiFile } from './catalogue.fixture';
import { CATALOGUE_FILE, POI_FILE } from './loading';
import type { ChildEntry, FilterValues } from './records';
import { loaded, setUp, slugs } from './paths.fixture';

describe('Paths figures of the wrong type', () => {
  /** The catalogue fixture with some fields of its first trail, T_01, replaced. */
  const patched = (fields: Record<string, unknown>) => {
    // The patch is written into the object that will be served, so it has to be in place before
    // setUp creates the service and starts the read.
    const file = catalogueFile();
    // Object.assign replaces top-level fields whole. A case that spoils only altitude.min must
    // therefore state altitude.max again, or the 415 would be lost.
    Object.assign(file.paths[0]!.child[0], fields);
    // The point file is answered with an empty collection because an unanswered path would log a
    // read error and break the exact comparison of log lines.
    return setUp({ [CATALOGUE_FILE]: () => of(file), [POI_FILE]: () => of(poiFile([])) });
  };

  // Each row holds a title, the fields to replace in T_01, the faults expected in the log and the
  // family aggregates that result. With "5.3 km" the distance of T_01 drops out, so the 1.5 of
  // T_01A becomes both min and max.
  it.each<[string, Record<string, unknown>, string[], Record<string, unknown>]>([
    ['a numeric text is the number', { distance: '5.3' }, [], { distance: { min: 1.5, max: 5.3 } }],
    [
      'numeric texts in the duration',
      { duration: { hours: '1', minutes: '50' } },
      [],
      { duration: { min: 30, max: 110 } },
    ],
    [
      'a distance with its unit',
      { distance: '5.3 km' },
      ['T_01 distance'],
      { distance: { min: 1.5, max: 1.5 } },
    ],
    [
      'a duration as text',
      { duration: '1h35' },
      ['T_01 duration'],
      { duration: { min: 30, max: 30 } },
    ],
    [
      'no difficulty',
      { difficulty: null },
      ['T_01 difficulty'],
      { difficulty: { min: 1, max: 1 } },
    ],
    [
      'an altitude end that is no number',
      { altitude: { min: 'low', max: 415 } },
      ['T_01 altitude.min'],
      { altitude: { min: 0, max: 415 } },
    ],
  ])('%s', (_, fields, faults, aggregates) => {
    const { paths, log } = patched(fields);
    // Comparing the whole list also proves that numeric texts such as "5.3" log nothing and that a
    // fault isn't logged a second time.
    expect(log.lines).toEqual(faults.map((fault) => '[Paths] Figure is no number: ' + fault));
    expect(paths.paths()[0]).toMatchObject(aggregates);
    const defaults = paths.getFilters().defaultValues;
    // The bounds are the same in every row because T_01 sets neither end: T_01A's 1.5 rounds down
    // to 1, while T_01's 5.3 would only round up to 6, below the 7 that comes from T_03.
    expect(defaults).toMatchObject({
      distance: { lower: 1, upper: 7 },
      duration: { lower: 0, upper: 2 },
    });
    expect(slugs(paths.getPaths(defaults))).toEqual(['T_01_Fam', 'T_03_Fam']);
  });

  it('leaves out a trail without a slug, with one line', () => {
    const file = catalogueFile();
    delete (file.paths[0]!.child[1] as Partial<ChildEntry>).slug;
    const { paths, log } = setUp({
      [CATALOGUE_FILE]: () => of(file),
      [POI_FILE]: () => of(poiFile([])),
    });
    // The line names the family, since the trail has no slug to name it by.
    expect(log.lines).toEqual(['[Paths] Trail without a slug left out of T_01_Fam']);
    expect(slugs(paths.paths()[0].child)).toEqual(['T_01']);
    expect(slugs(paths.childPaths())).toEqual(['T_01', 'T_03']);
    // Aggregates run over the kept trails only, so without the 1.5 of the second trail both ends
    // are 5.3.
    expect(paths.paths()[0].distance).toEqual({ min: 5.3, max: 5.3 });
  });
});

describe('Paths filters', () => {
  it('offers the controls and bounds that let every trail through', () => {
    const { paths } = loaded();
    const setup = paths.getFilters();
    expect(setup.activated).toEqual({
      bike: false,
      hike: false,
      distance: true,
      duration: true,
      difficulty: true,
      loop: true,
      no_loop: true,
      kids_friendly: true,
      swim: true,
    });
    expect(setup.defaultValues).toEqual({
      distance: { lower: 1, upper: 7 },
      duration: { lower: 0, upper: 2 },
      difficulty: { lower: 1, upper: 5 },
      loop: true,
      no_loop: true,
      kids_friendly: false,
      swim: false,
    });
    // Every call builds a new setup, which lets a caller edit the default values without changing
    // what the next call returns.
    expect(paths.getFilters()).not.toBe(setup);
    expect(slugs(paths.getPaths(setup.defaultValues))).toEqual(['T_01_Fam', 'T_03_Fam']);
  });

  it('takes bounds over no trail before the catalogue is in', () => {
    // The Subject never emits, so the trail list stays empty. Without the special case for no
    // values, Math.min and Math.max over nothing would give Infinity and -Infinity.
    const { paths } = setUp({ [CATALOGUE_FILE]: () => new Subject() });
    expect(paths.getFilters().defaultValues.distance).toEqual({ lower: 0, upper: 0 });
  });

  // Each row edits the default filter in place and names the families that remain. Hours are
  // compared without minutes: 1 h 50 counts as 1, and 30 minutes as 0. All conditions must hold
  // for one and the same trail, so T_01_Fam fails kids_friendly with difficulty 3 although its
  // aggregates cover both. The loop rows test each trail's own loop value, not the family's, which
  // is true for T_01_Fam.
  it.each<[string, (f: FilterValues) => void, string[]]>([
    ['defaults', () => undefined, ['T_01_Fam', 'T_03_Fam']],
    ['no_loop off: every trail is no loop', (f) => (f.no_loop = false), []],
    ['loop off', (f) => (f.loop = false), ['T_01_Fam', 'T_03_Fam']],
    ['swim', (f) => (f.swim = true), ['T_01_Fam']],
    [
      'kids_friendly with difficulty 3 only',
      (f) => ((f.kids_friendly = true), (f.difficulty = { lower: 3, upper: 3 })),
      [],
    ],
    [
      'duration upper 0: minutes play no part',
      (f) => (f.duration = { lower: 0, upper: 0 }),
      ['T_01_Fam'],
    ],
    ['duration upper 1 keeps 1 h 50', (f) => (f.duration = { lower: 1, upper: 1 }), ['T_01_Fam']],
    ['duration lower 2', (f) => (f.duration = { lower: 2, upper: 2 }), ['T_03_Fam']],
    [
      'distance bounds are inclusive',
      (f) => (f.distance = { lower: 5.3, upper: 5.3 }),
      ['T_01_Fam'],
    ],
    ['difficulty lower 4', (f) => (f.difficulty = { lower: 4, upper: 5 }), []],
    [
      'bike wanted: false rules out, absent passes',
      (f) => (f.bike = true),
      ['T_01_Fam', 'T_03_Fam'],
    ],
    ['hike wanted: every trail says false', (f) => (f.hike = true), []],
  ])('%s', (_label, change, expected) => {
    const { paths } = loaded();
    const filter = paths.getFilters().defaultValues;
    change(filter);
    expect(slugs(paths.getPaths(filter))).toEqual(expected);
  });

  it('keeps a passing family whole, with the same records', () => {
    const { paths } = loaded();
    const filter = paths.getFilters().defaultValues;
    // The 5.3 of T_01 lies within 5 to 7 and the 1.5 of T_01A does not, yet both trails must still
    // be in the returned family.
    filter.distance = { lower: 5, upper: 7 };
    const [family] = paths.getPaths(filter);
    expect(family).toBe(paths.paths()[0]);
    expect(slugs(family.child)).toEqual(['T_01', 'T_01A']);
  });
});
