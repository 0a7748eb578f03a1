import { DOCUMENT, Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

@Injectable({ providedIn: 'root', useFactory: () => new WebImageViewer() })
export abstract class ImageViewer {
  /** Shows one image full screen above the app until the user taps it or goes back. */
  abstract show(url: string, title?: string): void;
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

export class WebImageViewer extends ImageViewer {
  private readonly document = inject(DOCUMENT);
  private close?: () => void;
  private readonly showing = new BehaviorSubject(false);
  override readonly shown = this.showing.asObservable();

  override hide(): boolean {
    if (!this.close) return false;
    this.close();
    return true;
  }

  override show(url: string, title?: string): void {
    // The new image takes the old one's place: the viewer stays open throughout.
    const previous = this.close;
    this.close = undefined;
    previous?.();
    const doc = this.document;
    const overlay = doc.createElement('div');
    overlay.className = 'sarnova-image-viewer';
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', title ?? '');
    Object.assign(overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      background: 'rgba(0, 0, 0, 0.92)',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'zoom-out',
    });
    const image = doc.createElement('img');
    image.src = url;
    image.alt = title ?? '';
    Object.assign(image.style, { maxWidth: '100%', maxHeight: '90%', objectFit: 'contain' });
    overlay.appendChild(image);
    if (title) {
      const caption = doc.createElement('p');
      caption.textContent = title;
      Object.assign(caption.style, { color: '#fff', margin: '8px 16px', textAlign: 'center' });
      overlay.appendChild(caption);
    }

    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(BACK_PRIORITY, close);
    const close = () => {
      overlay.remove();
      doc.removeEventListener('keydown', onKey);
      doc.removeEventListener('ionBackButton', onBack);
      if (this.close !== close) return;
      this.close = undefined;
      this.showing.next(false);
    };
    overlay.addEventListener('click', close);
    doc.addEventListener('keydown', onKey);
    doc.addEventListener('ionBackButton', onBack);
    doc.body.appendChild(overlay);
    this.close = close;
    if (!this.showing.value) this.showing.next(true);
  }
}
