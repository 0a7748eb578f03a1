// Checks the two language resource files against the facts the screens rely on: key order, exact
// labels, list counts, the deliberate differences between the languages, and the trail records.
// The expected labels and counts are data of their own (expected/*.json), one file per page.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { CheckContext } from './context';
import { type Lang, LANGS, loadExpected } from './expected/pages';

type Json = unknown;
type Tree = Record<string, Json>;
type Fail = (message: string) => void;

/**
 * The order counts. The PATHS keys and the catalogue are compared with this list in sequence, and
 * checkTrailTexts needs each family to stand directly before its own trails, the main one first.
 */
export const SLUGS = [
  'SRN_01_Fam',
  'SRN_01',
  'SRN_01A',
  'SRN_01B',
  'SRN_02_Fam',
  'SRN_02',
  'SRN_03_Fam',
  'SRN_03',
  'SRN_03A',
  'SRN_04_Fam',
  'SRN_04',
  'SRN_04A',
  'SRN_05_Fam',
  'SRN_05',
  'SRN_06_Fam',
  'SRN_06',
  'SRN_11_Fam',
  'SRN_11',
  'SRN_12_Fam',
  'SRN_12',
  'SRN_12A',
  'SRN_13_Fam',
  'SRN_13',
  'SRN_14_Fam',
  'SRN_14',
  'SRN_14A',
  'SRN_14B',
  'SRN_15_Fam',
  'SRN_15',
  'SRN_15A',
  'SRN_16_Fam',
  'SRN_16',
  'SRN_16A',
];

/**
 * Families whose English names, subtitles and starting points must be empty; their trails have no
 * description in either language.
 */
const HIDDEN_FAMILIES = ['02', '04', '06', '15', '16'];
const isFamily = (slug: string): boolean => slug.endsWith('_Fam');
/**
 * Takes the two digits after "SRN_", so a family and its trails give the same number: "SRN_04_Fam"
 * and "SRN_04A" both give "04".
 */
const familyNumber = (slug: string): string => slug.slice(4, 6);
const isHidden = (slug: string): boolean => HIDDEN_FAMILIES.includes(familyNumber(slug));

/**
 * Read once, when the module loads, and shared by all the checks below.
 */
const EXPECTED = loadExpected();

/**
 * Compared in this order with the members of each trail's record.
 */
const CHILD_KEYS = ['name', 'subtitle', 'starting-point', 'description', 'info', 'tips'];
/** Trails whose name repeats the family's although they are not the family's first trail. */
const NAMED_LATER_CHILDREN = ['SRN_01A', 'SRN_01B'];
const GREEK_UNNAMED = ['SRN_04A', 'SRN_15A', 'SRN_16A'];
/** Paragraph counts that screens and tests rely on, [en, el]. */
const DESCRIPTION_COUNTS: Record<string, [number, number]> = {
  SRN_01: [4, 4],
  SRN_01A: [4, 6],
};
/**
 * How many empty strings the Greek description must hold. A trail not listed here must have none,
 * and English descriptions have none at all.
 */
const GREEK_EMPTY_PARAGRAPHS: Record<string, number> = {
  SRN_03: 1,
  SRN_03A: 1,
  SRN_05: 1,
  SRN_11: 1,
  SRN_12: 2,
  SRN_12A: 1,
  SRN_14: 1,
  SRN_14B: 1,
};

const PHONE = /^\(\+30\) \d{5} \d{5}$/;
/**
 * The ranges are the Greek and Greek Extended blocks, so accented letters count as well. None of
 * these patterns has the g flag, so test() keeps no position between calls and they can be shared.
 */
const GREEK_LETTER = /[\u0370-\u03ff\u1f00-\u1fff]/;
const LATIN_LETTER = /[A-Za-z]/;
const PLACEHOLDER = /lorem|ipsum|\bTODO\b|\bTBD\b|\bFIXME\b|xxx/i;

