/*
 * Tests the asset check at two levels. The format readers are called directly with small buffers
 * and strings built here, so their limits can be traced by hand. The whole check then runs on a
 * temporary web root that is rebuilt before each test and satisfies it completely. A failing case
 * damages one thing in that root and looks for the matching message in the list that the context's
 * fail fills.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { rasterise } from '../assets/raster';
import check, { isJpeg, mp3Seconds, pngSize, SCREEN_ASSETS, svgInfo } from './assets';
import type { CheckContext } from './context';

const shipped = join(import.meta.dirname, '..', '..', '..', 'public');
const svg = (w: number, h: number): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="1" height="1"/></svg>`;

/** A valid MPEG-1 layer III frame header (128 kb/s, 44.1 kHz) followed by its body. */
function frame(tag = ''): Buffer {
  // 144 * 128000 / 44100 is 417.96, cut to 417 bytes. mp3Seconds derives the same length from the
  // header bytes below, with the padding bit clear, so concatenated frames are found exactly end
  // to end.
  const length = Math.floor((144 * 128000) / 44100);
  const f = Buffer.alloc(length);
  f.set([0xff, 0xfb, 0x90, 0xc4]);
  // Offset 36 lies within the 40 bytes after the header that mp3Seconds searches for the encoder's
  // tag.
  f.write(tag, 36, 'latin1');
  return f;
}

describe('asset format readers', () => {
  it.each([
    ['a PNG of 26x52', rasterise(svg(26, 52), 26), [26, 52]],
    ['a JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0xff, 0xd9]), undefined],
    ['a truncated PNG', rasterise(svg(4, 4), 4).subarray(0, 20), undefined],
  ])('pngSize of %s', (_label, data, size) => {
    // The JPEG is too short and has no PNG signature. The cut PNG keeps its signature but ends at
    // byte 20, just before the height, so no size can be read.
    expect(pngSize(data)).toEqual(size);
  });

  it('tells a complete JPEG from a cut-off one', () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    expect(isJpeg(jpeg)).toBe(true);
    // Seven bytes still pass the length test, so it is the absent end marker, ff d9, that makes
    // this one fail.
    expect(isJpeg(jpeg.subarray(0, 7))).toBe(false);
    expect(isJpeg(rasterise(svg(4, 4), 4))).toBe(false);
  });

  it.each([
    [svg(25, 40), { size: [25, 40] }],
    [
      '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path d="M0 0h1"/></svg>',
      { error: 'no viewBox' },
    ],
    ['<html><body/></html>', { error: 'no <svg> element' }],
  ])('svgInfo %#', (text, info) => {
    expect(svgInfo(text)).toEqual(info);
  });

  it('reports broken SVG markup', () => {
    // The opening tag has a viewBox, so the text gets past the pattern tests and it is the parser
    // that rejects the unclosed g element.
    expect(svgInfo('<svg viewBox="0 0 1 1"><g></svg>').error).toMatch(/does not parse/);
  });

  it('counts MP3 playing time from frames, skipping an ID3 tag and the encoder info frame', () => {
    // The last four bytes of the ten-byte tag header give a body of 5 bytes, so the first frame
    // must be looked for at byte 15.
    const id3 = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 5, 1, 2, 3, 4, 5]);
    const frames = Array.from({ length: 40 }, () => frame());
    const seconds = mp3Seconds(Buffer.concat([id3, frame('Info'), ...frames]));
    // There are 41 frames, but the first is the info frame, which leaves 40 * 1152 / 44100, about
    // 1.045 seconds.
    expect(seconds).toBeCloseTo((40 * 1152) / 44100, 5);
    expect(mp3Seconds(Buffer.from('RIFF....WAVEfmt '))).toBeUndefined();
  });
});

