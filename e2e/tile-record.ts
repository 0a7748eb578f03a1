// The build's record of the shipped tile databases, made for a file a test serves in place of the
// shipped one: what a new build of the app would record for it.
import { StreamHash } from '../src/app/platform/tile-database/fingerprint/stream-hash';
import {
  RECORD_ELEMENT_ID,
  SHIPPED_RECORD_FILE,
} from '../src/app/platform/tile-database/shipped-record';

export { SHIPPED_RECORD_FILE };

export function contentOf(bytes: Uint8Array): { bytes: number; hash: string } {
  const hash = new StreamHash();
  hash.update(bytes);
  return { bytes: hash.bytes, hash: hash.digest() };
}

export function recordFor(name: string, bytes: Uint8Array): string {
  return JSON.stringify({ [name]: contentOf(bytes) });
}

/** The page as a new build would write it: with the record of its own tile database. */
export function pageWithRecord(html: string, name: string, bytes: Uint8Array): string {
  const block = new RegExp(`(<script type="application/json" id="${RECORD_ELEMENT_ID}">)[^<]*`);
  if (!block.test(html)) throw new Error('the page carries no record of its tile databases');
  return html.replace(block, `$1${recordFor(name, bytes)}`);
}
