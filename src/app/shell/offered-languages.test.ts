/*
 * Adds German to the shared list of offered languages and checks that points, trails, search, walk
 * texts, sizes and emergency calls pick it up with no other registration. The data is partly
 * translated on purpose, so each reader also has to show its fallback to the default language. The
 * list is changed in place before the points are read and restored after the last test.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { catalogueFile, poiFeature } from '../catalogue/catalogue.fixture';
import { readCatalogue, toPoi } from '../catalogue/loading';
import { type Poi, inLanguage } from '../catalogue/records';
import { Paths } from '../catalogue/paths';
import { OFFERED_LANGUAGES } from '../localisation/languages';
import { Translator } from '../localisation/translator';
import { DebugLog } from '../platform/debug-log';
import { readCalls } from '../screens/emergency/calls';
import { sizeText } from '../screens/readiness/readiness-texts';
import { shown } from '../screens/search/search-entries';
import { SearchSource } from '../screens/search/search-source';
import { nearPointsText } from '../walk/on-trail-texts';

// A made-up third language, added to the one list only: every reader of per-language data must
// take it up from there, with the data's own field names derived from its code.
const GERMAN = 'de';

/**
 * Read as the file loads, before `beforeAll` adds German, so the trail's `title_de` has to be
 * found later although the language was not yet offered here.
 */
const { paths: families } = readCatalogue(
  {
    paths: catalogueFile().paths.map((family) =>
      family?.slug === 'T_03_Fam'
        ? {
            ...family,
            child: family.child.map((child) => ({ ...child, title_de: 'Burgweg' })),
          }
        : family,
    ),
  },
  () => undefined,
);

// Points are read once the language is on the list, as the app reads them after start-up.
const readChapel = () =>
  toPoi(
    (() => {
      const feature = poiFeature(1, { T_01: 1 });
      // Point fields end in the code in upper case, unlike the catalogue's `title_de`, so both
      // spellings have to be derived from the same 'de'.
      Object.assign(feature.properties, {
        NAME_DE: 'Kapelle',
        Type_DE: 'Kirche',
        Description_DE: 'Eine Kapelle.',
      });
      return feature;
    })(),
    families,
  );
// The data of a point that no one has translated yet.
const readUntranslated = () => toPoi(poiFeature(2, { T_01: 1 }), families);

/**
 * The German group leaves out T_03, which forces that trail's name to come from English; Greek and
 * English have no place sections, so 'Geschichte' can only come from the German ones.
 */
const TEXTS: Record<string, Record<string, unknown>> = {
  el: { PATHS: { T_01: { name: 'Κάστρο' } }, PLACE_PAGE: [] },
  en: { PATHS: { T_01: { name: 'Castle' }, T_03: { name: 'Castle walk' } }, PLACE_PAGE: [] },
  de: {
    PATHS: { T_01: { name: 'Burg', subtitle: 'Chora - Burg' } },
    PLACE_PAGE: [{ title: 'Geschichte', content: ['Die Insel der Mühlen.'] }],
  },
};

describe('a language added to the offered list alone', () => {
  let chapel: Poi;
  let untranslated: Poi;
  beforeAll(() => {
    // The cast lifts the readonly type so that the very array other modules import grows; a copy
    // would not reach them. The points must be read after this line.
    (OFFERED_LANGUAGES as string[]).push(GERMAN);
    chapel = readChapel();
    untranslated = readUntranslated();
  });
  // Removes the last element, so German must still be at the end of the list by then.
  afterAll(() => (OFFERED_LANGUAGES as string[]).pop());

  it('gives a point its texts from the fields named by the code, the default where it has none', () => {
    expect(
      [chapel.title, chapel.type, chapel.description].map((t) => inLanguage(t, GERMAN)),
    ).toEqual(['Kapelle', 'Kirche', 'Eine Kapelle.']);
    expect(inLanguage(untranslated.title, GERMAN)).toBe('Point 2');
    expect(inLanguage(chapel.title, 'el')).toBe('Σημείο 1');
  });

  it('is searched and shown in the search', () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: Paths, useValue: { paths: signal(families), pois: signal([chapel]) } },
        {
          provide: Translator,
          useValue: { lookupInLanguage: (code: string, key: string) => of(TEXTS[code]?.[key]) },
        },
        { provide: DebugLog, useValue: { log: () => undefined } },
      ],
    });
    const index = TestBed.inject(SearchSource).index();
    // Flattens the result groups into the titles a German reader sees, which need not contain the
    // word that matched.
    const found = (query: string) =>
      index.search(query).flatMap((group) => group.entries.map((e) => shown(e.title, GERMAN)));
    // 'Kirche' matches the chapel's type yet shows its name, and 'Muhlen' matches 'Mühlen' in a
    // section's content without the umlaut. 'Burg' also finds trail 3, as the start of 'Burgweg'.
    // 'Castle' stands in no German text, so the English names must stay searchable.
    expect(
      ['Kapelle', 'Kirche', 'Burgweg', 'Burg', 'Geschichte', 'Muhlen', 'Castle'].map(found),
    ).toEqual([
      ['Kapelle'],
      ['Kapelle'],
      // The catalogue's own title_de finds the trail; its name, in no German text, is the default's.
      ['3. Castle walk'],
      ['1. Chora - Burg', '3. Castle walk'],
      ['Geschichte'],
      ['Geschichte'],
      ['1. Chora - Burg', '3. Castle walk'],
    ]);
  });

  it('writes the texts of a walk and of the offline page as the language does', () => {
    expect(nearPointsText([chapel, untranslated], GERMAN, () => 'Nah: {{names}}')).toBe(
      'Nah: Kapelle und Point 2',
    );
    // 1,500,000 / 1,000,000 = 1.5, written with the German decimal comma; dividing by 1024 twice
    // would give about 1.4.
    expect(sizeText(1_500_000, GERMAN)).toBe('1,5 MB');
  });

  it('names the emergency calls in it, and in the default language where the file does not', () => {
    const calls = readCalls(
      [
        { number: '112', name: { en: 'Emergency', el: 'Έκτακτη ανάγκη', de: 'Notruf' } },
        { number: '2', name: { en: 'Police', el: 'Αστυνομία' } },
      ],
      () => undefined,
    );
    // The second call has Greek and English names only, and the English one is taken.
    expect(calls.map((call) => inLanguage(call.name, GERMAN))).toEqual(['Notruf', 'Police']);
  });
});
