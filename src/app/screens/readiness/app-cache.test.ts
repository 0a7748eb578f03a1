/*
 * Checks the reading of the service worker's caches without a browser's own storage. STATE writes
 * the state page and MANIFEST the table answered by the control cache, tied together by the hash
 * abc123; world joins them with named lists of paths into the CacheWorld that readAppCache takes.
 * The cases then remove or rename parts of the complete set in FULL, while cachedBytes gets a
 * smaller fake with match alone.
 */
import { type CacheWorld, cachedBytes, parseWorkerState, readAppCache } from './app-cache';

const STATE = (state: string, hash = 'abc123') =>
  `NGSW Debug Info:\n\nDriver version: 21.2.0\nDriver state: ${state}\nLatest manifest hash: ${hash}\nLast update check: never`;
const MANIFEST = {
  abc123: {
    assetGroups: [
      { name: 'app', urls: ['/index.html', '/main.js'] },
      { name: 'content', urls: ['/assets/photos/Agios Nikolaos.JPG', '/assets/paths/paths.json'] },
    ],
  },
};

/** A cache storage holding these caches, each a list of the paths it keeps. */
function world(
  held: Record<string, string[]>,
  {
    scope = '/',
    state = STATE('NORMAL ((nominal))'),
    manifest = MANIFEST,
  }: { scope?: string; state?: string; manifest?: typeof MANIFEST } = {},
): CacheWorld {
  const origin = 'http://127.0.0.1';
  const cache = (paths: string[]) =>
    ({
      // A Request keeps its address encoded, so the photo's space becomes %20 here; the manifest's
      // plain name is encoded the same way when readAppCache resolves it, and the two paths meet.
      keys: async () => paths.map((path) => new Request(origin + encodeURI(path))),
      match: async (key: string) =>
        key === '/manifests' ? new Response(JSON.stringify(manifest)) : undefined,
    }) as unknown as Cache;
  return {
    scope: async () => scope,
    stateText: async () => state,
    caches: {
      // Presence goes by name, so a cache with an empty list still exists.
      has: async (name) => name in held,
      open: async (name) => cache(held[name] ?? []),
    },
  };
}
/**
 * The control entry lists no paths because its manifest is answered by match, but the name must be
 * there or no manifest is read.
 */
const FULL = {
  'ngsw:/:db:control': [],
  'ngsw:/:abc123:assets:app:cache': ['/index.html', '/main.js'],
  'ngsw:/:abc123:assets:content:cache': [
    '/assets/photos/Agios Nikolaos.JPG',
    '/assets/paths/paths.json',
  ],
};

describe('readAppCache', () => {
  it('finds every file of the current version in its group cache, names with spaces included', async () => {
    const found = await readAppCache(world(FULL));
    expect(found).toMatchObject({ state: 'serving', hash: 'abc123' });
    // The state test narrows the union so that groups can be read; any other state yields false
    // and fails the comparison.
    expect(found.state === 'serving' && found.groups.map((g) => g.missing)).toEqual([[], []]);
  });

  it('reads a build for any path served under one, its files named relative to the scope', async () => {
    const relative = {
      abc123: {
        assetGroups: MANIFEST.abc123.assetGroups.map(({ name, urls }) => ({
          name,
          urls: urls.map((url) => '.' + url),
        })),
      },
    };
    // Dropping /main.js leaves one gap, which must come back as the manifest writes it, ./main.js,
    // and not as /a/b/main.js.
    const under = Object.fromEntries(
      Object.entries(FULL).map(([name, paths]) => [
        name.replace('ngsw:/:', 'ngsw:/a/b/:'),
        paths.filter((path) => path !== '/main.js').map((path) => '/a/b' + path),
      ]),
    );
    const found = await readAppCache(world(under, { scope: '/a/b/', manifest: relative }));
    expect(found.state === 'serving' && found.groups.map((g) => g.missing)).toEqual([
      ['./main.js'],
      [],
    ]);
  });

  it.each<[string, CacheWorld, unknown]>([
    [
      'no worker in control',
      { ...world(FULL), scope: async () => undefined },
      { state: 'no-worker' },
    ],
    [
      'a worker that serves from the network only',
      world(FULL, { state: STATE('EXISTING_CLIENTS_ONLY (Degraded due to: cache full)') }),
      { state: 'degraded', why: 'EXISTING_CLIENTS_ONLY (Degraded due to: cache full)' },
    ],
    [
      'a version whose manifest is not kept',
      world(Object.fromEntries(Object.entries(FULL).filter(([name]) => !name.endsWith('control')))),
      { state: 'degraded', why: 'no manifest for abc123' },
    ],
  ])('%s', async (_label, given, expected) => {
    expect(await readAppCache(given)).toEqual(expected);
  });

  it('lists the files a group cache lacks, and a group whose cache is gone entirely', async () => {
    const found = await readAppCache(
      world({
        'ngsw:/:db:control': [],
        'ngsw:/:abc123:assets:app:cache': ['/index.html'],
      }),
    );
    // A cache that is gone counts as holding nothing, so its whole group is listed instead of the
    // read failing.
    expect(found.state === 'serving' && found.groups.map((g) => g.missing)).toEqual([
      ['/main.js'],
      ['/assets/photos/Agios Nikolaos.JPG', '/assets/paths/paths.json'],
    ]);
  });
});

describe('the worker state page', () => {
  it('gives the driver state and the latest hash', () => {
    // Only the outer brackets are stripped: NORMAL ((nominal)) leaves (nominal) as the reason.
    expect(parseWorkerState(STATE('NORMAL ((nominal))', 'f00d'))).toEqual({
      state: 'NORMAL',
      why: '(nominal)',
      hash: 'f00d',
    });
  });
});

describe('cachedBytes', () => {
  it('takes the recorded length, else reads the body, and counts an uncached file as nothing', async () => {
    // The recorded 1200 disagrees with the two-byte body on purpose, to show which one counts:
    // 1200 + 5 for the body of /b + 0 for /c = 1205.
    const answers: Record<string, Response> = {
      '/a': new Response('xx', { headers: { 'content-length': '1200' } }),
      '/b': new Response('12345'),
    };
    const caches = { match: async (url: string) => answers[url] } as Pick<CacheStorage, 'match'>;
    expect(await cachedBytes(caches, ['/a', '/b', '/c'])).toBe(1205);
  });
});
