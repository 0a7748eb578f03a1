/*
 * Checks bearings between coordinates to within half a degree, and steps on a plane by the compass
 * point they fall in.
 */
import { bearingDegrees, planeDegrees } from './bearing';
import { compassPoint } from './compass';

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

// The last two rows straddle the border between N and NW at 22.5 degrees west of north: 0.38 to 1
// is about 20.8 degrees, 0.42 to 1 about 22.8.
describe('planeDegrees', () => {
  it.each([
    [0, 1, 'N'],
    [1, 1, 'NE'],
    [1, 0, 'E'],
    [1, -1, 'SE'],
    [0, -1, 'S'],
    [-1, -1, 'SW'],
    [-1, 0, 'W'],
    [-1, 1, 'NW'],
    [-0.38, 1, 'N'],
    [-0.42, 1, 'NW'],
  ] as const)('east %d, north %d is %s', (dx, dy, point) => {
    expect(compassPoint(planeDegrees(dx, dy))).toBe(point);
  });
});
