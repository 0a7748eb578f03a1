import { Injectable, inject } from '@angular/core';
import { TileWorkerConnection } from './connection';
import { refuseBadName } from './database-name';
import type { SqlParam, SqlRow } from './protocol';
import { CopyProgress } from './copy-progress';

export interface SqliteOpenOptions {
  /** Import the file shipped at the web root when the database is not in the database location yet. */
  fromShipped: boolean;
}

/** An open database; statements take positional parameters only. */
export interface SqliteHandle {
  executeSql(sql: string, params: readonly SqlParam[]): Promise<{ rows: SqlRow[] }>;
}

@Injectable({ providedIn: 'root', useFactory: () => new WebSqliteDatabase() })
export abstract class SqliteDatabase {
  /** Opens the database of that name; BASE64(blob) is available in its statements. */
  abstract open(name: string, options: SqliteOpenOptions): Promise<SqliteHandle>;
}

export class WebSqliteDatabase extends SqliteDatabase {
  private readonly connection = inject(TileWorkerConnection);
  private readonly copy = inject(CopyProgress);

  override async open(name: string, options: SqliteOpenOptions): Promise<SqliteHandle> {
    refuseBadName(name);
    // Opened in the middle of the start-up copy, the database could be the one being replaced.
    await this.copy.settled();
    const worker = await this.connection.worker();
    const { db, mode } = await worker.request<'open'>({
      type: 'open',
      name,
      url: this.connection.shippedUrl(name),
      fromShipped: options.fromShipped,
    });
    this.connection.stats.mode = mode;
    this.connection.stats.opens++;
    return {
      executeSql: (sql, params) => worker.request<'query'>({ type: 'query', db, sql, params }),
    };
  }
}
