import { DOCUMENT, Injectable, inject } from '@angular/core';

/** localStorage key that selects the development preview, where no device services run. */
export const PREVIEW_KEY = 'sarnova.preview';

@Injectable({ providedIn: 'root', useFactory: () => new WebPlatformReady() })
export abstract class PlatformReady {
  /** Resolves once the platform's services can be used. */
  abstract ready(): Promise<void>;
  /**
   * True only in the development preview, which runs no tile database copy and draws no maps;
   * everywhere else the app runs as it does on a walker's phone.
   */
  abstract inPreview(): boolean;
}

/** The preview is chosen by "?preview=1" in the address or by the stored setting. */
export function isPreview(search: string, storedPreview: string | null): boolean {
  return new URLSearchParams(search).get('preview') === '1' || storedPreview === '1';
}

export class WebPlatformReady extends PlatformReady {
  private readonly document = inject(DOCUMENT);

  override ready(): Promise<void> {
    if (this.document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      this.document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  override inPreview(): boolean {
    const view = this.document.defaultView;
    let stored: string | null = null;
    try {
      stored = view?.localStorage.getItem(PREVIEW_KEY) ?? null;
    } catch {
      stored = null;
    }
    return isPreview(view?.location.search ?? '', stored);
  }
}
