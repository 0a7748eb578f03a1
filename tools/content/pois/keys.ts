/**
 * The membership key of trail 14B as the surveyors' file has always carried it: its prefix typed
 * with the Greek keyboard layout still on, so S, R, N came out as Σ (U+03A3), Ρ (U+03A1) and
 * Ν (U+039D). Ρ and Ν look exactly like the Latin R and N, which is how the slip went unnoticed;
 * the app matches keys code point by code point, so no point reaches trail 14B through it.
 */
export const LOOK_ALIKE_14B = '\u03a3\u03a1\u039d_14B';

/** The key under which a trail's membership is written in the POI file. */
export function membershipKey(slug: string): string {
  return slug === 'SRN_14B' ? LOOK_ALIKE_14B : slug;
}

/** Properties every feature carries before the per-trail keys, in file order. */
export const LEADING_KEYS = [
  'id',
  'NAME_EL',
  'NAME_EN',
  'Type_EL',
  'Type_EN',
  'Photo',
  'Description_EL',
  'Description_EN',
] as const;

/** Properties after the per-trail keys, in file order. */
export const TRAILING_KEYS = ['X', 'Y', 'Type_Icon'] as const;
