/*
 * Renders a small made-up island to an MBTiles file once, then reads the result back to check the
 * tile set, single pixel colours, the metadata and the unique index. The island's geometry is
 * simple enough to work out where land, sea or the footpath must lie and to look up the pixel
 * there. The tests share the model and the bytes of that one render; those that query the file
 * open their own copy in memory and close it again. The last one renders a second time and
 * compares whole files.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import type { IslandModel, LngLat } from '../island/types';
import { latToPixelY, lngToPixelX, TILE_SIZE, tileRange, tmsRow } from './geo';
import { openBytes, pngSize } from './mbtiles';
import { renderMbtiles } from './render';

const CENTRE = { lng: 24.6, lat: 35.95 };
const RADIUS_M = 400;
const M_PER_DEG = 111_320;

/** A round island 800 m across with one cone of a hill, a village and a road. */
function tinyIsland(): IslandModel {
  // A degree of longitude shrinks with the cosine of the latitude: about 90,100 m here, against
  // 111,320 m for latitude. Without this the island would not be round on the ground.
  const mx = M_PER_DEG * Math.cos((CENTRE.lat * Math.PI) / 180);
  const metresFromCentre = (lng: number, lat: number): number =>
    Math.hypot((lng - CENTRE.lng) * mx, (lat - CENTRE.lat) * M_PER_DEG);
  // 64 steps take 65 points, so the last falls on the first and closes the ring.
  const ring: LngLat[] = Array.from({ length: 65 }, (_, i) => {
    const t = (i / 64) * 2 * Math.PI;
    return [
      CENTRE.lng + (RADIUS_M * Math.cos(t)) / mx,
      CENTRE.lat + (RADIUS_M * Math.sin(t)) / M_PER_DEG,
    ];
  });
  return {
    name: 'Tiny',
    bounds: { sw: { lat: 35.944, lng: 24.593 }, ne: { lat: 35.956, lng: 24.607 } },
    coastline: [ring],
    // 300 m at the centre, 150 m halfway out, 0 on the shore and below zero beyond it.
    heightAt: (lng, lat) => 300 * (1 - metresFromCentre(lng, lat) / RADIUS_M),
    places: [
      {
        id: 'top',
        name_en: 'Mount Top',
        name_el: 'Κορυφή',
        kind: 'summit',
        lng: CENTRE.lng,
        lat: CENTRE.lat,
        ele: 300,
      },
      {
        id: 'hamlet',
        name_en: 'Hamlet',
        name_el: 'Χωριό',
        kind: 'village',
        lng: CENTRE.lng + 0.002,
        lat: CENTRE.lat - 0.001,
      },
    ],
    roads: [
      {
        kind: 'minor',
        points: [
          [CENTRE.lng - 0.003, CENTRE.lat - 0.001],
          [CENTRE.lng + 0.003, CENTRE.lat - 0.001],
        ],
      },
    ],
    ways: [{ id: 'up', kind: 'footpath', points: [FOOTPATH_FROM, FOOTPATH_TO] }],
    walls: [],
  };
}

/**
 * Both ends share one latitude, so the path runs along a single row of pixels. `tinyIsland` reads
 * these two constants and may be called only after they are set, as `describe` below does.
 */
const FOOTPATH_FROM: LngLat = [CENTRE.lng - 0.0025, CENTRE.lat + 0.001];
const FOOTPATH_TO: LngLat = [CENTRE.lng + 0.0025, CENTRE.lat + 0.001];

