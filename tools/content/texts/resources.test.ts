/*
 * Checks the generated language resources in two ways: the texts as they stand must pass the
 * content check, and a copy with one deliberate fault must fail it with a message that names the
 * fault. The helpers at the top build deep copies of both trees, reach into them by dotted keys
 * and collect what checkTexts reports. A test that breaks something therefore starts from its own
 * fresh trees or catalogue, and no fault carries over into the next one.
 */
import { describe, expect, it } from 'vitest';

import { checkTexts, type TextsInput } from '../checks/texts';
import { CATALOGUE_AUTHORING, TRAIL_SLUGS, isFamilySlug } from './trails';
import { buildResource, resourceText, type ResourceTree } from './resources';

type Tree = Record<string, unknown>;

/**
 * The round trip through JSON makes a deep copy. buildResource hands out some source arrays by
 * reference, such as the content of a place tab, so a pop() on its direct result would damage the
 * texts for the tests that follow.
 */
const fresh = (): { en: Tree; el: Tree } => ({
  en: JSON.parse(JSON.stringify(buildResource('en'))) as Tree,
  el: JSON.parse(JSON.stringify(buildResource('el'))) as Tree,
});

/**
 * Follows a dotted key down the tree. Array positions work as parts too, as in
 * PLACE_PAGE.3.content. A wrong part in the middle throws on the next step, since undefined has no
 * members.
 */
function node(tree: Tree, key: string): Tree {
  // put passes an empty key for a top-level member such as PATHS. Without this line ''.split('.')
  // would give [''] and look up a member with an empty name.
  if (key === '') return tree;
  return key.split('.').reduce<Tree>((value, part) => value[part] as Tree, tree);
}

/**
 * Sets the member named by the last part on the node that the other parts lead to. A new member
 * goes to the end, while an existing one keeps its place in the order.
 */
function put(tree: Tree, key: string, value: unknown): void {
  const parts = key.split('.');
  const last = parts.pop() ?? '';
  node(tree, parts.join('.'))[last] = value;
}

/**
 * Returns the live array, so pop and splice on it change the tree. The cast is not checked at run
 * time.
 */
const list = (tree: Tree, key: string): unknown[] => node(tree, key) as unknown as unknown[];

function failuresOf(input: TextsInput): string[] {
  const failures: string[] = [];
  checkTexts(input, (message) => failures.push(message));
  return failures;
}

/** A catalogue carrying the authoring fields, as the routes step writes it. */
function catalogue(): unknown {
  // A family slug opens an entry and the trails after it join the last one opened, so TRAIL_SLUGS
  // must list each family before its trails. The spread gives every trail its own object, which a
  // test can alter without touching CATALOGUE_AUTHORING.
  const paths: { slug: string; child: Record<string, unknown>[] }[] = [];
  for (const slug of TRAIL_SLUGS) {
    if (isFamilySlug(slug)) paths.push({ slug, child: [] });
    else paths[paths.length - 1].child.push({ slug, ...CATALOGUE_AUTHORING[slug] });
  }
  return { paths };
}

describe('language resources', () => {
  it('pass the content check, catalogue and assets included', () => {
    expect(failuresOf({ ...fresh(), catalogue: catalogue(), assetExists: () => true })).toEqual([]);
  });

  it('are written with two-space indentation, keeping the Greek letters and the tonos', () => {
    const text = resourceText('el');
    expect(text).toContain('\n  "MENU": {\n    "PLACE": "Η ΣΑΡΝΟΒΑ",');
    // JSON.stringify writes the tonos as the character itself, not as an escape, and this literal
    // holds that same character.
    expect(text).toContain('"MINUTES": "\u0384"');
    expect(text.endsWith('}\n')).toBe(true);
  });

  it('give the Greek description of every trail back from the catalogue line feeds', () => {
    const el = buildResource('el')['PATHS'] as Record<string, ResourceTree>;
    for (const [slug, fields] of Object.entries(CATALOGUE_AUTHORING)) {
      // A trail without desc_el must have an empty description list; splitting '' would give ['']
      // instead. Empty paragraphs survive the split: 'a\n\nb' gives ['a', '', 'b'].
      const split = fields.desc_el === undefined ? [] : fields.desc_el.split('\n');
      expect(split, slug).toEqual(el[slug]['description']);
    }
  });
});

