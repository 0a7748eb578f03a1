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
  /** When the running pattern ends, in ms on `Date.now()`'s clock. */
  private busyUntil = 0;
  /** The one pattern waiting for the running one to end. */
  private waiting?: { pattern: number[]; timer: ReturnType<typeof setTimeout> };

  constructor(private readonly navigator: Navigator | undefined = globalThis.navigator) {
    super();
  }

  override vibrate(pattern: readonly number[]): void {
    if (typeof this.navigator?.vibrate !== 'function') return;
    // The browser cancels a running pattern for a new one: a second alert would swallow the first.
    // One waits, the newest: a walker by several points at once feels two patterns, not ten, and a
    // warning asked for meanwhile comes at most one pattern late.
    const copy = [...pattern];
    const now = Date.now();
    if (this.busyUntil <= now) {
      this.start(copy, now);
      return;
    }
    if (this.waiting) clearTimeout(this.waiting.timer);
    const timer = setTimeout(
      () => {
        this.waiting = undefined;
        this.start(copy, Date.now());
      },
      this.busyUntil + BETWEEN_PATTERNS_MS - now,
    );
    this.waiting = { pattern: copy, timer };
  }

  private start(pattern: number[], now: number): void {
    this.busyUntil = now + pattern.reduce((sum, ms) => sum + Math.max(0, ms), 0);
    this.buzz(pattern);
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