describe('renderMbtiles on a tiny island', () => {
  const model = tinyIsland();
  let file: string;
  let bytes: Uint8Array;

  beforeAll(async () => {
    file = join(mkdtempSync(join(tmpdir(), 'tiles-')), 'tiny.mbtiles');
    await renderMbtiles(model, file);
    bytes = readFileSync(file);
  });

  it('stores exactly the tiles touching the bounds at every zoom, rows counted from the south', async () => {
    const db = await openBytes(bytes);
    try {
      for (let z = 11; z <= 16; z++) {
        const r = tileRange(model.bounds, z);
        const want: string[] = [];
        for (let x = r.minX; x <= r.maxX; x++)
          for (let y = r.minY; y <= r.maxY; y++) want.push(`${x}/${tmsRow(y, z)}`);
        const got = db
          .selectArrays('SELECT tile_column, tile_row FROM tiles WHERE zoom_level = ?', [z])
          .map(([x, row]) => `${String(x)}/${String(row)}`);
        // Sorting both lists makes the query's order irrelevant, while a missing, extra or
        // repeated tile still fails.
        expect(got.sort(), `zoom ${z}`).toEqual(want.sort());
      }
    } finally {
      db.close();
    }
  });

  it('draws land where the island is and sea beside it, in the tile the TMS row names', async () => {
    const z = 16;
    const px = lngToPixelX(CENTRE.lng, z);
    // About 167 m south of the centre, where the cone is some 175 m high: well inside the shore
    // and south of the road.
    const py = latToPixelY(CENTRE.lat - 0.0015, z);
    const x = Math.floor(px / TILE_SIZE);
    const y = Math.floor(py / TILE_SIZE);
    const db = await openBytes(bytes);
    let png: Uint8Array;
    try {
      png = db.selectValue(
        'SELECT tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?',
        [z, x, tmsRow(y, z)],
      ) as Uint8Array;
    } finally {
      db.close();
    }
    expect(pngSize(png)).toEqual({ width: 256, height: 256 });
    const { data } = await sharp(Buffer.from(png))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const at = (ix: number, iy: number): number[] =>
      Array.from(data.subarray((iy * 256 + ix) * 3, (iy * 256 + ix) * 3 + 3));
    const [r, g, b] = at(Math.floor(px) - x * TILE_SIZE, Math.floor(py) - y * TILE_SIZE);
    expect(b, 'land is not blue').toBeLessThan(Math.max(r, g));
    const seaDb = await openBytes(bytes);
    try {
      const r16 = tileRange(model.bounds, z);
      // The north-west tile of the range reaches the corner of the bounds, over 600 m west and
      // north of the centre, so its first pixel lies well off the 400 m island.
      const corner = seaDb.selectValue(
        'SELECT tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?',
        [z, r16.minX, tmsRow(r16.minY, z)],
      ) as Uint8Array;
      const sea = await sharp(Buffer.from(corner)).removeAlpha().raw().toBuffer();
      expect(sea[2], 'the far corner is sea').toBeGreaterThan(Math.max(sea[0], sea[1]));
    } finally {
      seaDb.close();
    }
  });

  it('draws the footpath as a dark dashed line at zoom 16 and leaves it out at zoom 14', async () => {
    // Walks the path's pixel row and returns the darkest grey met and the number of pixels lighter
    // than 150. The tile is looked up anew for each pixel, since the path may cross tile edges.
    const along = async (z: number): Promise<{ darkest: number; light: number }> => {
      const db = await openBytes(bytes);
      try {
        const y = latToPixelY(FOOTPATH_FROM[1], z);
        let darkest = 255;
        let light = 0;
        // Trimming 4 pixels at each end keeps the samples off the path's ends; at zoom 14 about 50
        // of its 58 pixels remain.
        for (
          let px = lngToPixelX(FOOTPATH_FROM[0], z) + 4;
          px < lngToPixelX(FOOTPATH_TO[0], z) - 4;
          px++
        ) {
          const png = db.selectValue(
            'SELECT tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?',
            [z, Math.floor(px / TILE_SIZE), tmsRow(Math.floor(y / TILE_SIZE), z)],
          ) as Uint8Array;
          const data = await sharp(Buffer.from(png)).removeAlpha().raw().toBuffer();
          const at = ((Math.floor(y) % TILE_SIZE) * TILE_SIZE + (Math.floor(px) % TILE_SIZE)) * 3;
          const grey = (data[at] + data[at + 1] + data[at + 2]) / 3;
          darkest = Math.min(darkest, grey);
          if (grey > 150) light++;
        }
        return { darkest, light };
      } finally {
        db.close();
      }
    };
    const z16 = await along(16);
    expect(z16.darkest, 'dark dashes').toBeLessThan(110);
    expect(z16.light, 'gaps between the dashes').toBeGreaterThan(0);
    expect((await along(14)).darkest).toBeGreaterThan(150);
  });

  it('writes the MBTiles metadata and a unique tile index', async () => {
    const db = await openBytes(bytes);
    try {
      const metadata = Object.fromEntries(db.selectArrays('SELECT name, value FROM metadata'));
      // The zoom in `center` is one above the lowest: 11 + 1 = 12.
      expect(metadata).toMatchObject({
        name: 'Tiny',
        format: 'png',
        bounds: '24.593,35.944,24.607,35.956',
        center: '24.6,35.95,12',
        minzoom: '11',
        maxzoom: '16',
      });
      expect(metadata['attribution']).toBeTruthy();
      // An existing key paired with a valid blob leaves only the unique index to refuse the
      // insert.
      const duplicate = db.selectArray(
        'SELECT zoom_level, tile_column, tile_row FROM tiles LIMIT 1',
      );
      expect(() =>
        db.exec({ sql: "INSERT INTO tiles VALUES (?, ?, ?, x'00')", bind: duplicate }),
      ).toThrow(/UNIQUE/);
    } finally {
      db.close();
    }
  });

  it('gives the same bytes for the same model', async () => {
    const again = join(mkdtempSync(join(tmpdir(), 'tiles-')), 'again.mbtiles');
    await renderMbtiles(tinyIsland(), again);
    expect(Buffer.compare(readFileSync(again), Buffer.from(bytes))).toBe(0);
  });
});
