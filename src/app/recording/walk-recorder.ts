import { DOCUMENT, Injectable, type Signal, computed, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { DebugLog } from '../platform/debug-log';
import type { WalkerFix } from '../position/fix-trust';
import { WalkerPosition } from '../position/walker-position';
import { type TrackPoint, gaps } from './track';
import { TrackMeter, trackFigures } from './track-meter';
import { type StoredPoint, type WalkRecord, WalkStore, isStorageFull } from './walk-store';

/** Idle, recording the trusted fixes, or paused by the walker (or by a full storage). */
export type RecordingState = 'idle' | 'recording' | 'paused';

/** Only fixes at least this exact (metres) are recorded: a coarser one would draw a zigzag. */
export const RECORDED_ACCURACY_METRES = 30;
/** Points wait at most this long (ms) before they are written: all a crash can take. */
export const BATCH_MS = 2000;

const newId = (): string =>
  typeof crypto.randomUUID === 'function'
    ? crypto.randomUUID()
    : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * The recording of a walk: every trusted fix exact enough is kept in memory for the map and
 * written to the walk store within `BATCH_MS`, so a reload or a crash loses at most that. While
 * it records it holds the position itself, so a point's page opened over the map stops nothing.
 */
@Injectable({ providedIn: 'root' })
export class WalkRecorder {
  private readonly store = inject(WalkStore);
  private readonly walker = inject(WalkerPosition);
  private readonly log = inject(DebugLog);
  private readonly document = inject(DOCUMENT);

  private readonly current = signal<WalkRecord | undefined>(undefined);
  private readonly status = signal<RecordingState>('idle');
  // One list, grown in place: a copy per fix would cost more with every hour walked.
  private readonly list = signal<TrackPoint[]>([], { equal: () => false });
  private readonly noRoom = signal(false);
  private meter = new TrackMeter();
  private pending: StoredPoint[] = [];
  private seq = 0;
  private nextBreak?: TrackPoint['after'];
  private batchTimer?: ReturnType<typeof setTimeout>;
  private writing: Promise<void> = Promise.resolve();
  private letGo?: () => void;
  private fixes?: Subscription;
  private readonly pageHidden = () => {
    if (this.document.visibilityState !== 'hidden') return;
    // The page may not come back: what waits is written now, and the time away is a gap.
    this.nextBreak ??= 'gap';
    void this.flush();
  };

  /** The walk being recorded (or paused); undefined while idle. */
  readonly walk = this.current.asReadonly();
  readonly state = this.status.asReadonly();
  /** The points recorded so far, in order. */
  // The list's own signal: a computed would keep the same array and tell no one it grew.
  readonly points: Signal<readonly TrackPoint[]> = this.list.asReadonly();
  readonly figures = computed(() => {
    this.list();
    return this.meter.figures();
  });
  /** The spans without a position so far, the walker's pauses left out. */
  readonly gaps = computed(() => gaps(this.list()));
  /** Whether the last write found the storage full; the recording was paused then. */
  readonly storageFull = this.noRoom.asReadonly();

  /** Starts recording a walk of the trail; false if the store refused the new walk. */
  async start(trail: string, name: string): Promise<boolean> {
    if (this.status() !== 'idle') return false;
    const walk: WalkRecord = { id: newId(), trail, name, started: Date.now(), state: 'unfinished' };
    try {
      await this.store.putWalk(walk);
    } catch (error) {
      this.failed(error);
      return false;
    }
    this.begin(walk, [], undefined);
    return true;
  }

  /** Takes up an unfinished walk after a restart: its stored points, then a gap, then new fixes. */
  async continue(walk: WalkRecord): Promise<void> {
    if (this.status() !== 'idle') return;
    const points = await this.store.points(walk.id);
    this.seq = points.length === 0 ? 0 : points[points.length - 1].seq + 1;
    this.begin(walk, points, 'gap');
  }

  pause(): void {
    if (this.status() !== 'recording') return;
    this.release();
    this.status.set('paused');
    this.nextBreak = 'pause';
    void this.flush();
  }

  resume(): void {
    if (this.status() !== 'paused') return;
    this.noRoom.set(false);
    this.nextBreak ??= 'pause';
    this.record();
  }

  /**
   * Ends the recording: saved with its figures, or removed with its points. False (and the
   * recording paused) when the store refused.
   */
  async stop(save: boolean): Promise<boolean> {
    const walk = this.current();
    if (!walk) return false;
    this.release();
    this.status.set('paused');
    try {
      await this.flush();
      // Points the storage had no room for were never kept: the saved walk is what is stored.
      const stored = this.list().slice(0, this.list().length - this.pending.length);
      if (save)
        await this.store.putWalk({ ...walk, state: 'saved', figures: trackFigures(stored) });
      else await this.store.deleteWalk(walk.id);
    } catch (error) {
      this.failed(error);
      return false;
    }
    this.current.set(undefined);
    this.list.set([]);
    this.pending = [];
    this.status.set('idle');
    this.noRoom.set(false);
    return true;
  }

  /** The walk left unfinished by an earlier start, if any (and none is being recorded now). */
  async unfinished(): Promise<WalkRecord | undefined> {
    const walks = await this.store.walks();
    return walks.find((walk) => walk.state === 'unfinished' && walk.id !== this.current()?.id);
  }

  /** Saves a walk left unfinished by an earlier start, as it was stored. */
  async saveUnfinished(walk: WalkRecord): Promise<void> {
    const figures = trackFigures(await this.store.points(walk.id));
    await this.store.putWalk({ ...walk, state: 'saved', figures });
  }

  /** Writes what waits now (as before the page goes); resolves once it is stored or refused. */
  flush(): Promise<void> {
    clearTimeout(this.batchTimer);
    this.batchTimer = undefined;
    const batch = this.pending;
    if (batch.length === 0) return this.writing;
    this.pending = [];
    this.writing = this.writing
      .then(() => this.store.addPoints(batch))
      .catch((error: unknown) => {
        // Kept for the next write: the points are still on the map and in the figures.
        this.pending = [...batch, ...this.pending];
        this.failed(error);
      });
    return this.writing;
  }

  private begin(walk: WalkRecord, points: TrackPoint[], after: TrackPoint['after']): void {
    this.current.set(walk);
    this.meter = new TrackMeter();
    for (const point of points) this.meter.add(point);
    this.list.set(points);
    this.nextBreak = after;
    this.noRoom.set(false);
    if (points.length === 0) this.seq = 0;
    this.record();
  }

  private record(): void {
    this.status.set('recording');
    this.letGo = this.walker.hold('WalkRecorder');
    this.fixes = this.walker.trustedFixes.subscribe((fix) => this.take(fix));
    this.document.addEventListener('visibilitychange', this.pageHidden);
    this.document.defaultView?.addEventListener('pagehide', this.pageHidden);
  }

  private release(): void {
    this.fixes?.unsubscribe();
    this.fixes = undefined;
    this.letGo?.();
    this.letGo = undefined;
    this.document.removeEventListener('visibilitychange', this.pageHidden);
    this.document.defaultView?.removeEventListener('pagehide', this.pageHidden);
  }

  private take(fix: WalkerFix): void {
    const walk = this.current();
    if (!walk || !(fix.accuracy <= RECORDED_ACCURACY_METRES)) return;
    const last = this.list().at(-1);
    // A fix dated before the last kept one (a clock set back) would fold the line on itself.
    if (last && fix.time <= last.time) return;
    const point: TrackPoint = {
      lat: fix.lat,
      lng: fix.lng,
      time: fix.time,
      accuracy: fix.accuracy,
    };
    if (fix.altitude !== undefined && Number.isFinite(fix.altitude)) point.altitude = fix.altitude;
    if (this.nextBreak && last) point.after = this.nextBreak;
    this.nextBreak = undefined;
    this.list().push(point);
    this.meter.add(point);
    this.list.set(this.list());
    this.pending.push({ ...point, walk: walk.id, seq: this.seq++ });
    this.batchTimer ??= setTimeout(() => void this.flush(), BATCH_MS);
  }

  private failed(error: unknown): void {
    if (isStorageFull(error)) {
      this.log.log('[WalkRecorder] Storage full: recording paused');
      this.noRoom.set(true);
      if (this.status() === 'recording') this.pause();
      return;
    }
    this.log.log('[WalkRecorder] Walk not stored', error);
  }
}
