import type {
  Database,
  PreparedStatement,
  SAHPoolUtil,
  Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { OpenRequest, OpenResult, QueryRequest, SqlRow, StorageMode } from '../protocol';
import { base64Sql } from './base64';
import { shippedForMemory } from './cache-copy';
import { isHeldInMemory, poolPath, startEngine } from './engine';
import { importFresh } from './import';
import { storedCopy } from './slots';

/** Prepared statements kept per connection; the tile layer uses one, so this only bounds odd callers. */
const STATEMENT_CACHE = 16;

interface Connection {
  name: string;
  /** Closed while the stored copy is replaced; the next query opens the new one. */
  db?: Database;
  statements: Map<string, PreparedStatement>;
}

let nextConnection = 1;
const connections = new Map<number, Connection>();
const connectionByName = new Map<string, number>();

export async function open({ id, name, url, fromShipped }: OpenRequest): Promise<OpenResult> {
  poolPath(name);
  const { sqlite3, pool } = await startEngine();
  const existing = connectionByName.get(name);
  if (existing !== undefined && (await reopened(existing).catch(() => undefined))) {
    return { db: existing, mode: modeOf(name, Boolean(pool)) };
  }

  let db: Database | undefined;
  if (pool && !isHeldInMemory(name)) {
    let stored = await storedCopy(pool, name);
    if (!stored && !fromShipped) throw new Error(`${name} is not in the database location`);
    stored ??= (await importFresh(pool, name, url, id)) ?? null;
    if (stored) db = openStored(pool, stored.slot);
  }
  db ??= await openInMemory(sqlite3, await shippedForMemory(url, name));
  withBase64(db);
  const handle = nextConnection++;
  connections.set(handle, { name, db, statements: new Map() });
  if (existing !== undefined) connections.delete(existing);
  connectionByName.set(name, handle);
  return { db: handle, mode: modeOf(name, Boolean(pool)) };
}

/** Opening is lazy; reading the schema here turns a damaged or foreign file into an open failure. */
function withBase64(db: Database): Database {
  try {
    db.selectValue('SELECT count(*) FROM sqlite_master');
    db.createFunction({
      name: 'BASE64',
      arity: 1,
      deterministic: true,
      xFunc: (_ctx, value) => base64Sql(value),
    });
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

function modeOf(name: string, pooled: boolean): StorageMode {
  return pooled && !isHeldInMemory(name) ? 'opfs' : 'memory';
}

/** Tiles are only read; a read-only connection never writes a journal into the pool. */
function openStored(pool: SAHPoolUtil, slot: string): Database {
  const PoolDb = pool.OpfsSAHPoolDb as unknown as new (file: string, flags: string) => Database;
  const db = new PoolDb(slot, 'r');
  // The pool VFS pays dearly for each lock and unlock, i.e. for every statement; holding the
  // read lock for the life of the connection cuts a tile query from ~3 ms to ~0.3 ms.
  db.exec('PRAGMA locking_mode=EXCLUSIVE');
  return db;
}

/** A connection closed by a replacement reads the copy that replaced it. */
async function reopened(handle: number): Promise<Connection> {
  const connection = connections.get(handle);
  if (!connection) throw new Error('the database is not open');
  if (connection.db) return connection;
  const { pool } = await startEngine();
  const stored = pool ? await storedCopy(pool, connection.name) : null;
  if (!pool || !stored) throw new Error('the database is not open');
  connection.db ??= withBase64(openStored(pool, stored.slot));
  return connection;
}

export async function query({ db, sql, params }: QueryRequest): Promise<{ rows: SqlRow[] }> {
  const connection = connections.get(db)?.db ? connections.get(db)! : await reopened(db);
  const database = connection.db!;
  let statement = connection.statements.get(sql);
  if (!statement) {
    statement = database.prepare(sql);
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

/** Closes the database of that name; its handle stays valid and reopens what is stored next. */
export function closeByName(name: string): void {
  const handle = connectionByName.get(name);
  const connection = handle === undefined ? undefined : connections.get(handle);
  if (!connection?.db) return;
  for (const statement of connection.statements.values()) statement.finalize();
  connection.statements.clear();
  connection.db.close();
  connection.db = undefined;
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
