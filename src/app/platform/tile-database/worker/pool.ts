import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { CopyRequest, CopyResult, RemoveRequest } from '../protocol';
import {
  fetchShipped,
  holdInMemory,
  isHeldInMemory,
  outOfSpace,
  poolPath,
  scope,
  startEngine,
} from './engine';
import {
  FINGERPRINT_DIR,
  Fingerprint,
  StreamHash,
  isSameFile,
  readFingerprint,
  shippedHeaders,
} from '../fingerprint';

export async function copy({ id, name, url }: CopyRequest): Promise<CopyResult> {
  const path = poolPath(name);
  const { pool } = await startEngine();
  if (!pool || isHeldInMemory(name)) return readInMemory(name);
  const present = pool.getFileNames().includes(path);
  const stored = present ? await readFingerprint(name) : null;
  // A conditional request lets the server confirm the kept file without sending it again.
  const response = await fetchShipped(url, name, stored?.etag);
  if (response.status === 304) {
    return { outcome: 'unchanged', answer: `${name} is already in the database location` };
  }
  if (present) {
    const headers = shippedHeaders(response.headers);
    let hashed: Pick<Fingerprint, 'bytes' | 'hash'> | undefined;
    const same = await isSameFile(stored, headers, async () => (hashed = await hashBody(response)));
    await response.body?.cancel().catch(() => undefined);
    if (!same) throw new Error(`a different ${name} is already in the database location`);
    // Same bytes under a new ETag: remember it so the next start needs no hashing.
    if (hashed && stored && headers.etag !== stored.etag) {
      await writeFingerprint(name, { ...stored, etag: headers.etag });
    }
    return { outcome: 'unchanged', answer: `${name} is already in the database location` };
  }
  const bytes = await importIfRoom(pool, path, name, response, id);
  if (bytes === undefined) return readInMemory(name);
  return {
    outcome: 'imported',
    answer: `${name} copied to the database location (${bytes} bytes)`,
  };
}

/** Deletes the file and its fingerprint; the caller closes any connection to it first. */
export async function remove({ name }: RemoveRequest): Promise<string> {
  const path = poolPath(name);
  const { pool } = await startEngine();
  if (!pool) return `${name} removed from memory`;
  const removed = pool.unlink(path);
  await deleteFingerprint(name);
  return removed ? `${name} removed` : `${name} was not in the database location`;
}

function readInMemory(name: string): CopyResult {
  return {
    outcome: 'in-memory',
    answer: `${name} is read into memory from the shipped file when opened`,
  };
}

/**
 * Imports as importShipped does; when the storage is full it holds the name in memory for the
 * run and answers undefined.
 */
export async function importIfRoom(
  pool: SAHPoolUtil,
  path: string,
  name: string,
  response: Response,
  id: number,
): Promise<number | undefined> {
  try {
    return await importShipped(pool, path, name, response, id);
  } catch (error) {
    // The pool cuts a failed import's slot back to its header, so nothing half-written stays.
    if (!outOfSpace(error)) throw error;
    holdInMemory(name, error);
    return undefined;
  }
}

/** Streams the download into the pool chunk by chunk: a large file never sits whole in memory. */
export async function importShipped(
  pool: SAHPoolUtil,
  path: string,
  name: string,
  response: Response,
  id: number,
): Promise<number> {
  // The pool starts with a handful of slots; one more database must not fail for want of one.
  if (pool.getFileCount() >= pool.getCapacity()) await pool.addCapacity(2);
  const headers = shippedHeaders(response.headers);
  const total = Number(headers.contentLength) || 0;
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const hash = new StreamHash();
  let reported = 0;
  let bytes: number;
  try {
    bytes = await pool.importDb(path, async () => {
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
  await writeFingerprint(name, { ...headers, bytes: hash.bytes, hash: hash.digest() });
  return bytes;
}

async function hashBody(response: Response): Promise<Pick<Fingerprint, 'bytes' | 'hash'>> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const hash = new StreamHash();
  for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) {
    hash.update(chunk.value);
  }
  return { bytes: hash.bytes, hash: hash.digest() };
}

async function fingerprintDir(): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  return root.getDirectoryHandle(FINGERPRINT_DIR, { create: true });
}

async function writeFingerprint(name: string, fingerprint: Fingerprint): Promise<void> {
  const file = await (await fingerprintDir()).getFileHandle(name, { create: true });
  const writable = await file.createWritable();
  await writable.write(JSON.stringify(fingerprint));
  await writable.close();
}

async function deleteFingerprint(name: string): Promise<void> {
  try {
    await (await fingerprintDir()).removeEntry(name);
  } catch {
    return;
  }
}