/**
 * Lists are turned away here, and so `at` cannot step into one.
 */
const isRecord = (v: Json): v is Tree => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: Json): v is string => typeof v === 'string';
/**
 * An empty list passes, which the empty descriptions of hidden trails need.
 */
const isTextList = (v: Json): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * Gives undefined at the first part that is absent, and also on meeting a list. Callers therefore
 * index a list themselves and then call `at` on the entry: "CREDITS.3.LINK" as one key would find
 * nothing.
 */
function at(tree: Json, key: string): Json {
  let value = tree;
  for (const part of key.split('.')) {
    if (!isRecord(value) || !(part in value)) return undefined;
    value = value[part];
  }
  return value;
}

const show = (v: Json): string => JSON.stringify(v);
/**
 * Compares the written-out JSON, so the order of keys and entries matters. Two absent values
 * compare as equal, so a match alone does not prove that a key is there.
 */
const sameJson = (a: Json, b: Json): boolean => show(a) === show(b);
/**
 * A value that is no object gives an empty list, so callers report wrong members instead of
 * throwing.
 */
const keysOf = (v: Json): string[] => (isRecord(v) ? Object.keys(v) : []);

/** Every text of a tree with its dotted location. */
function* texts(value: Json, where: string): Generator<[string, string]> {
  // Numbers, booleans and null are passed over; strings alone are yielded, empty ones included.
  if (isText(value)) yield [where, value];
  else if (Array.isArray(value)) {
    // List entries are written "[i]" and object members ".k", as in "ABOUT_PAGE.CREDITS[3].NAME".
    // checkTextContent and checkAssets match on this form, which differs from the dotted keys that
    // `at` takes.
    for (const [i, item] of value.entries()) yield* texts(item, `${where}[${i}]`);
  } else if (isRecord(value)) {
    // An empty `where` marks the root, whose members get no leading dot.
    for (const [k, item] of Object.entries(value)) yield* texts(item, where ? `${where}.${k}` : k);
  }
}

export interface TextsInput {
  /** The parsed catalogue, when it has been generated. */
  catalogue?: Json;
  /** Tells whether an asset path exists; absent while the assets have not been generated. */
  assetExists?: (path: string) => boolean;
  /** Each offered language's parsed file, under its code. */
  [lang: string]: Json;
}

/**
 * Checks each language's file by itself, then compares English with Greek, and last holds both
 * against the catalogue and the image files where the caller supplies them. Problems go to `fail`
 * and the run goes on, so one pass reports as many as it can; a file that is no object loses its
 * own checks without stopping the other language's.
 */
export function checkTexts(input: TextsInput, fail: Fail): void {
  const trees: Record<Lang, Json> = Object.fromEntries(LANGS.map((lang) => [lang, input[lang]]));
  for (const lang of LANGS) {
    const tree = trees[lang];
    const f: Fail = (m) => fail(`${lang}.json: ${m}`);
    if (!isRecord(tree)) {
      f('is not a JSON object');
      continue;
    }
    checkOrder(tree, lang, f);
    checkLabels(tree, lang, f);
    checkPlacePage(at(tree, 'PLACE_PAGE'), lang, f);
    checkInfoPage(at(tree, 'INFO_PAGE'), lang, f);
    checkAbout(at(tree, 'ABOUT_PAGE'), lang, f);
    checkContact(at(tree, 'CONTACT'), lang, f);
    checkTrailShapes(at(tree, 'PATHS'), f);
    checkTextContent(tree, lang, f);
  }
  // What the two shipped files share and where they differ are facts of those two files.
  const en = trees['en'];
  const el = trees['el'];
  if (!isRecord(en) || !isRecord(el)) return;
  checkSharedValues(en, el, fail);
  checkTrailTexts(en, el, fail);
  if (input.catalogue !== undefined) checkCatalogue(input.catalogue, en, el, fail);
  if (input.assetExists) checkAssets(en, el, input.assetExists, fail);
}

