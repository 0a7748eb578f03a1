import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { TileWorkerReply, TileWorkerRequest } from '../protocol';
import { checkDatabaseName } from '../database-name';

/** The worker global as far as the worker uses it (the app is compiled against the DOM library). */
interface WorkerScope {
  postMessage(message: TileWorkerReply): void;
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<TileWorkerRequest>) => void,
  ): void;
}
export const scope = self as unknown as WorkerScope;

const FALLBACK_LINE = '[SqliteDatabase] OPFS unavailable, using an in-memory database';
const NO_ROOM_LINE =
  '[SqliteDatabase] Not enough storage space for the tile database, using an in-memory database';

/** Names whose import found the storage full: for the rest of the run they are read into memory. */
const heldInMemory = new Set<string>();

export interface Engine {
  sqlite3: Sqlite3Static;
  pool?: SAHPoolUtil;
}

let engine: Promise<Engine> | undefined;

/** Puts an engine in place of the wasm one: the unit tests of the copy run no wasm. */
export function useEngine(stand: Engine): void {
  engine = Promise.resolve(stand);
}

export function startEngine(): Promise<Engine> {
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

export function poolPath(name: string): string {
  const problem = checkDatabaseName(name);
  if (problem) throw new Error(problem);
  // The pool files its names as URL paths; an encoded name reads the same at import, open and unlink.
  return '/' + encodeURIComponent(name);
}

export async function fetchShipped(
  url: string,
  name: string,
  etag?: string | null,
): Promise<Response> {
  // Revalidated, so a host's heuristic caching never passes an old file off as the shipped one.
  const response = await fetch(
    url,
    etag ? { headers: { 'if-none-match': etag } } : { cache: 'no-cache' },
  );
  if (etag && response.status === 304) return response;
  if (!response.ok || !response.body) {
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`the shipped ${name} could not be read (HTTP ${response.status})`);
  }
  return response;
}

export function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True for a failure that comes from the storage being full. */
export function outOfSpace(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'QuotaExceededError') return true;
  // The pool reports a short write by its counts; a full origin makes the write answer negative.
  return /Expected to write \d+ ?bytes but wrote ?-?\d+/.test(messageOf(error));
}

export function isHeldInMemory(name: string): boolean {
  return heldInMemory.has(name);
}

export function holdInMemory(name: string, cause: unknown): void {
  heldInMemory.add(name);
  scope.postMessage({ type: 'log', text: NO_ROOM_LINE, detail: messageOf(cause) });
}
