/*
 * Checks the emergency screen's texts against the shipped English and Greek files, so changed
 * wording fails here just as changed arithmetic does. Each language file is wrapped as a lookup
 * and handed to the text functions together with a language code that sets digit grouping and
 * plurals. The last group follows the path of a real message: a place becomes a trail sentence,
 * that sentence joins the fix in the message, and an address encodes a body.
 */
import en from '../../../../public/assets/i18n/en.json';
import el from '../../../../public/assets/i18n/el.json';
import { ON_ROUTE_METRES } from '../../walk/off-route';
import {
  type Lookup,
  accuracyText,
  ageText,
  decimalDegrees,
  degreesMinutesSeconds,
  positionMessage,
  smsAddress,
  trailText,
} from './position-texts';

/**
 * Walks the tree one key part at a time: "EMERGENCY.AGE.SECONDS" steps through EMERGENCY, then
 * AGE, then SECONDS. A missing branch gives undefined instead of throwing, and the text functions
 * then fall back to the key.
 */
const lookupIn =
  (tree: unknown): Lookup =>
  (key) =>
    key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], tree);
const english = lookupIn(en);
const greek = lookupIn(el);

describe('coordinates', () => {
  // Seconds are worked out in whole tenths: 24.650126 × 36000 rounds to 887405, which is 24°, 39′
  // and 5 tenths left over. In the carry row 35.999999 gives 1296000, exactly 36°.
  it.each([
    ['Kastro gate', 35.951234, 24.650126, '35.95123, 24.65013', '35° 57′ 04.4″ N, 24° 39′ 00.5″ E'],
    [
      'south and west',
      -33.868819,
      -151.209296,
      '-33.86882, -151.20930',
      '33° 52′ 07.7″ S, 151° 12′ 33.5″ W',
    ],
    [
      'seconds that round up carry into the minute',
      35.999999,
      24.016666,
      '36.00000, 24.01667',
      '36° 00′ 00.0″ N, 24° 01′ 00.0″ E',
    ],
    [
      'a hair below zero is zero, not minus zero',
      -0.000001,
      0,
      '0.00000, 0.00000',
      '0° 00′ 00.0″ N, 0° 00′ 00.0″ E',
    ],
  ])('%s', (_label, lat, lng, decimal, dms) => {
    expect(decimalDegrees({ lat, lng })).toBe(decimal);
    expect(degreesMinutesSeconds({ lat, lng })).toBe(dms);
  });
});

describe('accuracy and age', () => {
  // Ages are rounded down, so 1,500 ms is still 1 second and 7,300,000 ms is 2 hours. The negative
  // age, a fix stamped ahead of the clock, is held at 0.
  it.each<[number, string, string]>([
    [0, '0 seconds ago', 'πριν από 0 δευτερόλεπτα'],
    [-400, '0 seconds ago', 'πριν από 0 δευτερόλεπτα'],
    [1_500, '1 second ago', 'πριν από 1 δευτερόλεπτο'],
    [12_900, '12 seconds ago', 'πριν από 12 δευτερόλεπτα'],
    [59_999, '59 seconds ago', 'πριν από 59 δευτερόλεπτα'],
    [60_000, '1 minute ago', 'πριν από 1 λεπτό'],
    [119_999, '1 minute ago', 'πριν από 1 λεπτό'],
    [3_599_000, '59 minutes ago', 'πριν από 59 λεπτά'],
    [3_600_000, '1 hour ago', 'πριν από 1 ώρα'],
    [7_300_000, '2 hours ago', 'πριν από 2 ώρες'],
  ])('%i ms reads "%s" and "%s"', (age, inEnglish, inGreek) => {
    expect(ageText(age, 'en', english)).toBe(inEnglish);
    expect(ageText(age, 'el', greek)).toBe(inGreek);
  });

  it('rounds the accuracy to whole metres, grouped as the language groups digits', () => {
    expect(accuracyText(7.6, 'en', english)).toBe('± 8 m');
    expect(accuracyText(1250, 'en', english)).toBe('± 1,250 m');
    expect(accuracyText(1250, 'el', greek)).toBe('± 1.250 m');
  });
});

describe('what the walker sends', () => {
  const fix = { lat: 35.951234, lng: 24.650126, accuracy: 8.2 };
  const trail = trailText({ index: '1A', along: 2349, distance: 4 }, 'en', english);

  // Kilometres along are cut to one decimal, 2349 m reading 2.3. The third row depends on the
  // shared threshold: moving it far enough changes the rounded "30 m" expected here.
  it.each([
    ['on the trail', 4, 'Trail 1A, 2.3 km from the start'],
    ['beside it', 30, 'Trail 1A, 2.3 km from the start'],
    // Where the trail map's walk has the walker off the route, so does the emergency screen.
    ['just off it', ON_ROUTE_METRES + 1, 'Trail 1A, 2.3 km from the start (30 m from the trail)'],
    ['off it', 451.4, 'Trail 1A, 2.3 km from the start (450 m from the trail)'],
    ['far off it', 1260, 'Trail 1A, 2.3 km from the start (1.3 km from the trail)'],
  ])('names the trail %s', (_label, distance, expected) => {
    expect(trailText({ index: '1A', along: 2349, distance }, 'en', english)).toBe(expected);
  });

  it('writes the kilometres along the trail with the Greek decimal comma', () => {
    expect(trailText({ index: '1A', along: 2349, distance: 1260 }, 'el', greek)).toBe(
      'Διαδρομή 1A, 2,3 km από την αφετηρία (1,3 km από τη διαδρομή)',
    );
  });

  it('puts the coordinates, accuracy and trail in one message, percent-encoded for the sms: link', () => {
    const message = positionMessage(fix, trail, 'en', english);
    expect(message).toBe(
      'I am on Sarnova. My position: 35.95123, 24.65013 (35° 57′ 04.4″ N, 24° 39′ 00.5″ E), accuracy ± 8 m. Trail 1A, 2.3 km from the start.',
    );
    // The coordinates keep their point in Greek too: rescuers and map apps read them so.
    expect(positionMessage(fix, undefined, 'el', greek)).toBe(
      'Βρίσκομαι στη Σαρνόβα. Η θέση μου: 35.95123, 24.65013 (35° 57′ 04.4″ N, 24° 39′ 00.5″ E), ακρίβεια ± 8 m.',
    );
    // Spaces must become %20, not a plus sign, and "±" takes two UTF-8 bytes, %C2%B1; the full
    // stop needs no encoding.
    expect(smsAddress('a, b ± 8 m.')).toBe('sms:?body=a%2C%20b%20%C2%B1%208%20m.');
  });
});
