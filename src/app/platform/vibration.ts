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
  /** When the last pattern asked for ends, in ms on `Date.now()`'s clock. */
  private busyUntil = 0;

  constructor(private readonly navigator: Navigator | undefined = globalThis.navigator) {
    super();
  }

  override vibrate(pattern: readonly number[]): void {
    if (typeof this.navigator?.vibrate !== 'function') return;
    // The browser cancels a running pattern for a new one: a second alert would swallow the first.
    const now = Date.now();
    const start = this.busyUntil > now ? this.busyUntil + BETWEEN_PATTERNS_MS : now;
    this.busyUntil = start + pattern.reduce((sum, ms) => sum + Math.max(0, ms), 0);
    const copy = [...pattern];
    if (start <= now) this.buzz(copy);
    else setTimeout(() => this.buzz(copy), start - now);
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
