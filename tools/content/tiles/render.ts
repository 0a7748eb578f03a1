import { renderAsync } from '@resvg/resvg-js';
import { writeFile } from 'node:fs/promises';
import sharp from 'sharp';
import { TILE_SIZE, tileRange, tmsRow } from './geo';
import { RESVG_FONT } from './labels';
import { labelRows, type LabelRow } from './label-table';
import { writeMbtiles, TileRecord } from './mbtiles';
import { Region, shadeRegion } from './shading';
import { buildSettlements } from './settlements';
import { IslandModel } from '../island/types';
import type { Landmark } from './landmarks';
import { ZOOM_STYLES } from './style';
import { buildTerrainGrid, TerrainGrid } from './terrain';
import { buildVectorLayer, landMaskSvg, overlaySvg, VectorLayer } from './vector';

export interface RenderOptions {
  /** Lowest and highest zoom written; styles exist for 11 to 16. */
  minZoom?: number;
  maxZoom?: number;
  /** Tiles per side of the canvas drawn in one go. */
  metaTile?: number;
  /** Palette quality 0..100 of each PNG: the quantiser keeps as few colours as reach it. */
  quality?: number;
  attribution?: string;
  description?: string;
  /** Chapels, springs, windmills and the like, marked at the zooms that draw the ground. */
  landmarks?: readonly Landmark[];
}

export interface RenderReport {
  tiles: number;
  bytes: number;
  millis: number;
  perZoom: Record<number, number>;
  /** Every label drawn, zoom by zoom. */
  labels: LabelRow[];
}

/** The grid of heights matches zoom 14 pixels (about 8 m), finer than any relief the model has. */
const GRID_ZOOM = 14;
const GRID_MARGIN_METRES = 1500;
const PARALLEL_CANVASES = 3;

export async function renderMbtiles(
  model: IslandModel,
  outFile: string,
  options: RenderOptions = {},
): Promise<RenderReport> {
  const started = performance.now();
  const minZoom = options.minZoom ?? 11;
  const maxZoom = options.maxZoom ?? 16;
  const meta = options.metaTile ?? 8;
  const quality = options.quality ?? 90;
  const grid = buildTerrainGrid(model, GRID_ZOOM, GRID_MARGIN_METRES);
  const encode = serialEncoder(quality);
  const settlements = buildSettlements(model);
  const tiles: TileRecord[] = [];
  const perZoom: Record<number, number> = {};
  const labels: LabelRow[] = [];
  for (let z = minZoom; z <= maxZoom; z++) {
    const style = ZOOM_STYLES[z];
    if (!style) throw new Error(`no map style for zoom ${z}`);
    const layer = buildVectorLayer(model, settlements, z, style, options.landmarks);
    labels.push(...labelRows(z, layer.labels));
    const range = tileRange(model.bounds, z);
    const jobs: (() => Promise<TileRecord[]>)[] = [];
    for (let ty = range.minY; ty <= range.maxY; ty += meta) {
      for (let tx = range.minX; tx <= range.maxX; tx += meta) {
        const columns = Math.min(meta, range.maxX - tx + 1);
        const rows = Math.min(meta, range.maxY - ty + 1);
        const region: Region = {
          z,
          x: tx * TILE_SIZE,
          y: ty * TILE_SIZE,
          width: columns * TILE_SIZE,
          height: rows * TILE_SIZE,
        };
        jobs.push(async () => {
          const rgb = await drawRegion(grid, layer, region);
          return cutTiles(rgb, region, encode);
        });
      }
    }
    const done = await runPool(jobs, PARALLEL_CANVASES);
    for (const part of done) tiles.push(...part);
    perZoom[z] = done.reduce((n, part) => n + part.length, 0);
  }
  const b = model.bounds;
  const centreZoom = Math.min(maxZoom, minZoom + 1);
  const bytes = await writeMbtiles(
    {
      name: model.name,
      format: 'png',
      bounds: [b.sw.lng, b.sw.lat, b.ne.lng, b.ne.lat].join(','),
      center: [
        round6((b.sw.lng + b.ne.lng) / 2),
        round6((b.sw.lat + b.ne.lat) / 2),
        centreZoom,
      ].join(','),
      minzoom: String(minZoom),
      maxzoom: String(maxZoom),
      attribution: options.attribution ?? `Map © Municipality of ${model.name}`,
      description:
        options.description ??
        `Walking base map of ${model.name}: relief, contours, coast, villages, roads and paths`,
      type: 'baselayer',
      version: '1.0',
    },
    tiles,
  );
  await writeFile(outFile, bytes);
  return {
    tiles: tiles.length,
    bytes: bytes.length,
    millis: Math.round(performance.now() - started),
    perZoom,
    labels,
  };
}

