import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import type PhotoSwipe from 'photoswipe';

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
/** The viewer's stylesheet, built apart from the app's (angular.json) and linked on first use. */
const STYLESHEET = 'photoswipe.css';
const VIEWER_CLASS = 'sarnova-image-viewer';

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
    const doc = this.document;
    const [{ default: Viewer }, size] = await Promise.all([
      import('photoswipe'),
      naturalSize(doc, url),
      linkStylesheet(doc),
    ]);
    if (this.current !== entry) return;
    const viewer: PhotoSwipe = new Viewer({
      dataSource: [{ src: url, alt: title, ...size }],
      mainClass: VIEWER_CLASS,
      tapAction: 'close',
      imageClickAction: 'zoom-or-close',
      doubleTapAction: 'zoom',
      bgOpacity: 0.92,
      showHideAnimationType: 'fade',
      counter: false,
      arrowPrev: false,
      arrowNext: false,
      ...(labels && { closeTitle: labels.close, zoomTitle: labels.zoom, errorMsg: labels.error }),
    });
    viewer.on('uiRegister', () => {
      if (!title) return;
      viewer.ui?.registerElement({
        name: 'caption',
        appendTo: 'root',
        onInit: (element) => (element.textContent = title),
      });
    });
    viewer.on('destroy', () => this.closed(entry));
    entry.close = () => {
      this.closed(entry);
      // PhotoSwipe ignores a close while it is still fading in; that one closes once it is in.
      if (viewer.opener.isOpen) viewer.close();
      else viewer.on('openingAnimationEnd', () => viewer.close());
    };
    viewer.init();
  }

  private closed(entry: { close(): void }): void {
    if (this.current !== entry) return;
    this.current = undefined;
    this.showing.next(false);
  }
}

/** PhotoSwipe lays an image out by its size, which only the loaded image tells. */
async function naturalSize(doc: Document, url: string): Promise<{ width: number; height: number }> {
  const image = doc.createElement('img');
  image.src = url;
  try {
    await image.decode();
  } catch {
    // A broken image still opens, as the viewer's own error slide.
  }
  return { width: image.naturalWidth || 800, height: image.naturalHeight || 600 };
}

function linkStylesheet(doc: Document): Promise<void> {
  if (doc.querySelector(`link[href="${STYLESHEET}"]`)) return Promise.resolve();
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = STYLESHEET;
  const loaded = new Promise<void>((done) => {
    link.onload = () => done();
    link.onerror = () => done();
  });
  doc.head.appendChild(link);
  return loaded;
}
