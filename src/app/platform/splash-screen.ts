import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PlatformReady } from './platform-ready';

/**
 * The launch overlay. It goes as soon as the first screen is drawn (`reveal`), and at the latest
 * when the start-up sequence ends, which reveals it too.
 */
@Injectable({ providedIn: 'root', useFactory: () => new WebSplashScreen() })
export abstract class SplashScreen {
  /** The overlay goes if it is still up, while the start-up sequence may run on; later calls do nothing. */
  abstract reveal(): void;
  /** Resolves once the overlay has gone. */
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
    if (inject(PlatformReady).inPreview()) this.reveal();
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

  override revealed(): Promise<void> {
    return this.overlayGone;
  }
}
