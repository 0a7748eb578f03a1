import { DOCUMENT, Injectable, inject } from '@angular/core';

/** The app's colour in the browser chrome, the web's stand-in for the phone's status bar. */
export const THEME_COLOUR = '#1b3668';

@Injectable({ providedIn: 'root', useFactory: () => new WebThemeColour() })
export abstract class ThemeColour {
  /** Gives the browser chrome around the app the app's colour. */
  abstract apply(): void;
}

export class WebThemeColour extends ThemeColour {
  private readonly document = inject(DOCUMENT);

  override apply(): void {
    let meta = this.document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.document.createElement('meta');
      meta.name = 'theme-color';
      this.document.head.appendChild(meta);
    }
    meta.content = THEME_COLOUR;
  }
}
