/*
 * Runs the walking-aid label check on the built English and Greek resources, unchanged or with one
 * label altered, and compares the whole list of failures, so an extra message fails a case as much
 * as a lacking one.
 */
import { describe, expect, it } from 'vitest';

import { buildResource } from '../texts/resources';
import { checkOnTrailTexts } from './on-trail-texts';

type Tree = Record<string, Record<string, unknown>>;

function failuresWith(change: (en: Tree, el: Tree) => void): string[] {
  // The JSON round trip gives each case its own deep copy, so a change to a tree cannot reach an
  // object that another case reads.
  const [en, el] = (['en', 'el'] as const).map(
    (lang) => JSON.parse(JSON.stringify(buildResource(lang))) as Tree,
  );
  change(en, el);
  const failures: string[] = [];
  checkOnTrailTexts({ en, el }, (message) => failures.push(message));
  return failures;
}

describe('walking-aid labels', () => {
  it.each([
    ['the generated files', () => undefined, []],
    [
      'a reworded warning',
      (en: Tree) => (en['ON_TRAIL']['OFF_ROUTE'] = 'Off trail: {{distance}} m.'),
      ['en.json: ON_TRAIL.OFF_ROUTE is "Off trail: {{distance}} m."'],
    ],
    [
      'a Greek direction left out',
      (_en: Tree, el: Tree) =>
        delete (el['ON_TRAIL']['DIRECTIONS'] as Record<string, string>)['SW'],
      ['el.json: ON_TRAIL.DIRECTIONS.SW is missing'],
    ],
  ] as const)('%s', (_case, change, failures) => {
    expect(failuresWith(change)).toEqual(failures);
  });
});
