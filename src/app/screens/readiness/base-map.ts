import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../../platform/debug-log';
import {
  StartUpCopy,
  readShippedTileDatabase,
  readStoredTileDatabase,
} from '../../platform/tile-database';
import type { ReadinessItem } from './readiness-report';

/** The base map as the app ships and stores it. */
export const BASE_MAP_FILE = 'sarnova.mbtiles';

/** The stored copy of the base map: whether it is the one this version ships, and its repair. */
@Injectable({ providedIn: 'root' })
export class BaseMap {
  private readonly startUpCopy = inject(StartUpCopy);
  private readonly debugLog = inject(DebugLog);

  /** Ready when the stored copy has the size and hash the build recorded for the shipped file. */
  async item(): Promise<ReadinessItem> {
    const [shipped, stored] = await Promise.all([
      readShippedTileDatabase(BASE_MAP_FILE),
      readStoredTileDatabase(BASE_MAP_FILE),
    ]);
    // Without the record a stored copy cannot be told apart from the shipped one; it is kept.
    if (!shipped) this.debugLog.log('[Readiness] Record of the shipped base map unreadable');
    const same =
      stored !== null &&
      (shipped === null || (stored.bytes === shipped.bytes && stored.hash === shipped.hash));
    const item: ReadinessItem = { name: 'map', ready: same, bytes: stored?.bytes };
    return stored?.place === 'cache' ? { ...item, inCache: true } : item;
  }

  /** The start's own copy sequence, with its log lines: copy, else remove and copy again. */
  repair(): Promise<void> {
    return this.startUpCopy.run(BASE_MAP_FILE);
  }
}
