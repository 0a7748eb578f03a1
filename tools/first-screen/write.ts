// After the production build: writes the first screen into dist's index.html and gives the
// service worker's manifest the new file's hash, which it would otherwise refuse as corrupt.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import {
  DEFAULT_LANGUAGE,
  OFFERED_LANGUAGES,
  defaultFirst,
} from '../../src/app/localisation/languages';
import type { TextTree } from '../../src/app/localisation/resolve';
import { firstScreenMarkup, languageRules } from './markup';

const OVERLAY_START = '<div id="sarnova-launch">';

const ENTRY = /<script src="([^"]+)" type="module"><\/script>/;

/**
 * The page without the app's entry script, and that script's path: the first screen asks for
 * it once its photo is drawn.
 */
export function takeEntry(html: string): { html: string; entry: string } {
  const found = ENTRY.exec(html);
  if (!found || ENTRY.exec(html.slice(found.index + found[0].length)))
    throw new Error('first-screen: index.html has not exactly one entry script');
  return { html: html.replace(ENTRY, ''), entry: found[1] };
}

/** The overlay element, from its start tag to its matching end tag, with new content. */
export function replaceOverlay(html: string, content: string, entry?: string): string {
  const start = html.indexOf(OVERLAY_START);
  if (start < 0) throw new Error('first-screen: index.html has no launch overlay');
  const tags = /<div\b|<\/div>/g;
  tags.lastIndex = start + 1;
  let depth = 1;
  for (let tag = tags.exec(html); tag; tag = tags.exec(html)) {
    depth += tag[0] === '</div>' ? -1 : 1;
    if (depth === 0) {
      const end = tag.index + tag[0].length;
      const named = entry ? ` data-entry="${entry}"` : '';
      const overlay = `<div id="sarnova-launch" class="first-screen" aria-hidden="true"${named}>${content}</div>`;
      return html.slice(0, start) + overlay + html.slice(end);
    }
  }
  throw new Error('first-screen: the launch overlay is not closed');
}

const FIRST_SCRIPT = '<script src="first-screen.js"></script>';

/**
 * The page named in the default language, and `first-screen.js` told the offered languages and
 * the default, so that the script before the first paint follows the app's one list.
 */
export function writeLanguages(html: string, offered: readonly string[], fallback: string): string {
  if (!html.includes(FIRST_SCRIPT))
    throw new Error('first-screen: index.html lacks first-screen.js');
  if (!/<html lang="[^"]*">/.test(html))
    throw new Error('first-screen: index.html names no language');
  return html
    .replace(/<html lang="[^"]*">/, `<html lang="${fallback}">`)
    .replace(
      FIRST_SCRIPT,
      `<script src="first-screen.js" data-languages="${offered.join(' ')}" data-default-language="${fallback}"></script>`,
    );
}

/** The page with a style element at the end of its head, where HTML allows one. */
export function addHeadStyle(html: string, style: string): string {
  const end = html.indexOf('</head>');
  if (end < 0) throw new Error('first-screen: index.html has no head');
  return html.slice(0, end) + style + html.slice(end);
}

/** The manifest with the index's new hash; the other entries as they were. */
export function rehashIndex(manifest: string, index: string): string {
  const parsed = JSON.parse(manifest) as { index: string; hashTable: Record<string, string> };
  if (!(parsed.index in parsed.hashTable))
    throw new Error('first-screen: ngsw.json lacks the index');
  parsed.hashTable[parsed.index] = createHash('sha1').update(index).digest('hex');
  return JSON.stringify(parsed, null, 2);
}

const icon = (name: string): string =>
  resolve(__dirname, `../../node_modules/ionicons/dist/svg/${name}.svg`);

function main(): void {
  const dist = resolve(process.argv[2] ?? 'dist/sarnova/browser');
  const read = (path: string): string => readFileSync(join(dist, path), 'utf8');
  const codes = defaultFirst();
  const markup = firstScreenMarkup({
    catalogue: JSON.parse(read('assets/paths/paths.json')),
    texts: codes.map((code) => [code, JSON.parse(read(`assets/i18n/${code}.json`)) as TextTree]),
    menuIcon: readFileSync(icon('menu'), 'utf8'),
    searchIcon: readFileSync(icon('search'), 'utf8'),
  });
  const named = writeLanguages(read('index.html'), OFFERED_LANGUAGES, DEFAULT_LANGUAGE);
  let index = named;
  if (markup) {
    const { html, entry } = takeEntry(named);
    index = addHeadStyle(replaceOverlay(html, markup, entry), languageRules(codes));
  } else {
    console.log('first-screen: the catalogue shows no family; the plain launch overlay stays');
  }
  writeFileSync(join(dist, 'index.html'), index);
  writeFileSync(join(dist, 'ngsw.json'), rehashIndex(read('ngsw.json'), index));
  console.log(`first-screen: written into index.html (${Buffer.byteLength(index)} bytes)`);
}

if (require.main === module) main();
