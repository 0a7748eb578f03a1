/*
 * Checks the card's text helpers one at a time from tables of inputs and expected strings, without
 * Angular or a translator. Ranges with equal ends must shrink to one value, and Greek distances
 * must take a decimal comma.
 */
import {
  capitalise,
  childIndexes,
  difficultyText,
  distanceText,
  durationText,
} from './family-card';

describe('family card texts', () => {
  it.each([
    [{ min: 5.3, max: 8 }, '5.3 km - 8 km', '5,3 km - 8 km'],
    [{ min: 2.4, max: 5.8 }, '2.4 km - 5.8 km', '2,4 km - 5,8 km'],
    [{ min: 1.5, max: 5.3 }, '1.5 km - 5.3 km', '1,5 km - 5,3 km'],
    [{ min: 4, max: 4 }, '4 km', '4 km'],
    [{ min: 3.7, max: 3.7 }, '3.7 km', '3,7 km'],
  ])('distance %o reads %s in English and %s in Greek', (distance, english, greek) => {
    expect(distanceText(distance, 'km', 'en')).toBe(english);
    expect(distanceText(distance, 'km', 'el')).toBe(greek);
  });

  it.each([
    [{ min: 90, max: 130 }, '<90> - <130>'],
    [{ min: 75, max: 75 }, '<75>'],
    [{ min: 0, max: 1 }, '<0> - <1>'],
  ])('duration %o reads %s', (duration, text) => {
    // The made-up format only wraps the number, so the test sees how the ends are joined and not
    // how minutes are written. A lower end of 0 must still appear.
    expect(durationText(duration, (minutes) => `<${minutes}>`)).toBe(text);
  });

  it.each([
    ['EASY', 'EASY', 'EASY'],
    ['EASY', 'MEDIUM', 'EASY - MEDIUM'],
    ['Εύκολη', 'Μέτρια', 'Εύκολη - Μέτρια'],
    ['HARD', 'HARD', 'HARD'],
  ])('difficulty labels %s and %s read %s', (lowest, highest, text) => {
    expect(difficultyText(lowest, highest)).toBe(text);
  });

  // Capitals are lowered before the first character is raised, a leading digit stays as it is, and
  // empty text stays empty. Greek capitals gain no accents, but a sigma at the end of a word takes
  // its final form.
  it.each([
    ['loop', 'Loop'],
    ['no loop', 'No loop'],
    ['suitable for swimming', 'Suitable for swimming'],
    ['KIDS FRIENDLY', 'Kids friendly'],
    ['ΚΥΚΛΙΚΗ ΔΙΑΔΡΟΜΟΣ', 'Κυκλικη διαδρομος'],
    ['φιλική για παιδιά', 'Φιλική για παιδιά'],
    ['2.4 KM - 5.8 KM', '2.4 km - 5.8 km'],
    ['0h 50΄ - 2h 0΄', '0h 50΄ - 2h 0΄'],
    ['', ''],
  ])('capitalise(%s) is %s', (text, shown) => {
    expect(capitalise(text)).toBe(shown);
  });

  it('joins the child indexes in the family order', () => {
    expect(childIndexes([{ index: '1' }, { index: '1A' }, { index: '1B' }])).toBe('1, 1A, 1B');
    expect(childIndexes([{ index: '5' }])).toBe('5');
  });
});
