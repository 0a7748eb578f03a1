import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Place } from '../island/types';
import { labelBox, type Label } from './labels';

/** One label the tile step drew: what it names, at which zoom, in which box of global pixels. */
export interface LabelRow {
  z: number;
  kind: string;
  el: string;
  en: string;
  /** Font sizes of the Greek and the Latin line. */
  size: number;
  subSize: number;
  box: [number, number, number, number];
}

/** Kept beside the tile step rather than shipped: the app never reads it, the check does. */
export const LABEL_TABLE = fileURLToPath(new URL('./label-table.json', import.meta.url));

/** The zooms at which every place of the island is named in both languages. */
export const NAMED_ZOOMS = [13, 14, 15, 16] as const;

/** Below this many pixels a line of type is no longer read at a device pixel ratio of 1. */
export const SMALLEST_TYPE = 9;

const round = (v: number): number => Math.round(v * 10) / 10;

export function labelRows(z: number, labels: readonly Label[]): LabelRow[] {
  return labels.map((l) => {
    const b = labelBox(l, 0);
    return {
      z,
      kind: l.name.kind,
      el: l.name.el,
      en: l.name.en,
      size: l.size,
      subSize: l.subSize,
      box: [round(b.x0), round(b.y0), round(b.x1), round(b.y1)],
    };
  });
}

export function writeLabelTable(rows: readonly LabelRow[]): void {
  // one row a line, so that a change of the map shows as a readable diff
  writeFileSync(LABEL_TABLE, `[\n${rows.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`);
}

const GREEK = /[\u0370-\u03ff\u1f00-\u1fff]/;

/**
 * What is wrong with a label table against the island's places: a place not named in both
 * languages at one of the named zooms, a Greek line without Greek letters, type too small to
 * read, or two labels whose boxes overlap.
 */
export function labelTableFailures(
  rows: readonly LabelRow[],
  places: readonly Pick<Place, 'name_el' | 'name_en' | 'kind'>[],
): string[] {
  const failures: string[] = [];
  for (const z of NAMED_ZOOMS)
    for (const p of places)
      if (!rows.some((r) => r.z === z && r.el === p.name_el && r.en === p.name_en))
        failures.push(
          `zoom ${z}: ${p.kind} ${p.name_en} (${p.name_el}) is not named in both languages`,
        );
  for (const r of rows) {
    if (!GREEK.test(r.el)) failures.push(`zoom ${r.z}: "${r.el}" (${r.en}) has no Greek name`);
    if (!r.en) failures.push(`zoom ${r.z}: ${r.el} has no Latin name under it`);
    if (Math.min(r.size, r.subSize) < SMALLEST_TYPE)
      failures.push(`zoom ${r.z}: ${r.en} is set in ${Math.min(r.size, r.subSize)} px type`);
  }
  const zooms = [...new Set(rows.map((r) => r.z))];
  for (const z of zooms) {
    const at = rows.filter((r) => r.z === z);
    for (let i = 0; i < at.length; i++)
      for (let j = i + 1; j < at.length; j++) {
        const [a, b] = [at[i].box, at[j].box];
        if (a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3])
          failures.push(`zoom ${z}: the labels ${at[i].en} and ${at[j].en} overlap`);
      }
  }
  return failures;
}
