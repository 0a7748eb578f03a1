import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import type { CopyRequest, CopyResult, RemoveRequest } from '../protocol';
import { type FileContent, sameContent } from '../fingerprint/file-content';
import { type Fingerprint, shippedHeaders } from '../fingerprint/record';
import { isSameFile } from '../fingerprint/same-file';
import { copyToCache, readInMemory } from './cache-copy';
import { importShipped } from './import';
import {
  fetchShipped,
  holdInMemory,
  isHeldInMemory,
  outOfSpace,
  scope,
  startEngine,
} from './engine';
import {
  type PoolCopy,
  discardStaged,
  freeSlot,
  keepStored,
  promote,
  removeStored,
  stage,
  stagedCopy,
  storedCopy,
} from './slots';

/** Runs a task in the worker's one line of storage changes. */
export type Serialise = <T>(task: () => Promise<T>) => Promise<T>;

const OFFLINE_LINE = '[DatabaseCopy] Shipped tile database out of reach, keeping the stored copy';
const INCOMPLETE_LINE =
  '[DatabaseCopy] Download of the shipped tile database incomplete, keeping the stored copy';
const FOREIGN_LINE =
  '[DatabaseCopy] Shipped tile database is not the one this version records, keeping the stored copy';

const contentOf = ({ bytes, hash }: FileContent): FileContent => ({ bytes, hash });
const current = (name: string, stored: FileContent): CopyResult => ({
  outcome: 'current',
  answer: `${name} is already in the database location`,
  stored: contentOf(stored),
});
const imported = (
  name: string,
  copied: FileContent,
  outcome: 'imported' | 'replaced' = 'imported',
): CopyResult => ({
  outcome,
  answer: `${name} copied to the database location (${copied.bytes} bytes)`,
  stored: contentOf(copied),
});

/**
 * Places the shipped file under name. The download runs outside the storage line, into a slot of
 * its own, so maps keep reading the stored copy meanwhile; a complete, checked download that
 * differs from the stored copy is refused until the stored copy is removed, then takes its place.
 * Every end of the copy is an outcome; only a fault of the engine or the storage rejects.
 */
export async function copy(request: CopyRequest, serialised: Serialise): Promise<CopyResult> {
  const { name, expected } = request;
  const { pool } = await startEngine();
  if (!pool) return copyToCache(request);
  // The storage is full: Cache Storage has no room either.
  if (isHeldInMemory(name)) return readInMemory(name);
  const look = await serialised(() => lookAtStored(pool, name, expected));
  if (look.result) return look.result;
  const { stored } = look;
  let response: Response;
  try {
    // Without a record, a conditional request lets the server confirm the stored file.
    response = await fetchShipped(request.url, name, expected ? null : stored?.etag);
  } catch (error) {
    return keepOr(stored, OFFLINE_LINE, error, name);
  }
  if (response.status === 304) return current(name, stored!);
  const headers = shippedHeaders(response.headers);
  const slot = freeSlot(name, stored);
  let downloaded: FileContent | undefined;
  try {
    const same =
      !expected && (await isSameFile(stored, headers, async () => (downloaded = await into(slot))));
    if (same) {
      await response.body?.cancel().catch(() => undefined);
      return serialised(() => keepSame(pool, name, stored!, headers.etag, downloaded && slot));
    }
    downloaded ??= await into(slot);
  } catch (error) {
    if (!outOfSpace(error)) return keepOr(stored, INCOMPLETE_LINE, error, name);
    // The pool cuts a failed import's slot back to its header, so nothing half-written stays.
    if (stored) return keepOr(stored, INCOMPLETE_LINE, error, name);
    holdInMemory(name, error);
    return readInMemory(name);
  }
  const copied: PoolCopy = { ...headers, ...downloaded, slot };
  const length = lengthOf(headers);
  const complete = expected
    ? sameContent(downloaded, expected)
    : length === null || length === downloaded.bytes;
  if (!complete) {
    pool.unlink(slot);
    const line = expected ? FOREIGN_LINE : INCOMPLETE_LINE;
    return keepOr(stored, line, new Error(`${downloaded.bytes} bytes, ${downloaded.hash}`), name);
  }
  return serialised(() => settle(name, stored, copied));

  function into(slot: string): Promise<FileContent> {
    return importShipped(pool!, slot, response, request.id);
  }
}

/** Deletes the stored copy and its fingerprint; the caller closes any connection to it first. */
export async function remove({ name }: RemoveRequest): Promise<string> {
  const { pool } = await startEngine();
  if (!pool) return `${name} removed from memory`;
  return (await removeStored(pool, name))
    ? `${name} removed`
    : `${name} was not in the database location`;
}

type Look =
  { result: CopyResult; stored?: undefined } | { result?: undefined; stored: PoolCopy | null };

async function lookAtStored(
  pool: SAHPoolUtil,
  name: string,
  expected?: FileContent,
): Promise<Look> {
  const stored = await storedCopy(pool, name);
  let staged = await stagedCopy(pool, name);
  // A replacement whose fingerprint outlived its promotion is the stored copy itself.
  if (staged && staged.slot === stored?.slot) {
    await discardStaged(pool, name);
    staged = null;
  }
  if (stored && expected && sameContent(stored, expected)) {
    if (staged) await discardStaged(pool, name, staged.slot);
    return { result: current(name, stored) };
  }
  if (staged && (!expected || sameContent(staged, expected))) {
    if (stored) return { result: refusal(name) };
    await promote(name, staged);
    return { result: imported(name, staged, 'replaced') };
  }
  // A download staged for another version, or one whose slot is gone.
  if (staged) await discardStaged(pool, name, staged.slot);
  else await discardStaged(pool, name);
  return { stored };
}

/** A complete, checked download: the first copy, or one that waits for the stored copy's removal. */
async function settle(
  name: string,
  stored: PoolCopy | null,
  copied: PoolCopy,
): Promise<CopyResult> {
  if (!stored) {
    await keepStored(name, copied);
    return imported(name, copied);
  }
  await stage(name, copied);
  return refusal(name);
}

/** Same bytes under a new ETag: remember it so the next start needs no hashing. */
async function keepSame(
  pool: SAHPoolUtil,
  name: string,
  stored: PoolCopy,
  etag: string | null,
  downloadedSlot?: string,
): Promise<CopyResult> {
  if (downloadedSlot) pool.unlink(downloadedSlot);
  if (etag !== stored.etag) await keepStored(name, { ...stored, etag });
  return current(name, stored);
}

function refusal(name: string): CopyResult {
  return { outcome: 'refused', answer: `a different ${name} is already in the database location` };
}

/** With a stored copy nothing the download did is a failure of the copy; without one it is. */
function keepOr(stored: PoolCopy | null, line: string, error: unknown, name: string): CopyResult {
  if (!stored) return { outcome: 'failed', answer: messageOf(error) };
  scope.postMessage({ type: 'log', text: line, detail: messageOf(error) });
  return {
    outcome: 'kept',
    answer: `${name} kept as stored; the shipped file could not be read`,
    stored: contentOf(stored),
  };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function lengthOf(headers: Pick<Fingerprint, 'contentLength'>): number | null {
  const bytes = Number(headers.contentLength);
  return headers.contentLength !== null && Number.isSafeInteger(bytes) ? bytes : null;
}
