/*
 * Pins down how distances, decimals and clock times read in Greek and English. Each table row
 * becomes a test of its own and puts one value through both languages, so a failure names the
 * value and the rounding edge it sits on.
 */
import { clockTime, decimal, distanceLabel, kilometreText, numberLanguage } from './number-format';

describe('numbers as the language writes them', () => {
  it.each([
    [0, '0 m', '0 m'],
    [4, '0 m', '0 m'],
    [5, '10 m', '10 m'],
    [847, '850 m', '850 m'],
    [994.9, '990 m', '990 m'],
    [995, '1 km', '1 km'],
    [1000, '1 km', '1 km'],
    [1249, '1.2 km', '1,2 km'],
    [1250, '1.3 km', '1,3 km'],
    [12_345, '12.3 km', '12,3 km'],
    [-3, '0 m', '0 m'],
  ])('a distance of %d m reads %s in English and %s in Greek', (metres, english, greek) => {
    // 994.9 rounds to 990 and stays in metres, while 995 rounds to 1000 and so reads as 1 km. A
    // negative distance counts as 0.
    expect(distanceLabel(metres, 'en')).toBe(english);
    expect(distanceLabel(metres, 'el')).toBe(greek);
  });

  it.each([
    [5.3, 1, '5.3', '5,3'],
    [4, 1, '4', '4'],
    [2.25, 1, '2.3', '2,3'],
    [-0.04, 1, '0', '0'],
    [1234.5, 0, '1,235', '1.235'],
    [0.123, 2, '0.12', '0,12'],
  ])('%d to %d places reads %s and %s', (value, places, english, greek) => {
    // At one place -0.04 is nearer zero than 0.05, so it must read "0" and not "-0".
    expect(decimal(value, 'en', places)).toBe(english);
    expect(decimal(value, 'el', places)).toBe(greek);
  });

  it('writes kilometres with the unit it is given', () => {
    expect(kilometreText(5.3, 'el')).toBe('5,3 km');
    expect(kilometreText(8, 'en', 'KM')).toBe('8 KM');
  });

  it.each([
    ['el', 'el'],
    ['en', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('numbers on a page in %s are written as in %s, the language of its texts', (lang, used) => {
    expect(numberLanguage(lang)).toBe(used);
  });
});

describe('clockTime', () => {
  it.each([
    [new Date(2026, 5, 21, 19, 42, 29), '19:42'],
    [new Date(2026, 5, 21, 19, 42, 30), '19:43'],
    [new Date(2026, 5, 21, 7, 5), '07:05'],
    [new Date(2026, 5, 21, 23, 59, 50), '00:00'],
  ])('%s reads %s on the 24-hour clock in both languages', (time, text) => {
    // 23:59:50 rounds into the next day and must read 00:00, not 24:00.
    expect(clockTime(time, 'en')).toBe(text);
    expect(clockTime(time, 'el')).toBe(text);
  });
});
