import sqlite3InitModule, { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

export interface TileRecord {
  z: number;
  x: number;
  /** Row counted from the south, as stored. */
  row: number;
  data: Uint8Array;
}

let engine: Promise<Sqlite3Static> | undefined;

export function sqlite(): Promise<Sqlite3Static> {
  engine ??= sqlite3InitModule();
  return engine;
}

/**
 * An MBTiles 1.3 file as bytes. Rows are inserted in a fixed order and the database is vacuumed,
 * so the same tiles always give the same file.
 */
export async function writeMbtiles(
  metadata: Readonly<Record<string, string>>,
  tiles: readonly TileRecord[],
): Promise<Uint8Array> {
  const sqlite3 = await sqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    db.exec([
      'CREATE TABLE metadata (name TEXT NOT NULL, value TEXT);',
      'CREATE UNIQUE INDEX metadata_name ON metadata (name);',
      'CREATE TABLE tiles (zoom_level INTEGER NOT NULL, tile_column INTEGER NOT NULL, tile_row INTEGER NOT NULL, tile_data BLOB NOT NULL);',
      'CREATE UNIQUE INDEX tile_index ON tiles (zoom_level, tile_column, tile_row);',
    ]);
    db.transaction(() => {
      for (const name of Object.keys(metadata).sort()) {
        db.exec({
          sql: 'INSERT INTO metadata (name, value) VALUES (?, ?)',
          bind: [name, metadata[name]],
        });
      }
      const sorted = [...tiles].sort((a, b) => a.z - b.z || a.x - b.x || a.row - b.row);
      const insert = db.prepare(
        'INSERT INTO tiles (zoom_level, tile_column, tile_row, tile_data) VALUES (?, ?, ?, ?)',
      );
      try {
        for (const t of sorted) insert.bind([t.z, t.x, t.row, t.data]).stepReset();
      } finally {
        insert.finalize();
      }
    });
    db.exec('VACUUM');
    return sqlite3.capi.sqlite3_js_db_export(db);
  } finally {
    db.close();
  }
}

/** Opens a copy of database bytes in memory; the caller closes it. */
export async function openBytes(bytes: Uint8Array): Promise<Database> {
  const sqlite3 = await sqlite();
  const db = new sqlite3.oo1.DB(':memory:');
  // A Node Buffer is refused by the allocator; a plain view of the same memory is not.
  const pointer = sqlite3.wasm.allocFromTypedArray(
    new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength),
  );
  const rc = sqlite3.capi.sqlite3_deserialize(
    db,
    'main',
    pointer,
    bytes.length,
    bytes.length,
    sqlite3.capi.SQLITE_DESERIALIZE_FREEONCLOSE | sqlite3.capi.SQLITE_DESERIALIZE_RESIZEABLE,
  );
  if (rc !== 0) {
    db.close();
    throw new Error(`not an SQLite database (code ${rc})`);
  }
  return db;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Width and height from a PNG's IHDR chunk, or undefined when the bytes are not a PNG. */
export function pngSize(data: Uint8Array): { width: number; height: number } | undefined {
  if (data.length < 24 || PNG_SIGNATURE.some((b, i) => data[i] !== b)) return undefined;
  if (String.fromCharCode(...data.subarray(12, 16)) !== 'IHDR') return undefined;
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}
