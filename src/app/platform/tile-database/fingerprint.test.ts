/*
 * Covers how a stored database copy is compared with the shipped file: the streaming hash, the
 * decision whether both are the same, and the reading of a stored fingerprint.
 */
import { Fingerprint, StreamHash, isSameFile, parseFingerprint } from './fingerprint';

function hashOf(...chunks: number[][]): string {
  const hash = new StreamHash();
  for (const chunk of chunks) hash.update(new Uint8Array(chunk));
  return hash.digest();
}

describe('StreamHash', () => {
  it('does not depend on how the bytes were split into chunks', () => {
    expect(hashOf([1, 2, 3, 4, 5])).toBe(hashOf([1, 2], [], [3, 4, 5]));
  });

  // Even a zero byte changes the hash, because each byte also multiplies the running state.
  it.each([
    { case: 'one changed byte', other: [1, 2, 3, 4, 6] },
    { case: 'swapped bytes', other: [2, 1, 3, 4, 5] },
    { case: 'a trailing zero', other: [1, 2, 3, 4, 5, 0] },
  ])('changes with $case', ({ other }) => {
    expect(hashOf(other)).not.toBe(hashOf([1, 2, 3, 4, 5]));
  });
});

describe('isSameFile', () => {
  const stored: Fingerprint = { contentLength: '4096', etag: '"v1"', bytes: 4096, hash: 'abc' };
  // A spy, so the tests can tell whether the shipped bytes had to be read at all.
  const hashing = (result: Pick<Fingerprint, 'bytes' | 'hash'>) => vi.fn(async () => result);

  // The hashed values are chosen to expose a wrong path. With another length they match the stored
  // ones, so false can only come from the header; with the same ETag they differ, so true can only
  // come from the ETag.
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
    // Hashing means reading the whole shipped file, so it may happen only when length and ETag
    // leave the question open.
    expect(hash).toHaveBeenCalledTimes(reads ? 1 : 0);
  });
});

// Text that is not JSON and JSON of the wrong shape both give null instead of throwing, so a
// damaged fingerprint counts as none.
describe('parseFingerprint', () => {
  it.each([
    '',
    'null',
    '{"bytes":"12","hash":"a","etag":null,"contentLength":null}',
    '[1]',
    '{"bytes',
  ])('refuses %j', (text) => expect(parseFingerprint(text)).toBeNull());

  // A null ETag and a missing slot are both valid and must survive the round trip.
  it('reads back what was written', () => {
    const fingerprint: Fingerprint = {
      contentLength: '1024',
      etag: null,
      bytes: 1024,
      hash: '00ff',
    };
    expect(parseFingerprint(JSON.stringify(fingerprint))).toEqual(fingerprint);
  });
});
