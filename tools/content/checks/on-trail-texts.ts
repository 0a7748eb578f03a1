// The walking-aid labels: texts that walkers are told word for word and tests compare, and the
// value markers that the app fills in, which a translation must keep.
import { COMPASS_POINTS } from '../../../src/app/geo/compass';
import type { CheckContext } from './context';

/** Key under "ON_TRAIL", English, Greek. */
const EXACT: [string, string, string][] = [
  ['NEAR', 'Near you: {{names}}', 'Κοντά σας: {{names}}'],
  [
    'OFF_ROUTE',
    'Off the trail: it is {{distance}} to the {{direction}}.',
    'Εκτός διαδρομής: είναι {{distance}} προς τα {{direction}}.',
  ],
  ['DIRECTIONS.NE', 'north-east', 'βορειοανατολικά'],
  [
    'PROGRESS',
    '{{walked}} km walked · {{toGo}} km to go',
    'Διανύθηκαν {{walked}} km · απομένουν {{toGo}} km',
  ],
  ['PROFILE.TITLE', 'ELEVATION PROFILE', 'ΥΨΟΜΕΤΡΙΚΟ ΠΡΟΦΙΛ'],
  ['GPX.DOWNLOAD', 'Download GPX', 'Λήψη GPX'],
];

/**
 * For these keys the wording is free: the check asks for a string that is not blank, in both
 * languages.
 */
const PRESENT = [
  'OPEN_POINT',
  'MY_POSITION',
  ...COMPASS_POINTS.map((point) => `DIRECTIONS.${point}`),
  ...['LOWEST', 'HIGHEST', 'ASCENT', 'DESCENT'].map((label) => `PROFILE.${label}`),
  'GPX.SHARE',
];

/**
 * Follows a dotted key part by part and gives undefined once a part is absent or the value is no
 * object. An undefined group may be passed back in, so a file without ON_TRAIL yields one failure
 * per key instead of a throw.
 */
function at(tree: unknown, key: string): unknown {
  let value = tree;
  for (const part of key.split('.')) {
    if (typeof value !== 'object' || value === null || !(part in value)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

export function checkOnTrailTexts(
  trees: { en: unknown; el: unknown },
  fail: (m: string) => void,
): void {
  // The number is the language's column in an EXACT row: row[1] is English, row[2] Greek, and
  // row[0] the key.
  for (const [column, lang] of [[1, 'en'] as const, [2, 'el'] as const]) {
    const group = at(trees[lang], 'ON_TRAIL');
    for (const row of EXACT) {
      const value = at(group, row[0]);
      if (value !== row[column])
        fail(`${lang}.json: ON_TRAIL.${row[0]} is ${JSON.stringify(value)}`);
    }
    for (const key of PRESENT) {
      const value = at(group, key);
      // The type is tested first because trim() exists on strings alone; a text of spaces counts
      // as missing too.
      if (typeof value !== 'string' || value.trim() === '')
        fail(`${lang}.json: ON_TRAIL.${key} is missing`);
    }
  }
}

export default async function check(ctx: CheckContext): Promise<void> {
  checkOnTrailTexts(
    { en: ctx.readJson('assets/i18n/en.json'), el: ctx.readJson('assets/i18n/el.json') },
    ctx.fail,
  );
}
