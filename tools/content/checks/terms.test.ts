/*
 * Feeds termFailures the generated texts, each time with one small change, and compares the
 * complete list of failures. Because the lists must be equal, an extra failure breaks a case just
 * as a lacking one does. Two rows expect no failure: the untouched Greek texts, and a barred word
 * in the one text that counts as prose.
 */
import { describe, expect, it } from 'vitest';

import { buildResource } from '../texts/resources';
import { termFailures } from './terms';

type Tree = Record<string, Record<string, unknown>>;
type Texts = Record<string, unknown>;
/**
 * The round trip through JSON gives a fresh copy, so a case can change its tree without touching
 * the next one's, and leaves the plain values a parsed file would hold.
 */
const tree = (lang: 'en' | 'el'): Tree => JSON.parse(JSON.stringify(buildResource(lang))) as Tree;

describe('the terms table and the plural rule', () => {
  it.each([
    ['the generated files', 'el', (): void => undefined, []],
    [
      'a trail called a footpath',
      'el',
      (t: Tree): void => void (t['WAYFINDING']['WHOLE_TRAIL'] = 'Όλο το μονοπάτι'),
      ['el.json: WAYFINDING.WHOLE_TRAIL says "μονοπάτ"; the term is "διαδρομή"'],
    ],
    [
      'the browser as a tourist',
      'el',
      (t: Tree): void =>
        void ((t['OFFLINE']['STATE'] as Texts)['NOT_PERSISTENT'] = 'ο περιηγητής τη σβήνει'),
      ['el.json: OFFLINE.STATE.NOT_PERSISTENT says "περιηγητ"; the term is "πρόγραμμα περιήγησης"'],
    ],
    [
      'a count dropped into a plural text',
      'en',
      (t: Tree): void =>
        void ((t['OFFLINE']['STATE'] as Texts)['FILES_MISSING'] = '{{n}} files missing'),
      ['en.json: OFFLINE.STATE.FILES_MISSING puts a count in a text with no plural forms'],
    ],
    [
      'a plural text without its singular',
      'el',
      (t: Tree): void => {
        // The key is deleted, not set to undefined, because the check looks for plural forms with
        // `in`.
        delete ((t['EMERGENCY']['AGE'] as Tree)['HOURS'] as Texts)['ONE'];
      },
      ['el.json: EMERGENCY.AGE.HOURS has no ONE form'],
    ],
    [
      'a plural form that forgets the count',
      'en',
      (t: Tree): void =>
        void (((t['EMERGENCY']['AGE'] as Tree)['MINUTES'] as Record<string, string>)['ONE'] =
          'a minute ago'),
      ['en.json: EMERGENCY.AGE.MINUTES.ONE is a plural form without "{{count}}"'],
    ],
    [
      'the footpath itself in prose',
      'el',
      (t: Tree): void => void (t['DISPLAY']['SAMPLE'] = 'Το μονοπάτι ανεβαίνει.'),
      [],
    ],
  ] as const)('%s', (_case, lang, change, failures) => {
    const texts = tree(lang);
    change(texts);
    expect(termFailures(texts, lang)).toEqual(failures);
  });

  it('holds the English file too', () => {
    expect(termFailures(tree('en'), 'en')).toEqual([]);
  });
});
