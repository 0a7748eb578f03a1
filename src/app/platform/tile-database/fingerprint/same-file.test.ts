/*
 * Runs isSameFile through its checks in order: stored fingerprint, length, ETag, then content
 * hash. Each case fixes both the answer and whether the shipped bytes had to be hashed, since the
 * cheap checks exist to avoid that read.
 */
import type { FileContent } from './file-content';
import type { Fingerprint } from './record';
import { isSameFile } from './same-file';

describe('isSameFile', () => {
  const stored: Fingerprint = { contentLength: '4096', etag: '"v1"', bytes: 4096, hash: 'abc' };
  const hashing = (result: FileContent) => vi.fn(async () => result);

  // The hashed value is chosen to expose a wrong path. For another length, both ETag and hash
  // match, so only the length check can give false; for the same ETag, the hash result differs, so
  // true can only come from the ETag.
  it.each([
    {
      case: 'no fingerprint',
      stored: null,
      headers: { contentLength: '4096', etag: '"v1"' },
      hashed: { bytes: 4096, hash: 'abc' },
      same: false,
      reads: false,
    },
    {
      case: 'another length',
      stored,
      headers: { contentLength: '8192', etag: '"v1"' },
      hashed: { bytes: 4096, hash: 'abc' },
      same: false,
      reads: false,
    },
    {
      case: 'the same ETag',
      stored,
      headers: { contentLength: '4096', etag: '"v1"' },
      hashed: { bytes: 0, hash: '' },
      same: true,
      reads: false,
    },
    {
      case: 'a new ETag over the same bytes',
      stored,
      headers: { contentLength: '4096', etag: '"v2"' },
      hashed: { bytes: 4096, hash: 'abc' },
      same: true,
      reads: true,
    },
    {
      case: 'no ETag and other bytes',
      stored,
      headers: { contentLength: '4096', etag: null },
      hashed: { bytes: 4096, hash: 'abd' },
      same: false,
      reads: true,
    },
    {
      case: 'no headers and the same bytes',
      stored: { ...stored, contentLength: null, etag: null },
      headers: { contentLength: null, etag: null },
      hashed: { bytes: 4096, hash: 'abc' },
      same: true,
      reads: true,
    },
  ])('$case: same $same', async ({ stored, headers, hashed, same, reads }) => {
    const hash = hashing(hashed);
    expect(await isSameFile(stored, headers, hash)).toBe(same);
    // An early answer must leave the callback uncalled.
    expect(hash).toHaveBeenCalledTimes(reads ? 1 : 0);
  });
});
