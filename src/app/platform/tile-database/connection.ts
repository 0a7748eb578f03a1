import { Injectable, inject } from '@angular/core';
import type { TileWorkerClient } from './client';
import type { CopyOutcome, StorageMode } from './protocol';
import { DebugLog } from '../debug-log';

/** What the browser tests read to see how the tile database was placed. */
export interface DatabaseStats {
  mode?: StorageMode;
  copies: Record<CopyOutcome, number>;
  opens: number;
}

declare global {
  interface Window {
    __sarnovaDb?: DatabaseStats;
  }
}

/** The one connection to the tile worker, shared by the database and database-copy services. */
@Injectable({ providedIn: 'root' })
export class TileWorkerConnection {
  private readonly log = inject(DebugLog);
  private client?: Promise<TileWorkerClient>;
  readonly stats: DatabaseStats = {
    copies: { imported: 0, unchanged: 0, 'in-memory': 0 },
    opens: 0,
  };

  constructor() {
    if (typeof window !== 'undefined') window.__sarnovaDb = this.stats;
  }

  worker(): Promise<TileWorkerClient> {
    this.client ??= import('./client').then(({ startTileWorker }) =>
      startTileWorker((text, detail) =>
        detail === undefined ? this.log.log(text) : this.log.log(text, detail),
      ),
    );
    return this.client;
  }

  /** The address of a file shipped at the web root. */
  shippedUrl(name: string): string {
    return new URL(encodeURIComponent(name), document.baseURI).href;
  }
}
