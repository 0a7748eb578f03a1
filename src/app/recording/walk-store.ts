import { Injectable } from '@angular/core';
import { type DBSchema, type IDBPDatabase, openDB } from 'idb';
import type { TrackFigures, TrackPoint } from './track';

/** A recorded walk's own record; its points are kept apart, a batch at a time. */
export interface WalkRecord {
  id: string;
  /** The slug of the trail it was recorded on. */
  trail: string;
  name: string;
  /** When the recording began, in ms. */
  started: number;
  /** `unfinished` until the walker saves it (or lets it go). */
  state: 'unfinished' | 'saved';
  /** The figures, worked out when it was saved. */
  figures?: TrackFigures;
}

/** A stored point: its walk and its place in the walk's order, then the fix. */
export interface StoredPoint extends TrackPoint {
  walk: string;
  seq: number;
}

interface WalksSchema extends DBSchema {
  walks: { key: string; value: WalkRecord };
  points: { key: [string, number]; value: StoredPoint };
}

/** The database of recorded walks, beside the app's other storage. */
export const WALKS_DATABASE = 'sarnova-walks';

const allOf = (walk: string) => IDBKeyRange.bound([walk, 0], [walk, Infinity]);

/**
 * Recorded walks in IndexedDB: a transaction per batch of points, so a batch is either wholly
 * kept or not at all, and whatever was written survives a reload, a crash or an update.
 */
@Injectable({ providedIn: 'root' })
export class WalkStore {
  private database?: Promise<IDBPDatabase<WalksSchema>>;

  /** Every walk, saved or not, newest first. */
  async walks(): Promise<WalkRecord[]> {
    const walks = await (await this.open()).getAll('walks');
    return walks.sort((a, b) => b.started - a.started);
  }

  async walk(id: string): Promise<WalkRecord | undefined> {
    return (await this.open()).get('walks', id);
  }

  async putWalk(walk: WalkRecord): Promise<void> {
    await (await this.open()).put('walks', walk);
  }

  /** Adds a batch of points in one transaction; rejects (with the browser's error) if any fails. */
  async addPoints(points: readonly StoredPoint[]): Promise<void> {
    if (points.length === 0) return;
    const transaction = (await this.open()).transaction('points', 'readwrite');
    // A put that fails aborts the transaction, whose own error tells why (room, say): the
    // requests' errors are only the abort's echo.
    for (const point of points) transaction.store.put(point).catch(() => undefined);
    await transaction.done;
  }

  /** The walk's points in the order they were recorded. */
  async points(walk: string): Promise<StoredPoint[]> {
    return (await this.open()).getAll('points', allOf(walk));
  }

  /** Removes the walk and its points together. */
  async deleteWalk(walk: string): Promise<void> {
    const transaction = (await this.open()).transaction(['walks', 'points'], 'readwrite');
    await Promise.all([
      transaction.objectStore('walks').delete(walk),
      transaction.objectStore('points').delete(allOf(walk)),
      transaction.done,
    ]);
  }

  private open(): Promise<IDBPDatabase<WalksSchema>> {
    this.database ??= openDB<WalksSchema>(WALKS_DATABASE, 1, {
      upgrade(database) {
        database.createObjectStore('walks', { keyPath: 'id' });
        database.createObjectStore('points', { keyPath: ['walk', 'seq'] });
      },
    }).catch((error: unknown) => {
      // The next call tries again: a refused open may be a passing state of the browser.
      this.database = undefined;
      throw error;
    });
    return this.database;
  }
}

/** Whether an error of the store says the device has no room left for it. */
export function isStorageFull(error: unknown): boolean {
  return (
    error instanceof DOMException &&
    (error.name === 'QuotaExceededError' || error.name === 'NS_ERROR_DOM_QUOTA_REACHED')
  );
}
