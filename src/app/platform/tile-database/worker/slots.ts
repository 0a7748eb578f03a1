import type { SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { readFingerprint } from '../fingerprint/read-fingerprint';
import { FINGERPRINT_DIR, type Fingerprint } from '../fingerprint/record';
import { poolPath } from './engine';

/**
 * A database has two pool files it may live in. The stored copy sits in one; a newer file is
 * downloaded into the other and checked there, so the stored copy is never given up for a
 * download that stalls, breaks off or turns out to be another file.
 */
// The pool files names as URL paths; a name cannot hold "/", so this suffix meets no other name.
const OTHER_SLOT = '/2';
/** The fingerprint of a complete download that waits to replace the stored copy. */
const STAGED = '#staged';

/** A complete file in the pool and its fingerprint, with the slot it lives in. */
export type PoolCopy = Fingerprint & { slot: string };

export function freeSlot(name: string, taken?: PoolCopy | null): string {
  const main = poolPath(name);
  return taken?.slot === main ? main + OTHER_SLOT : main;
}

/** The stored copy of a name: its fingerprint, provided its pool file is there. */
export async function storedCopy(pool: SAHPoolUtil, name: string): Promise<PoolCopy | null> {
  const main = poolPath(name);
  const fingerprint = await readFingerprint(name);
  const slot = fingerprint?.slot ?? main;
  if (!pool.getFileNames().includes(slot)) return null;
  // A file without its fingerprint (an import cut short by a closed tab) matches nothing.
  return fingerprint ? { ...fingerprint, slot } : unknownCopy(slot);
}

export async function stagedCopy(pool: SAHPoolUtil, name: string): Promise<PoolCopy | null> {
  const fingerprint = await readFingerprint(name + STAGED);
  if (!fingerprint?.slot) return null;
  return pool.getFileNames().includes(fingerprint.slot)
    ? { ...fingerprint, slot: fingerprint.slot }
    : null;
}

function unknownCopy(slot: string): PoolCopy {
  return { contentLength: null, etag: null, bytes: -1, hash: '', slot };
}

export function keepStored(name: string, copy: PoolCopy): Promise<void> {
  return writeFingerprint(name, copy);
}

export function stage(name: string, copy: PoolCopy): Promise<void> {
  return writeFingerprint(name + STAGED, copy);
}

/** Makes the staged download the stored copy; its slot stays where it was written. */
export async function promote(name: string, copy: PoolCopy): Promise<void> {
  await writeFingerprint(name, copy);
  await deleteFingerprint(name + STAGED);
}

export async function discardStaged(pool: SAHPoolUtil, name: string, slot?: string): Promise<void> {
  if (slot) pool.unlink(slot);
  await deleteFingerprint(name + STAGED);
}

/** Deletes the stored copy and its fingerprint; a staged download stays for the next copy. */
export async function removeStored(pool: SAHPoolUtil, name: string): Promise<boolean> {
  const stored = await storedCopy(pool, name);
  const removed = stored ? pool.unlink(stored.slot) : false;
  await deleteFingerprint(name);
  return removed;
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
