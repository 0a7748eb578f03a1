import type { FileContent } from './fingerprint/file-content';
import { readFingerprint } from './fingerprint/read-fingerprint';
import { KEPT_FILES } from './protocol';

/**
 * Where a copy is kept: the worker's OPFS pool, opened in place, or Cache Storage, where the
 * worker had no pool and reads the file into memory at each open.
 */
export type StoredPlace = 'opfs' | 'cache';

export type StoredContent = FileContent & { place: StoredPlace };

/**
 * What the phone holds of a tile database: the OPFS copy's size and hash, else, where the worker
 * had no OPFS pool, those of the file it kept in Cache Storage; null when neither is there.
 */
export async function readStoredContent(name: string): Promise<StoredContent | null> {
  const stored = await readFingerprint(name);
  if (stored) return { bytes: stored.bytes, hash: stored.hash, place: 'opfs' };
  return readKeptContent(name);
}

async function readKeptContent(name: string): Promise<StoredContent | null> {
  try {
    // `has` first: opening a cache that is not there would create it.
    if (!(await caches.has(KEPT_FILES.cache))) return null;
    const url = new URL(encodeURIComponent(name), document.baseURI).href;
    const kept = await (await caches.open(KEPT_FILES.cache)).match(url);
    const bytes = Number(kept?.headers.get(KEPT_FILES.bytesHeader));
    const hash = kept?.headers.get(KEPT_FILES.hashHeader);
    return kept && bytes > 0 && hash ? { bytes, hash, place: 'cache' } : null;
  } catch {
    return null;
  }
}
