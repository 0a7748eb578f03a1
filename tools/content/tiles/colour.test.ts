import { describe, expect, it } from 'vitest';
import { ciede2000, colourDistance, rgbToLab } from './colour';

describe('colour distance', () => {
  // Pairs from Sharma, Wu and Dalal's test data for CIEDE2000, chosen to cover the hue wrap,
  // grey against colour and the blue rotation term.
  it.each([
    [[50, 2.6772, -79.7751], [50, 0, -82.7485], 2.0425],
    [[50, 2.5, 0], [50, 0, -2.5], 4.3065],
    [[50, 2.5, 0], [73, 25, -18], 27.1492],
    [[50, -0.001, 2.49], [50, 0.0011, -2.49], 4.7461],
    [[50, 2.49, -0.001], [50, -2.49, 0.0009], 7.1792],
    [[60.2574, -34.0099, 36.2677], [60.4626, -34.1751, 39.4387], 1.2644],
    [[22.7233, 20.0904, -46.694], [23.0331, 14.973, -42.5619], 2.0373],
    [[2.0776, 0.0795, -1.135], [0.9033, -0.0636, -0.5514], 0.9082],
  ] as const)('%j to %j is %f', (a, b, expected) => {
    expect(ciede2000(a, b)).toBeCloseTo(expected, 4);
    expect(ciede2000(b, a)).toBeCloseTo(expected, 4);
  });

  it('reads sRGB hex: white is L 100, identical colours are 0 apart', () => {
    expect(rgbToLab([255, 255, 255])[0]).toBeCloseTo(100, 3);
    expect(colourDistance('#e75300', '#E75300')).toBe(0);
    expect(() => colourDistance('#e753', '#000000')).toThrow(/#rrggbb/);
  });
});
