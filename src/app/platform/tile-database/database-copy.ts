import { Injectable, inject } from '@angular/core';
import { DebugLog } from '../debug-log';
import { type DatabaseStats, TileWorkerConnection } from './connection';
import { CopyProgress } from './copy-progress';
import { refuseBadName } from './database-name';
import type { CopyOutcome } from './protocol';
import { type FileContent, sameContent } from './fingerprint/file-content';
import { readFingerprint } from './fingerprint/read-fingerprint';
import { checkKeptCopy, judgeKeptCopy } from './kept-copy';
import { embeddedRecord, shippedRecord } from './shipped-record';
import { whenIdle } from '../task-yield';

const OFFLINE_LINE = '[DatabaseCopy] Shipped tile database out of reach, keeping the stored copy';
const DAMAGED_RECORD_LINE = '[DatabaseCopy] Record of the shipped tile databases unreadable';
const PERSIST_LINE = '[DatabaseCopy] Persistent storage';
/**
 * The stored copy's size and hash, told by the worker after every copy and kept in local storage,
 * which reads at once. The fingerprint beside the pool says the same, but the first OPFS access
 * of a run costs the start some 150 ms.
 */
const STORED_KEY = 'sarnova.tileDatabase.stored.';
/** The longest a copy waits for the first screen to settle before it starts the engine. */
const IDLE_WAIT_MS = 2000;

/** How a copy ended, and what happened in words for the log (after 'refused' and 'failed' why). */
export interface CopyAnswer {
  outcome: CopyOutcome;
  answer: string;
}

@Injectable({ providedIn: 'root', useFactory: () => new WebDatabaseCopy() })
export abstract class DatabaseCopy {
  /**
   * Puts the file shipped at the web root under name into the database location, writing
   * nothing when the identical file is there ('current'); a different one there is 'refused'.
   * Rejects only when the tile worker itself fails.
   */
  abstract copy(name: string): Promise<CopyAnswer>;
  /** Deletes the database of that name from the database location. */
  abstract remove(name: string): Promise<string>;
}

/** The web's one database location is the worker's OPFS pool (Cache Storage without OPFS). */
export class WebDatabaseCopy extends DatabaseCopy {
  private readonly connection = inject(TileWorkerConnection);
  private readonly progress = inject(CopyProgress);
  private readonly log = inject(DebugLog);
  private started = false;

  override async copy(name: string): Promise<CopyAnswer> {
    refuseBadName(name);
    // A repeat start settles on the stored copy's size and hash and the version's record, with no
    // request for the tile file, so the worker and wasm wait for a map.
    // With both at hand the start's copy is settled before the first screen's work comes between.
    // Later copies (a repair) look at the pool itself, which may have lost the file meanwhile.
    const told = this.started ? null : toldContent(name);
    this.started = true;
    const record = embeddedRecord();
    const kept =
      told && record
        ? judgeKeptCopy(name, told, record)
        : await checkKeptCopy(name, shippedRecord, readFingerprint);
    if (told && kept.verdict === 'same') void confirmTold(name, told);
    if (kept.damagedRecord) this.log.log(DAMAGED_RECORD_LINE);
    if (kept.verdict !== 'unknown') {
      if (kept.verdict === 'offline') this.log.log(OFFLINE_LINE);
      this.connection.stats.copies.unchanged++;
      return kept.verdict === 'same'
        ? { outcome: 'current', answer: `${name} is already in the database location` }
        : {
            outcome: 'kept',
            answer: `${name} kept as stored; the shipped file could not be reached`,
          };
    }
    // The stored copy is only replaced by a complete new one, so maps may read it meanwhile.
    if (kept.stored) this.progress.storedCopyReadable();
    this.progress.importing(0);
    // The engine's 900 KB of wasm would share the line with the first screen's photos.
    await whenIdle(IDLE_WAIT_MS);
    const worker = await this.connection.worker();
    const url = this.connection.shippedUrl(name);
    const { outcome, answer, stored } = await worker.request<'copy'>(
      { type: 'copy', name, url, ...(kept.expected ? { expected: kept.expected } : {}) },
      (f) => this.progress.importing(f),
    );
    countCopy(this.connection.stats.copies, outcome);
    if (stored) remember(name, stored);
    if (outcome === 'imported' || outcome === 'replaced') void this.askToKeepStorage();
    return { outcome, answer };
  }

  override async remove(name: string): Promise<string> {
    refuseBadName(name);
    const worker = await this.connection.worker();
    remember(name, null);
    return worker.request<'remove'>({ type: 'remove', name });
  }

  /** The browser may evict an origin's storage under pressure unless it is asked to keep it. */
  private async askToKeepStorage(): Promise<void> {
    let answer: string;
    try {
      const storage = navigator.storage as StorageManager | undefined;
      if (typeof storage?.persist !== 'function') answer = 'unavailable';
      else answer = (await storage.persist()) ? 'granted' : 'refused';
    } catch (error) {
      answer = `refused (${error instanceof Error ? error.message : String(error)})`;
    }
    this.log.log(PERSIST_LINE, answer);
  }
}

/** The browser tests count how each copy left the database location; refusals and failures not. */
function countCopy(copies: DatabaseStats['copies'], outcome: CopyOutcome): void {
  if (outcome === 'imported' || outcome === 'replaced') copies.imported++;
  else if (outcome === 'current' || outcome === 'kept') copies.unchanged++;
  else if (outcome === 'in-memory') copies['in-memory']++;
}

function toldContent(name: string): FileContent | null {
  try {
    const value = JSON.parse(
      localStorage.getItem(STORED_KEY + name) || 'null',
    ) as Partial<FileContent> | null;
    return typeof value?.bytes === 'number' && typeof value.hash === 'string'
      ? { bytes: value.bytes, hash: value.hash }
      : null;
  } catch {
    // Storage switched off (private mode, policy) or a damaged entry: the fingerprint decides.
    return null;
  }
}

/** Storage evicted apart from local storage leaves a told copy that is gone; the next start looks. */
async function confirmTold(name: string, told: FileContent): Promise<void> {
  const fingerprint = await readFingerprint(name);
  if (!fingerprint || !sameContent(fingerprint, told)) remember(name, null);
}

function remember(name: string, stored: FileContent | null): void {
  try {
    if (stored) localStorage.setItem(STORED_KEY + name, JSON.stringify(stored));
    else localStorage.removeItem(STORED_KEY + name);
  } catch {
    return;
  }
}
