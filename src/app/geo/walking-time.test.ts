/*
 * Checks the walking-time rule with figures that come out in whole minutes.
 */
import { walkingMinutes } from './walking-time';

describe('walkingMinutes', () => {
  // For 2000 m with 600 m of ascent, the flat takes half an hour and the climb two hours: 2 + 0.5
  // / 2 = 2.25 hours, or 135 minutes.
  it.each([
    ['flat', { metres: 8000, ascent: 0, descent: 0 }, 120],
    ['straight up', { metres: 0, ascent: 600, descent: 0 }, 120],
    ['straight down', { metres: 0, ascent: 0, descent: 500 }, 60],
    ['length the larger: climbing counts half', { metres: 6000, ascent: 300, descent: 0 }, 120],
    ['climbing the larger: length counts half', { metres: 2000, ascent: 600, descent: 0 }, 135],
    ['up and down add up before they compare', { metres: 8000, ascent: 300, descent: 500 }, 180],
    ['nothing left', { metres: 0, ascent: 0, descent: 0 }, 0],
  ])('%s', (_, stretch, minutes) => {
    expect(walkingMinutes(stretch)).toBeCloseTo(minutes, 9);
  });
});
