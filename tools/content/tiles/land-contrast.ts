// The land colours a route line crosses, as the tiles paint them under it, and how far a line
// stands out from them by the contrast ratio of WCAG 2.
import { hexRgb, lineContrast, type Rgb } from '../../../src/app/map/route-contrast';
import { haversine } from '../island/geo';
import type { IslandModel } from '../island/types';
import { latToPixelY, lngToPixelX } from './geo';
import { shadeRegion } from './shading';
import { ZOOM_STYLES } from './style';
import { buildTerrainGrid } from './terrain';

/** Zooms at which a walker reads the routes over the base map. */
export const ROUTE_ZOOMS = [11, 12, 13, 14, 15, 16] as const;
/** The grid the tile step shades from, and the margin that gives the edge pixels their slopes. */
const GRID_ZOOM = 14;
const GRID_MARGIN_METRES = 300;

/**
 * The terrain colour (tint and hill shading, without the contour lines, which are lines rather
 * than land) under points every `step` metres along the lines, at every route zoom.
 */
export function landUnder(
  model: IslandModel,
  lines: readonly (readonly (readonly number[])[])[],
  step = 60,
): Rgb[] {
  const points = lines.flat();
  const lngs = points.map((p) => p[0]);
  const lats = points.map((p) => p[1]);
  // a grid around the lines alone: the whole island's takes half a minute to build
  const bounds = {
    sw: { lng: Math.min(...lngs), lat: Math.min(...lats) },
    ne: { lng: Math.max(...lngs), lat: Math.max(...lats) },
  };
  const grid = buildTerrainGrid({ ...model, bounds }, GRID_ZOOM, GRID_MARGIN_METRES);
  const land = new Uint8Array([255]);
  const out: Rgb[] = [];
  for (const z of ROUTE_ZOOMS) {
    const style = { ...ZOOM_STYLES[z], contourStep: 0, indexStep: 0 };
    for (const [lng, lat] of along(lines, step)) {
      const region = {
        z,
        x: Math.floor(lngToPixelX(lng, z)),
        y: Math.floor(latToPixelY(lat, z)),
        width: 1,
        height: 1,
      };
      const px = shadeRegion(grid, region, style, land);
      out.push([px[0], px[1], px[2]]);
    }
  }
  return out;
}

/** Points every `step` metres along the lines, between their vertices too. */
function along(lines: readonly (readonly (readonly number[])[])[], step: number): number[][] {
  const out: number[][] = [];
  for (const line of lines) {
    // how far into the current segment the next point lies
    let next = 0;
    for (let i = 1; i < line.length; i++) {
      const [a, b] = [line[i - 1], line[i]];
      const length = haversine(a, b);
      for (; next < length; next += step) {
        const t = next / length;
        out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
      }
      next -= length;
    }
  }
  return out;
}

/** The lowest contrast of a line of `colour` at `opacity` against any of the land colours. */
export function lowestContrast(colour: string, opacity: number, lands: readonly Rgb[]): number {
  const rgb = hexRgb(colour);
  return Math.min(...lands.map((g) => lineContrast(rgb, opacity, g)));
}
