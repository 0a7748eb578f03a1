/*
 * Runs the photo check on three painted photographs in a temporary folder, first intact and then
 * with one thing damaged per case. Painting and encoding happen once, into a template folder;
 * before each test that folder is copied and the failure list emptied, so the damage of one case
 * cannot reach the next. The helpers read and write through a shared `root`, which points at the
 * template during setup and at the copy during a test. A damage case passes when at least one
 * reported failure matches its pattern.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  avifCopy,
  avifFile,
  cardVariant,
  encodeInRange,
  paintPhoto,
  variantFile,
} from '../assets/photos';
import type { Subject } from '../assets/subjects';
import type { CheckContext } from './context';
import check from './photos';

const subject = (kind: string): Subject => ({
  kind,
  ground: 'south',
  light: 'afternoon',
  view: 0.6,
  details: [],
});

describe('photo check', () => {
  const template = mkdtempSync(join(tmpdir(), 'photos-template-'));
  let root: string;
  let failures: string[];
  // Call this inside a test: it takes the value of `root` at that moment, which beforeEach has by
  // then pointed at the test's own copy.
  const ctx = (): CheckContext => ({
    root,
    fail: (m) => failures.push(m),
    readJson: <T>(p: string): T => JSON.parse(readFileSync(join(root, p), 'utf8')) as T,
  });
  const put = (path: string, data: Buffer | string): void => {
    // writeFileSync does not create missing parent folders, so they are made first.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), data);
  };
  const photo = (name: string): Buffer => readFileSync(join(root, `assets/photos/${name}.JPG`));

  /** A card photo with its copies, a trail photo and a point's photo, each of its own subject. */
  beforeAll(async () => {
    // put and photo work on `root`, so the template takes its place until beforeEach sets a copy.
    root = template;
    // _C is the featured photo and so the one that needs card copies; _T is merely listed among a
    // trail's pictures, which lets the cases below treat a copy of it as a leftover.
    put(
      'assets/paths/paths.json',
      JSON.stringify({ paths: [{ featured: '_C', child: [{ pictures: ['_C', '_T'] }] }] }),
    );
    put(
      'assets/paths/poi.geojson',
      JSON.stringify({ features: [{ properties: { Photo: '_P' } }] }),
    );
    put('assets/i18n/en.json', JSON.stringify({}));
    const kinds: Record<string, string> = { _C: 'lighthouse', _T: 'lane', _P: 'windmill' };
    for (const [name, kind] of Object.entries(kinds)) {
      const { jpeg } = await encodeInRange(await paintPhoto(name, subject(kind)));
      put(`assets/photos/${name}.JPG`, jpeg);
    }
    // The copies are made from the JPG read back from disk, so this has to follow the loop that
    // writes the photographs. AVIF has one width more than JPEG, 800.
    for (const width of [400, 600])
      put(`assets/photos/${variantFile('_C', width)}`, await cardVariant(photo('_C'), width));
    for (const width of [400, 600, 800])
      put(`assets/photos/${avifFile('_C', width)}`, await avifCopy(photo('_C'), width));
  });
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'photos-check-'));
    cpSync(template, root, { recursive: true });
    failures = [];
  });
  afterAll(() => rmSync(template, { recursive: true, force: true }));

  // With the intact set shown to give no failure, a match in the cases below comes from the damage
  // done there.
  it('passes distinct photographs with their card copies in both formats', async () => {
    await check(ctx());
    expect(failures).toEqual([]);
  });

  // A row holds the label, the damage and the pattern a failure must match. Patterns about a pair
  // of photographs accept the two names in either order, so the cases do not depend on how the
  // check orders them.
  it.each<[string, () => Promise<void> | void, RegExp]>([
    [
      'a card copy is missing',
      () => rmSync(join(root, 'assets/photos/_C.400w.jpg')),
      /_C\.400w\.jpg: missing/,
    ],
    [
      'a card copy shows another photo',
      async () => put('assets/photos/_C.600w.jpg', await cardVariant(photo('_T'), 600)),
      /_C\.600w\.jpg: differs from _C\.JPG/,
    ],
    [
      'a card copy has the wrong height',
      async () =>
        put(
          'assets/photos/_C.400w.jpg',
          await sharp(photo('_C')).resize(400, 400).jpeg().toBuffer(),
        ),
      /_C\.400w\.jpg: 400x400, expected 400x300/,
    ],
    [
      'a copy is left of a photo no card shows',
      async () => put('assets/photos/_T.400w.jpg', await cardVariant(photo('_T'), 400)),
      /_T\.400w\.jpg: no card shows _T/,
    ],
    [
      'an AVIF copy is missing',
      () => rmSync(join(root, 'assets/photos/_C.800w.avif')),
      /_C\.800w\.avif: missing/,
    ],
    [
      'an AVIF copy shows another photo',
      async () => put('assets/photos/_C.600w.avif', await avifCopy(photo('_T'), 600)),
      /_C\.600w\.avif: differs from _C\.JPG/,
    ],
    [
      'an AVIF copy is a JPEG under the AVIF name',
      async () => put('assets/photos/_C.400w.avif', await cardVariant(photo('_C'), 400)),
      /_C\.400w\.avif: not an AVIF, expected 400x300/,
    ],
    [
      'an AVIF copy is left of a photo no card shows',
      async () => put('assets/photos/_T.400w.avif', await avifCopy(photo('_T'), 400)),
      /_T\.400w\.avif: no card shows _T/,
    ],
    [
      'two photographs are the same picture encoded twice',
      async () =>
        put('assets/photos/_P.JPG', await sharp(photo('_T')).jpeg({ quality: 70 }).toBuffer()),
      /_P\.JPG and _T\.JPG: near-duplicates|_T\.JPG and _P\.JPG: near-duplicates/,
    ],
    [
      'two photographs share their shapes in another light',
      async () =>
        put(
          'assets/photos/_P.JPG',
          await sharp(photo('_T')).modulate({ brightness: 0.8, hue: 90 }).jpeg().toBuffer(),
        ),
      /_P\.JPG and _T\.JPG: alike \(\d+ of 64|_T\.JPG and _P\.JPG: alike \(\d+ of 64/,
    ],
    [
      'a photograph is not at the shipped size',
      async () =>
        put('assets/photos/_T.JPG', await sharp(photo('_T')).resize(640, 480).jpeg().toBuffer()),
      /_T\.JPG: 640x480, expected 800x600/,
    ],
  ])('fails when %s', async (_label, damage, message) => {
    // Awaiting a plain return value does no harm, so synchronous and asynchronous damage share
    // this line.
    await damage();
    await check(ctx());
    // One match is enough, since a single damage may set off several failures; the joined list is
    // shown when none matches.
    expect(
      failures.some((f) => message.test(f)),
      failures.join('\n'),
    ).toBe(true);
  });
});