async function drawRegion(
  grid: TerrainGrid,
  layer: VectorLayer,
  region: Region,
): Promise<Uint8ClampedArray> {
  const [mask, overlay] = await Promise.all([
    renderAsync(landMaskSvg(layer, region), { font: { loadSystemFonts: false } }),
    renderAsync(overlaySvg(layer, region), { font: RESVG_FONT }),
  ]);
  const n = region.width * region.height;
  // `pixels` copies the whole canvas on every read.
  const maskPixels = mask.pixels;
  const land = new Uint8Array(n);
  for (let p = 0; p < n; p++) land[p] = maskPixels[p * 4];
  const rgb = shadeRegion(grid, region, layer.style, land);
  // resvg hands back premultiplied RGBA, so "over" is a plain add of the remaining base.
  const ov = overlay.pixels;
  for (let p = 0; p < n; p++) {
    const keep = 1 - ov[p * 4 + 3] / 255;
    for (let c = 0; c < 3; c++) rgb[p * 3 + c] = ov[p * 4 + c] + rgb[p * 3 + c] * keep;
  }
  return rgb;
}

async function cutTiles(
  rgb: Uint8ClampedArray,
  region: Region,
  encode: (tile: Buffer) => Promise<Uint8Array>,
): Promise<TileRecord[]> {
  const columns = region.width / TILE_SIZE;
  const rows = region.height / TILE_SIZE;
  const jobs: Promise<TileRecord>[] = [];
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const tile = Buffer.alloc(TILE_SIZE * TILE_SIZE * 3);
      for (let line = 0; line < TILE_SIZE; line++) {
        const from = ((r * TILE_SIZE + line) * region.width + c * TILE_SIZE) * 3;
        tile.set(rgb.subarray(from, from + TILE_SIZE * 3), line * TILE_SIZE * 3);
      }
      const x = region.x / TILE_SIZE + c;
      const y = region.y / TILE_SIZE + r;
      jobs.push(encode(tile).then((data) => ({ z: region.z, x, row: tmsRow(y, region.z), data })));
    }
  }
  return Promise.all(jobs);
}

/**
 * PNG encoding one tile at a time: palette quantisation run concurrently in one process now and
 * then picks a slightly different palette, and the file must not change between runs.
 */
function serialEncoder(quality: number): (tile: Buffer) => Promise<Uint8Array> {
  let tail: Promise<unknown> = Promise.resolve();
  return (tile) => {
    const next = tail.then(() =>
      sharp(tile, { raw: { width: TILE_SIZE, height: TILE_SIZE, channels: 3 } })
        // The palette size follows from the quality; sharp leaves `colours` unused here.
        .png({ palette: true, quality, effort: 8, compressionLevel: 9, dither: 0.6 })
        .toBuffer(),
    );
    tail = next;
    return next.then((png) => new Uint8Array(png));
  };
}

async function runPool<T>(jobs: readonly (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = new Array(jobs.length);
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      const i = next++;
      results[i] = await jobs[i]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, worker));
  return results;
}

function round6(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}
