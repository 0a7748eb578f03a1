import { Injectable } from '@angular/core';

/** The pause between a pattern and the one that follows it, so that the walker feels two. */
export const BETWEEN_PATTERNS_MS = 600;

@Injectable({ providedIn: 'root', useFactory: () => new WebVibrationService() })
export abstract class VibrationService {
  /**
   * Vibrates with alternating on/off durations in ms, after the pattern still running if there is
   * one; does nothing where there is no vibrator.
   */
  abstract vibrate(pattern: readonly number[]): void;
}

export class WebVibrationService extends VibrationService {
  /** When the running pattern ends, in ms on the monotonic clock; 0 before the first. */
  private busyUntil = 0;
  /** The patterns waiting for the running one to end, in the order asked. */
  private readonly queue: number[][] = [];
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly navigator: Navigator | undefined = globalThis.navigator,
    // Monotonic: a phone's clock set back or forward must not hold a pattern back for ever.
    private readonly now: () => number = () => performance.now(),
  ) {
    super();
  }

  override vibrate(pattern: readonly number[]): void {
    if (typeof this.navigator?.vibrate !== 'function') return;
    // The browser cancels a running pattern for a new one: a second alert would swallow the first.
    // So patterns wait their turn, each kind once: a walker by several points at once feels two
    // alerts, not ten, and a warning asked for meanwhile is never dropped.
    const copy = [...pattern];
    if (this.queue.some((waiting) => waiting.join() === copy.join())) return;
    this.queue.push(copy);
    if (!this.timer) this.next();
  }

  /** Starts the next pattern once the running one and its pause are over. */
  private next(): void {
    this.timer = undefined;
    const wait = this.busyUntil + BETWEEN_PATTERNS_MS - this.now();
    if (this.busyUntil > 0 && wait > 0) {
      this.timer = setTimeout(() => this.next(), wait);
      return;
    }
    const pattern = this.queue.shift();
    if (!pattern) return;
    this.busyUntil = this.now() + pattern.reduce((sum, ms) => sum + Math.max(0, ms), 0);
    this.buzz(pattern);
    if (this.queue.length > 0) this.next();
  }

  private buzz(pattern: number[]): void {
    // Browsers refuse vibration before a user gesture by returning false or throwing.
    try {
      this.navigator?.vibrate(pattern);
    } catch {
      return;
    }
  }
}
