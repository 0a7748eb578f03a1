// The tile database as the app sees it: two services, the start-up copy and its progress, the
// build's record of the shipped files, and the row types. The worker behind them is started on
// demand and reached only through these.
export { CopyProgress } from './copy-progress';
export { DatabaseCopy, WebDatabaseCopy } from './database-copy';
export type { FileContent } from './fingerprint/file-content';
export type { Fingerprint } from './fingerprint/record';
export { readStoredContent as readStoredTileDatabase } from './stored-content';
export {
  SHIPPED_RECORD_FILE,
  type ShippedRecord,
  type ShippedTileDatabase,
  readShippedRecord,
  readShippedTileDatabase,
} from './shipped-record';
export type { SqlParam, SqlRow } from './protocol';
export {
  SqliteDatabase,
  WebSqliteDatabase,
  type SqliteHandle,
  type SqliteOpenOptions,
} from './sqlite-database';
export { StartUpCopy } from './start-up-copy';
