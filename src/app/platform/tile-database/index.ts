// The tile database as the app sees it: two services, the start-up copy's progress and the row
// types. The worker behind them is started on demand and reached only through these.
export { CopyProgress } from './copy-progress';
export { DatabaseCopy, WebDatabaseCopy } from './database-copy';
export type { SqlParam, SqlRow } from './protocol';
export {
  SqliteDatabase,
  WebSqliteDatabase,
  type SqliteHandle,
  type SqliteOpenOptions,
} from './sqlite-database';
