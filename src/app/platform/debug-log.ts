import { Injectable } from '@angular/core';

declare global {
  interface Window {
    /** The log lines of this run, read by the browser tests. */
    __sarnovaLog?: readonly string[];
  }
}

/** The lines kept: enough for a whole walk's failures, not a store that grows for ever. */
export const KEPT_LINES = 500;

/**
 * Hands a value to the browser tests, which drive an automated browser (`navigator.webdriver`);
 * a walker's page publishes nothing on `window`.
 */
export function publishForTests<K extends '__sarnovaLog' | '__sarnovaDb'>(
  key: K,
  value: Window[K],
): void {
  if (typeof window !== 'undefined' && globalThis.navigator?.webdriver) {
    (window as Window)[key] = value;
  }
}

/** The one place where log lines are written. */
@Injectable({ providedIn: 'root', useFactory: () => new WebDebugLog() })
export abstract class DebugLog {
  /** The lines written in this run, oldest first; the latest `KEPT_LINES` of them. */
  abstract readonly lines: readonly string[];
  /** Writes one line: the fixed text followed by the details, each rendered as text. */
  abstract log(text: string, ...details: unknown[]): void;
}

/** Renders a detail so that errors keep their message and records stay readable. */
export function describeDetail(detail: unknown): string {
  if (detail instanceof Error) return detail.message;
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

export class WebDebugLog extends DebugLog {
  private readonly written: string[] = [];
  override readonly lines: readonly string[] = this.written;

  constructor() {
    super();
    publishForTests('__sarnovaLog', this.written);
  }

  override log(text: string, ...details: unknown[]): void {
    const line = [text, ...details.map(describeDetail)].join(' ');
    // Dropped in place: the browser tests hold this very list.
    if (this.written.push(line) > KEPT_LINES)
      this.written.splice(0, this.written.length - KEPT_LINES);
    console.debug(line);
  }
}
