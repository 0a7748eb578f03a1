/*
 * Checks how queries are folded, matched, grouped and ranked, against one small bilingual index.
 * The index is built once when the module loads and a search leaves it unchanged, so the
 * SearchIndex cases do not depend on their order. Targets are plain strings, which lets an
 * expectation name a result directly.
 */
import { describe, expect, it } from 'vitest';
import { SearchIndex, type SearchEntry, fold } from './search-index';

/**
 * The first name doubles as English title and target. The family and the trail share one, so
 * expectations pair the target with its kind.
 */
const entry = (
  kind: SearchEntry['kind'],
  names: string[],
  texts: string[] = [],
): SearchEntry<string> => ({
  kind,
  names,
  texts,
  title: { en: names[0], el: names[1] ?? names[0] },
  detail: { en: '', el: '' },
  target: names[0],
});

/**
 * The order matters: the place comes first and the trail before the family, so the expected group
 * order can only come from RESULT_KINDS.
 */
const INDEX = new SearchIndex([
  entry(
    'place',
    ['HISTORY', 'ΙΣΤΟΡΙΑ'],
    [
      'The castle of Kastro was the refuge from pirates.',
      'Στο Κάστρο κατέφυγαν από τους πειρατές.',
    ],
  ),
  entry('point', ['Castle gate', 'Η πύλη του Κάστρου'], ['Architecture', 'Αρχιτεκτονική']),
  entry('point', ['Kastro', 'Κάστρο'], ['Settlement', 'Οικισμός']),
  entry('trail', ['Around Kastro', 'Γύρω από το Κάστρο', '1A'], ['Mesaria - Windmills - Kastro']),
  entry('family', ['Around Kastro', 'Γύρω από το Κάστρο']),
  entry('point', ['Agia Triada', 'Αγία Τριάδα'], ['Church', 'Εκκλησία']),
  entry('point', ['Kaïki shelter', 'Καταφύγιο Ναϊσκου'], ['Shelter', 'Καταφύγιο']),
]);

/**
 * Reading entries[0] needs no guard, since groups without a match are left out.
 */
const firsts = (query: string) =>
  INDEX.search(query).map((group) => [group.kind, group.entries[0].target]);

describe('fold', () => {
  // Lower-casing turns a capital sigma at a word's end into the final form, so both spellings of
  // the name need the later replacement to meet.
  it.each([
    ['Κάστρο', 'καστρο'],
    ['ΚΑΣΤΡΟ', 'καστρο'],
    ['Σαρνόβας', 'σαρνοβασ'],
    ['ΣΑΡΝΟΒΑΣ', 'σαρνοβασ'],
    ['Ναΐσκος', 'ναισκοσ'],
    ['ΐ ΰ Ϊ', 'ι υ ι'],
    ['Kástro Kaïki', 'kastro kaiki'],
  ])('%s reads as %s', (text, folded) => expect(fold(text)).toBe(folded));
});

describe('SearchIndex', () => {
  // Words match separately and in any order, across names and texts: "τριαδα αγια" still finds the
  // point, and "1a" finds the trail by its index.
  it.each([
    [
      'καστρο',
      [
        ['family', 'Around Kastro'],
        ['trail', 'Around Kastro'],
        ['point', 'Kastro'],
        ['place', 'HISTORY'],
      ],
    ],
    [
      'ΚΑΣΤΡΟ',
      [
        ['family', 'Around Kastro'],
        ['trail', 'Around Kastro'],
        ['point', 'Kastro'],
        ['place', 'HISTORY'],
      ],
    ],
    [
      'kastro',
      [
        ['family', 'Around Kastro'],
        ['trail', 'Around Kastro'],
        ['point', 'Kastro'],
        ['place', 'HISTORY'],
      ],
    ],
    ['ναισκου', [['point', 'Kaïki shelter']]],
    ['kaiki', [['point', 'Kaïki shelter']]],
    ['αγια τριαδα', [['point', 'Agia Triada']]],
    ['τριαδα αγια', [['point', 'Agia Triada']]],
    ['1a', [['trail', 'Around Kastro']]],
    ['windmills', [['trail', 'Around Kastro']]],
    ['εκκλησια', [['point', 'Agia Triada']]],
    ['pirates', [['place', 'HISTORY']]],
    ['ιστορια', [['place', 'HISTORY']]],
    ['zzz', []],
    ['   ', []],
  ])('%s: first of each group', (query, expected) => expect(firsts(query)).toEqual(expected));

  it('ranks a name that starts with the query above one that holds it, then keeps data order', () => {
    // "Κάστρο" starts with the query, rank 1; "Η πύλη του Κάστρου" has it at a word's start, rank
    // 2. The gate comes earlier in the data, so only the rank can put it second.
    const points = INDEX.search('καστρ').find((group) => group.kind === 'point');
    expect(points?.entries.map((hit) => hit.target)).toEqual(['Kastro', 'Castle gate']);
  });

  it('keeps at most the number asked for in each group', () => {
    // Four points contain the letter, so without the limit their group would hold four.
    expect(INDEX.search('a', 1).map((group) => group.entries.length)).toEqual([1, 1, 1, 1]);
  });
});
