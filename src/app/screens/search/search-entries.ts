import type { ChildPath, Localised, PathFamily, Poi } from '../../catalogue/records';
import { inLanguage, localised } from '../../catalogue/records';
import { plainText } from '../../geo/plain-text';
import { OFFERED_LANGUAGES, defaultFirst } from '../../localisation/languages';
import { isRecord } from '../../platform/json';
import type { SearchEntry } from './search-index';

/** What a result opens: a family or trail page, a point's page, the island page at a tab. */
export type SearchTarget =
  | { readonly kind: 'family'; readonly family: PathFamily }
  | { readonly kind: 'trail'; readonly trail: ChildPath }
  | { readonly kind: 'point'; readonly poi: Poi }
  | { readonly kind: 'place'; readonly tab: number };

/** The groups of the language resources the search reads, in one language. */
export interface SearchTexts {
  /** The "PATHS" group: names, subtitles and starting points by slug. */
  readonly paths: unknown;
  /** The "PLACE_PAGE" list: the island page's tabs. */
  readonly places: unknown;
}

/** Each offered language's groups, by code; a language whose texts have not come in is absent. */
export type TextsByLanguage = Readonly<Partial<Record<string, SearchTexts>>>;

const NO_TEXTS: SearchTexts = { paths: undefined, places: undefined };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const member = (group: unknown, key: string): unknown => (isRecord(group) ? group[key] : undefined);

/** The same field of a record in each language's texts. */
const each = (texts: TextsByLanguage, read: (t: SearchTexts) => unknown): Localised =>
  localised((code) => text(read(texts[code] ?? NO_TEXTS)));

/** A record's texts in every offered language, in the list's order. */
const all = (texts: Localised): string[] => OFFERED_LANGUAGES.map((code) => texts[code] ?? '');

const trailField = (slug: string, field: string) => (t: SearchTexts) =>
  member(member(t.paths, slug), field);

const numbered = (index: string, name: string): string => (name ? `${index}. ${name}` : '');

const filled = (...values: string[]): string[] => values.filter((value) => value !== '');

/** Every family, trail, point and island-page tab, with its texts in every language. */
export function searchEntries(
  families: readonly PathFamily[],
  pois: readonly Poi[],
  texts: TextsByLanguage,
): SearchEntry<SearchTarget>[] {
  const entries: SearchEntry<SearchTarget>[] = families.map((family) => {
    const name = each(texts, trailField(family.slug, 'name'));
    const indexes = family.child.map((child) => child.index).join(', ');
    return {
      kind: 'family',
      names: filled(...all(name)),
      texts: [],
      title: name,
      detail: localised(() => indexes),
      target: { kind: 'family', family },
    };
  });
  for (const family of families) {
    const familyName = each(texts, trailField(family.slug, 'name'));
    for (const trail of family.child) {
      const name = each(texts, trailField(trail.slug, 'name'));
      const subtitle = each(texts, trailField(trail.slug, 'subtitle'));
      const start = each(texts, trailField(trail.slug, 'starting-point'));
      // Titled as the family page titles its trail cards, under the family's name.
      entries.push({
        kind: 'trail',
        names: filled(...all(name), ...all(subtitle), trail.index),
        texts: filled(
          ...all(start),
          ...OFFERED_LANGUAGES.map((code) => trail[`title_${code}`] ?? ''),
        ),
        title: localised((code) => numbered(trail.index, subtitle[code] || name[code] || '')),
        detail: familyName,
        target: { kind: 'trail', trail },
      });
    }
  }
  for (const poi of pois) {
    entries.push({
      kind: 'point',
      names: filled(...all(poi.title)),
      texts: filled(...all(poi.type)),
      title: poi.title,
      detail: poi.type,
      target: { kind: 'point', poi },
    });
  }
  const tabs = (code: string): unknown[] => {
    const places = texts[code]?.places;
    return Array.isArray(places) ? places : [];
  };
  const count = Math.max(0, ...OFFERED_LANGUAGES.map((code) => tabs(code).length));
  for (let tab = 0; tab < count; tab++) {
    const title = localised((code) => text(member(tabs(code)[tab], 'title')));
    const paragraphs = (code: string): string[] => {
      const content = member(tabs(code)[tab], 'content');
      return Array.isArray(content) ? content.map(text).map(plainText) : [];
    };
    entries.push({
      kind: 'place',
      names: filled(...all(title)),
      texts: OFFERED_LANGUAGES.flatMap(paragraphs),
      title,
      detail: {},
      target: { kind: 'place', tab },
    });
  }
  return entries;
}

/**
 * A record's text in the language shown, else the default language's, else any other's: some
 * names exist in one language only.
 */
export function shown(texts: Localised, lang: string | undefined): string {
  const own = inLanguage(texts, lang);
  if (own !== '') return own;
  return (
    defaultFirst()
      .map((code) => texts[code] ?? '')
      .find((other) => other !== '') ?? ''
  );
}
