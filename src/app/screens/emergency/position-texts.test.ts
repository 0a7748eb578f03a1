/*
 * Checks the wording of positions, accuracy, age and trail against the app's real translation
 * files, so a changed text in en.json or el.json can fail here too. The later cases build on the
 * earlier ones: a trail text goes into the full message, and the encoding of a body for the sms:
 * link is checked last.
 */
import en from '../../../../public/assets/i18n/en.json';
import el from '../../../../public/assets/i18n/el.json';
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
 * Walks the nested translations one dotted part at a time; a missing part gives undefined instead
 * of throwing, and the text functions then show the key itself.
 */
const lookupIn =
  (tree: unknown): Lookup =>
  (key) =>
    key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)?.[part], tree);
const english = lookupIn(en);
const greek = lookupIn(el);

describe('coordinates', () => {
  // Rounding is done in tenths of a second: 35.999999 × 36000 is 1295999.964, which rounds to
  // 1296000 and so reads 36° 00′ 00.0″, never 60 seconds.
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
  // Units change exactly at 60 and 3600 seconds and parts are cut off, not rounded: 7,300 s is 2
  // h. A negative age, as from a clock set back, is held at 0.
  it.each<[number, Lookup, string]>([
    [0, english, '0 s ago'],
    [-400, english, '0 s ago'],
    [12_900, english, '12 s ago'],
    [59_999, english, '59 s ago'],
    [60_000, english, '1 min ago'],
    [3_599_000, english, '59 min ago'],
    [7_300_000, english, '2 h ago'],
    [12_000, greek, 'πριν από 12 δευτ.'],
  ])('%i ms reads "%s"', (age, lookup, expected) => {
    expect(ageText(age, lookup)).toBe(expected);
  });

  it('rounds the accuracy to whole metres', () => {
    expect(accuracyText(7.6, english)).toBe('± 8 m');
  });
});

describe('what the walker sends', () => {
  const fix = { lat: 35.951234, lng: 24.650126, accuracy: 8.2 };
  const trail = trailText({ index: '1A', along: 2349, distance: 4 }, english);

  // The limit of 30 m still counts as on the trail. The 2349 m along become 2.3 km, and 451.4 m
  // off become 451 m.
  it.each([
    ['on the trail', 4, 'Trail 1A, 2.3 km from the start'],
    ['beside it', 30, 'Trail 1A, 2.3 km from the start'],
    ['off it', 451.4, 'Trail 1A, 2.3 km from the start (451 m from the trail)'],
  ])('names the trail %s', (_label, distance, expected) => {
    expect(trailText({ index: '1A', along: 2349, distance }, english)).toBe(expected);
  });

  // The trail text carries no full stop of its own; positionMessage adds it, and without a trail
  // nothing follows the accuracy.
  it('puts the coordinates, accuracy and trail in one message, percent-encoded for the sms: link', () => {
    const message = positionMessage(fix, trail, english);
    expect(message).toBe(
      'My position: 35.95123, 24.65013 (35° 57′ 04.4″ N, 24° 39′ 00.5″ E), ± 8 m. Trail 1A, 2.3 km from the start.',
    );
    expect(positionMessage(fix, undefined, greek)).toBe(
      'Η θέση μου: 35.95123, 24.65013 (35° 57′ 04.4″ N, 24° 39′ 00.5″ E), ± 8 m.',
    );
    expect(smsAddress('a, b ± 8 m.')).toBe('sms:?body=a%2C%20b%20%C2%B1%208%20m.');
  });
});
