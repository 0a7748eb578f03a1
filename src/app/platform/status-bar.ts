import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The app's colour in the browser chrome, the web's stand-in for the phone's status bar. */
export const THEME_COLOUR = '#1b3668';

@Injectable({ providedIn: 'root', useFactory: () => new WebStatusBar() })
export abstract class StatusBar {
  /** Applies the app's default status bar style. */
  abstract styleDefault(): void;
}

export class WebStatusBar extends StatusBar {
  private readonly document = inject(DOCUMENT);

  override styleDefault(): void {
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = THEME_COLOUR;
  }
}
