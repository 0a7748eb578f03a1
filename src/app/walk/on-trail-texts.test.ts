/*
 * Checks the trail's sentences in English and Greek against the language files in public/assets,
 * so a changed translation fails here just as a changed format does. Each table row's language
 * picks the lookup and also sets how lists and numbers are written.
 */
import type { Poi } from '../catalogue/records';
import { lookupIn } from '../localisation/resolve';
import el from '../../../public/assets/i18n/el.json';
import en from '../../../public/assets/i18n/en.json';
import { nearPointsText, offRouteText, progressText } from './on-trail-texts';

const lookups = {
  en: (key: string) => lookupIn(key, en, en),
  el: (key: string) => lookupIn(key, el, en),
};

/**
 * Of these fields nearPointsText reads only the title; the rest are filled in just enough for the
 * cast.
 */
const poi = (en: string, el: string): Poi =>
  ({
    key: 1,
    title: { en, el },
    description: { en: '', el: '' },
    type: { en: '', el: '' },
  }) as Partial<Poi> as Poi;
const church = poi('Agios Nikolaos church', 'Άγιος Νικόλαος');
/**
 * The tags are there to be stripped: the expected sentences read "The old mill".
 */
const mill = poi('The <b>old</b> mill', 'Ο μύλος');
const well = poi('Kato well', 'Το πηγάδι');

describe('texts on the trail, in the shipped language files', () => {
  it.each([
    ['en', [church], 'Near you: Agios Nikolaos church'],
    ['en', [church, mill], 'Near you: Agios Nikolaos church and The old mill'],
    ['en', [church, mill, well], 'Near you: Agios Nikolaos church, The old mill, and Kato well'],
    ['el', [church, mill], 'Κοντά σας: Άγιος Νικόλαος και Ο μύλος'],
  ] as const)('names the points near in %s: %s', (lang, points, text) => {
    expect(nearPointsText(points, lang, lookups[lang])).toBe(text);
  });

  it.each([
    ['en', 80, 'Off the trail: it is 80 m to the north-east.'],
    ['el', 80, 'Εκτός διαδρομής: είναι 80 m προς τα βορειοανατολικά.'],
    ['el', 1260, 'Εκτός διαδρομής: είναι 1,3 km προς τα βορειοανατολικά.'],
  ] as const)('warns off the trail in %s, %d m away', (lang, distance, text) => {
    expect(offRouteText({ distance, direction: 'NE' }, lang, lookups[lang])).toBe(text);
  });

  it.each([
    ['en', 1234, '1.2 km walked · 4.1 km to go'],
    ['el', 1234, 'Διανύθηκαν 1,2 km · απομένουν 4,1 km'],
    ['en', 0, '0 km walked · 5.3 km to go'],
  ] as const)('tells the progress in %s', (lang, walked, text) => {
    // The two parts add up to 5294 m: with 1234 walked, 4060 m are left, written 4.1 km.
    expect(progressText({ walked, toGo: 5294 - walked }, lang, lookups[lang])).toBe(text);
  });

  // A text that is not found comes out as its own key, so ON_TRAIL in the sentence betrays a
  // missing name.
  it('names every compass point in both languages', () => {
    for (const direction of ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const) {
      for (const lang of ['en', 'el'] as const) {
        expect(offRouteText({ distance: 10, direction }, lang, lookups[lang])).not.toContain(
          'ON_TRAIL',
        );
      }
    }
  });
});
