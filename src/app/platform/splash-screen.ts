import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PlatformReady } from './platform-ready';

/**
 * The launch overlay. It goes as soon as the first screen is drawn (`reveal`); `hide` is the end
 * of the start-up sequence and lifts it at the latest then.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebSplashScreen() })
export abstract class SplashScreen {
  /** The first screen is drawn: the overlay goes, while the start-up sequence may run on. */
  abstract reveal(): void;
  /** Ends the launch display; the overlay goes if it is still up; later calls do nothing. */
  abstract hide(): void;
  /** Resolves once the overlay has gone, by `reveal` or by `hide`. */
  abstract revealed(): Promise<void>;
}

export class WebSplashScreen extends SplashScreen {
  private readonly document = inject(DOCUMENT);
  private gone!: () => void;
  private readonly overlayGone = new Promise<void>((resolve) => (this.gone = resolve));

  constructor() {
    super();
    // The development preview runs no start-up copy, so nothing would ever lift the overlay.
    if (!inject(PlatformReady).isDevice()) this.hide();
  }

  override reveal(): void {
    this.document.getElementById('sarnova-launch')?.remove();
    this.gone();
  }

  override hide(): void {
    this.reveal();
  }

  override revealed(): Promise<void> {
    return this.overlayGone;
  }
}