/**
 * Object.keys follows the order of names in the file, so comparing the lists as JSON checks order
 * as well as membership: the right names in another order fail.
 */
function checkOrder(tree: Tree, lang: Lang, f: Fail): void {
  if (!sameJson(Object.keys(tree), EXPECTED.topKeys))
    f(`top-level keys ${show(Object.keys(tree))}`);
  for (const [group, keys] of Object.entries(EXPECTED.groups)) {
    const found = keysOf(tree[group]);
    if (!sameJson(found, keys[lang]))
      f(`${group} members ${show(found)}, expected ${show(keys[lang])}`);
  }
}

function checkLabels(tree: Tree, lang: Lang, f: Fail): void {
  for (const label of EXPECTED.labels) {
    const expected = label[lang];
    // A label without a value for this language is not held to anything there, which allows an
    // expectation for one language alone.
    if (expected === undefined) continue;
    const value = at(tree, label.key);
    if (value !== expected) f(`${label.key} is ${show(value)}, expected ${show(expected)}`);
  }
}

/**
 * For pages, where no paragraph may be blank. Trail descriptions may hold empty paragraphs in
 * Greek and are counted in checkTrailTexts instead.
 */
function checkParagraphs(value: Json, count: number, where: string, f: Fail): void {
  if (!isTextList(value)) return f(`${where} is not a list of texts`);
  if (value.length !== count) f(`${where} has ${value.length} paragraphs, expected ${count}`);
  if (value.some((p) => p.trim() === '')) f(`${where} has an empty paragraph`);
}

function checkPlacePage(tabs: Json, lang: Lang, f: Fail): void {
  // Titles, paragraph counts and pictures are matched by position, so with another number of tabs
  // the rest would mean little and is skipped.
  if (!Array.isArray(tabs) || tabs.length !== 4) return f('PLACE_PAGE needs 4 tabs');
  tabs.forEach((tab: Json, i) => {
    const where = `PLACE_PAGE[${i}]`;
    if (!sameJson(keysOf(tab), ['title', 'content', 'pictures']))
      f(`${where} members ${show(keysOf(tab))}`);
    if (at(tab, 'title') !== EXPECTED.place.tabs[lang][i])
      f(`${where}.title is ${show(at(tab, 'title'))}`);
    checkParagraphs(at(tab, 'content'), EXPECTED.place.paragraphs[i], `${where}.content`, f);
    if (!sameJson(at(tab, 'pictures'), [EXPECTED.place.pictures[i]]))
      f(`${where}.pictures must be ["${EXPECTED.place.pictures[i]}"]`);
  });
}

function checkInfoPage(tabs: Json, lang: Lang, f: Fail): void {
  if (!Array.isArray(tabs) || tabs.length !== 6) return f('INFO_PAGE needs 6 tabs');
  tabs.forEach((tab: Json, i) => {
    const where = `INFO_PAGE[${i}]`;
    const title = EXPECTED.info.tabs[lang][i];
    if (!sameJson(keysOf(tab), ['title', 'sections'])) f(`${where} members ${show(keysOf(tab))}`);
    if (at(tab, 'title') !== title) f(`${where}.title is ${show(at(tab, 'title'))}`);
    const sections = at(tab, 'sections');
    // This return leaves the callback for the one tab; the other tabs are still checked.
    if (!Array.isArray(sections) || sections.length !== 1) return f(`${where} needs one section`);
    const section: Json = sections[0];
    if (!sameJson(keysOf(section), ['title', 'content']))
      f(`${where}.sections[0] members ${show(keysOf(section))}`);
    // The section is compared with the expected title, the same one the tab itself was held to
    // above.
    if (at(section, 'title') !== title) f(`${where}.sections[0].title differs from the tab title`);
    const content = at(section, 'content');
    checkParagraphs(content, EXPECTED.info.paragraphs[i], `${where}.sections[0].content`, f);
    if (i === EXPECTED.info.phoneTab && isTextList(content))
      checkPhoneParagraphs(content, `${where}`, f);
  });
}

