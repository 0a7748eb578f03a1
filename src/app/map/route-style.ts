import type { Feature } from 'geojson';
import type { PathOptions } from 'leaflet';

/** The app's own orange, for a route that names no colour of its own. */
export const DEFAULT_ROUTE_COLOR = '#e75300';

/** The properties of a route feature that the maps read. */
export interface RouteProperties {
  slug?: string;
  Name?: string;
  color?: string;
}

export function routeProperties(feature: Feature | undefined): RouteProperties {
  return (feature?.properties ?? {}) as RouteProperties;
}

/** Line style of one route feature. */
export function routeStyle(feature: Feature | undefined): PathOptions {
  const { color } = routeProperties(feature);
  return {
    color: typeof color === 'string' && color.trim() !== '' ? color : DEFAULT_ROUTE_COLOR,
    weight: 4,
    opacity: 0.8,
    // The display page's Sun look draws routes wider, over a white edge.
    className: 'sw-route',
  };
}
