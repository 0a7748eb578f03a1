import { Injectable, computed, inject, signal } from '@angular/core';
import { type Observable, Subject } from 'rxjs';
import { DebugLog } from '../platform/debug-log';
import { PositionService, type PositionFix, positionErrorDetails } from '../platform/position';

/**
 * The walker's position for the whole app. Every screen that shows it holds it while it needs it;
 * one watch of the device position runs while anyone holds it, so all of them read the same fix.
 */
@Injectable({ providedIn: 'root' })
export class WalkerPosition {
  private readonly service = inject(PositionService);
  private readonly log = inject(DebugLog);
  private readonly latest = signal<PositionFix | undefined>(undefined);
  private readonly receivedAt = signal<number | undefined>(undefined);
  private readonly now = signal(Date.now());
  private readonly failure = signal<unknown>(undefined);
  private readonly arrivals = new Subject<PositionFix>();
  /** The holders' names, oldest first; the first names the log lines. */
  private readonly holders: string[] = [];
  private watchId?: number;
  private generation = 0;

  /** The latest fix (place and accuracy), kept when the watch ends; undefined before the first. */
  readonly fix = this.latest.asReadonly();
  /** The latest fix's accuracy radius in metres. */
  readonly accuracy = computed(() => this.latest()?.accuracy);
  /** Milliseconds from the latest fix to its arrival or to the last `tick()`, whichever is later. */
  readonly age = computed(() => {
    const at = this.receivedAt();
    return at === undefined ? undefined : Math.max(0, this.now() - at);
  });
  /** The watch's last error; cleared by the next fix. */
  readonly error = this.failure.asReadonly();
  /** Every fix once, as it arrives: for checks that count fixes in a row, which a signal may merge. */
  readonly fixes: Observable<PositionFix> = this.arrivals.asObservable();

  /**
   * Holds the position for one screen, named in the log; opens the watch if none runs. The returned
   * call lets go (a second call does nothing); the watch ends when the last holder lets go.
   */
  hold(holder: string): () => void {
    this.holders.push(holder);
    if (this.holders.length === 1) this.open();
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.holders.splice(this.holders.indexOf(holder), 1);
      if (this.holders.length === 0) this.close();
    };
  }

  /**
   * Opens the running watch anew, as after the screen was locked: a watch left open meanwhile may
   * have stalled, and a new one asks the device afresh. Nothing happens while no one holds it.
   */
  restart(): void {
    if (this.watchId === undefined) return;
    this.close();
    this.open();
  }

  /** Brings `age` up to now, for a screen that shows it running on a timer of its own. */
  tick(now = Date.now()): void {
    this.now.set(now);
  }

  private open(): void {
    // Reports of a watch already closed must not pass for those of the next.
    const generation = ++this.generation;
    const live = () => generation === this.generation;
    this.watchId = this.service.watchPosition(
      (fix) => live() && this.accept(fix),
      (error) => live() && this.reject(error),
    );
  }

  private close(): void {
    this.generation++;
    if (this.watchId !== undefined) this.service.clearWatch(this.watchId);
    this.watchId = undefined;
  }

  private accept(fix: Partial<PositionFix> | undefined): void {
    // A report without a place is no fix: the last one stands.
    if (!fix || !Number.isFinite(fix.lat) || !Number.isFinite(fix.lng)) return;
    const place: PositionFix = {
      lat: fix.lat as number,
      lng: fix.lng as number,
      accuracy: Number(fix.accuracy),
    };
    const now = Date.now();
    this.now.set(now);
    this.receivedAt.set(now);
    this.failure.set(undefined);
    this.latest.set(place);
    this.arrivals.next(place);
  }

  private reject(error: unknown): void {
    this.failure.set(error);
    this.log.log(`[${this.holders[0] ?? 'Position'}] No position`, ...positionErrorDetails(error));
  }
}
