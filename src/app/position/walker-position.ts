import { DOCUMENT, Injectable, computed, inject, signal } from '@angular/core';
import { type Observable, Subject, filter } from 'rxjs';
import { DebugLog } from '../platform/debug-log';
import {
  PositionService,
  type PositionFix,
  isPositionTimeout,
  positionErrorDetails,
} from '../platform/position';
import { FixJudge, type WalkerFix } from './fix-trust';

/**
 * The walker's position for the whole app. Every screen that shows it holds it while it needs it;
 * one watch of the device position runs while anyone holds it, so all of them read the same fix.
 */
@Injectable({ providedIn: 'root' })
export class WalkerPosition {
  private readonly service = inject(PositionService);
  private readonly log = inject(DebugLog);
  private readonly document = inject(DOCUMENT);
  private readonly judge = new FixJudge();
  private readonly latest = signal<WalkerFix | undefined>(undefined);
  private readonly now = signal(Date.now());
  private readonly failure = signal<unknown>(undefined);
  private readonly arrivals = new Subject<WalkerFix>();
  private readonly restartWhenShown = () => {
    if (this.document.visibilityState === 'visible') this.restart();
  };
  /** The holders' names, oldest first; the first names the log lines. */
  private readonly holders: string[] = [];
  private watchId?: number;
  private generation = 0;

  /**
   * The latest fix, kept when the watch ends; undefined before the first. A jump waiting for the
   * next fix to confirm it is not taken as the walker's place.
   */
  readonly fix = this.latest.asReadonly();
  /** The latest fix's accuracy radius in metres. */
  readonly accuracy = computed(() => this.latest()?.accuracy);
  /** Milliseconds from the time the latest fix was taken to its arrival or the last `tick()`. */
  readonly age = computed(() => {
    const at = this.latest()?.time;
    return at === undefined ? undefined : Math.max(0, this.now() - at);
  });
  /** The watch's last error; cleared by the next fix. */
  readonly error = this.failure.asReadonly();
  /**
   * Whether the device is still finding the walker: its latest fix is only roughly sure, or its
   * time-out passed with no fix since.
   */
  readonly finding = computed(
    () => this.latest()?.trust === 'coarse' || isPositionTimeout(this.failure()),
  );
  /**
   * Every new fix once, as it arrives, with its trust: for checks that count fixes in a row, which
   * a signal may merge. Reports taken before the last one, or handed out again, never come.
   */
  readonly fixes: Observable<WalkerFix> = this.arrivals.asObservable();
  /** The trusted fixes alone: neither coarse nor a jump still unconfirmed. */
  readonly trustedFixes: Observable<WalkerFix> = this.fixes.pipe(
    filter((fix) => fix.trust === 'trusted'),
  );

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
    if (this.watchId === undefined)
      this.document.addEventListener('visibilitychange', this.restartWhenShown);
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
    this.document.removeEventListener('visibilitychange', this.restartWhenShown);
  }

  private accept(report: Partial<PositionFix> | undefined): void {
    // A report without a place is no fix: the last one stands.
    if (!report || !Number.isFinite(report.lat) || !Number.isFinite(report.lng)) return;
    const now = Date.now();
    const fix = this.judge.judge(
      {
        ...report,
        lat: report.lat as number,
        lng: report.lng as number,
        accuracy: Number(report.accuracy),
      },
      now,
    );
    if (!fix) return;
    this.now.set(now);
    this.failure.set(undefined);
    if (fix.trust !== 'unconfirmed') this.latest.set(fix);
    this.arrivals.next(fix);
  }

  private reject(error: unknown): void {
    this.failure.set(error);
    this.log.log(`[${this.holders[0] ?? 'Position'}] No position`, ...positionErrorDetails(error));
  }
}
