import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { FINGERPRINT_DIR, type Fingerprint } from '../fingerprint/record';
import { StreamHash } from '../fingerprint/stream-hash';
import { useEngine } from './engine';
import { copy } from './pool';

const NAME = 'sarnova.mbtiles';
const MAIN = '/sarnova.mbtiles';
/**
 * The second slot as freeSlot builds it. The plain name works in both paths because
 * encodeURIComponent leaves it unchanged.
 */
const OTHER = '/sarnova.mbtiles/2';
const SHIPPED_TEXT = 'the shipped tiles of this version';
const SHIPPED = new TextEncoder().encode(SHIPPED_TEXT);
const OLD = new TextEncoder().encode('the tiles of the version before');

function contentOf(bytes: Uint8Array): { bytes: number; hash: string } {
  const hash = new StreamHash();
  hash.update(bytes);
  return { bytes: hash.bytes, hash: hash.digest() };
}
const fingerprint = (bytes: Uint8Array, slot: string): Fingerprint => ({
  contentLength: String(bytes.length),
  etag: null,
  ...contentOf(bytes),
  slot,
});

/**
 * What a start finds after an earlier run ended half way: pool files by slot and fingerprints
 * by name, in an OPFS and an SQLite pool that live in memory.
 */
function startWith(files: Record<string, Uint8Array>, fingerprints: Record<string, Fingerprint>) {
  const pool = new Map(Object.entries(files));
  // Held as JSON text, because the code under test writes fingerprints as serialised files.
  const kept = new Map(Object.entries(fingerprints).map(([k, v]) => [k, JSON.stringify(v)]));
  const directory = {
    // One object plays both the OPFS root and the fingerprint folder, so asking for the folder
    // returns the object itself.
    getDirectoryHandle: async (name: string) => {
      if (name !== FINGERPRINT_DIR) throw new DOMException('no such folder', 'NotFoundError');
      return directory;
    },
    getFileHandle: async (name: string, options?: { create?: boolean }) => {
      // Like OPFS, a missing file rejects unless the caller asks to create it.
      if (!kept.has(name) && !options?.create) throw new DOMException('none', 'NotFoundError');
      return {
        getFile: async () => ({ text: async () => kept.get(name) ?? '' }),
        createWritable: async () => ({
          write: async (text: string) => void kept.set(name, text),
          close: async () => undefined,
        }),
      };
    },
    removeEntry: async (name: string) => void kept.delete(name),
  };
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => directory } });
  // Builds a new Response for each call, because a body can be read only once.
  const fetches = vi.fn(
    async () => new Response(SHIPPED, { headers: { 'content-length': String(SHIPPED.length) } }),
  );
  vi.stubGlobal('fetch', fetches);
  vi.spyOn(self, 'postMessage').mockImplementation(() => undefined);
  const sahPool = {
    getFileNames: () => [...pool.keys()],
    getFileCount: () => pool.size,
    // Above the two files a test can hold, so importShipped never needs to add capacity.
    getCapacity: () => 6,
    addCapacity: async () => 6,
    unlink: (slot: string) => pool.delete(slot),
    // Pulls chunks until the callback answers undefined, and files the bytes under the slot only
    // then; a read that throws leaves the slot as it was.
    importDb: async (slot: string, read: () => Promise<Uint8Array | undefined>) => {
      const chunks: number[] = [];
      for (let chunk = await read(); chunk; chunk = await read()) chunks.push(...chunk);
      pool.set(slot, new Uint8Array(chunks));
    },
  };
  // Replaces the engine promise shared by the module, so each call points copy at its own pool.
  // The empty sqlite3 is enough because copy uses only the pool.
  useEngine({ sqlite3: {} as Sqlite3Static, pool: sahPool as unknown as SAHPoolUtil });
  const stored = (name: string) => {
    const text = kept.get(name);
    return text === undefined ? undefined : (JSON.parse(text) as Fingerprint);
  };
  return { pool, stored, fetches };
}

const request = { type: 'copy', id: 1, name: NAME, url: '/sarnova.mbtiles' } as const;
/**
 * Runs the task at once without a queue, which suffices because each test has a single copy under
 * way.
 */
const inLine = <T>(task: () => Promise<T>): Promise<T> => task();

