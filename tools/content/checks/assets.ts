/*
 * Checks that the files the app needs are present in the web root and have the right format, and
 * that the photo folder holds nothing the data does not name. Expectations come from the fixed
 * screen list, the language files, the point type map and the photo names in the data, and are
 * merged in a map keyed by path. Each merged entry is then read once and handed to the reader for
 * its format. The readers return a result or undefined and never report; checkFile turns their
 * answers into failures. The last pass goes the other way, from the photo folder back to the data.
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { collectDataNames } from '../assets/data-names';
import { AVIF_FILE, VARIANT_FILE } from '../assets/photos';
import type { CheckContext } from './context';

type Format = 'png' | 'svg' | 'jpeg' | 'mp3';

/**
 * Without a size, the file has to be valid for its format but may have other dimensions than its
 * neighbours.
 */
interface Expected {
  path: string;
  format: Format;
  /** Pixel size for PNG, width/height attributes for SVG. */
  size?: readonly [number, number];
}

const MARKERS = [
  'agriculture',
  'ancient',
  'architecture',
  'beach',
  'bridge',
  'castle',
  'church',
  'forest',
  'geology',
  'interest',
  'lighthouse',
  'location',
  'nature',
  'oikismos',
  'sea',
  'shelter',
  'tap',
  'view',
  'windmill',
];
const ICONS = [
  'globe',
  'bike',
  'hike',
  'distance',
  'duration',
  'loop',
  'no_loop',
  'difficulty',
  'kids_friendly',
  'swim',
  'arrow-left',
  'arrow-right',
  'arrow-up-white',
  'arrow-down-white',
  'arrow-up-black',
  'arrow-down-black',
  'pin',
  'max_min',
  'change',
  'facebook',
  'logo',
  'sunset',
];

/** Every asset the screens name in their code, whatever the data files say. */
export const SCREEN_ASSETS: readonly Expected[] = [
  ...MARKERS.map((m): Expected => ({
    path: `assets/markers/${m}.png`,
    format: 'png',
    size: [64, 64],
  })),
  ...ICONS.map((i): Expected => ({ path: `assets/images/icons/${i}.svg`, format: 'svg' })),
  { path: 'assets/images/icons/marker.svg', format: 'svg', size: [25, 40] },
  { path: 'assets/images/icons/location.svg', format: 'svg', size: [16, 25] },
  { path: 'assets/images/icons/logo.png', format: 'png', size: [512, 512] },
  { path: 'assets/images/icons/icon-192.png', format: 'png', size: [192, 192] },
  { path: 'assets/images/icons/icon-512.png', format: 'png', size: [512, 512] },
  { path: 'assets/images/icons/icon-maskable-512.png', format: 'png', size: [512, 512] },
  { path: 'assets/images/fullscreen.png', format: 'png', size: [26, 52] },
  { path: 'assets/images/fullscreen@2x.png', format: 'png', size: [52, 104] },
  { path: 'assets/images/general/sarnova_municipality_logo.png', format: 'png' },
  { path: 'assets/sounds/beep.mp3', format: 'mp3' },
];

/** The alert must end well before the vibration that follows it does. */
export const MAX_SOUND_SECONDS = 1;

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reads the size from the header without decoding the picture. After the 8-byte signature come a
 * 4-byte chunk length and the name IHDR at 12, then width at 16 and height at 20, both big-endian.
 * The minimum of 24 bytes keeps both reads inside the buffer.
 */
