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
  /**
   * The control of the drawn first screen that was tapped before the overlay went ("card",
   * "menu", ...), once: the screen beneath carries it out. Undefined when none was.
   */
  abstract takeFirstTap(): string | undefined;
}

export class WebSplashScreen extends SplashScreen {
  private readonly document = inject(DOCUMENT);
  private gone!: () => void;
  private readonly overlayGone = new Promise<void>((resolve) => (this.gone = resolve));
  private waiting = false;
  private firstTap?: string;

  constructor() {
    super();
    // The development preview runs no start-up copy, so nothing would ever lift the overlay.
    if (!inject(PlatformReady).isDevice()) this.hide();
  }

  override reveal(): void {
    const overlay = this.document.getElementById('sarnova-launch');
    if (overlay?.hasAttribute('data-pressing')) {
      // A tap under way ends on the overlay, which keeps it, not half on the list beneath.
      if (!this.waiting) {
        this.waiting = true;
        const again = (): void => {
          this.waiting = false;
          this.reveal();
        };
        overlay.addEventListener('sarnova-released', again, { once: true });
      }
      return;
    }
    this.firstTap ??= overlay?.getAttribute('data-tapped') ?? undefined;
    overlay?.remove();
    this.gone();
  }

  override takeFirstTap(): string | undefined {
    const tap = this.firstTap;
    this.firstTap = undefined;
    return tap;
  }

  override hide(): void {
    this.reveal();
  }

  override revealed(): Promise<void> {
    return this.overlayGone;
  }
}
