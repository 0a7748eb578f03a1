import { Injectable, inject, signal } from '@angular/core';
import { DebugLog } from '../../platform/debug-log';
import { type PositionFix, PositionService, positionErrorDetails } from '../../platform/position';

/** A fix with the time it was taken, in milliseconds since the epoch. */
export interface TimedFix extends PositionFix {
  time: number;
}

/**
 * What the emergency screen needs of the device position: the last known fix, kept when the
 * position is lost, and whether it is lost. Each `start` is matched by a call of what it returns.
 */
@Injectable({ providedIn: 'root' })
export class WalkerPosition {
  private readonly positions = inject(PositionService);
  private readonly debugLog = inject(DebugLog);

  private readonly last = signal<TimedFix | undefined>(undefined);
  private readonly failed = signal(false);
  private watch: number | undefined;
  private users = 0;

  readonly fix = this.last.asReadonly();
  /** The watch failed (refused, unavailable, timed out) since the last fix. */
  readonly lost = this.failed.asReadonly();

  /** Starts watching unless already watching; returns the matching stop. */
  start(): () => void {
    if (this.users++ === 0) this.open();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      if (--this.users === 0) this.close();
    };
  }

  private open(): void {
    this.watch = this.positions.watchPosition(
      (fix) => {
        this.last.set({ ...fix, time: Date.now() });
        this.failed.set(false);
      },
      (error) => {
        this.debugLog.log('[Position] No position', ...positionErrorDetails(error));
        this.failed.set(true);
      },
    );
  }

  private close(): void {
    if (this.watch !== undefined) this.positions.clearWatch(this.watch);
    this.watch = undefined;
  }
}
