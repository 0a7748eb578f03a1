/*
 * Feeds StreamHash small byte lists and compares digests, so no fixed hash value is pinned.
 */
import { StreamHash } from './stream-hash';

function hashOf(...chunks: number[][]): string {
  const hash = new StreamHash();
  for (const chunk of chunks) hash.update(new Uint8Array(chunk));
  return hash.digest();
}

describe('StreamHash', () => {
  it('does not depend on how the bytes were split into chunks', () => {
    expect(hashOf([1, 2, 3, 4, 5])).toBe(hashOf([1, 2], [], [3, 4, 5]));
  });

  // The digest leaves out the byte count, so a trailing zero has to show in the lanes through
  // their multiplication.
  it.each([
    { case: 'one changed byte', other: [1, 2, 3, 4, 6] },
    { case: 'swapped bytes', other: [2, 1, 3, 4, 5] },
    { case: 'a trailing zero', other: [1, 2, 3, 4, 5, 0] },
  ])('changes with $case', ({ other }) => {
    expect(hashOf(other)).not.toBe(hashOf([1, 2, 3, 4, 5]));
  });
});
