// One table layout for every benchmark figure: median and spread of the runs beside the target.

export interface Figure {
  name: string;
  /** One value per run. */
  values: number[];
  unit: string;
  /** The target as text, e.g. "< 1 ms". */
  target: string;
  /** Whether the median meets the target; absent for figures shown without a target. */
  met?: (median: number) => boolean;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const shown = (value: number, unit: string): string => {
  if (!Number.isFinite(value)) return 'n/a';
  const digits =
    Math.abs(value) >= 100 || Number.isInteger(value) ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return value.toFixed(digits) + (unit ? ' ' + unit : '');
};

/** Prints one row a figure: median, min-max over the runs, target, and whether it is met. */
export function printFigures(figures: readonly Figure[]): void {
  const rows = figures.map((figure) => {
    const middle = median(figure.values);
    const low = Math.min(...figure.values);
    const high = Math.max(...figure.values);
    const verdict = figure.met ? (figure.met(middle) ? 'met' : 'NOT MET') : '';
    return [
      figure.name,
      shown(middle, figure.unit),
      `${shown(low, '')}-${shown(high, '')} (${figure.values.length} runs)`,
      figure.target,
      verdict,
    ];
  });
  const header = ['figure', 'median', 'spread', 'target', ''];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...rows].map((row) => row[column].length)),
  );
  for (const row of [header, ...rows]) {
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join(' | ')
        .trimEnd(),
    );
  }
}

export interface Comparison {
  name: string;
  unit: string;
  /** One value per run, of the build before and of the current build. */
  before: number[];
  after: number[];
  /** The current build loading its code beside the first photo, where measured. */
  beside?: number[];
  target: string;
  /** Whether the current build's median meets the target. */
  met?: (median: number) => boolean;
}

/** One row a figure: each build's median and min-max, the target, and whether the current meets it. */
export function printComparison(rows: readonly Comparison[]): void {
  const cell = (values: number[], unit: string): string =>
    `${shown(median(values), unit)} (${shown(Math.min(...values), '')}-${shown(Math.max(...values), '')})`;
  const beside = rows.some((row) => row.beside);
  const table = rows.map((row) => [
    row.name,
    cell(row.before, row.unit),
    cell(row.after, row.unit),
    ...(beside ? [row.beside ? cell(row.beside, row.unit) : ''] : []),
    row.target,
    row.met ? (row.met(median(row.after)) ? 'met' : 'NOT MET') : '',
  ]);
  const header = [
    'figure',
    'before: median (spread)',
    'after: median (spread)',
    ...(beside ? ['after, code beside the photo'] : []),
    'target',
    '',
  ];
  const widths = header.map((_, column) =>
    Math.max(...[header, ...table].map((row) => row[column].length)),
  );
  for (const row of [header, ...table]) {
    console.log(
      row
        .map((text, column) => text.padEnd(widths[column]))
        .join(' | ')
        .trimEnd(),
    );
  }
}
