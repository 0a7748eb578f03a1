/*
 * Checks how `listAt`, `creditView` and `infoBody` turn loosely shaped content into what pages
 * draw, passing plain values straight in without a test bed. `listAt` also reports damage, so its
 * table hands it a recording log and compares the whole list of lines: a missing line fails as
 * much as an extra one. Some inputs are cast, since the record types would not admit the damage
 * being tried.
 */
import type { Credit, InfoTab } from '../catalogue/records';
import type { DebugLog } from '../platform/debug-log';
import { creditView, infoBody, isPlaceTab, isText, listAt } from './content-lists';

const logger = () => {
  const lines: string[] = [];
  const log = {
    lines,
    // Joins the text and its details with spaces, so a call with '[Content] Not a list under' and
    // the key is recorded as one string that ends in the key.
    log: (text: string, ...details: unknown[]) => lines.push([text, ...details].join(' ')),
  };
  return log as DebugLog & { lines: string[] };
};

describe('listAt', () => {
  // In the damaged list, null and 'B' are no records and the last entry has no title, so one of
  // four entries stays. The three that go share a single line, because `listAt` logs once per list
  // and not per entry.
  it.each([
    // A missing key answers with its own name.
    ['the key text', 'PLACE_PAGE', [], ['[Content] Not a list under PLACE_PAGE']],
    ['a group', { title: 'GENERAL' }, [], ['[Content] Not a list under PLACE_PAGE']],
    [
      'a damaged entry',
      [{ title: 'A' }, null, 'B', { content: [] }],
      [{ title: 'A' }],
      ['[Content] Entries left out under PLACE_PAGE'],
    ],
    ['a sound list', [{ title: 'A', pictures: [] }], [{ title: 'A', pictures: [] }], []],
    ['an empty list', [], [], []],
  ])('reads %s', (_, value, entries, lines) => {
    const log = logger();
    expect(listAt(value, 'PLACE_PAGE', isPlaceTab, log)).toEqual(entries);
    expect(log.lines).toEqual(lines);
  });

  it('keeps the records themselves', () => {
    const tab = { title: 'A', content: [], pictures: [] };
    // `toBe` demands the same object, which `filter` hands on; an equal copy would fail.
    expect(listAt([tab], 'PLACE_PAGE', isPlaceTab, logger())[0]).toBe(tab);
  });

  it('keeps empty texts, which are values', () => {
    expect(listAt(['', 'x'], 'ABOUT_PAGE.CONTENT', isText, logger())).toEqual(['', 'x']);
  });
});

describe('creditView', () => {
  it.each<[string, Partial<Credit>, { link?: string; picture?: string }]>([
    [
      'logo with a link',
      { LINK: 'https://a.example', PICTURE: 'logo.png' },
      { link: 'https://a.example', picture: 'logo.png' },
    ],
    ['logo without a link', { PICTURE: 'logo.png' }, { picture: 'logo.png' }],
    ['link without a logo', { LINK: 'https://a.example' }, { link: 'https://a.example' }],
    ['empty members, which count as absent', { LINK: '', PICTURE: '' }, {}],
    ['neither', {}, {}],
  ])('%s', (_, members, shown) => {
    const view = creditView({ CREDIT: 'Text', NAME: 'Eleni', ...members });
    expect({ link: view.link, picture: view.picture }).toEqual({
      link: undefined,
      picture: undefined,
      ...shown,
    });
    expect([view.role, view.name]).toEqual(['Text', 'Eleni']);
  });

  it('reads a role or name that is not text as empty', () => {
    const view = creditView({ CREDIT: 3, NAME: null } as unknown as Credit);
    expect([view.role, view.name]).toEqual(['', '']);
  });
});

describe('infoBody', () => {
  it('gives the list items and the paragraphs of every section, in order', () => {
    const tab: InfoTab = {
      title: 'T',
      list: [{ icon: 'a.svg', text: 'One' }, { text: 'Two' }],
      sections: [
        { title: 'T', content: ['p1', 'p2'] },
        { title: 'U', content: ['p3'] },
      ],
    };
    expect(infoBody(tab)).toEqual({
      list: [
        { icon: 'a.svg', text: 'One' },
        { icon: undefined, text: 'Two' },
      ],
      sections: [['p1', 'p2'], ['p3']],
    });
  });

  it.each([
    ['no tab yet', undefined],
    ['a tab without sections', { title: 'T' }],
    ['sections that are not a list', { title: 'T', sections: 'x' }],
  ])('draws nothing for %s', (_, tab) => {
    expect(infoBody(tab as InfoTab | undefined)).toEqual({ list: [], sections: [] });
  });

  it('leaves out damaged sections and paragraphs', () => {
    const tab = { title: 'T', sections: [null, { content: ['a', 4, 'b'] }, { content: 'c' }] };
    // The null section goes, but the one whose content is 'c' stays as an empty list: `infoBody`
    // drops a section only when it is no record, while `textsOf` reads a non-list as no
    // paragraphs.
    expect(infoBody(tab as unknown as InfoTab).sections).toEqual([['a', 'b'], []]);
  });
});
