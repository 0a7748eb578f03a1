import { metresPerPixel, pixelYToLat } from './geo';
import {
  CONTOUR,
  HEIGHT_TINTS,
  LIGHT_ALTITUDE_DEG,
  LIGHT_AZIMUTH_DEG,
  SEA,
  SEA_NEAR_COAST,
  SHADE_STRENGTH,
  ZoomStyle,
} from './style';
import { sampleGrid, sampleHeight, sampleNearLand, TerrainGrid } from './terrain';

export interface Region {
  z: number;
  /** Global pixel coordinates of the top-left pixel. */
  x: number;
  y: number;
  width: number;
  height: number;
}

const TINT_LUT_STEP = 2;
const tintLut = buildTintLut();

function buildTintLut(): Uint8Array {
  const top = HEIGHT_TINTS[HEIGHT_TINTS.length - 1][0];
  const n = Math.ceil(top / TINT_LUT_STEP) + 1;
  const lut = new Uint8Array(n * 3);
  for (let i = 0; i < n; i++) {
    const h = i * TINT_LUT_STEP;
    let k = 0;
    while (k < HEIGHT_TINTS.length - 2 && HEIGHT_TINTS[k + 1][0] < h) k++;
    const [h0, c0] = HEIGHT_TINTS[k];
    const [h1, c1] = HEIGHT_TINTS[k + 1];
    const t = Math.min(1, Math.max(0, (h - h0) / (h1 - h0)));
    for (let c = 0; c < 3; c++) lut[i * 3 + c] = Math.round(c0[c] + (c1[c] - c0[c]) * t);
  }
  return lut;
}

/** Anti-aliased line coverage of the nearest multiple of `step`, from the height and its slope in metres per pixel. */
function contourCover(h: number, slope: number, step: number, width: number): number {
  if (step <= 0 || slope < 1e-4) return 0;
  const level = Math.round(h / step);
  if (level <= 0) return 0;
  const distance = Math.abs(h - level * step) / slope;
  return Math.min(1, Math.max(0, width / 2 + 0.5 - distance));
}

/**
 * The terrain layer of a region: sea with a darker rim along the shore, and land tinted by height,
 * shaded from the north-west and crossed by contours. `land` is the coverage (0..255) of the coast
 * polygons, one byte per pixel, so the raster meets the drawn coastline exactly.
 */
export function shadeRegion(
  grid: TerrainGrid,
  region: Region,
  style: ZoomStyle,
  land: Uint8Array,
): Uint8ClampedArray {
  const { z, width, height } = region;
  const scale = 2 ** (grid.zoom - z);
  const out = new Uint8ClampedArray(width * height * 3);
  // Heights with a one-pixel rim so every pixel has neighbours for its slope.
  const w2 = width + 2;
  const h2 = height + 2;
  const hs = new Float32Array(w2 * h2);
  for (let j = 0; j < h2; j++) {
    const gy = (region.y + j - 1 + 0.5) * scale;
    for (let i = 0; i < w2; i++)
      hs[j * w2 + i] = sampleHeight(grid, (region.x + i - 1 + 0.5) * scale, gy);
  }
  const az = (LIGHT_AZIMUTH_DEG * Math.PI) / 180;
  const alt = (LIGHT_ALTITUDE_DEG * Math.PI) / 180;
  const lx = Math.sin(az) * Math.cos(alt);
  const ly = Math.cos(az) * Math.cos(alt);
  const lz = Math.sin(alt);
  const topIndex = tintLut.length / 3 - 1;
  const fine = z > grid.zoom;
  for (let j = 0; j < height; j++) {
    const mpp = metresPerPixel(pixelYToLat(region.y + j + 0.5, z), z);
    const gy = (region.y + j + 0.5) * scale;
    for (let i = 0; i < width; i++) {
      const p = j * width + i;
      const a = land[p] / 255;
      let r = 0;
      let g = 0;
      let b = 0;
      if (a < 1) {
        const near = Math.min(1, sampleNearLand(grid, (region.x + i + 0.5) * scale, gy) * 2.2);
        r = SEA[0] + (SEA_NEAR_COAST[0] - SEA[0]) * near;
        g = SEA[1] + (SEA_NEAR_COAST[1] - SEA[1]) * near;
        b = SEA[2] + (SEA_NEAR_COAST[2] - SEA[2]) * near;
      }
      if (a > 0) {
        const k = (j + 1) * w2 + i + 1;
        const h = Math.max(0, hs[k]);
        // Slope in metres per pixel. Finer than the grid, differences of interpolated heights are
        // constant over each grid cell and show the cells as steps, so the grid's own slopes are
        // interpolated instead.
        let dx: number;
        let dy: number;
        if (fine) {
          const gx = (region.x + i + 0.5) * scale;
          dx = sampleGrid(grid, grid.slopeX, gx, gy, 0) * scale;
          dy = sampleGrid(grid, grid.slopeY, gx, gy, 0) * scale;
        } else {
          dx = (hs[k + 1] - hs[k - 1]) / 2;
          dy = (hs[k + w2] - hs[k - w2]) / 2;
        }
        // Pixel rows grow southwards, hence the sign of the north component below.
        const ex = style.exaggeration / mpp;
        const nx = -dx * ex;
        const ny = dy * ex;
        const shade = (nx * lx + ny * ly + lz) / Math.sqrt(nx * nx + ny * ny + 1);
        const light = 1 + SHADE_STRENGTH * (shade - lz);
        const t = Math.min(topIndex, Math.round(h / 2)) * 3;
        let lr = tintLut[t] * light;
        let lg = tintLut[t + 1] * light;
        let lb = tintLut[t + 2] * light;
        const slope = Math.sqrt(dx * dx + dy * dy);
        const isIndex =
          contourCover(h, slope, style.indexStep, style.indexWidth) * style.indexOpacity;
        const thin =
          contourCover(h, slope, style.contourStep, style.contourWidth) * style.contourOpacity;
        const c = Math.max(isIndex, thin);
        if (c > 0) {
          lr += (CONTOUR[0] - lr) * c;
          lg += (CONTOUR[1] - lg) * c;
          lb += (CONTOUR[2] - lb) * c;
        }
        r = r * (1 - a) + lr * a;
        g = g * (1 - a) + lg * a;
        b = b * (1 - a) + lb * a;
      }
      out[p * 3] = r;
      out[p * 3 + 1] = g;
      out[p * 3 + 2] = b;
    }
  }
  return out;
}
