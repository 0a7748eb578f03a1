/*
 * Builds MBTiles files in temporary folders, runs the tile content check on them and compares the
 * failures it reports. A complete set of tiles with matching metadata has to pass; every other
 * case alters one thing in that set or its metadata and expects a message about it. The tile
 * images are rendered once before the cases run, and the tile records refer to them.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import check from '../checks/tiles';
import { tileRange, tmsRow } from './geo';
import { TileRecord, writeMbtiles } from './mbtiles';

/**
 * The same box as the metadata bounds below, which are written west, south, east, north; change
 * both together.
 */
const BOUNDS = { sw: { lat: 35.8, lng: 24.45 }, ne: { lat: 36.1, lng: 24.85 } };
const METADATA: Record<string, string> = {
  name: 'Sarnova',
  format: 'png',
  bounds: '24.45,35.8,24.85,36.1',
  center: '24.65,35.95,12',
  minzoom: '11',
  maxzoom: '16',
  attribution: 'Map © Municipality of Sarnova',
};

/**
 * Set in beforeAll, which runs after the case table is evaluated. The table therefore holds
 * functions that build their tiles later; plain values would capture undefined.
 */
let png256: Uint8Array;
let png128: Uint8Array;

async function solidPng(size: number): Promise<Uint8Array> {
  return new Uint8Array(
    await sharp({ create: { width: size, height: size, channels: 3, background: '#b5d8ec' } })
      .png()
      .toBuffer(),
  );
}

function fullSet(): TileRecord[] {
  const tiles: TileRecord[] = [];
  // The zooms must match minzoom and maxzoom in METADATA. Zoom 11 comes first and covers columns
  // 1163 to 1165 in three rows, so dropping the first record leaves 8 of its 9 tiles.
  for (let z = 11; z <= 16; z++) {
    const r = tileRange(BOUNDS, z);
    for (let x = r.minX; x <= r.maxX; x++)
      for (let y = r.minY; y <= r.maxY; y++) tiles.push({ z, x, row: tmsRow(y, z), data: png256 });
  }
  return tiles;
}

async function failuresOf(
  metadata: Record<string, string>,
  tiles: TileRecord[],
): Promise<string[]> {
  // A new folder for each call keeps one case's file out of the next one's check.
  const root = mkdtempSync(join(tmpdir(), 'tiles-check-'));
  writeFileSync(join(root, 'sarnova.mbtiles'), await writeMbtiles(metadata, tiles));
  const failures: string[] = [];
  // The check reports through the fail callback, so all its messages are collected rather than
  // stopping at the first.
  await check({ root, fail: (m) => failures.push(m), readJson: () => ({}) as never });
  return failures;
}

describe('tiles content check', () => {
  beforeAll(async () => {
    png256 = await solidPng(256);
    png128 = await solidPng(128);
  });

  it('passes a complete file', async () => {
    expect(await failuresOf(METADATA, fullSet())).toEqual([]);
  });

  it.each<[string, () => [Record<string, string>, TileRecord[]], RegExp]>([
    ['a missing tile', () => [METADATA, fullSet().slice(1)], /zoom 11: 1 of 9 tiles/],
    [
      'a missing zoom',
      () => [METADATA, fullSet().filter((t) => t.z !== 13)],
      /zoom levels 11,12,14,15,16/,
    ],
    [
      'a blob that is no PNG',
      () => [
        METADATA,
        fullSet().map((t, i) => (i === 3 ? { ...t, data: new Uint8Array([1, 2, 3]) } : t)),
      ],
      /1 tiles are not 256x256/,
    ],
    [
      'a PNG of the wrong size',
      () => [METADATA, fullSet().map((t, i) => (i === 3 ? { ...t, data: png128 } : t))],
      /1 tiles are not 256x256/,
    ],
    ['another format', () => [{ ...METADATA, format: 'jpg' }, fullSet()], /format is "jpg"/],
    ['another minimum zoom', () => [{ ...METADATA, minzoom: '12' }, fullSet()], /minzoom is "12"/],
    ['no attribution', () => [{ ...METADATA, attribution: '' }, fullSet()], /no "attribution"/],
    [
      'bounds of another box',
      () => [{ ...METADATA, bounds: '24.5,35.8,24.8,36.1' }, fullSet()],
      /metadata bounds/,
    ],
    [
      'a centre outside the bounds',
      () => [{ ...METADATA, center: '25,35.95,12' }, fullSet()],
      /metadata center/,
    ],
  ])('reports %s', async (_, build, message) => {
    const [metadata, tiles] = build();
    const failures = await failuresOf(metadata, tiles);
    // One matching message is enough, as a single change may set off more than one failure.
    expect(failures).toContainEqual(expect.stringMatching(message));
  });
});
