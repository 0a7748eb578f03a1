/*
 * Covers how checkKeptCopy combines the stored fingerprint with the outcome of reading the shipped
 * record. Both readers are passed in as functions, so the cases need neither OPFS nor a request.
 */
import type { Fingerprint } from './fingerprint/record';
import { checkKeptCopy } from './kept-copy';
import type { RecordRead } from './shipped-record';

const STORED: Fingerprint = { contentLength: null, etag: null, bytes: 4096, hash: 'abc' };
const read = (record: Record<string, { bytes: number; hash: string }>): RecordRead => ({
  state: 'read',
  record,
});

describe('checkKeptCopy', () => {
  // A verdict of same needs equal size and hash: 4096 bytes with def against abc gives unknown.
  // Only an unreachable record with a stored copy gives offline; with nothing stored the same
  // record state gives unknown, as there is no copy to stay with.
  it.each<{ case: string; stored: Fingerprint | null; shipped: RecordRead; want: object }>([
    {
      case: 'the stored copy is the recorded file',
      stored: STORED,
      shipped: read({ 'x.mbtiles': { bytes: 4096, hash: 'abc' } }),
      want: { verdict: 'same', stored: true, expected: { bytes: 4096, hash: 'abc' } },
    },
    {
      case: 'another file is recorded',
      stored: STORED,
      shipped: read({ 'x.mbtiles': { bytes: 4096, hash: 'def' } }),
      want: { verdict: 'unknown', stored: true, expected: { bytes: 4096, hash: 'def' } },
    },
    {
      case: 'the record is out of reach',
      stored: STORED,
      shipped: { state: 'unreachable' },
      want: { verdict: 'offline', stored: true },
    },
    {
      case: 'nothing stored yet',
      stored: null,
      shipped: read({ 'x.mbtiles': { bytes: 4096, hash: 'abc' } }),
      want: { verdict: 'unknown', stored: false, expected: { bytes: 4096, hash: 'abc' } },
    },
    {
      case: 'nothing stored and no network',
      stored: null,
      shipped: { state: 'unreachable' },
      want: { verdict: 'unknown', stored: false },
    },
    {
      case: 'no record shipped',
      stored: STORED,
      shipped: { state: 'absent' },
      want: { verdict: 'unknown', stored: true },
    },
    {
      case: 'the record names other files only',
      stored: STORED,
      shipped: read({ 'y.mbtiles': { bytes: 4096, hash: 'abc' } }),
      want: { verdict: 'unknown', stored: true },
    },
    {
      case: 'a damaged record',
      stored: STORED,
      shipped: { state: 'damaged' },
      want: { verdict: 'unknown', stored: true, damagedRecord: true },
    },
  ])('$case', async ({ stored, shipped, want }) => {
    const kept = await checkKeptCopy(
      'x.mbtiles',
      async () => shipped,
      async () => stored,
    );
    // Defaults come first so that a case's want can override them. toEqual treats an undefined
    // property like a missing one, so the offline result, which has no expected key, still
    // matches.
    expect(kept).toEqual({ damagedRecord: false, expected: undefined, ...want });
  });
});
