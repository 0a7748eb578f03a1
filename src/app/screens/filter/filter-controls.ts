import type { ActivatedFilters, FilterValues, MinMax } from '../../catalogue/records';

export type FilterFlag = 'bike' | 'hike' | 'loop' | 'no_loop' | 'kids_friendly' | 'swim';
export type FilterRange = 'difficulty' | 'distance' | 'duration';

/** One line of the dialog: a toggle or a two-knob range, with its label key and optional unit key. */
export type FilterControl =
  | { readonly kind: 'toggle'; readonly key: FilterFlag; readonly label: string }
  | {
      readonly kind: 'range';
      readonly key: FilterRange;
      readonly label: string;
      readonly unit?: string;
    };

/** The dialog's lines, top to bottom. */
export const FILTER_CONTROLS: readonly FilterControl[] = [
  { kind: 'toggle', key: 'bike', label: 'FILTER_LABELS.BIKE' },
  { kind: 'toggle', key: 'hike', label: 'FILTER_LABELS.HIKE' },
  { kind: 'range', key: 'difficulty', label: 'FILTER_LABELS.DIFFICULTY' },
  { kind: 'range', key: 'distance', label: 'FILTER_LABELS.DISTANCE', unit: 'UNITS.DISTANCE' },
  { kind: 'range', key: 'duration', label: 'FILTER_LABELS.DURATION', unit: 'UNITS.HOURS' },
  { kind: 'toggle', key: 'loop', label: 'FILTER_LABELS.LOOP' },
  { kind: 'toggle', key: 'no_loop', label: 'FILTER_LABELS.NO_LOOP' },
  { kind: 'toggle', key: 'kids_friendly', label: 'FILTER_LABELS.KIDS_FRIENDLY' },
  { kind: 'toggle', key: 'swim', label: 'FILTER_LABELS.SWIM' },
];

/** The lines whose switch is on, in dialog order. */
export function shownControls(activated: ActivatedFilters): readonly FilterControl[] {
  return FILTER_CONTROLS.filter((control) => activated[control.key] === true);
}

/** The two ends of a range's bar: difficulty always spans every level, the others the catalogue. */
export function rangeEnds(key: FilterRange, limits: FilterValues): MinMax {
  if (key === 'difficulty') return { min: 1, max: 5 };
  return { min: limits[key].lower, max: limits[key].upper };
}

/** A toggle writes its flag straight into the record it was given. */
export function writeFlag(filters: FilterValues, key: FilterFlag, on: boolean): void {
  filters[key] = on;
}

/**
 * A range replaces its whole pair: the pair in `filters` may be shared with the
 * catalogue limits, which must keep the bar's ends where they are.
 */
export function writeRange(
  filters: FilterValues,
  key: FilterRange,
  value: number | { lower: number; upper: number },
): void {
  if (typeof value === 'number') return;
  filters[key] = {
    lower: Math.min(value.lower, value.upper),
    upper: Math.max(value.lower, value.upper),
  };
}

/**
 * Limits taken before the catalogue arrived span no trail. When they move, a range end that sat
 * at the old limit moves to the new one, so a range the user left alone still lets every trail by.
 */
export function followLimits(
  filters: FilterValues,
  before: FilterValues,
  after: FilterValues,
): void {
  for (const key of ['distance', 'duration'] as const) {
    const pair = filters[key];
    const lower = pair.lower === before[key].lower ? after[key].lower : pair.lower;
    const upper = pair.upper === before[key].upper ? after[key].upper : pair.upper;
    if (lower !== pair.lower || upper !== pair.upper) writeRange(filters, key, { lower, upper });
  }
}
