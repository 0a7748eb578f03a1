import { FINGERPRINT_DIR, type Fingerprint, parseFingerprint } from './record';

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
