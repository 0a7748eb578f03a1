/*
 * Checks the Leaflet styles derived from a route feature: the line's colour with its fallback, and
 * the casing picked to make that line stand out. The casing cases run the real contrast
 * calculation, so changing the line's opacity or a casing colour can flip them.
 */
import type { Feature } from 'geojson';
import { ROUTE_COLORS } from './family-routes';
import { hexRgb, lineContrast } from './route-contrast';
import { CASINGS, casingColor, casingStyle, MIN_LINE_CONTRAST, routeStyle } from './route-style';

const ORANGE = '#e75300';

/**
 * The coordinates stay empty because the style functions read only the feature's properties.
 */
const line = (properties: Feature['properties']): Feature => ({
  type: 'Feature',
  properties,
  geometry: { type: 'LineString', coordinates: [] },
});

describe('routeStyle', () => {
  it.each([
    { case: 'its own colour', feature: line({ color: '#2c89c4' }), color: '#2c89c4' },
    { case: 'no colour', feature: line({ slug: 'SRN_01' }), color: ORANGE },
    { case: 'an empty colour', feature: line({ color: '' }), color: ORANGE },
    { case: 'a blank colour', feature: line({ color: '  ' }), color: ORANGE },
    { case: 'no properties', feature: line(null), color: ORANGE },
    { case: 'no feature', feature: undefined, color: ORANGE },
  ])('draws a route with $case in $color', ({ feature, color }) => {
    expect(routeStyle(feature)).toEqual({ color, weight: 4, opacity: 0.8, className: 'sw-route' });
  });
});

describe('the casing under a route line', () => {
  // At opacity 0.8 over white, #2c89c4 reaches about 2.85:1, under the floor of 3, so it gets the
  // dark casing.
  it.each([
    ['a dark crimson', '#b0003a', CASINGS.light],
    ['a deep blue', '#0277bd', CASINGS.light],
    ['a light green', '#92f33b', CASINGS.dark],
    ['a mid blue too light for white', '#2c89c4', CASINGS.dark],
  ])('edges %s (%s) in %s', (_, color, casing) => {
    expect(casingColor(color)).toBe(casing);
  });

  // casingColor falls back to dark without measuring it, so this checks that dark reaches 3:1 too;
  // the 0.8 must follow the line's opacity.
  it('lifts every family colour of the central map to 3:1 against its casing', () => {
    const short = ROUTE_COLORS.filter(
      (c) => lineContrast(hexRgb(c), 0.8, hexRgb(casingColor(c))) < MIN_LINE_CONTRAST,
    );
    expect(short).toEqual([]);
  });

  it('is wider than the line it edges and takes no taps', () => {
    const feature = line({ color: '#92f33b' });
    expect(casingStyle(feature)).toMatchObject({ color: CASINGS.dark, interactive: false });
    // The casing is 4 + 2 * 1.25 = 6.5 pixels wide against the line's 4.
    expect(casingStyle(feature).weight).toBeGreaterThan(routeStyle(feature).weight ?? 0);
  });
});
