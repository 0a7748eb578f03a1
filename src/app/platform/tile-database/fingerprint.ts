/**
 * What the worker keeps beside an imported database to tell, on the next start, whether the
 * shipped file is still the same one without importing it again.
 */
export interface Fingerprint {
  /** The Content-Length header of the shipped file when it was imported. */
  contentLength: string | null;
  etag: string | null;
  /** Bytes imported and their content hash. */
  bytes: number;
  hash: string;
  /** The pool file that holds the copy; absent in fingerprints of the first layout, which used the name's own. */
  slot?: string;
}

/** What tells two copies of a file apart: their size and content hash. */
export type FileContent = Pick<Fingerprint, 'bytes' | 'hash'>;

export function sameContent(a: FileContent, b: FileContent): boolean {
  return a.bytes === b.bytes && a.hash === b.hash;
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

/**
 * A different length settles it at once and the same ETag confirms it; otherwise (no ETag, or
 * a new one for perhaps the same bytes after a redeploy) the shipped bytes are hashed and compared.
 */
export async function isSameFile(
  stored: Fingerprint | null,
  shipped: ShippedHeaders,
  hashShipped: () => Promise<Pick<Fingerprint, 'bytes' | 'hash'>>,
): Promise<boolean> {
  if (!stored) return false;
  if (
    shipped.contentLength !== null &&
    stored.contentLength !== null &&
    shipped.contentLength !== stored.contentLength
  ) {
    return false;
  }
  if (shipped.etag !== null && shipped.etag === stored.etag) return true;
  const { bytes, hash } = await hashShipped();
  return bytes === stored.bytes && hash === stored.hash;
}

/**
 * A 64-bit content hash fed chunk by chunk (two independent 32-bit FNV-1a style lanes), so a file
 * of any size is hashed while it streams past; it guards against accidents, not adversaries.
 */
export class StreamHash {
  private h1 = 0x811c9dc5;
  private h2 = 0x9e3779b9;
  private length = 0;

  update(chunk: Uint8Array): void {
    let h1 = this.h1;
    let h2 = this.h2;
    for (const b of chunk) {
      h1 = Math.imul(h1 ^ b, 0x01000193);
      h2 = Math.imul(h2 ^ b, 0x5bd1e995);
      h2 ^= h2 >>> 15;
    }
    this.h1 = h1;
    this.h2 = h2;
    this.length += chunk.length;
  }

  get bytes(): number {
    return this.length;
  }

  digest(): string {
    const hex = (h: number) => (h >>> 0).toString(16).padStart(8, '0');
    return hex(this.h1) + hex(this.h2);
  }
}

/** The fingerprint kept for a database, or null; plain OPFS, so it is read without the engine. */
export async function readFingerprint(name: string): Promise<Fingerprint | null> {
  try {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle(FINGERPRINT_DIR);
    const file = await dir.getFileHandle(name);
    return parseFingerprint(await (await file.getFile()).text());
  } catch {
    return null;
  }
}
