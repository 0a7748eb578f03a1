/*
 * Tests readStoredContent against stubbed browser storage: a fingerprint in OPFS wins, otherwise
 * the size and hash come from the headers of a response in Cache Storage. Each test sets up both
 * stubs before the call, because the code under test reads the navigator and caches globals
 * directly.
 */
import { FINGERPRINT_DIR } from './fingerprint/record';
import { KEPT_FILES } from './protocol';
import { type StoredContent, readStoredContent } from './stored-content';

const NAME = 'sarnova.mbtiles';
/**
 * Must equal the address readKeptContent builds; that one encodes the name, which changes nothing
 * for this name.
 */
const keptUrl = () => new URL(NAME, document.baseURI).href;

/** An OPFS root holding the given fingerprint file, or none when the browser has no OPFS. */
function stubOpfs(fingerprint: string | null): void {
  const getDirectory = async () => ({
    getDirectoryHandle: async (dir: string) => {
      if (dir !== FINGERPRINT_DIR || fingerprint === null)
        throw new DOMException('', 'NotFoundError');
      return { getFileHandle: async () => ({ getFile: async () => new Blob([fingerprint]) }) };
    },
  });
  // With no fingerprint, storage lacks getDirectory, so calling it throws and readFingerprint
  // turns that into null.
  vi.stubGlobal('navigator', {
    ...navigator,
    storage: fingerprint === null ? {} : { getDirectory },
  });
}

/** Cache Storage holding the given responses by address; `opened` lists the caches opened. */
function stubCaches(entries: Record<string, Response> | null, opened: string[] = []): void {
  vi.stubGlobal('caches', {
    // Null entries mean the cache does not exist, while an empty object is an existing cache that
    // lacks the file.
    has: async (cache: string) => cache === KEPT_FILES.cache && entries !== null,
    open: async (cache: string) => {
      opened.push(cache);
      return { match: async (url: string) => entries?.[url] };
    },
  });
}

/**
 * A null hash leaves the header out altogether, so reading it gives null and the entry is
 * rejected.
 */
const kept = (bytes: string, hash: string | null) =>
  new Response('', {
    headers: {
      [KEPT_FILES.bytesHeader]: bytes,
      ...(hash ? { [KEPT_FILES.hashHeader]: hash } : {}),
    },
  });

describe('readStoredContent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads the OPFS copy before anything kept in Cache Storage', async () => {
    stubOpfs(JSON.stringify({ contentLength: null, etag: null, bytes: 10, hash: 'aa' }));
    stubCaches({ [keptUrl()]: kept('20', 'bb') });
    expect(await readStoredContent(NAME)).toEqual({ bytes: 10, hash: 'aa', place: 'opfs' });
  });

  it.each<[string, Record<string, Response> | null, StoredContent | null]>([
    [
      'the file kept in Cache Storage',
      { [keptUrl()]: kept('20', 'bb') },
      { bytes: 20, hash: 'bb', place: 'cache' },
    ],
    ['no cache at all', null, null],
    ['a cache without the file', {}, null],
    ['a kept answer without its hash', { [keptUrl()]: kept('20', null) }, null],
    ['a kept answer without its size', { [keptUrl()]: kept('', 'bb') }, null],
  ])('without an OPFS copy: %s', async (_case, entries, content) => {
    stubOpfs(null);
    stubCaches(entries);
    expect(await readStoredContent(NAME)).toEqual(content);
  });

  // Opening a missing cache would create it, so the lookup has to stop once has answers false.
  it('creates no cache when none is there', async () => {
    const opened: string[] = [];
    stubOpfs(null);
    stubCaches(null, opened);
    await readStoredContent(NAME);
    expect(opened).toEqual([]);
  });

  it('answers null where the browser has no Cache Storage', async () => {
    stubOpfs(null);
    // Calling has on undefined throws, and the catch in readKeptContent answers null.
    vi.stubGlobal('caches', undefined);
    expect(await readStoredContent(NAME)).toBeNull();
  });
});
