/*
 * Keeps the screen on through a wake lock sentinel for as long as a caller wants it. `request`
 * records the wish, listens for visibility changes and calls `acquire`; the answer arrives later
 * in `hold`, which keeps the sentinel or gives it straight back. `wanted` is the caller's wish,
 * while `held` tells whether a sentinel is in hand, so the two differ while a request is pending
 * or the page is hidden.
 */
import { DOCUMENT, Injectable, type Signal, inject, signal } from '@angular/core';
import { DebugLog } from './debug-log';

@Injectable({ providedIn: 'root', useFactory: () => new WebScreenWakeLock() })
export abstract class ScreenWakeLock {
  /** Whether the screen is being kept on at this moment. */
  abstract readonly held: Signal<boolean>;
  /** Keeps the screen on until `release`, asking again whenever the page is shown again. */
  abstract request(): void;
  abstract release(): void;
}

/** The Screen Wake Lock API. The browser drops the lock whenever the page is hidden. */
export class WebScreenWakeLock extends ScreenWakeLock {
  private readonly document = inject(DOCUMENT);
  private readonly debugLog = inject(DebugLog);
  private readonly holding = signal(false);
  override readonly held = this.holding.asReadonly();

  private wanted = false;
  private asking = false;
  private sentinel: WakeLockSentinel | undefined;
  private missingLogged = false;
  private refusalLogged = false;
  /**
   * A field rather than a method, so that adding and removing the listener use the same function.
   */
  private readonly askWhenShown = () => {
    if (this.document.visibilityState === 'visible') this.acquire();
  };

  override request(): void {
    if (this.wanted) return;
    this.wanted = true;
    // Each new request may log one refusal again, whereas a missing API is logged once per
    // instance.
    this.refusalLogged = false;
    this.document.addEventListener('visibilitychange', this.askWhenShown);
    this.acquire();
  }

  override release(): void {
    if (!this.wanted) return;
    this.wanted = false;
    this.document.removeEventListener('visibilitychange', this.askWhenShown);
    const sentinel = this.sentinel;
    // Cleared before the sentinel is released, so its `release` event no longer matches and cannot
    // disturb a newer one.
    this.sentinel = undefined;
    this.holding.set(false);
    sentinel?.release().catch(() => undefined);
  }

  private acquire(): void {
    // With request, release, request in quick succession, `asking` stops a second call, and `hold`
    // keeps the first answer because `wanted` is true again.
    if (!this.wanted || this.asking || this.sentinel) return;
    const api = this.document.defaultView?.navigator.wakeLock;
    if (!api) {
      if (!this.missingLogged)
        this.debugLog.log('[WakeLock] The screen wake lock is not available');
      this.missingLogged = true;
      return;
    }
    this.asking = true;
    api.request('screen').then(
      (sentinel) => this.hold(sentinel),
      (error: unknown) => {
        this.asking = false;
        if (!this.refusalLogged)
          this.debugLog.log('[WakeLock] The screen wake lock was refused', error);
        this.refusalLogged = true;
      },
    );
  }

  private hold(sentinel: WakeLockSentinel): void {
    this.asking = false;
    // Released while the request was on its way.
    if (!this.wanted) {
      sentinel.release().catch(() => undefined);
      return;
    }
    this.sentinel = sentinel;
    this.holding.set(true);
    sentinel.addEventListener('release', () => {
      if (this.sentinel !== sentinel) return;
      this.sentinel = undefined;
      this.holding.set(false);
    });
  }
}
