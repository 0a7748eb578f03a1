/*
 * Pins down which failures `outOfSpace` counts as full storage: a quota exception, or a short
 * write told by its byte counts.
 */
import { outOfSpace } from './engine';

describe('outOfSpace', () => {
  // The first two rows differ in their spaces around the counts, so the pattern must accept both.
  it.each([
    { error: new Error('Expected to write 1572898bytes but wrote4294967288.'), full: true },
    { error: new Error('Expected to write 65536 bytes but wrote -8.'), full: true },
    { error: new DOMException('quota', 'QuotaExceededError'), full: true },
    { error: new Error('Input size 100 is not correct for an SQLite database.'), full: false },
    { error: new DOMException('locked', 'NoModificationAllowedError'), full: false },
    { error: 'the shipped x could not be read (HTTP 504)', full: false },
  ])('$error: $full', ({ error, full }) => expect(outOfSpace(error)).toBe(full));
});
