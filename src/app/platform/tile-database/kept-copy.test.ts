import type { Fingerprint } from './fingerprint';
import { checkKeptCopy } from './kept-copy';

const STORED: Fingerprint = { contentLength: '4096', etag: '"v1"', bytes: 4096, hash: 'abc' };
const answer = (status: number, etag?: string) => async () =>
  new Response(null, { status, headers: etag ? { etag } : {} });

describe('checkKeptCopy', () => {
  it.each([
    { case: 'no fingerprint', stored: null, server: answer(304), kept: 'unknown', asks: false },
    {
      case: 'a fingerprint without ETag',
      stored: { ...STORED, etag: null },
      server: answer(304),
      kept: 'unknown',
      asks: false,
    },
    { case: 'the server confirms it', stored: STORED, server: answer(304), kept: 'same' },
    { case: 'the same ETag again', stored: STORED, server: answer(200, '"v1"'), kept: 'same' },
    { case: 'a new ETag', stored: STORED, server: answer(200, '"v2"'), kept: 'unknown' },
    { case: 'no answer from the worker', stored: STORED, server: answer(504), kept: 'offline' },
    { case: 'the file gone', stored: STORED, server: answer(404), kept: 'offline' },
    {
      case: 'no network',
      stored: STORED,
      server: async () => Promise.reject(new TypeError('Failed to fetch')),
      kept: 'offline',
    },
  ])('$case: $kept', async ({ stored, server, kept, asks = true }) => {
    const fetcher = vi.fn<typeof fetch>(server);
    expect(await checkKeptCopy('x.mbtiles', '/x.mbtiles', fetcher, async () => stored)).toBe(kept);
    expect(fetcher).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) {
      const init = fetcher.mock.calls[0][1];
      expect(init?.method).toBe('HEAD');
      expect(new Headers(init?.headers).get('if-none-match')).toBe('"v1"');
    }
  });
});
