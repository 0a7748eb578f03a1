/*
 * Runs the label table check on a small made-up island of two places. A complete table has to give
 * no failures, and each altered copy has to give the message for its own fault.
 */
import { describe, expect, it } from 'vitest';
import { labelTableFailures, NAMED_ZOOMS, type LabelRow } from './label-table';

const places = [
  { kind: 'village' as const, name_el: 'Κάστρο', name_en: 'Kastro' },
  { kind: 'beach' as const, name_el: 'Γιαλός', name_en: 'Yalos' },
];
/**
 * Boxes are 60 px wide and start 100 px apart, so the two places do not overlap unless a case
 * moves one.
 */
const row = (z: number, i: number, over: Partial<LabelRow> = {}): LabelRow => ({
  z,
  kind: places[i].kind,
  el: places[i].name_el,
  en: places[i].name_en,
  size: 12,
  subSize: 10,
  box: [i * 100, 0, i * 100 + 60, 24],
  ...over,
});
/**
 * Zoom 13 with Kastro comes first, which is why slice(1) leaves out just that name.
 */
const complete = NAMED_ZOOMS.flatMap((z) => [row(z, 0), row(z, 1)]);

describe('the label table against the island', () => {
  it('passes a table that names every place in both languages at every named zoom', () => {
    expect(labelTableFailures(complete, places)).toEqual([]);
  });

  it.each<[string, LabelRow[], string]>([
    [
      'a place left out at one zoom',
      complete.slice(1),
      'zoom 13: village Kastro (Κάστρο) is not named',
    ],
    [
      'a Greek line in Latin letters',
      complete.map((r) => (r.z === 14 && r.en === 'Yalos' ? { ...r, el: 'Yalos' } : r)),
      'zoom 14: "Yalos" (Yalos) has no Greek name',
    ],
    [
      'type too small to read',
      complete.map((r) => (r.z === 15 && r.en === 'Kastro' ? { ...r, subSize: 7 } : r)),
      'zoom 15: Kastro is set in 7 px type',
    ],
    [
      'two boxes that overlap',
      complete.map((r) => (r.z === 16 && r.en === 'Yalos' ? { ...r, box: [50, 20, 110, 44] } : r)),
      'zoom 16: the labels Kastro and Yalos overlap',
    ],
  ])('fails %s', (_, rows, failure) => {
    // Searches the joined messages because one change can cause several: a Latin el for Yalos also
    // leaves that place unnamed at zoom 14.
    expect(labelTableFailures(rows, places).join('\n')).toContain(failure);
  });
});
