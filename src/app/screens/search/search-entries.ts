import type { Bilingual, ChildPath, PathFamily, Poi } from '../../catalogue/records';
import { plainText } from '../../geo/plain-text';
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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const member = (group: unknown, key: string): unknown => (isRecord(group) ? group[key] : undefined);

/** The same field of a record in each language's texts. */
function both(
  texts: Readonly<Record<keyof Bilingual, SearchTexts>>,
  read: (t: SearchTexts) => unknown,
): Bilingual {
  return { en: text(read(texts.en)), el: text(read(texts.el)) };
}

const trailField = (slug: string, field: string) => (t: SearchTexts) =>
  member(member(t.paths, slug), field);

const numbered = (index: string, name: string): string => (name ? `${index}. ${name}` : '');

const filled = (...values: string[]): string[] => values.filter((value) => value !== '');

/** Every family, trail, point and island-page tab, with its texts in both languages. */
export function searchEntries(
  families: readonly PathFamily[],
  pois: readonly Poi[],
  texts: Readonly<Record<keyof Bilingual, SearchTexts>>,
): SearchEntry<SearchTarget>[] {
  const entries: SearchEntry<SearchTarget>[] = families.map((family) => {
    const name = both(texts, trailField(family.slug, 'name'));
    const indexes = family.child.map((child) => child.index).join(', ');
    return {
      kind: 'family',
      names: filled(name.en, name.el),
      texts: [],
      title: name,
      detail: { en: indexes, el: indexes },
      target: { kind: 'family', family },
    };
  });
  for (const family of families) {
    const familyName = both(texts, trailField(family.slug, 'name'));
    for (const trail of family.child) {
      const name = both(texts, trailField(trail.slug, 'name'));
      const subtitle = both(texts, trailField(trail.slug, 'subtitle'));
      const start = both(texts, trailField(trail.slug, 'starting-point'));
      // Titled as the family page titles its trail cards, under the family's name.
      entries.push({
        kind: 'trail',
        names: filled(name.en, name.el, subtitle.en, subtitle.el, trail.index),
        texts: filled(start.en, start.el, trail.title_en ?? '', trail.title_el ?? ''),
        title: {
          en: numbered(trail.index, subtitle.en || name.en),
          el: numbered(trail.index, subtitle.el || name.el),
        },
        detail: familyName,
        target: { kind: 'trail', trail },
      });
    }
  }
  for (const poi of pois) {
    entries.push({
      kind: 'point',
      names: filled(poi.title.en, poi.title.el),
      texts: filled(poi.type.en, poi.type.el),
      title: poi.title,
      detail: poi.type,
      target: { kind: 'point', poi },
    });
  }
  const tabs = (t: SearchTexts) => (Array.isArray(t.places) ? t.places : []);
  const count = Math.max(tabs(texts.en).length, tabs(texts.el).length);
  for (let tab = 0; tab < count; tab++) {
    const title = both(texts, (t) => member(tabs(t)[tab], 'title'));
    const paragraphs = (t: SearchTexts): string[] => {
      const content = member(tabs(t)[tab], 'content');
      return Array.isArray(content) ? content.map(text).map(plainText) : [];
    };
    entries.push({
      kind: 'place',
      names: filled(title.en, title.el),
      texts: [...paragraphs(texts.en), ...paragraphs(texts.el)],
      title,
      detail: { en: '', el: '' },
      target: { kind: 'place', tab },
    });
  }
  return entries;
}

/** A record's text in the language shown, else in the other one: some names exist in one only. */
export function shown(texts: Bilingual, lang: string | undefined): string {
  const own = lang === 'el' ? texts.el : texts.en;
  return own !== '' ? own : lang === 'el' ? texts.en : texts.el;
}
