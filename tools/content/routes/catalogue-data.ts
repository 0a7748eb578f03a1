/** The trail figures as the walkers' association surveyed them; the catalogue is built from these. */
export interface TrailFigures {
  /**
   * Joins this row to data kept elsewhere: childEntry looks up the authored texts by it, and
   * buildCatalogue the climb and drop. The preview script cuts it to six characters to find the
   * family, so SRN_01A gives SRN_01_Fam; a new slug has to keep that shape.
   */
  slug: string;
  /**
   * Text, since variants carry a letter, as in 1A. It is also the column name picturesOf looks for
   * in the picture table.
   */
  index: string;
  difficulty: number;
  hours: number;
  minutes: number;
  distance: number;
  /** Absent on the hidden trails, which were never surveyed for height. */
  altitude?: { min: number; max: number; maxFirst?: boolean };
  /**
   * Describes this trail alone. The family's own loop value comes from loopFam, so changing this
   * leaves the family entry as it was.
   */
  loop: boolean;
  /**
   * Undefined leaves loop_fam out of the child entry. The family takes its loop value from the
   * first child only, so the first trail of a family needs this set.
   */
  loopFam?: boolean;
  kids: boolean;
  swim: boolean;
  sea: boolean;
}

export interface FamilyFigures {
  slug: string;
  index: string;
  /**
   * Present or absent, with no false. When set, the family and its trails get no featured picture,
   * the trails' picture lists stay empty, and the map centre is borrowed from elsewhere.
   */
  hidden?: true;
  /**
   * Needs at least one trail, because familyAggregates inspects the first one. The order here is
   * kept in the catalogue.
   */
  children: readonly TrailFigures[];
}

/**
 * Takes its values by position, so the booleans in a row are easy to swap: loopFam, kids, swim,
 * sea, and then loop, which defaults to false.
 */
const t = (
  slug: string,
  index: string,
  difficulty: number,
  [hours, minutes]: [number, number],
  distance: number,
  altitude: TrailFigures['altitude'],
  loopFam: boolean | undefined,
  kids: boolean,
  swim: boolean,
  sea: boolean,
  loop = false,
): TrailFigures => ({
  slug,
  index,
  difficulty,
  hours,
  minutes,
  distance,
  altitude,
  loop,
  loopFam,
  kids,
  swim,
  sea,
});

/**
 * The order here becomes the order of the paths. Family 1 shows how three trails combine:
 * difficulty 2 to 3, distance 1.5 to 5.3, duration 30 to 110 minutes and altitude 0 to 415.
 */
export const FAMILIES: readonly FamilyFigures[] = [
  {
    slug: 'SRN_01_Fam',
    index: '1',
    children: [
      t('SRN_01', '1', 3, [1, 50], 5.3, { min: 272, max: 415 }, true, false, false, false),
      t(
        'SRN_01A',
        '1A',
        2,
        [1, 35],
        4.6,
        { min: 272, max: 415, maxFirst: true },
        true,
        true,
        false,
        false,
      ),
      t('SRN_01B', '1B', 3, [0, 30], 1.5, { min: 0, max: 252 }, true, false, true, true),
    ],
  },
  {
    slug: 'SRN_02_Fam',
    index: '2',
    hidden: true,
    children: [t('SRN_02', '2', 2, [1, 30], 4.8, undefined, false, true, false, false)],
  },
  {
    slug: 'SRN_03_Fam',
    index: '3',
    children: [
      t('SRN_03', '3', 2, [1, 20], 4, { min: 3, max: 338 }, true, true, false, true),
      t(
        'SRN_03A',
        '3A',
        1,
        [0, 50],
        2.3,
        { min: 3, max: 282, maxFirst: true },
        undefined,
        true,
        false,
        true,
      ),
    ],
  },
  {
    slug: 'SRN_04_Fam',
    index: '4',
    hidden: true,
    children: [
      t('SRN_04', '4', 3, [2, 0], 5.5, undefined, false, false, false, false),
      t('SRN_04A', '4A', 1, [0, 45], 2.1, undefined, undefined, true, false, false),
    ],
  },
  {
    slug: 'SRN_05_Fam',
    index: '5',
    children: [t('SRN_05', '5', 1, [1, 15], 3.7, { min: 0, max: 28 }, false, true, true, true)],
  },
  {
    slug: 'SRN_06_Fam',
    index: '6',
    hidden: true,
    children: [t('SRN_06', '6', 1, [0, 40], 1.9, undefined, false, true, true, true)],
  },
  {
    slug: 'SRN_11_Fam',
    index: '11',
    children: [
      t(
        'SRN_11',
        '11',
        2,
        [1, 0],
        3,
        { min: 523, max: 685, maxFirst: true },
        false,
        true,
        false,
        false,
      ),
    ],
  },
  {
    slug: 'SRN_12_Fam',
    index: '12',
    children: [
      t('SRN_12', '12', 1, [1, 45], 5.1, { min: 3, max: 523 }, true, true, true, true),
      t('SRN_12A', '12A', 3, [2, 10], 6.4, { min: 3, max: 523 }, undefined, false, true, true),
    ],
  },
  {
    slug: 'SRN_13_Fam',
    index: '13',
    children: [t('SRN_13', '13', 2, [1, 20], 3.8, { min: 3, max: 248 }, false, true, true, true)],
  },
  {
    slug: 'SRN_14_Fam',
    index: '14',
    children: [
      t('SRN_14', '14', 2, [1, 0], 2.9, { min: 109, max: 342 }, true, true, false, false),
      t(
        'SRN_14A',
        '14A',
        3,
        [2, 0],
        5.8,
        { min: 65, max: 510, maxFirst: true },
        undefined,
        false,
        false,
        false,
      ),
      t('SRN_14B', '14B', 2, [0, 50], 2.4, { min: 206, max: 297 }, undefined, true, false, false),
    ],
  },
  {
    slug: 'SRN_15_Fam',
    index: '15',
    hidden: true,
    children: [
      t('SRN_15', '15', 4, [3, 10], 8.2, undefined, true, false, false, false),
      t('SRN_15A', '15A', 3, [1, 50], 4.9, undefined, true, false, false, false),
    ],
  },
  {
    slug: 'SRN_16_Fam',
    index: '16',
    hidden: true,
    children: [
      t('SRN_16', '16', 2, [1, 10], 3.4, undefined, true, true, false, false, true),
      t('SRN_16A', '16A', 2, [0, 55], 2.6, undefined, undefined, true, false, false),
    ],
  },
];

/** Hidden families have no routes; their maps open near the part of the island they cover. */
export const HIDDEN_CENTRE_OF: Record<string, string> = {
  SRN_02_Fam: 'SRN_03_Fam',
  SRN_06_Fam: 'SRN_05_Fam',
  SRN_15_Fam: 'SRN_11_Fam',
  SRN_16_Fam: 'SRN_01_Fam',
};

/** Kamara - Agios Stefanos - Livadi, inland in the south-east: the eighth map centre. */
export const AGIOS_STEFANOS_CENTRE = { lat: 35.93, lng: 24.675 } as const;
