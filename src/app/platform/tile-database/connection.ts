import { Injectable, InjectionToken, inject } from '@angular/core';
import type { TileWorkerClient } from './client';
import type { StorageMode } from './protocol';
import { DebugLog, publishForTests } from '../debug-log';

/** What the browser tests read to see how the tile database was placed. */
export interface DatabaseStats {
  mode?: StorageMode;
  /** Copies that left the shipped file in the database location: imported or replaced, unchanged, or read into memory. */
  copies: Record<'imported' | 'unchanged' | 'in-memory', number>;
  opens: number;
}

declare global {
  interface Window {
    __sarnovaDb?: DatabaseStats;
  }
}

/** Loads the worker's client code, kept out of the first script; tests stand in for it. */
export const LOAD_TILE_CLIENT = new InjectionToken<() => Promise<typeof import('./client')>>(
  'load the tile worker client',
  { providedIn: 'root', factory: () => () => import('./client') },
);

/** The one connection to the tile worker, shared by the database and database-copy services. */
@Injectable({ providedIn: 'root' })
export class TileWorkerConnection {
  private readonly log = inject(DebugLog);
  private readonly load = inject(LOAD_TILE_CLIENT);
  private client?: Promise<TileWorkerClient>;
  readonly stats: DatabaseStats = {
    copies: { imported: 0, unchanged: 0, 'in-memory': 0 },
    opens: 0,
  };

  constructor() {
    publishForTests('__sarnovaDb', this.stats);
  }

  /**
   * The worker's client, started on first use. A start that failed (its chunk not loaded) or a
   * worker that has died is not kept: the next use starts the worker again.
   */
  worker(): Promise<TileWorkerClient> {
    const kept = (this.client ??= this.start());
    return kept.then((client) => {
      if (client.alive) return client;
      if (this.client === kept || !this.client) this.client = this.start();
      return this.client;
    });
  }

  private start(): Promise<TileWorkerClient> {
    const started = this.load().then(({ startTileWorker }) =>
      startTileWorker((text, detail) =>
        detail === undefined ? this.log.log(text) : this.log.log(text, detail),
      ),
    );
    started.catch((error: unknown) => {
      this.log.log('[SqliteDatabase] The database worker could not start', error);
      if (this.client === started) this.client = undefined;
    });
    return started;
  }

  /** The address of a file shipped at the web root. */
  shippedUrl(name: string): string {
    return new URL(encodeURIComponent(name), document.baseURI).href;
  }
}
