import { Injectable } from '@angular/core';

declare global {
  interface Window {
    /** The log lines of this run, read by the browser tests. */
    __sarnovaLog?: readonly string[];
  }
}

/** The one place where log lines are written. */
@Injectable({ providedIn: 'root', useFactory: () => new WebDebugLog() })
export abstract class DebugLog {
  /** Every line written in this run, oldest first. */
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
    if (typeof window !== 'undefined') window.__sarnovaLog = this.written;
  }

  override log(text: string, ...details: unknown[]): void {
    const line = [text, ...details.map(describeDetail)].join(' ');
    this.written.push(line);
    console.debug(line);
  }
}
