/*
 * Checks the lines a walker reads against the shipped English and Greek files, so that a changed
 * wording or a lost key shows up here. Each case hands a text function a lookup bound to one
 * language and compares the filled-in sentence; the last one runs through the compass names.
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

const poi = (en: string, el: string): Poi =>
  ({ key: 1, title: { en, el }, description: { en: '', el: '' }, type: { en: '', el: '' } }) as Poi;
const church = poi('Agios Nikolaos church', 'Άγιος Νικόλαος');
/**
 * The tags are here to be stripped: the expected lines name it as "The old mill".
 */
const mill = poi('The <b>old</b> mill', 'Ο μύλος');
const well = poi('Kato well', 'Το πηγάδι');

describe('texts on the trail, in the shipped language files', () => {
  it.each([
    ['en', [church], 'Near: Agios Nikolaos church'],
    ['en', [church, mill], 'Near: Agios Nikolaos church and The old mill'],
    ['en', [church, mill, well], 'Near: Agios Nikolaos church, The old mill, and Kato well'],
    ['el', [church, mill], 'Κοντά: Άγιος Νικόλαος και Ο μύλος'],
  ] as const)('names the points near in %s: %s', (lang, points, text) => {
    expect(nearPointsText(points, lang, lookups[lang])).toBe(text);
  });

  it.each([
    ['en', 'Off the trail: 80 m. The trail is to the north-east.'],
    ['el', 'Εκτός μονοπατιού: 80 m. Το μονοπάτι είναι προς τα βορειοανατολικά.'],
  ] as const)('warns off the trail in %s', (lang, text) => {
    expect(offRouteText({ distance: 80, direction: 'NE' }, lookups[lang])).toBe(text);
  });

  it.each([
    ['en', '1.2 km walked · 4.1 km to go'],
    ['el', 'Διανύθηκαν 1.2 km · απομένουν 4.1 km'],
  ] as const)('tells the progress in %s', (lang, text) => {
    // 1234 m becomes 1.2 and 4060 m becomes 4.1; `toFixed` writes a point in Greek too.
    expect(progressText({ walked: 1234, toGo: 4060 }, lookups[lang])).toBe(text);
  });

  it('names every compass point in both languages', () => {
    for (const direction of ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const) {
      for (const lang of ['en', 'el'] as const) {
        // A name that is not a string is replaced by its own key, so a missing one would leave
        // `ON_TRAIL.DIRECTIONS.` in the sentence.
        expect(offRouteText({ distance: 10, direction }, lookups[lang])).not.toContain('ON_TRAIL');
      }
    }
  });
});
