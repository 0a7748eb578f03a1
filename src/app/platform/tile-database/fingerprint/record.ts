import type { FileContent } from './file-content';

/**
 * What the worker keeps beside an imported database to tell, on the next start, whether the
 * shipped file is still the same one without importing it again.
 */
export interface Fingerprint extends FileContent {
  /** The Content-Length header of the shipped file when it was imported. */
  contentLength: string | null;
  etag: string | null;
  /** The pool file that holds the copy; absent in fingerprints of the first layout, which used the name's own. */
  slot?: string;
}

/** Fingerprints live beside the pool, not in it: the pool treats every file in its directory as its own. */
export const FINGERPRINT_DIR = 'sarnova-fingerprints';

export type ShippedHeaders = Pick<Fingerprint, 'contentLength' | 'etag'>;

export function shippedHeaders(headers: Headers): ShippedHeaders {
  return { contentLength: headers.get('content-length'), etag: headers.get('etag') };
}

export function parseFingerprint(text: string): Fingerprint | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const record = value as Record<string, unknown>;
    const optionalText = (v: unknown) => v === null || typeof v === 'string';
    if (
      optionalText(record['contentLength']) &&
      optionalText(record['etag']) &&
      typeof record['bytes'] === 'number' &&
      typeof record['hash'] === 'string' &&
      (record['slot'] === undefined || typeof record['slot'] === 'string')
    ) {
      return record as unknown as Fingerprint;
    }
    return null;
  } catch {
    return null;
  }
}
