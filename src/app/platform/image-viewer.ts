import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

/** The names of the viewer's own controls and its error line, in the app's language. */
export interface ViewerLabels {
  close: string;
  zoom: string;
  error: string;
}

@Injectable({ providedIn: 'root', useFactory: () => new WebImageViewer() })
export abstract class ImageViewer {
  /** Shows one image full screen above the app until the user closes it or goes back. */
  abstract show(url: string, title?: string, labels?: ViewerLabels): void;
  /** Closes the image shown; false when none was. */
  abstract hide(): boolean;
  /** Whether an image is shown, told at once on every change (system back counts it as open). */
  abstract readonly shown: Observable<boolean>;
}

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

/** Ionic's back-button handlers run by priority; above its overlays (100) so the viewer closes first. */
const BACK_PRIORITY = 150;

/** PhotoSwipe: pinch and double-tap zoom, pan, swipe down or tap to close, its own close control. */
export class WebImageViewer extends ImageViewer {
  private readonly document = inject(DOCUMENT);
  private readonly showing = new BehaviorSubject(false);
  override readonly shown = this.showing.asObservable();
  /** The image asked for last; a later show or a hide makes an earlier one's opening moot. */
  private current?: { close(): void };
  private listening = false;

  override hide(): boolean {
    if (!this.current) return false;
    this.current.close();
    return true;
  }

  override show(url: string, title?: string, labels?: ViewerLabels): void {
    this.listenForBack();
    // The new image takes the old one's place: the viewer stays open throughout.
    const previous = this.current;
    const entry = { close: () => this.closed(entry) };
    this.current = entry;
    previous?.close();
    if (!this.showing.value) this.showing.next(true);
    void this.open(entry, url, title ?? '', labels);
  }

  /** Back closes it from the tap on, also while the viewer's code and the image still load. */
  private listenForBack(): void {
    if (this.listening) return;
    this.listening = true;
    this.document.addEventListener('ionBackButton', (event) => {
      if (this.current)
        (event as BackButtonEvent).detail.register(BACK_PRIORITY, () => this.hide());
    });
  }

  private async open(
    entry: { close(): void },
    url: string,
    title: string,
    labels: ViewerLabels | undefined,
  ): Promise<void> {
    // The viewer's code is no part of any screen: it loads with the first image shown.
    const { openPhoto } = await import('./photo-viewer');
    await openPhoto(this.document, url, title, labels, {
      current: () => this.current === entry,
      closed: () => this.closed(entry),
      closeWith: (close) => (entry.close = close),
    });
  }

  private closed(entry: { close(): void }): void {
    if (this.current !== entry) return;
    this.current = undefined;
    this.showing.next(false);
  }
}
