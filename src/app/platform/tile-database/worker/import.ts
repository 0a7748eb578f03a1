import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { FileContent } from '../fingerprint/file-content';
import { shippedHeaders } from '../fingerprint/record';
import { StreamHash } from '../fingerprint/stream-hash';
import { fetchShipped, holdInMemory, outOfSpace, scope } from './engine';
import { type PoolCopy, freeSlot, keepStored } from './slots';

/** The first copy, made by an open that finds none; undefined when the storage is full. */
export async function importFresh(
  pool: SAHPoolUtil,
  name: string,
  url: string,
  id: number,
): Promise<PoolCopy | undefined> {
  const response = await fetchShipped(url, name);
  const slot = freeSlot(name, null);
  try {
    const content = await importShipped(pool, slot, response, id);
    const copied: PoolCopy = { ...shippedHeaders(response.headers), ...content, slot };
    await keepStored(name, copied);
    return copied;
  } catch (error) {
    if (!outOfSpace(error)) throw error;
    holdInMemory(name, error);
    return undefined;
  }
}

/** Streams the download into the pool chunk by chunk: a large file never sits whole in memory. */
export async function importShipped(
  pool: SAHPoolUtil,
  path: string,
  response: Response,
  id: number,
): Promise<FileContent> {
  // The pool starts with a handful of slots; one more database must not fail for want of one.
  if (pool.getFileCount() >= pool.getCapacity()) await pool.addCapacity(2);
  const total = Number(response.headers.get('content-length')) || 0;
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const hash = new StreamHash();
  let reported = 0;
  try {
    await pool.importDb(path, async () => {
      const { value, done } = await reader.read();
      if (done) return undefined;
      hash.update(value);
      const fraction = total > 0 ? Math.min(1, hash.bytes / total) : 0;
      if (fraction - reported >= 0.01) {
        reported = fraction;
        scope.postMessage({ type: 'progress', id, fraction });
      }
      return value;
    });
  } catch (error) {
    await reader.cancel().catch(() => undefined);
    throw error;
  }
  return { bytes: hash.bytes, hash: hash.digest() };
}
