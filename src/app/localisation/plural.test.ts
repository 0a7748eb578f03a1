/*
 * Checks which form of a text a count selects, then the whole text with the count written in. The
 * fixtures hold both forms in each language; other cases leave a form out to show when the
 * fallback applies and when there is no answer.
 */
import { pluralCategory, pluralText } from './plural';

const FILES = { ONE: '{{count}} file missing', OTHER: '{{count}} files missing' };
const ARXEIA = { ONE: 'Λείπει {{count}} αρχείο', OTHER: 'Λείπουν {{count}} αρχεία' };

describe('the plural rule', () => {
  it.each([
    [0, 'OTHER', 'OTHER'],
    [1, 'ONE', 'ONE'],
    [2, 'OTHER', 'OTHER'],
    [21, 'OTHER', 'OTHER'],
    [1.5, 'OTHER', 'OTHER'],
  ])('%d takes the %s form in English and the %s form in Greek', (count, english, greek) => {
    expect(pluralCategory(count, 'en')).toBe(english);
    expect(pluralCategory(count, 'el')).toBe(greek);
  });

  it.each([
    [1, 'en', FILES, '1 file missing'],
    [12, 'en', FILES, '12 files missing'],
    [1, 'el', ARXEIA, 'Λείπει 1 αρχείο'],
    [3, 'el', ARXEIA, 'Λείπουν 3 αρχεία'],
    [1200, 'el', ARXEIA, 'Λείπουν 1.200 αρχεία'],
    [1200, 'en', FILES, '1,200 files missing'],
    [1, 'fr', FILES, '1 file missing'],
  ])('%d in %s reads "%s"', (count, lang, text, expected) => {
    // The count is grouped as its language writes numbers: 1200 gives "1.200" in Greek and "1,200"
    // in English.
    expect(pluralText(text, count, lang)).toBe(expected);
  });

  it('fills in the other values and falls back to the OTHER form', () => {
    // 1 asks for ONE, which this text lacks, so OTHER is used.
    expect(pluralText({ OTHER: '{{count}} in {{place}}' }, 1, 'en', { place: 'Chora' })).toBe(
      '1 in Chora',
    );
  });

  it.each([['a plain text'], [undefined], [{ ONE: 'one only' }]])(
    'gives nothing for %j, which is no plural text of the count',
    (value) => {
      // The count 2 needs OTHER, so a text with ONE alone gives undefined.
      expect(pluralText(value, 2, 'en')).toBeUndefined();
    },
  );
});
