import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PlatformReady } from './platform-ready';

/** The launch overlay that covers the app until the start-up sequence is through. */
@Injectable({ providedIn: 'root', useFactory: () => new WebSplashScreen() })
export abstract class SplashScreen {
  /** Removes the overlay; later calls do nothing. */
  abstract hide(): void;
  /** Shows the progress bar at this fraction (0 to 1) of a long first-start step. */
  abstract showProgress(fraction: number): void;
}

export class WebSplashScreen extends SplashScreen {
  private readonly document = inject(DOCUMENT);

  constructor() {
    super();
    // The development preview runs no start-up copy, so nothing would ever lift the overlay.
    if (!inject(PlatformReady).isDevice()) this.hide();
  }

  override hide(): void {
    this.document.getElementById('sarnova-launch')?.remove();
  }

  override showProgress(fraction: number): void {
    const bar = this.document.getElementById('sarnova-launch-progress');
    if (!(bar instanceof HTMLProgressElement)) return;
    bar.hidden = false;
    bar.value = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
  }
}
