/*
 * Checks the rounding to eight points at its borders: 22.5 / 45 is 0.5, which rounds up to NE,
 * while -90 wraps to 270, W.
 */
import { compassPoint } from './compass';

describe('compassPoint', () => {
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
    expect(compassPoint(degrees)).toBe(point);
  });
});
