import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HeadingFilter } from '../geo/heading';
import { DebugLog } from '../platform/debug-log';
import { DeviceHeading } from '../platform/device-heading';
import { WalkerPosition } from '../position/walker-position';

/**
 * Which way the walker faces during a trail page's walk: the phone's compass, else the course of
 * the fixes while walking; undefined while neither is trusted. Provided by the trail page.
 */
@Injectable()
export class WalkHeading {
  private readonly device = inject(DeviceHeading);
  private readonly log = inject(DebugLog);
  private readonly filter = new HeadingFilter();
  private readonly current = signal<number | undefined>(undefined);
  private stop: () => void;
  private asked = false;
  private ended = false;

  /** Degrees clockwise from north. */
  readonly heading = this.current.asReadonly();

  constructor() {
    this.stop = this.listen();
    inject(WalkerPosition)
      .trustedFixes.pipe(takeUntilDestroyed())
      .subscribe((fix) => {
        // The course counts on the fixes' own times; whether it still holds, on the clock's.
        this.filter.fix(fix, fix.time, fix);
        this.current.set(this.filter.heading(Date.now()));
      });
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.stop();
    });
  }

  /**
   * Asks for the compass where the browser asks first; only from a tap, and once per walk. Where it
   * is allowed the compass is listened to afresh, for Safari speaks only after the answer.
   */
  askForCompass(): void {
    if (this.asked) return;
    this.asked = true;
    void this.device.requestPermission().then((allowed) => {
      if (!allowed) {
        this.log.log('[WalkHeading] The compass was not allowed');
        return;
      }
      // The answer may come after the page has gone: its walk listens to nothing then.
      if (this.ended) return;
      this.stop();
      this.stop = this.listen();
    });
  }

  private listen(): () => void {
    return this.device.watch((degrees) => {
      const now = Date.now();
      this.filter.compass(degrees, now);
      this.current.set(this.filter.heading(now));
    });
  }
}
