/*
 * Checks loadExpected against the shipped page files, then against temporary copies in which one
 * file is added or replaced, expecting a particular error from each.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadExpected } from './pages';

const dirs: string[] = [];
// splice(0) empties the list as it hands the folders over, so no later test tries to remove a
// folder that is already gone.
afterEach(() => dirs.splice(0).forEach((d) => rmSync(d, { recursive: true })));

/** The shipped page files with one file replaced or added. */
function withPage(name: string, content: unknown): string {
  const dir = mkdtempSync(join(tmpdir(), 'expected-'));
  dirs.push(dir);
  // The other pages must come along, since the duplicate cases clash with their labels and groups.
  cpSync(__dirname, dir, { recursive: true, filter: (f) => !/\.ts$/.test(f) });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify(content));
  return dir;
}

describe('loadExpected', () => {
  it('reads the shipped pages: every label once, one-language labels kept', () => {
    const expected = loadExpected();
    const keys = expected.labels.map((l) => l.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(expected.labels.find((l) => l.key === 'MENU.POINTS')).toEqual({
      key: 'MENU.POINTS',
      el: 'ΣΗΜΕΙΑ ΕΝΔΙΑΦΕΡΟΝΤΟΣ',
    });
    // Some letters here are Latin look-alikes, so this differs from the MENU.POINTS text; copy it
    // rather than retype it.
    expect(expected.labels.find((l) => l.key === 'TABS.MARKERS')?.['el']).toBe(
      'ΣHΜΕΙΑ ΕΝΔΙΑΦΕΡOΝΤΟΣ',
    );
  });

  // The name "extra" adds a page, while "place" and "info" replace shipped ones. In the counts
  // case one tab meets two paragraph counts, so 1 against 2 is refused.
  it.each([
    ['an unknown field', 'extra', { lables: [] }, /extra\.json: unknown field "lables"/],
    ['a label without text', 'extra', { labels: [{ key: 'X' }] }, /"labels" has the wrong shape/],
    ['a label in a third language', 'extra', { labels: [{ key: 'X', de: 'x' }] }, /wrong shape/],
    [
      'a label given twice',
      'extra',
      { labels: [{ key: 'MENU.MAP', en: 'MAP' }] },
      /MENU\.MAP is given twice/,
    ],
    [
      'a group given twice',
      'extra',
      { groups: { TABS: { en: [], el: [] } } },
      /group TABS is given twice/,
    ],
    [
      'tabs without counts',
      'place',
      { tabs: { en: ['A'], el: ['Α'] }, paragraphs: [1, 2], pictures: [] },
      /differ in length/,
    ],
    [
      'a missing page field',
      'info',
      { tabs: { en: [], el: [] }, paragraphs: [] },
      /info\.json: no "phoneTab"/,
    ],
  ])('rejects %s', (_, name, content, message) => {
    expect(() => loadExpected(withPage(name, content))).toThrow(message);
  });
});
