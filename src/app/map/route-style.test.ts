import type { Feature } from 'geojson';
import { routeStyle } from './route-style';

const ORANGE = '#e75300';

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
