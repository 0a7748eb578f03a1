import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { OpenRequest, OpenResult, QueryRequest, SqlRow, StorageMode } from '../protocol';
import { base64Sql } from './base64';
import { fetchShipped, isHeldInMemory, poolPath, startEngine } from './engine';
import { importIfRoom } from './pool';

/** Prepared statements kept per connection; the tile layer uses one, so this only bounds odd callers. */
const STATEMENT_CACHE = 16;

interface Connection {
  name: string;
  db: Database;
  statements: Map<string, PreparedStatement>;
}

let nextConnection = 1;
const connections = new Map<number, Connection>();
const connectionByName = new Map<string, number>();

export async function open({
  id,
  name,
  url,
  createFromLocation,
}: OpenRequest): Promise<OpenResult> {
  const path = poolPath(name);
  const { sqlite3, pool } = await startEngine();
  const existing = connectionByName.get(name);
  if (existing !== undefined) return { db: existing, mode: modeOf(name, Boolean(pool)) };

  let db: Database | undefined;
  if (pool && !isHeldInMemory(name)) {
    const present = pool.getFileNames().includes(path);
    if (!present && !createFromLocation) throw new Error(`${name} is not in the database location`);
    const imported =
      present || (await importIfRoom(pool, path, name, await fetchShipped(url, name), id));
    if (imported !== undefined) {
      // Tiles are only read; a read-only connection never writes a journal into the pool.
      const PoolDb = pool.OpfsSAHPoolDb as unknown as new (file: string, flags: string) => Database;
      db = new PoolDb(path, 'r');
      // The pool VFS pays dearly for each lock and unlock, i.e. for every statement; holding the
      // read lock for the life of the connection cuts a tile query from ~3 ms to ~0.3 ms.
      db.exec('PRAGMA locking_mode=EXCLUSIVE');
    }
  }
  db ??= await openInMemory(sqlite3, await fetchShipped(url, name));
  try {
    // Opening is lazy; reading the schema here turns a damaged or foreign file into an open failure.
    db.selectValue('SELECT count(*) FROM sqlite_master');
    db.createFunction({
      name: 'BASE64',
      arity: 1,
      deterministic: true,
      xFunc: (_ctx, value) => base64Sql(value),
    });
  } catch (error) {
    db.close();
    throw error;
  }
  const handle = nextConnection++;
  connections.set(handle, { name, db, statements: new Map() });
  connectionByName.set(name, handle);
  return { db: handle, mode: modeOf(name, Boolean(pool)) };
}

function modeOf(name: string, pooled: boolean): StorageMode {
  return pooled && !isHeldInMemory(name) ? 'opfs' : 'memory';
}

export async function query({ db, sql, params }: QueryRequest): Promise<{ rows: SqlRow[] }> {
  const connection = connections.get(db);
  if (!connection) throw new Error('the database is not open');
  let statement = connection.statements.get(sql);
  if (!statement) {
    statement = connection.db.prepare(sql);
    if (connection.statements.size >= STATEMENT_CACHE) {
      const [oldest, prepared] = connection.statements.entries().next().value as [
        string,
        PreparedStatement,
      ];
      prepared.finalize();
      connection.statements.delete(oldest);
    }
    connection.statements.set(sql, statement);
  }
  try {
    if (params.length > 0) statement.bind([...params]);
    const rows: SqlRow[] = [];
    while (statement.step()) rows.push(statement.get({}));
    return { rows };
  } finally {
    statement.reset(true);
  }
}

export function closeByName(name: string): void {
  const handle = connectionByName.get(name);
  if (handle === undefined) return;
  const connection = connections.get(handle);
  connectionByName.delete(name);
  connections.delete(handle);
  if (!connection) return;
  for (const statement of connection.statements.values()) statement.finalize();
  connection.db.close();
}

/** Streams the download straight into wasm memory, which the engine then owns (no second copy in JS). */
async function openInMemory(sqlite3: Sqlite3Static, response: Response): Promise<Database> {
  const { wasm, capi } = sqlite3;
  let capacity = Math.max(Number(response.headers.get('content-length')) || 0, 1 << 20);
  let pointer = wasm.alloc(capacity);
  let size = 0;
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
      if (size + chunk.value.byteLength > capacity) {
        capacity = Math.max(capacity * 2, size + chunk.value.byteLength);
        pointer = wasm.realloc(pointer, capacity);
      }
      wasm.heap8u().set(chunk.value, Number(pointer) + size);
      size += chunk.value.byteLength;
    }
  } catch (error) {
    wasm.dealloc(pointer);
    throw error;
  }
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const rc = capi.sqlite3_deserialize(
    db.pointer as number,
    'main',
    pointer,
    size,
    capacity,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY,
  );
  if (rc !== capi.SQLITE_OK) {
    db.close();
    throw new Error(`the shipped database could not be loaded (${capi.sqlite3_js_rc_str(rc)})`);
  }
  return db;
}
