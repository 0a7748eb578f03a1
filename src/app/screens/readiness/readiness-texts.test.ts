/*
 * Compares the readiness wording with the app's own English and Greek resource files, so a changed
 * text there must be changed here too. The builders item and all make findings by hand, with all
 * passing them through the real report, and lookupIn turns a resource tree into the lookup the
 * text functions expect. The middle group tests cacheItems alone, without any wording.
 */
import el from '../../../../public/assets/i18n/el.json';
import en from '../../../../public/assets/i18n/en.json';
import type { AppCacheState } from './app-cache';
import { type ReadinessItem, cacheItems, report } from './readiness-report';
import { type Lookup, amountText, sizeText, stateText, summaryText } from './readiness-texts';

/**
 * Walks the tree one dotted part at a time: a.b reads tree.a, then its b. A part that is not there
 * gives undefined for the rest of the walk instead of throwing.
 */
const lookupIn =
  (tree: unknown): Lookup =>
  (key) =>
    key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], tree);
const english = lookupIn(en);
const greek = lookupIn(el);

const item = (name: ReadinessItem['name'], ready: boolean, more: Partial<ReadinessItem> = {}) => ({
  name,
  ready,
  ...more,
});
/**
 * Items not named count as kept. Since report works out the overall flag, storage set to false
 * still leaves it true, while map set to false does not.
 */
const all = (ready: Partial<Record<ReadinessItem['name'], boolean>>) =>
  report((['app', 'map', 'content', 'storage'] as const).map((n) => item(n, ready[n] ?? true)));

describe('the menu line', () => {
  it.each([
    ['before the first check', undefined, 'Checking offline use…'],
    ['everything kept', all({}), 'Works offline'],
    [
      'storage the browser may clear',
      all({ storage: false }),
      'Works offline (storage not permanent)',
    ],
    ['the map gone', all({ map: false }), 'Not fully available offline: map missing'],
    [
      'files and the map gone',
      all({ app: false, map: false, storage: false }),
      'Not fully available offline: app files missing, map missing, storage not permanent',
    ],
  ])('%s', (_label, found, expected) => {
    expect(summaryText(found, english)).toBe(expected);
  });
});

describe('the service worker cache as items', () => {
  // A worker that is absent or degraded makes both items not ready; when it serves, each item
  // depends only on its own groups, so the lost photo leaves the app ready.
  it.each<[string, AppCacheState, [boolean, boolean]]>([
    ['no worker', { state: 'no-worker' }, [false, false]],
    ['degraded', { state: 'degraded', why: 'x' }, [false, false]],
    [
      'a photo missing',
      {
        state: 'serving',
        hash: 'h',
        groups: [
          { name: 'app', urls: ['/main.js'], missing: [] },
          { name: 'content', urls: ['/a.JPG'], missing: ['/a.JPG'] },
        ],
      },
      [true, false],
    ],
  ])('%s', (_label, cache, [app, content]) => {
    expect(cacheItems(cache).map((found) => found.ready)).toEqual([app, content]);
  });
});

describe('states and sizes', () => {
  // Units are decimal: 10,338,304 bytes are 10.3 MB, where steps of 1024 would give 9.9. An item
  // without measured bytes has an empty amount.
  it.each<[ReadinessItem, string, string]>([
    [item('map', true, { bytes: 10_338_304 }), 'Saved', '10.3 MB'],
    [
      item('map', true, { bytes: 10_338_304, inCache: true }),
      'Saved',
      "10.3 MB, kept in the browser's cache, loaded into memory at each start",
    ],
    [item('content', false, { missing: ['/a', '/b'] }), '2 files missing', ''],
    [item('content', false, { missing: ['/a'] }), '1 file missing', ''],
    [item('map', false), 'Missing', ''],
    [item('app', true, { bytes: 771_400 }), 'Saved', '771 kB'],
    [
      item('storage', false, { bytes: 23_000_000, quota: 10_760_400_000 }),
      'Not permanent: the browser may delete the data',
      '23 MB of 10.8 GB',
    ],
  ])('%j', (given, state, amount) => {
    expect(stateText(given, 'en', english)).toBe(state);
    expect(amountText(given, 'en', english)).toBe(amount);
  });

  // The Greek wording follows the item's gender and number, so the map and the app files need
  // different forms of the same state; with a list of missing files, the count decides between
  // singular and plural.
  it.each<[ReadinessItem, string]>([
    [item('map', true), 'Αποθηκευμένος'],
    [item('app', true), 'Αποθηκευμένα'],
    [item('map', false), 'Λείπει'],
    [item('content', false), 'Λείπουν'],
    [item('content', false, { missing: ['/a'] }), 'Λείπει 1 αρχείο'],
    [item('content', false, { missing: ['/a', '/b', '/c'] }), 'Λείπουν 3 αρχεία'],
    [item('storage', true), 'Μόνιμη'],
  ])('in Greek, %j agrees with its item: %s', (given, state) => {
    expect(stateText(given, 'el', greek)).toBe(state);
  });

  it('writes sizes as Greek writes numbers', () => {
    // The same bytes as in the English rows, now with a decimal comma.
    expect(sizeText(10_338_304, 'el')).toBe('10,3 MB');
  });
});
