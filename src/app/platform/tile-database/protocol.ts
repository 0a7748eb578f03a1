/** Messages between the app and the tile database worker. Every request carries an id; its reply carries the same. */

export type SqlParam = string | number | null;
export type SqlRow = Record<string, unknown>;

/** Where a shipped file is kept, with its size and content hash, when there is no OPFS pool. */
export const KEPT_FILES = {
  cache: 'sarnova-tile-databases',
  bytesHeader: 'x-sarnova-bytes',
  hashHeader: 'x-sarnova-hash',
} as const;

/** Where the worker keeps its databases: the persistent OPFS pool, or memory when OPFS is missing. */
export type StorageMode = 'opfs' | 'memory';

export interface CopyRequest {
  type: 'copy';
  id: number;
  name: string;
  /** Address of the shipped file. */
  url: string;
  /** Size and content hash the running version records for the file; a download must match them. */
  expected?: { bytes: number; hash: string };
}

export interface RemoveRequest {
  type: 'remove';
  id: number;
  name: string;
}

export interface OpenRequest {
  type: 'open';
  id: number;
  name: string;
  url: string;
  /** Import the shipped file first when the database is not present yet. */
  fromShipped: boolean;
}

export interface QueryRequest {
  type: 'query';
  id: number;
  db: number;
  sql: string;
  params: readonly SqlParam[];
}

export type TileWorkerRequest = CopyRequest | RemoveRequest | OpenRequest | QueryRequest;

/**
 * How a copy ended. The database location holds the shipped file after 'imported' (into an empty
 * location), 'replaced' (a download staged beside an older copy took its place once that was
 * removed) and 'current' (it was there already); after 'kept' it holds the stored copy as it was,
 * as the shipped file could not be read; 'in-memory' keeps nothing, the file is read when opened.
 * After 'refused' a different copy stands, with the checked download staged beside it until it is
 * removed; after 'failed' nothing is stored and the download failed.
 */
export type CopyOutcome =
  'imported' | 'replaced' | 'current' | 'kept' | 'in-memory' | 'refused' | 'failed';

export interface CopyResult {
  outcome: CopyOutcome;
  /** What happened, in words for the log; after 'refused' and 'failed' the reason. */
  answer: string;
  /** Size and content hash of the copy stored in the pool afterwards; absent without a pool. */
  stored?: { bytes: number; hash: string };
}

export interface OpenResult {
  db: number;
  mode: StorageMode;
}

export interface ResultOf {
  copy: CopyResult;
  remove: string;
  open: OpenResult;
  query: { rows: SqlRow[] };
}

export type TileWorkerSuccess = {
  [K in keyof ResultOf]: { type: 'success'; id: number; request: K; result: ResultOf[K] };
}[keyof ResultOf];

export interface TileWorkerError {
  type: 'error';
  id: number;
  message: string;
}

/** Import progress of a copy or open request, 0 to 1. */
export interface TileWorkerProgress {
  type: 'progress';
  id: number;
  fraction: number;
}

/** A line for the app's debug log; the worker has no log of its own. */
export interface TileWorkerLog {
  type: 'log';
  text: string;
  detail?: string;
}

export type TileWorkerReply =
  TileWorkerSuccess | TileWorkerError | TileWorkerProgress | TileWorkerLog;

/** The request without its id, as the client builds it. */
export type RequestBody<K extends TileWorkerRequest['type']> = Omit<
  Extract<TileWorkerRequest, { type: K }>,
  'id'
>;
