import { DOCUMENT, Injectable, inject } from '@angular/core';
import { DebugLog } from './debug-log';

/** A text file made on the device, to be shared or saved. */
export interface SharedFile {
  name: string;
  /** Its media type, such as "application/gpx+xml". */
  type: string;
  text: string;
}

/** What became of a file: handed to another app, saved, left by the walker, or lost to an error. */
export type ShareOutcome = 'shared' | 'saved' | 'cancelled' | 'failed';

@Injectable({ providedIn: 'root', useFactory: () => new WebFileShare() })
export abstract class FileShare {
  /** Whether `share` hands files to the device's share sheet rather than saving them. */
  abstract canShareFiles(): boolean;
  /** Shares the file where the device can share files, else saves it as a download. */
  abstract share(file: SharedFile): Promise<ShareOutcome>;
}

/** The browser's share sheet (Web Share API with files) or a download through an object URL. */
export class WebFileShare extends FileShare {
  private readonly document = inject(DOCUMENT);
  private readonly debugLog = inject(DebugLog);

  override canShareFiles(): boolean {
    const navigator = this.document.defaultView?.navigator;
    if (typeof navigator?.canShare !== 'function' || typeof navigator.share !== 'function')
      return false;
    try {
      return navigator.canShare({
        files: [toFile({ name: 'probe.txt', type: 'text/plain', text: '' })],
      });
    } catch {
      return false;
    }
  }

  override async share(file: SharedFile): Promise<ShareOutcome> {
    try {
      if (this.canShareFiles()) {
        await this.document.defaultView?.navigator.share({
          files: [toFile(file)],
          title: file.name,
        });
        return 'shared';
      }
      this.download(file);
      return 'saved';
    } catch (error) {
      // Closing the share sheet is the walker's choice, not a fault.
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      this.debugLog.log('[FileShare] Could not share or save the file', error);
      return 'failed';
    }
  }

  private download(file: SharedFile): void {
    const view = this.document.defaultView;
    if (!view) throw new Error('no window to save the file from');
    const url = view.URL.createObjectURL(new Blob([file.text], { type: file.type }));
    const link = this.document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    this.document.body.append(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The download has taken hold of the file's data by the time click() returns.
      view.URL.revokeObjectURL(url);
    }
  }
}

const toFile = ({ name, type, text }: SharedFile): File => new File([text], name, { type });
