import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const PHOTO_PATH = /^assets\/photos\/(.+)\.JPG$/;
const GENERAL_LOGO = /^assets\/images\/general\/([^/]+\.png)$/;

function walk(
  value: unknown,
  visit: (key: string | undefined, value: unknown, parent: unknown) => void,
  key?: string,
  parent?: unknown,
): void {
  visit(key, value, parent);
  if (Array.isArray(value)) value.forEach((v) => walk(v, visit, key, value));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) walk(v, visit, k, value);
  }
}

/** Photo base names in the catalogue: every "featured" text and every "pictures" entry, at any depth. */
export function catalogueNames(catalogue: unknown): string[] {
  const names: string[] = [];
  walk(catalogue, (key, value, parent) => {
    if (typeof value !== 'string' || !value) return;
    if (key === 'featured' && !Array.isArray(parent)) names.push(value);
    if (key === 'pictures' && Array.isArray(parent)) names.push(value);
  });
  return names;
}

/** Photo base names the cards show: the "featured" picture of every family and child trail. */
export function cardNames(catalogue: unknown): string[] {
  const names: string[] = [];
  walk(catalogue, (key, value, parent) => {
    if (key === 'featured' && typeof value === 'string' && value && !Array.isArray(parent))
      names.push(value);
  });
  return names;
}

/** Photo base names of the points: each feature's "Photo" when it is set. */
export function poiNames(collection: unknown): string[] {
  const features =
    (collection as { features?: { properties?: { Photo?: unknown } }[] }).features ?? [];
  return features
    .map((f) => f.properties?.Photo)
    .filter((p): p is string => typeof p === 'string' && p.length > 0);
}

/** Base names of every complete photo path ("assets/photos/X.JPG") anywhere in a language file. */
export function textPhotoNames(texts: unknown): string[] {
  const names: string[] = [];
  walk(texts, (_key, value) => {
    const m = typeof value === 'string' ? PHOTO_PATH.exec(value) : null;
    if (m) names.push(m[1]);
  });
  return names;
}

function plain(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * Logo files under assets/images/general/ that a language file names, each with the name of the
 * body in the same record (a credit's "NAME"), so the drawn logo can carry it.
 */
export function textLogos(texts: unknown): Map<string, string[]> {
  const logos = new Map<string, string[]>();
  walk(texts, (_key, value, parent) => {
    const m = typeof value === 'string' ? GENERAL_LOGO.exec(value) : null;
    if (!m) return;
    const names = logos.get(m[1]) ?? [];
    const record = parent as Record<string, unknown> | undefined;
    const name = record && !Array.isArray(record) ? record['NAME'] : undefined;
    if (typeof name === 'string' && plain(name) && !names.includes(plain(name)))
      names.push(plain(name));
    logos.set(m[1], names);
  });
  return logos;
}

export interface DataNames {
  photos: Set<string>;
  /** The photos the trail list and family cards show, which also ship in card sizes. */
  cards: Set<string>;
  logos: Map<string, string[]>;
  /** Data files that were not there yet; the names are then incomplete. */
  missing: string[];
}

function readJson(file: string): unknown {
  return JSON.parse(readFileSync(file, 'utf8')) as unknown;
}

/** Everything the shipped data asks of the asset step, read from public/. */
export function collectDataNames(publicDir: string): DataNames {
  const photos = new Set<string>();
  const cards = new Set<string>();
  const logos = new Map<string, string[]>();
  const missing: string[] = [];
  const paths = join(publicDir, 'assets/paths/paths.json');
  const poi = join(publicDir, 'assets/paths/poi.geojson');
  const i18n = join(publicDir, 'assets/i18n');
  if (existsSync(paths)) {
    const catalogue = readJson(paths);
    catalogueNames(catalogue).forEach((n) => photos.add(n));
    cardNames(catalogue).forEach((n) => cards.add(n));
  } else missing.push('assets/paths/paths.json');
  if (existsSync(poi)) poiNames(readJson(poi)).forEach((n) => photos.add(n));
  else missing.push('assets/paths/poi.geojson');
  const languages = existsSync(i18n) ? readdirSync(i18n).filter((f) => f.endsWith('.json')) : [];
  if (!languages.length) missing.push('assets/i18n/*.json');
  for (const file of languages.sort()) {
    const texts = readJson(join(i18n, file));
    textPhotoNames(texts).forEach((n) => photos.add(n));
    for (const [logo, names] of textLogos(texts)) {
      const all = logos.get(logo) ?? [];
      names.forEach((n) => all.includes(n) || all.push(n));
      logos.set(logo, all);
    }
  }
  return { photos, cards, logos, missing };
}
