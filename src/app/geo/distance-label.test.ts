/*
 * Pins rounding to ten metres and the switch to kilometres, which 995 already makes because it
 * rounds to 1000.
 */
import { distanceLabel } from './distance-label';

describe('distanceLabel', () => {
  it.each([
    [0, '0 m'],
    [4, '0 m'],
    [5, '10 m'],
    [847, '850 m'],
    [994.9, '990 m'],
    [995, '1.0 km'],
    [1000, '1.0 km'],
    [1249, '1.2 km'],
    [1250, '1.3 km'],
    [12_345, '12.3 km'],
    [-3, '0 m'],
  ])('%d m reads %s', (metres, label) => {
    expect(distanceLabel(metres)).toBe(label);
  });
});