export function pngSize(data: Buffer): [number, number] | undefined {
  if (data.length < 24 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return undefined;
  if (data.toString('latin1', 12, 16) !== 'IHDR') return undefined;
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

/**
 * Looks at the markers at both ends and decodes nothing between them. A file cut off in transfer
 * lacks the final ff d9 and fails, and so does one with extra bytes after it.
 */
export function isJpeg(data: Buffer): boolean {
  return (
    data.length > 4 &&
    data[0] === 0xff &&
    data[1] === 0xd8 &&
    data[2] === 0xff &&
    data[data.length - 2] === 0xff &&
    data[data.length - 1] === 0xd9
  );
}

/** Problems of an SVG file, or its declared size; resvg is the parser, as it is strict about XML. */
export function svgInfo(text: string): { error?: string; size?: [number, number] } {
  // The viewBox and size are searched for in this opening tag alone, so attributes of elements
  // inside the drawing cannot stand in for them.
  const root = /<svg\b[^>]*>/.exec(text);
  if (!root) return { error: 'no <svg> element' };
  if (!/\sviewBox="[^"]+"/.test(root[0])) return { error: 'no viewBox' };
  try {
    // The object is not kept: constructing it parses the text, and a throw is the answer wanted
    // here.
    new Resvg(text);
  } catch (e) {
    return { error: `does not parse: ${e instanceof Error ? e.message : String(e)}` };
  }
  // The space before the name keeps stroke-width from matching. The value must be a bare number,
  // so width="100%" or "25px" counts as no size and fails where a size is expected.
  const w = /\swidth="([\d.]+)"/.exec(root[0]);
  const h = /\sheight="([\d.]+)"/.exec(root[0]);
  return w && h ? { size: [Number(w[1]), Number(h[1])] } : {};
}

/**
 * Both tables are indexed by the header's 4-bit bitrate field: 9 means 128 kb/s in the first and
 * 80 in the second. Index 0 gives 0 and index 15 gives undefined, and mp3Seconds stops at either.
 */
const MPEG1_L3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MPEG2_L3_KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/**
 * Keys are the header's 2-bit version field: 3 for MPEG-1, 2 for MPEG-2, 0 for MPEG-2.5. The
 * reserved value 1 has no entry, and the reserved rate index 3 falls outside the lists, so both
 * yield undefined.
 */
const RATES: Record<number, readonly number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/**
 * Playing time of an MPEG layer III stream from its frame headers, after an ID3v2 tag if any.
 * The encoder's "Info"/"Xing" frame carries no sound and is not counted. Undefined when the
 * data holds no valid frame.
 */
export function mp3Seconds(data: Buffer): number | undefined {
  let pos = 0;
  if (data.toString('latin1', 0, 3) === 'ID3' && data.length > 10) {
    // The tag size is stored with 7 bits in each byte and leaves out the 10-byte tag header. Bytes
    // 0, 0, 2, 1 mean 2 * 128 + 1 = 257, so the audio starts at 267.
    const size =
      ((data[6] & 0x7f) << 21) |
      ((data[7] & 0x7f) << 14) |
      ((data[8] & 0x7f) << 7) |
      (data[9] & 0x7f);
    pos = 10 + size;
  }
  let seconds = 0;
  let frames = 0;
  while (pos + 4 <= data.length) {
    const b1 = data[pos + 1];
    const b2 = data[pos + 2];
    // A frame starts with eleven set bits, and the layer field is 1 for layer III. Other bytes,
    // such as a tag after the audio, end the count and keep the time found so far.
    if (data[pos] !== 0xff || (b1 & 0xe0) !== 0xe0 || ((b1 >> 1) & 3) !== 1) break;
    const version = (b1 >> 3) & 3;
    const rate = RATES[version]?.[(b2 >> 2) & 3];
    const kbps = (version === 3 ? MPEG1_L3_KBPS : MPEG2_L3_KBPS)[b2 >> 4];
    // This guard must come before the length is computed: a rate of undefined would make it NaN,
    // and a bitrate of 0 would leave pos where it is or move it by one byte.
    if (!rate || !kbps) break;
    const samples = version === 3 ? 1152 : 576;
    // For MPEG-1 at 128 kb/s and 44.1 kHz this is 144 * 128000 / 44100, cut to 417, plus one byte
    // if the padding bit is set.
    const length = Math.floor(((samples / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
    const tag = data.toString('latin1', pos + 4, pos + 4 + 40);
    // The info frame adds no time but still counts as a frame, so a file holding nothing else
    // gives 0 rather than undefined.
    if (!(frames === 0 && /Info|Xing/.test(tag))) seconds += samples / rate;
    frames++;
    pos += length;
  }
  return frames > 0 ? seconds : undefined;
}

/**
 * Extensions match in either case, so the photographs' .JPG is a jpeg. An unknown extension gives
 * undefined, and the caller then expects nothing of that path.
 */
function formatOf(path: string): Format | undefined {
  if (/\.png$/i.test(path)) return 'png';
  if (/\.svg$/i.test(path)) return 'svg';
  if (/\.jpe?g$/i.test(path)) return 'jpeg';
  if (/\.mp3$/i.test(path)) return 'mp3';
  return undefined;
}

/**
 * Reports at most one failure per file: absence first, then an unreadable format, then a wrong
 * size or playing time.
 */
function checkFile(ctx: CheckContext, expected: Expected): void {
  const file = join(ctx.root, expected.path);
  if (!existsSync(file)) {
    ctx.fail(`${expected.path}: missing`);
    return;
  }
  const data = readFileSync(file);
  const size = expected.size;
  switch (expected.format) {
    case 'png': {
      const actual = pngSize(data);
      if (!actual) ctx.fail(`${expected.path}: not a PNG`);
      else if (size && (actual[0] !== size[0] || actual[1] !== size[1])) {
        ctx.fail(`${expected.path}: ${actual.join('x')} px, expected ${size.join('x')}`);
      }
      break;
    }
    case 'svg': {
      const info = svgInfo(data.toString('utf8'));
      if (info.error) ctx.fail(`${expected.path}: ${info.error}`);
      else if (size && (!info.size || info.size[0] !== size[0] || info.size[1] !== size[1])) {
        ctx.fail(
          `${expected.path}: size ${info.size?.join('x') ?? 'not set'}, expected ${size.join('x')}`,
        );
      }
      break;
    }
    case 'jpeg':
      if (!isJpeg(data)) ctx.fail(`${expected.path}: not a complete JPEG`);
      break;
    case 'mp3': {
      const seconds = mp3Seconds(data);
      if (seconds === undefined) ctx.fail(`${expected.path}: no MP3 frames`);
      else if (seconds >= MAX_SOUND_SECONDS)
        ctx.fail(`${expected.path}: plays ${seconds.toFixed(2)} s`);
      break;
    }
  }
}

/** Asset paths that the language files name ("PICTURE", "LOGOS", "ICON", photo paths). */
function textAssetPaths(root: string): string[] {
  const dir = join(root, 'assets/i18n');
  if (!existsSync(dir)) return [];
  const paths = new Set<string>();
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    // The raw text is searched instead of the parsed tree, so a path counts under whatever key it
    // stands. The quoted string must be the path and nothing more; one inside a longer sentence is
    // not picked up.
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(/"(assets\/[^"]+\.(?:png|svg|JPG|jpg|mp3))"/g)) paths.add(m[1]);
  }
  return [...paths];
}

export default async function check(ctx: CheckContext): Promise<void> {
  const data = collectDataNames(ctx.root);
  for (const missing of data.missing)
    ctx.fail(`${missing}: missing, so the photo names are incomplete`);

  // The screen list goes in first, and the language files and type map add only paths not yet
  // present, so an entry with a required size is not replaced by one without.
  const expected = new Map<string, Expected>(SCREEN_ASSETS.map((e) => [e.path, e]));
  for (const path of textAssetPaths(ctx.root)) {
    const format = formatOf(path);
    if (format && !expected.has(path)) expected.set(path, { path, format });
  }
  const typeMap = join(ctx.root, 'assets/paths/pois_type_map.json');
  if (existsSync(typeMap)) {
    for (const icon of Object.values(
      ctx.readJson<Record<string, string>>('assets/paths/pois_type_map.json'),
    )) {
      // Several point types may share an icon; the path as key means its marker is checked once.
      const path = `assets/markers/${icon}.png`;
      if (!expected.has(path)) expected.set(path, { path, format: 'png', size: [64, 64] });
    }
  }
  for (const name of data.photos) {
    const path = `assets/photos/${name}.JPG`;
    expected.set(path, { path, format: 'jpeg' });
  }
  for (const e of expected.values()) checkFile(ctx, e);

  const photoDir = join(ctx.root, 'assets/photos');
  const shipped = existsSync(photoDir) ? readdirSync(photoDir) : [];
  for (const file of shipped) {
    // card-sized copies: the photo check owns them
    if (VARIANT_FILE.test(file) || AVIF_FILE.test(file)) continue;
    const m = /^(.+)\.JPG$/.exec(file);
    // The extension is matched in capitals here, so a file ending in .jpg is reported even if its
    // base name is in the data.
    if (!m || !data.photos.has(m[1])) ctx.fail(`assets/photos/${file}: no data file names it`);
  }
}