describe('content check of the language resources', () => {
  // Each entry holds the test's name, the change that breaks the trees and a pattern for the
  // expected message.
  const faults: [string, (t: { en: Tree; el: Tree }) => void, RegExp][] = [
    [
      'a label loses its look-alike letter',
      (t) => put(t.el, 'TABS.MARKERS', 'ΣΗΜΕΙΑ ΕΝΔΙΑΦΕΡΟΝΤΟΣ'),
      /TABS\.MARKERS/,
    ],
    [
      'the minutes sign becomes an apostrophe',
      (t) => put(t.en, 'UNITS.MINUTES', "'"),
      /UNITS\.MINUTES/,
    ],
    ['English gains MENU.POINTS', (t) => put(t.en, 'MENU.POINTS', 'POINTS'), /MENU members/],
    [
      'the Greek filter labels take the English order',
      (t) => put(t.el, 'FILTER_LABELS', { ...node(t.en, 'FILTER_LABELS') }),
      /FILTER_LABELS members/,
    ],
    [
      'a place tab loses a paragraph',
      (t) => list(t.en, 'PLACE_PAGE.3.content').pop(),
      /PLACE_PAGE\[3\]\.content has 4/,
    ],
    [
      'an info section title drifts from its tab',
      (t) => put(t.el, 'INFO_PAGE.0.sections.0.title', 'ΑΛΛΟ'),
      /sections\[0\]\.title/,
    ],
    [
      'a phone paragraph loses its label',
      (t) => {
        const content = list(t.en, 'INFO_PAGE.3.sections.0.content');
        // Drops the first line, which holds the label, and keeps the rest of the paragraph.
        content[4] = String(content[4]).split('\n').slice(1).join('\n');
      },
      /phone paragraph 4/,
    ],
    [
      'the Greek fourth credit loses its link',
      (t) => put(t.el, 'ABOUT_PAGE.CREDITS.3.NAME', 'Σύλλογος Πεζοπόρων Σαρνόβας'),
      /CREDITS\[3\]\.NAME/,
    ],
    [
      'markup appears in English',
      (t) => put(t.en, 'ABOUT_PAGE.CONTENT.0', 'See <b>this</b>.'),
      /holds markup/,
    ],
    [
      'the Greek web page loses its slash',
      (t) => put(t.el, 'CONTACT.WEBPAGE', 'https://www.sarnova.example'),
      /CONTACT\.WEBPAGE/,
    ],
    [
      'a phone number differs between the languages',
      (t) => put(t.el, 'CONTACT.PHONES.1', '(+30) 22850 00999'),
      /CONTACT\.PHONES differs/,
    ],
    [
      'the English address is written in Greek',
      (t) => put(t.en, 'CONTACT.ADDRESS', 'Πλατεία 1, Χώρα, 84090, Σαρνόβα'),
      /CONTACT\.ADDRESS/,
    ],
    [
      'a hidden family gets an English name',
      (t) => put(t.en, 'PATHS.SRN_02_Fam.name', 'Windmill Path'),
      /SRN_02_Fam: family name/,
    ],
    [
      'a later trail repeats its family name',
      (t) => put(t.en, 'PATHS.SRN_03A.name', 'Chora Valley'),
      /SRN_03A: name/,
    ],
    ['SRN_01A loses its name', (t) => put(t.el, 'PATHS.SRN_01A.name', ''), /SRN_01A: name/],
    [
      'a Greek empty paragraph is dropped',
      (t) => list(t.el, 'PATHS.SRN_12.description').splice(1, 1),
      /SRN_12: 1 empty paragraphs, expected 2/,
    ],
    [
      'the Greek SRN_01A has 4 paragraphs',
      (t) => list(t.el, 'PATHS.SRN_01A.description').splice(0, 2),
      /SRN_01A: description has 4/,
    ],
    [
      'a family record gains a subtitle',
      (t) => put(t.el, 'PATHS.SRN_05_Fam.subtitle', 'x'),
      /SRN_05_Fam must hold "name" only/,
    ],
    [
      'a trail record loses its tips',
      (t) => delete node(t.en, 'PATHS.SRN_13')['tips'],
      /PATHS\.SRN_13 members/,
    ],
    [
      'two trails swap places',
      (t) => {
        // Taking SRN_01A out and adding it last keeps the same members in another order, so only a
        // check of the order can notice.
        const { SRN_01A, ...rest } = node(t.en, 'PATHS');
        put(t.en, 'PATHS', { ...rest, SRN_01A });
      },
      /PATHS slugs/,
    ],
    [
      'a real address slips in',
      (t) => put(t.en, 'CONTACT.SOCIALS.0.LINK', 'https://www.facebook.com/x'),
      /CONTACT\.SOCIALS|real-looking/,
    ],
  ];

  it.each(faults)('fails when %s', (_name, breakIt, message) => {
    const trees = fresh();
    breakIt(trees);
    // One fault may set off several messages, so it is enough that one of them matches.
    expect(failuresOf(trees).join('\n')).toMatch(message);
  });

  it('fails when the catalogue authoring does not give the resources texts', () => {
    const broken = catalogue() as { paths: { child: Record<string, unknown>[] }[] };
    delete broken.paths[0].child[0]['title_en'];
    broken.paths[2].child[1]['title_el'] = 'Χώρα';
    const failures = failuresOf({ ...fresh(), catalogue: broken }).join('\n');
    expect(failures).toMatch(/SRN_01 \(en\): title/);
    expect(failures).toMatch(/SRN_03A \(el\): title/);
  });

  it('reports images that the assets step has not drawn', () => {
    const failures = failuresOf({ ...fresh(), assetExists: (path) => !path.includes('walkers') });
    // Comparing the whole list also proves that nothing else is reported.
    expect(failures).toEqual(['image assets/images/general/sarnova_walkers_logo.png is missing']);
  });
});
