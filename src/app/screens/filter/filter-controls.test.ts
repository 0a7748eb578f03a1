/*
 * Checks the functions behind the filter dialog: which lines appear, how far each range bar spans,
 * how edits are written and how values follow moving limits. `limits()` and `switches()` build a
 * fresh record on each call, because the write functions change the record they are given and one
 * case must not affect the next.
 */
import type { ActivatedFilters, FilterValues } from '../../catalogue/records';
import { followLimits, rangeEnds, shownControls, writeFlag, writeRange } from './filter-controls';

/**
 * `bike` and `hike` are left out, which lets a case below write a flag that was absent.
 */
const limits = (): FilterValues => ({
  distance: { lower: 1, upper: 7 },
  duration: { lower: 0, upper: 2 },
  difficulty: { lower: 1, upper: 5 },
  loop: true,
  no_loop: true,
  kids_friendly: false,
  swim: false,
});

const switches = (on: boolean): ActivatedFilters => ({
  bike: on,
  hike: on,
  distance: on,
  duration: on,
  difficulty: on,
  loop: on,
  no_loop: on,
  kids_friendly: on,
  swim: on,
});

describe('filter dialog lines', () => {
  it('keeps the dialog order and shows only the switched-on lines', () => {
    expect(shownControls(switches(true)).map((c) => c.key)).toEqual([
      'bike',
      'hike',
      'difficulty',
      'distance',
      'duration',
      'loop',
      'no_loop',
      'kids_friendly',
      'swim',
    ]);
    expect(
      shownControls({ ...switches(true), bike: false, hike: false }).map((c) => c.key),
    ).toEqual(['difficulty', 'distance', 'duration', 'loop', 'no_loop', 'kids_friendly', 'swim']);
    expect(shownControls(switches(false))).toEqual([]);
  });

  it('gives distance and duration a unit line, the others none', () => {
    // Only the range kind carries a `unit`, so the kind is tested before reading it. Difficulty is
    // a range without one and comes out undefined like the toggles.
    const units = Object.fromEntries(
      shownControls(switches(true)).map((c) => [c.key, c.kind === 'range' ? c.unit : undefined]),
    );
    expect(units).toEqual({
      bike: undefined,
      hike: undefined,
      difficulty: undefined,
      distance: 'UNITS.DISTANCE',
      duration: 'UNITS.HOURS',
      loop: undefined,
      no_loop: undefined,
      kids_friendly: undefined,
      swim: undefined,
    });
  });

  // The catalogue here holds only difficulties 2 to 3, yet the bar must still run from 1 to 5.
  it('spans difficulty over every level whatever the catalogue holds, the others over the limits', () => {
    const narrow = { ...limits(), difficulty: { lower: 2, upper: 3 } };
    expect(rangeEnds('difficulty', narrow)).toEqual({ min: 1, max: 5 });
    expect(rangeEnds('distance', narrow)).toEqual({ min: 1, max: 7 });
    expect(rangeEnds('duration', narrow)).toEqual({ min: 0, max: 2 });
  });
});

describe('filter dialog writes', () => {
  it.each(['difficulty', 'distance', 'duration'] as const)(
    'moving %s replaces the pair and leaves the received pair and the limits alone',
    (key) => {
      const catalogue = limits();
      // The list page may hand over a copy that shares its pairs with the limits.
      const filters: FilterValues = { ...catalogue };
      // Kept by reference so the case can tell a replaced pair from one changed in place.
      const received = filters[key];
      // This must be a deep copy: a shallow one would share the pairs and change along with them,
      // so the comparisons below could not notice it.
      const before = structuredClone(catalogue);

      writeRange(filters, key, { lower: 2, upper: 3 });

      expect(filters[key]).toEqual({ lower: 2, upper: 3 });
      expect(filters[key]).not.toBe(received);
      expect(received).toEqual(before[key]);
      expect(catalogue).toEqual(before);
    },
  );

  it('orders a pair whose knobs crossed', () => {
    const filters = limits();
    writeRange(filters, 'distance', { lower: 6, upper: 2 });
    expect(filters.distance).toEqual({ lower: 2, upper: 6 });
  });

  it('writes a flag into the record it was given, also one that was absent', () => {
    const filters = limits();
    writeFlag(filters, 'swim', true);
    writeFlag(filters, 'loop', false);
    writeFlag(filters, 'bike', true);
    expect(filters).toMatchObject({ swim: true, loop: false, bike: true, no_loop: true });
  });
});

describe('followLimits', () => {
  const none = { lower: 0, upper: 0 };
  // Stands for the limits before the catalogue arrived: distance and duration are both 0 to 0, the
  // rest as in `limits()`.
  const before = (): FilterValues => ({ ...limits(), distance: none, duration: none });

  // The new distance limits are 1 to 7. In the second row the lower end 0 equals the old limit and
  // becomes 1, while the upper end 3 differs and stays. In the third row 9 stays and 0 becomes 7,
  // giving 9 to 7, which is stored as 7 to 9.
  it.each([
    ['untouched ranges span the new limits', none, { lower: 1, upper: 7 }],
    ['a knob moved off the limit stays', { lower: 0, upper: 3 }, { lower: 1, upper: 3 }],
    ['ends that cross are put in order', { lower: 9, upper: 0 }, { lower: 7, upper: 9 }],
  ])('%s', (_, distance, expected) => {
    // Duration keeps its old 0 to 0 in each row, so it should end at the new 0 to 2 whatever
    // distance does. The swim flag shows that toggles are left alone.
    const filters = { ...before(), distance, swim: true };
    followLimits(filters, before(), limits());
    expect(filters.distance).toEqual(expected);
    expect(filters.duration).toEqual(limits().duration);
    expect(filters.swim).toBe(true);
  });
});
