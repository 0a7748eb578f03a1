import { latToPixelY, lngToPixelX, metresPerPixel, pixelXToLng, pixelYToLat } from './geo';
import { LngLat, IslandModel } from '../island/types';

/**
 * Heights and a blurred land mask sampled once on a regular grid in the pixel space of one zoom, so
 * that every tile of every zoom reads them by interpolation instead of asking the model per pixel.
 */
export interface TerrainGrid {
  zoom: number;
  /** Global pixel coordinates (at `zoom`) of the first sample. */
  x0: number;
  y0: number;
  width: number;
  height: number;
  heights: Float32Array;
  /** Height change per grid step eastwards and southwards, for shading finer than the grid. */
  slopeX: Float32Array;
  slopeY: Float32Array;
  /** Land coverage blurred over a few hundred metres; 0 far out at sea. */
  nearLand: Float32Array;
}

/** Height used outside the grid, which lies wholly at sea. */
const OPEN_SEA = -50;
const COAST_GLOW_METRES = 250;

export function buildTerrainGrid(
  model: IslandModel,
  zoom: number,
  marginMetres: number,
): TerrainGrid {
  const b = model.bounds;
  const midLat = (b.sw.lat + b.ne.lat) / 2;
  const margin = marginMetres / metresPerPixel(midLat, zoom);
  const x0 = Math.floor(lngToPixelX(b.sw.lng, zoom) - margin);
  const y0 = Math.floor(latToPixelY(b.ne.lat, zoom) - margin);
  const width = Math.ceil(lngToPixelX(b.ne.lng, zoom) + margin) - x0 + 1;
  const height = Math.ceil(latToPixelY(b.sw.lat, zoom) + margin) - y0 + 1;
  const heights = new Float32Array(width * height);
  const lngs = new Float64Array(width);
  for (let i = 0; i < width; i++) lngs[i] = pixelXToLng(x0 + i, zoom);
  for (let j = 0; j < height; j++) {
    const lat = pixelYToLat(y0 + j, zoom);
    const row = j * width;
    for (let i = 0; i < width; i++) heights[row + i] = model.heightAt(lngs[i], lat);
  }
  const mask = rasteriseRings(model.coastline, zoom, x0, y0, width, height);
  const radius = Math.max(1, Math.round(COAST_GLOW_METRES / metresPerPixel(midLat, zoom) / 2));
  for (let pass = 0; pass < 3; pass++) boxBlur(mask, width, height, radius);
  const slopeX = new Float32Array(width * height);
  const slopeY = new Float32Array(width * height);
  for (let j = 1; j < height - 1; j++) {
    for (let i = 1; i < width - 1; i++) {
      const k = j * width + i;
      slopeX[k] = (heights[k + 1] - heights[k - 1]) / 2;
      slopeY[k] = (heights[k + width] - heights[k - width]) / 2;
    }
  }
  return { zoom, x0, y0, width, height, heights, slopeX, slopeY, nearLand: mask };
}

/** Even-odd fill of the rings, sampled at pixel centres. */
export function rasteriseRings(
  rings: readonly LngLat[][],
  zoom: number,
  x0: number,
  y0: number,
  width: number,
  height: number,
): Float32Array {
  const mask = new Float32Array(width * height);
  const edges: number[][] = rings.map((ring) =>
    ring.flatMap(([lng, lat]) => [lngToPixelX(lng, zoom) - x0, latToPixelY(lat, zoom) - y0]),
  );
  const crossings: number[] = [];
  for (let j = 0; j < height; j++) {
    const y = j + 0.5;
    crossings.length = 0;
    for (const ring of edges) {
      const n = ring.length / 2;
      for (let k = 0; k < n; k++) {
        const ax = ring[2 * k];
        const ay = ring[2 * k + 1];
        const m = (k + 1) % n;
        const bx = ring[2 * m];
        const by = ring[2 * m + 1];
        if (ay <= y !== by <= y) crossings.push(ax + ((y - ay) * (bx - ax)) / (by - ay));
      }
    }
    crossings.sort((a, c) => a - c);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const from = Math.max(0, Math.ceil(crossings[k] - 0.5));
      const to = Math.min(width - 1, Math.floor(crossings[k + 1] - 0.5));
      mask.fill(1, j * width + from, j * width + to + 1);
    }
  }
  return mask;
}

function boxBlur(data: Float32Array, width: number, height: number, radius: number): void {
  const line = new Float32Array(Math.max(width, height));
  const blurLine = (
    get: (i: number) => number,
    set: (i: number, v: number) => void,
    n: number,
  ): void => {
    for (let i = 0; i < n; i++) line[i] = get(i);
    let sum = 0;
    for (let i = -radius; i <= radius; i++) sum += line[Math.min(n - 1, Math.max(0, i))];
    for (let i = 0; i < n; i++) {
      set(i, sum / (2 * radius + 1));
      sum += line[Math.min(n - 1, i + radius + 1)] - line[Math.max(0, i - radius)];
    }
  };
  for (let j = 0; j < height; j++) {
    const row = j * width;
    blurLine(
      (i) => data[row + i],
      (i, v) => (data[row + i] = v),
      width,
    );
  }
  for (let i = 0; i < width; i++) {
    blurLine(
      (j) => data[j * width + i],
      (j, v) => (data[j * width + i] = v),
      height,
    );
  }
}

/** Bilinear read of a grid field at grid coordinates; outside the grid the open-sea value. */
export function sampleGrid(
  grid: TerrainGrid,
  field: Float32Array,
  gx: number,
  gy: number,
  outside: number,
): number {
  const fx = gx - grid.x0;
  const fy = gy - grid.y0;
  if (fx < 0 || fy < 0 || fx >= grid.width - 1 || fy >= grid.height - 1) return outside;
  const i = Math.floor(fx);
  const j = Math.floor(fy);
  const tx = fx - i;
  const ty = fy - j;
  const k = j * grid.width + i;
  const top = field[k] + (field[k + 1] - field[k]) * tx;
  const bottom = field[k + grid.width] + (field[k + grid.width + 1] - field[k + grid.width]) * tx;
  return top + (bottom - top) * ty;
}

export function sampleHeight(grid: TerrainGrid, gx: number, gy: number): number {
  return sampleGrid(grid, grid.heights, gx, gy, OPEN_SEA);
}

export function sampleNearLand(grid: TerrainGrid, gx: number, gy: number): number {
  return sampleGrid(grid, grid.nearLand, gx, gy, 0);
}
