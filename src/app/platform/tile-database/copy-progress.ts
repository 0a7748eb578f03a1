import { Injectable, signal } from '@angular/core';

/**
 * The start-up copy of the tile database as the rest of the app sees it while it runs behind the
 * screens: how far its import has come, and when the sequence is over so the database may be opened.
 */
@Injectable({ providedIn: 'root' })
export class CopyProgress {
  private readonly share = signal<number | undefined>(undefined);
  private over?: Promise<void>;
  private finish?: () => void;

  /** The share of the shipped file written so far (0 to 1) while a copy imports; else undefined. */
  readonly fraction = this.share.asReadonly();

  /** The copy sequence starts: opening the database waits for its end. */
  begin(): void {
    this.over ??= new Promise((resolve) => (this.finish = resolve));
  }

  /** An import is under way and has written this share of the file. */
  importing(fraction: number): void {
    this.share.set(Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0);
  }

  /** A complete copy is stored and stays readable while a newer one downloads: opening need not wait. */
  storedCopyReadable(): void {
    this.finish?.();
  }

  /** The sequence is over, whatever its outcome. */
  end(): void {
    this.share.set(undefined);
    this.finish?.();
  }

  /** Resolves once no copy sequence is running. */
  settled(): Promise<void> {
    return this.over ?? Promise.resolve();
  }
}
