/*
 * Checks a tile archive in the context's root folder, from file size and metadata to the index,
 * the zoom levels, the coverage of one box and the pixel size of each tile. Findings go to
 * `ctx.fail`, while a missing file throws before any query runs. The zoom constants and the box
 * serve twice: as the expected metadata and as the measure for the stored tiles.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { tileCount, tileRange, tmsRow } from '../tiles/geo';
import { openBytes, pngSize } from '../tiles/mbtiles';
import type { CheckContext } from './context';

const FILE = 'sarnova.mbtiles';
const MIN_ZOOM = 11;
const MAX_ZOOM = 16;
const MAX_BYTES = 20 * 1024 * 1024;
/** The box that every map record shares; the tiles must cover it at every zoom. */
const BOUNDS = { sw: { lat: 35.8, lng: 24.45 }, ne: { lat: 36.1, lng: 24.85 } };
const REQUIRED_METADATA = [
  'name',
  'format',
  'bounds',
  'center',
  'minzoom',
  'maxzoom',
  'attribution',
];

export default async function check(ctx: CheckContext): Promise<void> {
  const path = join(ctx.root, FILE);
  const size = statSync(path).size;
  // The limit itself is refused. It is 20,971,520 bytes while the message counts in millions, so a
  // file right at the limit reads as 21.0 MB.
  if (size >= MAX_BYTES) ctx.fail(`${FILE} is ${(size / 1e6).toFixed(1)} MB, over 20 MB`);
  const db = await openBytes(readFileSync(path));
  try {
    const metadata = new Map(
      db
        .selectArrays('SELECT name, value FROM metadata')
        .map(([name, value]) => [String(name), String(value)]),
    );
    for (const name of REQUIRED_METADATA)
      if (!metadata.get(name)) ctx.fail(`metadata has no "${name}"`);
    expectValue(ctx, metadata, 'format', 'png');
    expectValue(ctx, metadata, 'minzoom', String(MIN_ZOOM));
    expectValue(ctx, metadata, 'maxzoom', String(MAX_ZOOM));
    const bounds = (metadata.get('bounds') ?? '').split(',').map(Number);
    // West, south, east, north: the order of the `bounds` entry, and the indexes the center test
    // below relies on.
    const want = [BOUNDS.sw.lng, BOUNDS.sw.lat, BOUNDS.ne.lng, BOUNDS.ne.lat];
    if (bounds.length !== 4 || bounds.some((v, i) => Math.abs(v - want[i]) > 1e-6)) {
      ctx.fail(`metadata bounds "${metadata.get('bounds')}" is not ${want.join(',')}`);
    }
    const center = (metadata.get('center') ?? '').split(',').map(Number);
    const [lng, lat, zoom] = center;
    // The ranges are negated as a whole so that a part that is not a number, for which every
    // comparison is false, also fails.
    if (
      center.length !== 3 ||
      !(
        lng > want[0] &&
        lng < want[2] &&
        lat > want[1] &&
        lat < want[3] &&
        zoom >= MIN_ZOOM &&
        zoom <= MAX_ZOOM
      )
    ) {
      ctx.fail(
        `metadata center "${metadata.get('center')}" is not a point of the bounds with a zoom in ${MIN_ZOOM}..${MAX_ZOOM}`,
      );
    }

    // Column order counts: a unique index over the same three columns in another order does not
    // match the joined string.
    const unique = db
      .selectArrays('SELECT name FROM pragma_index_list(\'tiles\') WHERE "unique" = 1')
      .some(
        ([name]) =>
          db.selectValues(`SELECT name FROM pragma_index_info(?)`, [String(name)]).join(',') ===
          'zoom_level,tile_column,tile_row',
      );
    if (!unique) ctx.fail('tiles has no UNIQUE index on (zoom_level, tile_column, tile_row)');

    const zooms = db
      .selectValues('SELECT DISTINCT zoom_level FROM tiles ORDER BY zoom_level')
      .map(Number);
    const expectedZooms = Array.from({ length: MAX_ZOOM - MIN_ZOOM + 1 }, (_, i) => MIN_ZOOM + i);
    // Comparing the whole list catches a gap as well as an extra level; 11,12,14,15,16 fails for
    // want of 13.
    if (zooms.join(',') !== expectedZooms.join(','))
      ctx.fail(`zoom levels ${zooms.join(',')} instead of ${expectedZooms.join(',')}`);

    for (const z of expectedZooms) {
      const range = tileRange(BOUNDS, z);
      const present = new Set(
        db
          .selectArrays('SELECT tile_column, tile_row FROM tiles WHERE zoom_level = ?', [z])
          .map(([x, row]) => `${String(x)}/${String(row)}`),
      );
      // Stored rows count from the south, so y goes through `tmsRow` for the lookup, but the
      // message lists the unconverted y.
      const missing: string[] = [];
      for (let x = range.minX; x <= range.maxX; x++) {
        for (let y = range.minY; y <= range.maxY; y++)
          if (!present.has(`${x}/${tmsRow(y, z)}`)) missing.push(`${x}/${y}`);
      }
      if (missing.length > 0) {
        ctx.fail(
          `zoom ${z}: ${missing.length} of ${tileCount(range)} tiles in the bounds missing (x/y ${missing.slice(0, 5).join(', ')})`,
        );
      }
    }

    let bad = 0;
    let example = '';
    // Rows arrive one at a time, so the images need not all be held at once. The example names the
    // stored row, unlike the x/y of the coverage message.
    db.exec({
      sql: 'SELECT zoom_level, tile_column, tile_row, tile_data FROM tiles',
      rowMode: 'array',
      callback: (row) => {
        const data = row[3];
        const png = data instanceof Uint8Array ? pngSize(data) : undefined;
        if (png?.width === 256 && png.height === 256) return;
        bad++;
        example ||= `${String(row[0])}/${String(row[1])}/${String(row[2])}`;
      },
    });
    if (bad > 0)
      ctx.fail(`${bad} tiles are not 256x256 PNG images (first: z/column/row ${example})`);
  } finally {
    db.close();
  }
}

/**
 * Stays silent on an absent entry, which the loop over `REQUIRED_METADATA` has already reported.
 * Values are compared as text.
 */
function expectValue(
  ctx: CheckContext,
  metadata: ReadonlyMap<string, string>,
  name: string,
  want: string,
): void {
  const value = metadata.get(name);
  if (value !== undefined && value !== want)
    ctx.fail(`metadata ${name} is "${value}", not "${want}"`);
}