describe('assets check', () => {
  let root: string;
  let failures: string[];
  const ctx = (): CheckContext => ({
    root,
    fail: (m) => failures.push(m),
    readJson: <T>(p: string): T => JSON.parse(readFileSync(join(root, p), 'utf8')) as T,
  });
  const put = (path: string, data: Buffer | string): void => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), data);
  };
  // The start and end markers are all that isJpeg looks at, so eight bytes stand for a whole
  // photograph.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0xff, 0xd9]);

  /** A web root holding every screen asset (copied from the shipped ones) and a minimal data set. */
  beforeEach(() => {
    // A new folder for each test lets the cases delete and overwrite files without touching the
    // shipped ones or one another.
    root = mkdtempSync(join(tmpdir(), 'assets-check-'));
    failures = [];
    // As these are the real files, a shipped screen asset that breaks a rule also makes the
    // complete web root case fail.
    for (const e of SCREEN_ASSETS) put(e.path, readFileSync(join(shipped, e.path)));
    put(
      'assets/paths/paths.json',
      JSON.stringify([
        {
          featured: '_DSC0001',
          child: [{ featured: '_DSC0002', pictures: ['_DSC0002', '_DSC0003'] }],
        },
      ]),
    );
    // The point with a null Photo must not lead to an expected file, or the complete web root
    // would fail.
    put(
      'assets/paths/poi.geojson',
      JSON.stringify({
        features: [{ properties: { Photo: '_DSC0004' } }, { properties: { Photo: null } }],
      }),
    );
    put('assets/paths/pois_type_map.json', JSON.stringify({ Εκκλησία: 'church' }));
    put(
      'assets/i18n/en.json',
      JSON.stringify({ PLACE_PAGE: { TABS: [{ pictures: ['assets/photos/_DSC0005.JPG'] }] } }),
    );
    // These five files match the names in the data above one for one. The check looks both ways,
    // so a photo added here without a name in the data, or the reverse, breaks the passing case.
    for (const n of [1, 2, 3, 4, 5]) put(`assets/photos/_DSC000${n}.JPG`, jpeg);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('passes a complete web root', async () => {
    await check(ctx());
    expect(failures).toEqual([]);
  });

  // The damage is given as a function because root is not yet set when this table is built; it
  // runs after beforeEach has made the folder.
  it.each<[string, () => void, RegExp]>([
    [
      'a photo the data names is missing',
      () => rmSync(join(root, 'assets/photos/_DSC0003.JPG')),
      /_DSC0003\.JPG: missing/,
    ],
    [
      'a photo nobody names is left over',
      () => put('assets/photos/_DSC0999.JPG', jpeg),
      /_DSC0999\.JPG: no data file names it/,
    ],
    [
      'a photo is not a JPEG',
      () => put('assets/photos/_DSC0004.JPG', rasterise(svg(4, 4), 4)),
      /_DSC0004\.JPG: not a complete JPEG/,
    ],
    [
      'a marker has the wrong size',
      () => put('assets/markers/church.png', rasterise(svg(32, 32), 32)),
      /church\.png: 32x32 px, expected 64x64/,
    ],
    [
      'the map marker has the wrong size',
      () => put('assets/images/icons/marker.svg', svg(24, 24)),
      /marker\.svg: size 24x24, expected 25x40/,
    ],
    [
      'a type icon has no marker',
      () => put('assets/paths/pois_type_map.json', JSON.stringify({ Άγνωστο: 'unknown' })),
      /markers\/unknown\.png: missing/,
    ],
    [
      'a credit logo is missing',
      () =>
        put(
          'assets/i18n/el.json',
          JSON.stringify({ C: [{ PICTURE: 'assets/images/general/x.png' }] }),
        ),
      /general\/x\.png: missing/,
    ],
    [
      'the sound is too long',
      () => put('assets/sounds/beep.mp3', Buffer.concat(Array.from({ length: 40 }, () => frame()))),
      /beep\.mp3: plays 1\.04 s/,
    ],
    [
      'the catalogue is absent',
      () => rmSync(join(root, 'assets/paths/paths.json')),
      /paths\.json: missing/,
    ],
  ])('fails when %s', async (_label, damage, message) => {
    damage();
    await check(ctx());
    // One damage may cause several failures, so a single match is enough. The joined list is the
    // assertion's message and shows what was reported instead.
    expect(
      failures.some((f) => message.test(f)),
      failures.join('\n'),
    ).toBe(true);
  });
});
