// Writes small MBTiles files in Node with the same SQLite build the app uses.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

export interface TileRecord {
  z: number;
  x: number;
  /** TMS row, counted from the south. */
  row: number;
  data: Uint8Array;
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let engine: Promise<Sqlite3> | undefined;
export const sqlite = (): Promise<Sqlite3> => (engine ??= sqlite3InitModule());

/** An MBTiles database holding these tiles, as file bytes. */
export async function mbtilesBytes(
  tiles: Iterable<TileRecord>,
  name = 'test',
): Promise<Uint8Array> {
  const sqlite3 = await sqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  try {
    db.exec(
      'CREATE TABLE metadata (name TEXT, value TEXT);' +
        'CREATE TABLE tiles (zoom_level INTEGER, tile_column INTEGER, tile_row INTEGER, tile_data BLOB);' +
        'CREATE UNIQUE INDEX tile_index ON tiles (zoom_level, tile_column, tile_row);',
    );
    db.exec({
      sql: 'INSERT INTO metadata VALUES (?, ?), (?, ?)',
      bind: ['name', name, 'format', 'png'],
    });
    const insert = db.prepare('INSERT INTO tiles VALUES (?, ?, ?, ?)');
    db.exec('BEGIN');
    for (const { z, x, row, data } of tiles) insert.bind([z, x, row, data]).stepReset();
    db.exec('COMMIT');
    insert.finalize();
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** Reads tiles of an MBTiles file: [z, x, row, base64 of the blob or null]. */
export async function readTiles(
  bytes: Uint8Array,
  limit = 5,
): Promise<[number, number, number, string | null][]> {
  const sqlite3 = await sqlite();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const pointer = sqlite3.wasm.allocFromTypedArray(Uint8Array.from(bytes));
  const { capi } = sqlite3;
  capi.sqlite3_deserialize(
    db.pointer as number,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY,
  );
  try {
    const rows = db.selectArrays(
      'SELECT zoom_level, tile_column, tile_row, tile_data FROM tiles ORDER BY zoom_level, tile_column, tile_row LIMIT ?',
      [limit],
    );
    return rows.map(([z, x, row, data]) => [
      Number(z),
      Number(x),
      Number(row),
      data instanceof Uint8Array ? Buffer.from(data).toString('base64') : null,
    ]);
  } finally {
    db.close();
  }
}

/** A valid 1x1 PNG whose colour makes the bytes unique. */
export function tinyPng(seed: number): Uint8Array {
  const base = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  );
  const bytes = new Uint8Array(base.length + 4);
  bytes.set(base);
  new DataView(bytes.buffer).setUint32(base.length, seed);
  return bytes;
}

export const ISLAND_BOUNDS = { sw: { lat: 35.89, lng: 24.53 }, ne: { lat: 36.01, lng: 24.77 } };

/** Column and TMS row range of the tiles covering the island at a zoom. */
export function islandTileRange(z: number): { x0: number; x1: number; row0: number; row1: number } {
  const n = 2 ** z;
  const column = (lng: number) => Math.floor(((lng + 180) / 360) * n);
  const yOf = (lat: number) => {
    const r = (lat * Math.PI) / 180;
    return Math.floor(((1 - Math.log(Math.tan(r) + 1 / Math.cos(r)) / Math.PI) / 2) * n);
  };
  const { sw, ne } = ISLAND_BOUNDS;
  return {
    x0: column(sw.lng),
    x1: column(ne.lng),
    row0: n - 1 - yOf(sw.lat),
    row1: n - 1 - yOf(ne.lat),
  };
}

/** Every island tile from zoom 12 to 16, each a distinct tiny PNG. */
export function* islandTiles(
  seed = 0,
  makeData: (n: number) => Uint8Array = tinyPng,
): Generator<TileRecord> {
  let n = seed;
  for (let z = 12; z <= 16; z++) {
    const { x0, x1, row0, row1 } = islandTileRange(z);
    for (let x = x0; x <= x1; x++) {
      for (let row = row0; row <= row1; row++) yield { z, x, row, data: makeData(n++) };
    }
  }
}
