// The build's record of the shipped tile databases, made for a file a test serves in place of the
// shipped one: what a new build of the app would record for it.
import { StreamHash } from '../src/app/platform/tile-database/fingerprint';
import { SHIPPED_RECORD_FILE } from '../src/app/platform/tile-database/shipped-record';

export { SHIPPED_RECORD_FILE };

export function contentOf(bytes: Uint8Array): { bytes: number; hash: string } {
  const hash = new StreamHash();
  hash.update(bytes);
  return { bytes: hash.bytes, hash: hash.digest() };
}

export function recordFor(name: string, bytes: Uint8Array): string {
  return JSON.stringify({ [name]: contentOf(bytes) });
}
