/*
 * Chooses by an address's scheme whether to navigate the current window or open a new one;
 * addresses with other schemes or none are ignored.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';

@Injectable({ providedIn: 'root', useFactory: () => new WebLinkOpener() })
export abstract class LinkOpener {
  /** Hands "tel:" and "mailto:" to the device; opens web pages in a new window. */
  abstract open(url: string): void;
}

export class WebLinkOpener extends LinkOpener {
  private readonly document = inject(DOCUMENT);

  override open(url: string): void {
    const view = this.document.defaultView;
    if (!view) return;
    // Lower-cased so that "MAILTO:" matches too; "page.html" has no scheme and gives undefined.
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
    if (scheme === 'tel' || scheme === 'mailto') {
      view.location.href = url;
    } else if (scheme === 'http' || scheme === 'https') {
      view.open(url, '_blank', 'noopener,noreferrer');
    }
  }
}