describe('the copy after a run that ended half way', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Both fingerprints name the second slot, so only the staged fingerprint is deleted. Unlinking
  // the slot as well would lose the stored file.
  it('takes a promotion cut short as done: the staged fingerprint names the stored copy', async () => {
    const copied = fingerprint(SHIPPED, OTHER);
    const t = startWith({ [OTHER]: SHIPPED }, { [NAME]: copied, [`${NAME}#staged`]: copied });
    const result = await copy({ ...request, expected: contentOf(SHIPPED) }, inLine);
    expect(result.outcome).toBe('current');
    expect([...t.pool.keys()]).toEqual([OTHER]);
    expect(t.stored(`${NAME}#staged`)).toBeUndefined();
    expect(t.fetches).not.toHaveBeenCalled();
  });

  // With no fingerprint under the name, the stored copy is looked for in the main slot, which is
  // empty. The staged file matches the expected content, so its fingerprint moves to the name
  // while the file stays in the second slot.
  it('promotes a checked download staged before the stored copy was removed, with no download', async () => {
    const t = startWith({ [OTHER]: SHIPPED }, { [`${NAME}#staged`]: fingerprint(SHIPPED, OTHER) });
    const result = await copy({ ...request, expected: contentOf(SHIPPED) }, inLine);
    expect(result.outcome).toBe('replaced');
    expect(t.stored(NAME)?.slot).toBe(OTHER);
    expect(t.stored(`${NAME}#staged`)).toBeUndefined();
    expect(t.fetches).not.toHaveBeenCalled();
  });

  // In the first case the staged file does not match, so its slot is unlinked and then reused for
  // the download. In the second, the file without a fingerprint counts as stored with a size of
  // -1, which matches no record, so the main slot stays taken. Both end with the new file staged
  // in the second slot.
  it.each<[string, Record<string, Uint8Array>, Record<string, Fingerprint>]>([
    [
      'a download staged for another version',
      { [MAIN]: OLD, [OTHER]: OLD },
      { [NAME]: fingerprint(OLD, MAIN), [`${NAME}#staged`]: fingerprint(OLD, OTHER) },
    ],
    ['an import cut short, its file without a fingerprint', { [MAIN]: OLD }, {}],
  ])(
    'keeps the stored file, stages the new download beside it and asks for the removal after %s',
    async (_, files, fingerprints) => {
      const t = startWith(files, fingerprints);
      await expect(copy({ ...request, expected: contentOf(SHIPPED) }, inLine)).resolves.toEqual({
        outcome: 'refused',
        answer: `a different ${NAME} is already in the database location`,
      });
      const text = (slot: string) => new TextDecoder().decode(t.pool.get(slot));
      expect([text(MAIN), text(OTHER)]).toEqual(['the tiles of the version before', SHIPPED_TEXT]);
      expect(t.stored(`${NAME}#staged`)).toMatchObject({ slot: OTHER, ...contentOf(SHIPPED) });
    },
  );
});

describe('a shipped file that cannot be read', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The two cases differ only in whether a copy is stored. The old file does not match the
  // expected content, so a fetch is attempted there too, and its failure becomes "kept" instead of
  // "failed".
  it.each<[string, Record<string, Uint8Array>, Record<string, Fingerprint>, object]>([
    [
      'with nothing stored the copy fails, with the reason',
      {},
      {},
      { outcome: 'failed', answer: `the shipped ${NAME} could not be read (HTTP 504)` },
    ],
    [
      'a stored copy is kept',
      { [MAIN]: OLD },
      { [NAME]: fingerprint(OLD, MAIN) },
      { outcome: 'kept', answer: `${NAME} kept as stored; the shipped file could not be read` },
    ],
  ])('answers an outcome rather than rejecting: %s', async (_, files, fingerprints, answer) => {
    const t = startWith(files, fingerprints);
    t.fetches.mockResolvedValue(new Response('gateway', { status: 504 }));
    const result = await copy({ ...request, expected: contentOf(SHIPPED) }, inLine);
    // A partial match, since the "kept" answer also carries the stored size and hash.
    expect(result).toMatchObject(answer);
    // The fetch fails before any import begins, so no slot is added or removed.
    expect([...t.pool.keys()]).toEqual(Object.keys(files));
  });
});
