/**
 * What the service worker holds of the app, read from its own bookkeeping: its state page says
 * which version is current and whether it is serving normally, its control table keeps that
 * version's manifest, and each asset group of the manifest has a cache named for version and group.
 */

/** One asset group of the running version: its files, and those its cache lacks. */
export interface GroupState {
  name: string;
  urls: readonly string[];
  missing: readonly string[];
}

/** How the service worker stands: absent, not serving normally, or serving with these groups. */
export type AppCacheState =
  | { state: 'no-worker' }
  | { state: 'degraded'; why: string }
  | { state: 'serving'; hash: string; groups: readonly GroupState[] };

/** What the check needs of the browser; the page's own objects in the app, fakes in tests. */
export interface CacheWorld {
  /** Whether a service worker controls the page, and the path of its scope ("/"). */
  scope(): Promise<string | undefined>;
  /** The text of the worker's state page. */
  stateText(): Promise<string>;
  caches: Pick<CacheStorage, 'open' | 'has'>;
}

interface Manifest {
  assetGroups?: { name: string; urls: string[] }[];
}

/** The driver's state and the current version's hash, from the "ngsw/state" page. */
export function parseWorkerState(text: string): { state: string; why: string; hash?: string } {
  const driver = /^Driver state: (\S+) \((.*)\)$/m.exec(text);
  const hash = /^Latest manifest hash: ([0-9a-f]+)$/m.exec(text)?.[1];
  return { state: driver?.[1] ?? 'UNKNOWN', why: driver?.[2] ?? text.slice(0, 80), hash };
}

export async function readAppCache(world: CacheWorld): Promise<AppCacheState> {
  const scope = await world.scope();
  if (scope === undefined) return { state: 'no-worker' };
  const prefix = `ngsw:${scope}`;
  const control = `${prefix}:db:control`;
  // The state page and the control table are read at once; the hash picks the manifest after.
  const [stateText, manifests] = await Promise.all([
    world.stateText(),
    world.caches
      .has(control)
      .then(async (held) =>
        held
          ? ((await (await world.caches.open(control)).match('/manifests'))?.json() as
              Promise<Record<string, Manifest>> | undefined)
          : undefined,
      ),
  ]);
  const { state, why, hash } = parseWorkerState(stateText);
  if (state !== 'NORMAL' || !hash) return { state: 'degraded', why: `${state} (${why})` };
  const manifest = manifests?.[hash];
  if (!manifest) return { state: 'degraded', why: `no manifest for ${hash}` };
  const groups = await Promise.all(
    (manifest.assetGroups ?? []).map(async ({ name, urls }) => {
      const cacheName = `${prefix}:${hash}:assets:${name}:cache`;
      const held = (await world.caches.has(cacheName))
        ? new Set(
            (await (await world.caches.open(cacheName)).keys()).map(
              (request) => new URL(request.url).pathname,
            ),
          )
        : new Set<string>();
      return { name, urls, missing: urls.filter((url) => !held.has(scopedPath(url, scope))) };
    }),
  );
  return { state: 'serving', hash, groups };
}

/**
 * The path a manifest entry names: a build for any path lists its files relative to the worker's
 * scope ("./main.js"), one for the root alone from the root ("/main.js").
 */
function scopedPath(url: string, scope: string): string {
  return new URL(url, new URL(scope, 'http://scope')).pathname;
}

/**
 * The bytes the cached copies of these files take: their recorded length where the server sent
 * one, else the body read back (compressed answers come without one).
 */
export async function cachedBytes(
  caches: Pick<CacheStorage, 'match'>,
  urls: readonly string[],
): Promise<number> {
  const sizes = await Promise.all(
    urls.map(async (url) => {
      const response = await caches.match(url);
      if (!response) return 0;
      const length = Number(response.headers.get('content-length'));
      return Number.isSafeInteger(length) && length > 0 ? length : (await response.blob()).size;
    }),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}
