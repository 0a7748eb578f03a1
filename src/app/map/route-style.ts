import type { Feature } from 'geojson';
import type { PathOptions } from 'leaflet';
import { hexRgb, lineContrast } from './route-contrast';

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

const LINE = { weight: 4, opacity: 0.8 } as const;
/** Casing colours: light under a dark line, dark under a line too light for the light one. */
export const CASINGS = { light: '#ffffff', dark: '#1f1b18' } as const;
/** The casing shows this many pixels on each side of the line. */
const CASING_EDGE = 1.25;
/** A tap this many pixels beside a drawn line still lands on it: a thin line is hard to hit. */
export const TAP_TOLERANCE = 12;
/** Floor of WCAG 2 for the contrast of lines and symbols. */
export const MIN_LINE_CONTRAST = 3;

function lineColor(feature: Feature | undefined): string {
  const { color } = routeProperties(feature);
  return typeof color === 'string' && color.trim() !== '' ? color : DEFAULT_ROUTE_COLOR;
}

/** Line style of one route feature. */
export function routeStyle(feature: Feature | undefined): PathOptions {
  return {
    color: lineColor(feature),
    ...LINE,
    // The display page's Sun look draws routes wider, over a white edge of their own.
    className: 'sw-route',
  };
}

/**
 * The casing under a route line of `color`: the base map's light land leaves no route colour
 * 3:1 on its own, so every line is edged; light wherever that reaches 3:1, dark otherwise.
 */
export function casingColor(color: string): string {
  const reach = lineContrast(hexRgb(color), LINE.opacity, hexRgb(CASINGS.light));
  return reach >= MIN_LINE_CONTRAST ? CASINGS.light : CASINGS.dark;
}

/** The casing drawn under a route feature's line; it takes no taps, the line above does. */
export function casingStyle(feature: Feature | undefined): PathOptions {
  return {
    color: casingColor(lineColor(feature)),
    weight: LINE.weight + 2 * CASING_EDGE,
    opacity: 1,
    interactive: false,
  };
}

/** The opacity the route lines are drawn with over their casing. */
export const LINE_OPACITY = LINE.opacity;

/**
 * The line that takes a route's taps: unseen (an SVG stroke takes pointer events whatever its
 * opacity) and as wide as the drawn line plus the tap tolerance on each side.
 */
export function tapStyle(feature: Feature | undefined): PathOptions {
  return { color: lineColor(feature), weight: LINE.weight + 2 * TAP_TOLERANCE, opacity: 0 };
}
