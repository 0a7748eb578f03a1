import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type {
  Database,
  PreparedStatement,
  SAHPoolUtil,
  Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import { base64Sql } from '../platform/base64';
import {
  Fingerprint,
  StreamHash,
  isSameFile,
  parseFingerprint,
  shippedHeaders,
} from '../platform/file-fingerprint';
import {
  CopyRequest,
  CopyResult,
  OpenRequest,
  OpenResult,
  QueryRequest,
  RemoveRequest,
  ResultOf,
  SqlRow,
  StorageMode,
  TileWorkerReply,
  TileWorkerRequest,
  checkDatabaseName,
} from './tile-worker-protocol';

/** The worker global as far as this file uses it (the app is compiled against the DOM library). */
interface WorkerScope {
  postMessage(message: TileWorkerReply): void;
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<TileWorkerRequest>) => void,
  ): void;
}
const scope = self as unknown as WorkerScope;

const FALLBACK_LINE = '[SqliteDatabase] OPFS unavailable, using an in-memory database';
/** Fingerprints live beside the pool, not in it: the pool treats every file in its directory as its own. */
const FINGERPRINT_DIR = 'sarnova-fingerprints';
/** Prepared statements kept per connection; the tile layer uses one, so this only bounds odd callers. */
const STATEMENT_CACHE = 16;

interface Engine {
  sqlite3: Sqlite3Static;
  pool?: SAHPoolUtil;
}

interface Connection {
  name: string;
  db: Database;
  statements: Map<string, PreparedStatement>;
}

let engine: Promise<Engine> | undefined;
let nextConnection = 1;
const connections = new Map<number, Connection>();
const connectionByName = new Map<string, number>();
/** Copy, remove and open change what is stored, so they run one after another; queries do not wait. */
let storageQueue: Promise<unknown> = Promise.resolve();

function startEngine(): Promise<Engine> {
  engine ??= (async () => {
    const sqlite3 = await sqlite3InitModule();
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'sarnova', clearOnInit: false });
      return { sqlite3, pool };
    } catch (error) {
      scope.postMessage({ type: 'log', text: FALLBACK_LINE, detail: messageOf(error) });
      return { sqlite3 };
    }
  })();
  return engine;
}

scope.addEventListener('message', ({ data }) => void handle(data));

async function handle(request: TileWorkerRequest): Promise<void> {
  try {
    switch (request.type) {
      case 'query':
        reply(request, 'query', await query(request));
        break;
      case 'copy':
        reply(request, 'copy', await serialised(() => copy(request)));
        break;
      case 'remove':
        reply(request, 'remove', await serialised(() => remove(request)));
        break;
      case 'open':
        reply(request, 'open', await serialised(() => open(request)));
        break;
    }
  } catch (error) {
    scope.postMessage({ type: 'error', id: request.id, message: messageOf(error) });
  }
}

function reply<K extends keyof ResultOf>(
  request: TileWorkerRequest,
  kind: K,
  result: ResultOf[K],
): void {
  scope.postMessage({ type: 'success', id: request.id, request: kind, result } as TileWorkerReply);
}

function serialised<T>(task: () => Promise<T>): Promise<T> {
  const run = storageQueue.then(task, task);
  storageQueue = run.catch(() => undefined);
  return run;
}

function poolPath(name: string): string {
  const problem = checkDatabaseName(name);
  if (problem) throw new Error(problem);
  // The pool files its names as URL paths; an encoded name reads the same at import, open and unlink.
  return '/' + encodeURIComponent(name);
}

async function copy({ id, name, url }: CopyRequest): Promise<CopyResult> {
  const path = poolPath(name);
  const { pool } = await startEngine();
  if (!pool) {
    return {
      outcome: 'in-memory',
      answer: `${name} is read into memory from the shipped file when opened`,
    };
  }
  const present = pool.getFileNames().includes(path);
  const stored = present ? await readFingerprint(name) : null;
  // A conditional request lets the server confirm the kept file without sending it again.
  const response = await fetchShipped(url, name, stored?.etag);
  if (response.status === 304) {
    return { outcome: 'unchanged', answer: `${name} is already in the database location` };
  }
  if (present) {
    const headers = shippedHeaders(response.headers);
    let hashed: Pick<Fingerprint, 'bytes' | 'hash'> | undefined;
    const same = await isSameFile(stored, headers, async () => (hashed = await hashBody(response)));
    await response.body?.cancel().catch(() => undefined);
    if (!same) throw new Error(`a different ${name} is already in the database location`);
    // Same bytes under a new ETag: remember it so the next start needs no hashing.
    if (hashed && stored && headers.etag !== stored.etag) {
      await writeFingerprint(name, { ...stored, etag: headers.etag });
    }
    return { outcome: 'unchanged', answer: `${name} is already in the database location` };
  }
  const bytes = await importShipped(pool, path, name, response, id);
  return {
    outcome: 'imported',
    answer: `${name} copied to the database location (${bytes} bytes)`,
  };
}