/** Each paragraph: a label ending in ":", then numbers; two of them add an emergency label and 112. */
function checkPhoneParagraphs(paragraphs: string[], where: string, f: Fail): void {
  // Counts the paragraphs with two labels, over the whole tab.
  let withEmergency = 0;
  paragraphs.forEach((paragraph, i) => {
    const lines = paragraph.split('\n');
    const labels = lines.filter((line) => line.endsWith(':'));
    const numbers = lines.filter((line) => !line.endsWith(':'));
    // The paragraph must open with a label, end with a number, and have no two labels in a row.
    // The lines "A:", number, "B:", "112" pass, with two labels and two numbers. A number may
    // carry a place in brackets. On the last line lines[j + 1] is undefined, and `?.` lets the
    // test go through.
    const ok =
      lines[0].endsWith(':') &&
      !lines[lines.length - 1].endsWith(':') &&
      numbers.every((line) => /^(\(\+30\) \d{5} \d{5}( \([^()]+\))?|112)$/.test(line)) &&
      lines.every((line, j) => !(line.endsWith(':') && lines[j + 1]?.endsWith(':')));
    if (!ok) f(`${where} phone paragraph ${i} is not "label:" lines each followed by numbers`);
    if (labels.length === 2) {
      withEmergency++;
      if (lines[lines.length - 1] !== '112')
        f(`${where} phone paragraph ${i} second label lacks 112`);
    } else if (labels.length !== 1) f(`${where} phone paragraph ${i} has ${labels.length} labels`);
    // 112 belongs under the second label; in a paragraph with a single label it would read as one
    // more number of that first entry.
    if (labels.length === 1 && numbers.includes('112'))
      f(`${where} phone paragraph ${i}: 112 without its own label`);
  });
  if (withEmergency !== 2)
    f(`${where}: ${withEmergency} phone paragraphs have an emergency label, expected 2`);
  // At least one number in the tab must be followed by a bracketed place.
  if (!paragraphs.some((p) => /\(\+30\) \d{5} \d{5} \(/.test(p)))
    f(`${where}: no number names its place`);
}

function checkAbout(about: Json, lang: Lang, f: Fail): void {
  checkParagraphs(at(about, 'CONTENT'), 2, 'ABOUT_PAGE.CONTENT', f);
  // The subtitle is English in the Greek file too, so a single Greek letter is enough to reject
  // it.
  const subtitle = at(about, 'SUBTITLE');
  if (!isText(subtitle) || subtitle === '' || GREEK_LETTER.test(subtitle))
    f('ABOUT_PAGE.SUBTITLE must be an English text');
  if (!sameJson(at(about, 'PICTURES'), [])) f('ABOUT_PAGE.PICTURES must be empty');
  if (!sameJson(at(about, 'CREDIT_PICTURES'), [])) f('ABOUT_PAGE.CREDIT_PICTURES must be empty');
  const credits = at(about, 'CREDITS');
  // Leaving here also protects the read of credits[4] after the loop.
  if (!Array.isArray(credits) || credits.length !== 5)
    return f('ABOUT_PAGE.CREDITS needs 5 entries');
  credits.forEach((credit: Json, i) => {
    const where = `ABOUT_PAGE.CREDITS[${i}]`;
    const keys = keysOf(credit);
    // The first three entries hold a role and a name; the last two add a picture and a link.
    const withLogo = i >= 3;
    if (!sameJson(keys, withLogo ? ['CREDIT', 'NAME', 'PICTURE', 'LINK'] : ['CREDIT', 'NAME']))
      f(`${where} members ${show(keys)}`);
    if (at(credit, 'CREDIT') !== EXPECTED.creditRoles[lang][i])
      f(`${where}.CREDIT is ${show(at(credit, 'CREDIT'))}`);
    const name = at(credit, 'NAME');
    if (!isText(name) || name.trim() === '') f(`${where}.NAME is empty`);
    if (!withLogo) return;
    const picture = at(credit, 'PICTURE');
    if (!isText(picture) || !/^assets\/images\/general\/[a-z0-9_]+\.png$/.test(picture))
      f(`${where}.PICTURE ${show(picture)}`);
    const link = at(credit, 'LINK');
    // The name test below builds on the link, so it is skipped when the link has the wrong form.
    if (!isText(link) || !/^https:\/\/[a-z0-9.-]+\.example$/.test(link))
      return f(`${where}.LINK ${show(link)}`);
    // The fourth entry's name ends with its link's host in brackets: plain in English, wrapped in
    // an anchor in Greek. That anchor is the one piece of markup checkTextContent lets through.
    if (i === 3 && isText(name)) {
      const bare = link.replace(/^https:\/\//, '');
      const expected = lang === 'el' ? `(<a href="${link}">${bare}</a>)` : `(${bare})`;
      if (!name.endsWith(expected)) f(`${where}.NAME must end with ${expected}`);
    }
  });
  if (at(credits[4], 'LINK') !== 'https://www.sarnova.example')
    f('the funding credit must link to the municipality');
}

function checkContact(contact: Json, lang: Lang, f: Fail): void {
  const phones = at(contact, 'PHONES');
  if (!isTextList(phones) || phones.length !== 2 || !phones.every((p) => PHONE.test(p)))
    f(`CONTACT.PHONES ${show(phones)}`);
  const email = at(contact, 'EMAIL');
  if (!isText(email) || !/^[a-z0-9.]+@sarnova\.example$/.test(email))
    f(`CONTACT.EMAIL ${show(email)}`);
  const page = 'https://www.sarnova.example';
  // The Greek page address ends in a slash and the English one does not, which is why WEBPAGE is
  // not among the keys checkSharedValues compares.
  if (at(contact, 'WEBPAGE') !== (lang === 'el' ? `${page}/` : page))
    f(`CONTACT.WEBPAGE ${show(at(contact, 'WEBPAGE'))}`);
  const socials = at(contact, 'SOCIALS');
  // Anything but a list of exactly one entry becomes undefined, whose key list is empty, so the
  // condition below reports it with the other faults.
  const social: Json = Array.isArray(socials) && socials.length === 1 ? socials[0] : undefined;
  if (
    !sameJson(keysOf(social), ['NAME', 'LINK', 'ICON']) ||
    at(social, 'NAME') !== 'FACEBOOK' ||
    at(social, 'ICON') !== 'assets/images/icons/facebook.svg' ||
    !/^https:\/\/[a-z0-9.-]+\.example\/\S+$/.test(String(at(social, 'LINK')))
  ) {
    f(`CONTACT.SOCIALS ${show(socials)}`);
  }
  const address = at(contact, 'ADDRESS');
  // An address that is no text gives an empty list. The length test then comes first in the
  // condition and keeps parts[0] and parts[2] from being read.
  const parts = isText(address) ? address.split(', ') : [];
  // The address needs a letter of its own language's script and may hold none of the other's.
  const script = lang === 'el' ? GREEK_LETTER : LATIN_LETTER;
  const other = lang === 'el' ? LATIN_LETTER : GREEK_LETTER;
  if (
    parts.length !== 4 ||
    !/\d/.test(parts[0]) ||
    !/^\d{5}$/.test(parts[2]) ||
    !script.test(String(address)) ||
    other.test(String(address))
  ) {
    f(`CONTACT.ADDRESS ${show(address)} is not street and number, town, postcode, island`);
  }
  if (!sameJson(at(contact, 'LOGOS'), ['assets/images/general/sarnova_municipality_logo.png']))
    f('CONTACT.LOGOS');
}

function checkTrailShapes(paths: Json, f: Fail): void {
  // A wrong list of slugs is reported once and ends the check, instead of adding a failure for
  // each record that is out of place.
  if (!sameJson(keysOf(paths), SLUGS)) return f(`PATHS slugs ${show(keysOf(paths))}`);
  for (const slug of SLUGS) {
    const record = at(paths, slug);
    const keys = keysOf(record);
    // A family's record carries nothing but its name; the rules further down are for trails.
    if (isFamily(slug)) {
      if (!sameJson(keys, ['name']) || !isText(at(record, 'name')))
        f(`PATHS.${slug} must hold "name" only`);
      continue;
    }
    if (!sameJson(keys, CHILD_KEYS)) f(`PATHS.${slug} members ${show(keys)}`);
    for (const key of ['name', 'subtitle', 'starting-point']) {
      if (!isText(at(record, key))) f(`PATHS.${slug}.${key} is not a text`);
    }
    if (!isTextList(at(record, 'description')))
      f(`PATHS.${slug}.description is not a list of texts`);
    if (!sameJson(at(record, 'info'), []) || !sameJson(at(record, 'tips'), []))
      f(`PATHS.${slug} info and tips must be empty`);
  }
}

/** Markup lives in one text only; every address is invented; nothing is left unwritten. */
function checkTextContent(tree: Tree, lang: Lang, f: Fail): void {
  // An empty text passes the tests in this loop. It has to, as hidden trails have empty texts in
  // English.
  for (const [where, text] of texts(tree, '')) {
    if (text !== text.trim()) f(`${where} has white space at its ends`);
    if (PLACEHOLDER.test(text)) f(`${where} looks like a placeholder`);
    const markup = /<[a-z/]/i.test(text);
    if (markup && !(lang === 'el' && where === 'ABOUT_PAGE.CREDITS[3].NAME'))
      f(`${where} holds markup`);
    // An address ends at white space, a quote, "<" or ")", so one inside an anchor or brackets is
    // taken without its surroundings. match gives null when there is none, hence the empty list.
    // Plain http is picked up as well, and then fails the https pattern.
    for (const url of text.match(/https?:\/\/[^\s"<)]+/g) ?? []) {
      if (!/^https:\/\/([a-z0-9-]+\.)*[a-z0-9-]+\.example(\/\S*)?$/.test(url))
        f(`${where} names a real-looking address ${url}`);
    }
  }
}

function checkSharedValues(en: Tree, el: Tree, fail: Fail): void {
  // Values that must be the same in both languages. The credits and the place pictures sit inside
  // lists, which `at` does not enter, so they are compared separately below.
  const shared = [
    'en',
    'el',
    'de',
    'APP_NAME',
    'CONTACT.NAME',
    'UNITS',
    'CONTACT.PHONES',
    'CONTACT.EMAIL',
    'CONTACT.SOCIALS',
    'CONTACT.LOGOS',
    'ABOUT_PAGE.SUBTITLE',
    'ABOUT_PAGE.PICTURES',
    'ABOUT_PAGE.CREDIT_PICTURES',
  ];
  for (const key of shared) {
    if (!sameJson(at(en, key), at(el, key))) fail(`${key} differs between en.json and el.json`);
  }
  // The first three credits have neither member, so both sides are undefined there and count as
  // equal.
  for (let i = 0; i < 5; i++) {
    for (const member of ['PICTURE', 'LINK']) {
      const key = `ABOUT_PAGE.CREDITS.${i}.${member}`;
      const [a, b] = [at(en, 'ABOUT_PAGE.CREDITS'), at(el, 'ABOUT_PAGE.CREDITS')].map((c) =>
        Array.isArray(c) ? at(c[i], member) : undefined,
      );
      if (a !== b) fail(`${key} differs between en.json and el.json`);
    }
  }
  const pictures = (tree: Tree): Json => {
    const tabs = at(tree, 'PLACE_PAGE');
    return Array.isArray(tabs) ? tabs.map((tab: Json) => at(tab, 'pictures')) : undefined;
  };
  if (!sameJson(pictures(en), pictures(el)))
    fail('PLACE_PAGE pictures differ between en.json and el.json');
}

/**
 * Goes through SLUGS in order and carries two things from a family to the trails after it: its
 * name in each language, and whether the next trail is the first.
 */
function checkTrailTexts(en: Tree, el: Tree, fail: Fail): void {
  const get = (tree: Tree, slug: string, key: string): Json =>
    at(at(tree, 'PATHS'), `${slug}.${key}`);
  const familyName: Record<Lang, string> = { en: '', el: '' };
  let first = false;
  for (const slug of SLUGS) {
    for (const [lang, tree] of [
      ['en', en],
      ['el', el],
    ] as const) {
      const f: Fail = (m) => fail(`${lang}.json: PATHS.${slug}: ${m}`);
      const name = get(tree, slug, 'name');
      const hiddenInEnglish = lang === 'en' && isHidden(slug);
      if (isFamily(slug)) {
        familyName[lang] = String(name);
        if (hiddenInEnglish ? name !== '' : name === '') f(`family name ${show(name)}`);
        continue;
      }
      const named = first || NAMED_LATER_CHILDREN.includes(slug);
      // The family's first trail repeats its name, as do the listed later ones; other trails have
      // an empty name. SRN_03 takes the name of SRN_03_Fam and SRN_03A gets none, while SRN_01A
      // gets one by its listing. In English a hidden family's trails stay unnamed.
      const expectedName =
        hiddenInEnglish || GREEK_UNNAMED.includes(slug) || !named ? '' : familyName[lang];
      if (name !== expectedName) f(`name ${show(name)}, expected ${show(expectedName)}`);
      for (const key of ['subtitle', 'starting-point']) {
        const value = get(tree, slug, key);
        // Hidden trails must have these empty in English; in Greek they must be filled for hidden
        // trails too.
        if (hiddenInEnglish ? value !== '' : value === '') f(`${key} ${show(value)}`);
      }
      const start = get(tree, slug, 'starting-point');
      // "A, B" splits into two parts and passes; "A, B, C" gives three and fails.
      if (isText(start) && start.split(', ').length > 2)
        f('starting point names more than two places');
      if (isText(start) && /<[a-z]/i.test(start)) f('starting point holds markup');
      const description = get(tree, slug, 'description');
      // checkTrailShapes reports a description of the wrong type, so here it is passed over.
      if (!isTextList(description)) continue;
      const empties = description.filter((p) => p === '').length;
      const expectedEmpty = lang === 'el' ? (GREEK_EMPTY_PARAGRAPHS[slug] ?? 0) : 0;
      if (empties !== expectedEmpty) f(`${empties} empty paragraphs, expected ${expectedEmpty}`);
      // A hidden trail has no paragraphs at all, in both languages. Any other needs at least one
      // with text: SRN_12 in Greek has two empty ones, so its list must be longer than two. An
      // empty list fails as well, 0 being equal to 0.
      if (isHidden(slug) ? description.length !== 0 : description.length === empties)
        f(`description of ${description.length} paragraphs`);
      const counts = DESCRIPTION_COUNTS[slug];
      if (counts && description.length !== counts[lang === 'en' ? 0 : 1])
        f(`description has ${description.length} paragraphs`);
    }
    // Set after both languages are done, so that they see the same value. It is true for just the
    // one slug that follows a family.
    first = isFamily(slug);
  }
}

interface CatalogueChild extends Record<string, Json> {
  slug: string;
}

/** The resources' trail texts must be what the authoring fields of the catalogue give. */
function checkCatalogue(catalogue: Json, en: Tree, el: Tree, fail: Fail): void {
  const families = at(catalogue, 'paths');
  if (!Array.isArray(families)) return fail('paths.json: no "paths" list');
  const slugs: string[] = [];
  // Null entries in the catalogue's list are skipped and add no slug.
  for (const family of families.filter((x: Json) => x !== null)) {
    // Slugs are gathered as family first, then its children, the order in which SLUGS lists them.
    slugs.push(String(at(family, 'slug')));
    const children = at(family, 'child');
    if (!Array.isArray(children)) continue;
    const trees: Record<Lang, Tree> = { en, el };
    const famName: Record<Lang, string | undefined> = { en: undefined, el: undefined };
    for (const child of children as CatalogueChild[]) {
      slugs.push(child.slug);
      for (const lang of LANGS) {
        // A field that is absent or no text counts as empty, which agrees with an empty text in
        // the resources.
        const field = (name: string): string =>
          isText(child[`${name}_${lang}`]) ? String(child[`${name}_${lang}`]) : '';
        const record = at(at(trees[lang], 'PATHS'), child.slug);
        const f: Fail = (m) => fail(`paths.json ${child.slug} (${lang}): ${m}`);
        // Keeps the first title that is not empty, so a later child's title does not replace it.
        // The family's name is held to this after the loop.
        famName[lang] ||= field('title');
        if (at(record, 'name') !== field('title')) f("title does not give the resources' name");
        if (at(record, 'subtitle') !== field('subtitle')) f('subtitle differs from the resources');
        if (at(record, 'starting-point') !== field('starting_point'))
          f('starting point differs from the resources');
        // The description is compared for Greek alone.
        if (lang === 'el') {
          const desc = field('desc');
          // Splitting an empty string would give one empty paragraph, not an empty list, so that
          // case is set apart. A doubled line break yields an empty paragraph: "a\n\nb" becomes
          // "a", "", "b".
          if (!sameJson(at(record, 'description'), desc === '' ? [] : desc.split('\n')))
            f('desc_el does not give the description');
        }
      }
    }
    for (const lang of LANGS) {
      const name = at(at(trees[lang], 'PATHS'), `${String(at(family, 'slug'))}.name`);
      // A family whose child list is empty has no title, and its name must then be empty.
      if (name !== (famName[lang] ?? ''))
        fail(
          `paths.json ${String(at(family, 'slug'))} (${lang}): family name is not its first title`,
        );
    }
  }
  if (!sameJson(slugs, SLUGS))
    fail(`paths.json slugs ${show(slugs)} differ from the resources' 33`);
}

function checkAssets(en: Tree, el: Tree, exists: (path: string) => boolean, fail: Fail): void {
  // A set, so an image named in both languages is looked up and reported once.
  const paths = new Set<string>();
  for (const tree of [en, el]) {
    for (const [where, text] of texts(tree, '')) {
      // Picks out image paths by where they stand, not by how they look: entries of the picture
      // and logo lists, such as "PLACE_PAGE[0].pictures[0]", and single members such as
      // "ABOUT_PAGE.CREDITS[3].PICTURE". A new member that holds an image needs its name added
      // here to be checked.
      if (
        /(^|\.)(pictures|PICTURES|CREDIT_PICTURES|LOGOS)\[\d+\]$|\.(PICTURE|ICON|icon)$/.test(where)
      )
        paths.add(text);
    }
  }
  for (const path of paths) if (!exists(path)) fail(`image ${path} is missing`);
}

export default async function check(ctx: CheckContext): Promise<void> {
  const catalogue = 'assets/paths/paths.json';
  // The photos folder serves as the sign that the assets have been built; without it the image
  // check is left out, and the texts can be checked on their own.
  const assetsBuilt = existsSync(join(ctx.root, 'assets/photos'));
  checkTexts(
    {
      ...Object.fromEntries(LANGS.map((lang) => [lang, ctx.readJson(`assets/i18n/${lang}.json`)])),
      catalogue: existsSync(join(ctx.root, catalogue)) ? ctx.readJson(catalogue) : undefined,
      assetExists: assetsBuilt ? (path) => existsSync(join(ctx.root, path)) : undefined,
    },
    ctx.fail,
  );
}
