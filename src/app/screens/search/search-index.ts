import type { Localised } from '../../catalogue/records';

/** What a result opens; the groups are shown in this order. */
export const RESULT_KINDS = ['family', 'trail', 'point', 'place'] as const;
export type ResultKind = (typeof RESULT_KINDS)[number];

/** One searchable thing, its texts in every language. */
export interface SearchEntry<T = unknown> {
  readonly kind: ResultKind;
  /** The names it is known by; a match here ranks above one in the other texts. */
  readonly names: readonly string[];
  /** Further texts that find it: subtitles, types, paragraphs. */
  readonly texts: readonly string[];
  readonly title: Localised;
  readonly detail: Localised;
  /** What a tap opens. */
  readonly target: T;
}

/** An entry prepared for matching: its texts folded once, when the index is built. */
interface Indexed<T> {
  readonly entry: SearchEntry<T>;
  readonly names: readonly string[];
  readonly all: string;
}

export interface ResultGroup<T = unknown> {
  readonly kind: ResultKind;
  readonly entries: readonly SearchEntry<T>[];
}

const MARKS = /\p{M}/gu;

/**
 * Text as the search compares it: accents, the diaeresis and case dropped, the final sigma read as
 * a sigma, so that "καστρο", "ΚΑΣΤΡΟ" and "Κάστρο" are one word, and "kastro" and "Kástro" too.
 */
export function fold(text: string): string {
  return text.normalize('NFD').replace(MARKS, '').toLowerCase().replace(/ς/g, 'σ');
}

/** The words of a query, folded; an empty query has none. */
export function queryWords(query: string): string[] {
  return fold(query).split(/\s+/).filter(Boolean);
}

/** How well a name answers the query: all of it, its start, a word's start, anywhere; lower is better. */
function rank(names: readonly string[], words: readonly string[]): number {
  const first = words[0];
  const whole = words.join(' ');
  let best = 4;
  for (const name of names) {
    if (name === whole) return 0;
    if (name.startsWith(first)) best = Math.min(best, 1);
    if (name.includes(' ' + first) || name.includes('-' + first)) best = Math.min(best, 2);
    else if (name.includes(first)) best = Math.min(best, 3);
  }
  return best;
}

/** The entries folded once, answering queries from then on. */
export class SearchIndex<T = unknown> {
  private readonly indexed: readonly Indexed<T>[];

  constructor(entries: readonly SearchEntry<T>[]) {
    this.indexed = entries.map((entry) => {
      const names = entry.names.map(fold);
      return { entry, names, all: [...names, ...entry.texts.map(fold)].join('\n') };
    });
  }

  get size(): number {
    return this.indexed.length;
  }

  /**
   * The entries holding every word of the query, grouped by kind in the kinds' order, best names
   * first and otherwise in the order they were given; groups without a match are left out.
   */
  search(query: string, perGroup = Infinity): ResultGroup<T>[] {
    const words = queryWords(query);
    if (words.length === 0) return [];
    const found = new Map<ResultKind, { entry: SearchEntry<T>; rank: number }[]>();
    for (const item of this.indexed) {
      if (!words.every((word) => item.all.includes(word))) continue;
      const list = found.get(item.entry.kind) ?? [];
      list.push({ entry: item.entry, rank: rank(item.names, words) });
      found.set(item.entry.kind, list);
    }
    return RESULT_KINDS.flatMap((kind) => {
      const list = found.get(kind);
      if (!list) return [];
      // Array sort is stable, so equal ranks keep the order of the data.
      const entries = list
        .sort((a, b) => a.rank - b.rank)
        .slice(0, perGroup)
        .map((hit) => hit.entry);
      return [{ kind, entries }];
    });
  }
}