async function remove({ name }: RemoveRequest): Promise<string> {
  const path = poolPath(name);
  const { pool } = await startEngine();
  closeByName(name);
  if (!pool) return `${name} removed from memory`;
  const removed = pool.unlink(path);
  await deleteFingerprint(name);
  return removed ? `${name} removed` : `${name} was not in the database location`;
}

async function open({ id, name, url, createFromLocation }: OpenRequest): Promise<OpenResult> {
  const path = poolPath(name);
  const { sqlite3, pool } = await startEngine();
  const mode: StorageMode = pool ? 'opfs' : 'memory';
  const existing = connectionByName.get(name);
  if (existing !== undefined) return { db: existing, mode };

  let db: Database;
  if (pool) {
    if (!pool.getFileNames().includes(path)) {
      if (!createFromLocation) throw new Error(`${name} is not in the database location`);
      await importShipped(pool, path, name, await fetchShipped(url, name), id);
    }
    // Tiles are only read; a read-only connection never writes a journal into the pool.
    const PoolDb = pool.OpfsSAHPoolDb as unknown as new (file: string, flags: string) => Database;
    db = new PoolDb(path, 'r');
    // The pool VFS pays dearly for each lock and unlock, i.e. for every statement; holding the
    // read lock for the life of the connection cuts a tile query from ~3 ms to ~0.3 ms.
    db.exec('PRAGMA locking_mode=EXCLUSIVE');
  } else {
    db = await openInMemory(sqlite3, await fetchShipped(url, name));
  }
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
  return { db: handle, mode };
}

async function query({ db, sql, params }: QueryRequest): Promise<{ rows: SqlRow[] }> {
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

function closeByName(name: string): void {
  const handle = connectionByName.get(name);
  if (handle === undefined) return;
  const connection = connections.get(handle);
  connectionByName.delete(name);
  connections.delete(handle);
  if (!connection) return;
  for (const statement of connection.statements.values()) statement.finalize();
  connection.db.close();
}

async function fetchShipped(url: string, name: string, etag?: string | null): Promise<Response> {
  const response = await fetch(url, etag ? { headers: { 'if-none-match': etag } } : undefined);
  if (etag && response.status === 304) return response;
  if (!response.ok || !response.body) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`the shipped ${name} could not be read (HTTP ${response.status})`);
  }
  return response;
}

/** Streams the download into the pool chunk by chunk: a large file never sits whole in memory. */
async function importShipped(
  pool: SAHPoolUtil,
  path: string,
  name: string,
  response: Response,
  id: number,
): Promise<number> {
  // The pool starts with a handful of slots; one more database must not fail for want of one.
  if (pool.getFileCount() >= pool.getCapacity()) await pool.addCapacity(2);
  const headers = shippedHeaders(response.headers);
  const total = Number(headers.contentLength) || 0;
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const hash = new StreamHash();
  let reported = 0;
  const bytes = await pool.importDb(path, async () => {
    const { value, done } = await reader.read();
    if (done) return undefined;
    hash.update(value);
    const fraction = total > 0 ? Math.min(1, hash.bytes / total) : 0;
    if (fraction - reported >= 0.01) {
      reported = fraction;
      scope.postMessage({ type: 'progress', id, fraction });
    }
    return value;
  });
  await writeFingerprint(name, { ...headers, bytes: hash.bytes, hash: hash.digest() });
  return bytes;
}

async function hashBody(response: Response): Promise<Pick<Fingerprint, 'bytes' | 'hash'>> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const hash = new StreamHash();
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    hash.update(chunk.value);
  }
  return { bytes: hash.bytes, hash: hash.digest() };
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

async function fingerprintDir(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(FINGERPRINT_DIR, { create: true });
}

async function readFingerprint(name: string): Promise<Fingerprint | null> {
  try {
    const file = await (await fingerprintDir()).getFileHandle(name);
    return parseFingerprint(await (await file.getFile()).text());
  } catch {
    return null;
  }
}

async function writeFingerprint(name: string, fingerprint: Fingerprint): Promise<void> {
  const file = await (await fingerprintDir()).getFileHandle(name, { create: true });
  const writable = await file.createWritable();
  await writable.write(JSON.stringify(fingerprint));
  await writable.close();
}

async function deleteFingerprint(name: string): Promise<void> {
  try {
    await (await fingerprintDir()).removeEntry(name);
  } catch {
    return;
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
