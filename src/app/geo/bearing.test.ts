/*
 * Checks the direction between two nearby places and its reduction to one of eight compass points,
 * including angles outside 0 to 360.
 */
import { bearingDegrees, compassPointOf } from './bearing';

const here = { lat: 35.96, lng: 24.6 };

describe('bearingDegrees', () => {
  it.each([
    ['north', { lat: 35.97, lng: 24.6 }, 0],
    ['east', { lat: 35.96, lng: 24.61 }, 90],
    ['south', { lat: 35.95, lng: 24.6 }, 180],
    ['west', { lat: 35.96, lng: 24.59 }, 270],
    // A degree of longitude is shorter than one of latitude here: equal steps lie east of NE.
    ['north-east by degrees', { lat: 35.97, lng: 24.61 }, 39],
  ])('%s', (_, there, degrees) => {
    expect(bearingDegrees(here, there)).toBeCloseTo(degrees, 0);
  });
});

describe('compassPointOf', () => {
  it.each([
    [0, 'N'],
    [22.4, 'N'],
    [22.5, 'NE'],
    [90, 'E'],
    [134, 'SE'],
    [180, 'S'],
    [247.5, 'W'],
    [300, 'NW'],
    [337.4, 'NW'],
    [337.5, 'N'],
    [359.9, 'N'],
    [-90, 'W'],
    [450, 'E'],
  ])('%d degrees is %s', (degrees, point) => {
    // Sectors are 45° wide and centred on their points: 22.5 / 45 rounds up to NE, while 337.5 /
    // 45 rounds to 8 and wraps to N.
    expect(compassPointOf(degrees)).toBe(point);
  });
});
