import type { AppCacheState, GroupState } from './app-cache';

/** The four things a walker needs kept on the phone to use the app with no signal. */
export type ItemName = 'app' | 'map' | 'content' | 'storage';

/** One item: whether it is in place, how much it takes and how many of its files are missing. */
export interface ReadinessItem {
  name: ItemName;
  ready: boolean;
  /** Bytes it takes on the phone, once measured. */
  bytes?: number;
  /** For the storage: the bytes the browser allows the app. */
  quota?: number;
  /** Files missing from the service worker's cache, when it has some of them. */
  missing?: readonly string[];
  /** For the base map: kept in the browser's cache and loaded into memory at each start (no OPFS). */
  inCache?: boolean;
}

export interface ReadinessReport {
  items: readonly ReadinessItem[];
  /** The app, the base map, and the photos and data are in place; storage may still be evicted. */
  ready: boolean;
}

/** The group of the service worker's manifest that holds the app's own code. */
const APP_GROUP = 'app';

/** The app's files and the photos and data, from the service worker's cache. */
export function cacheItems(cache: AppCacheState): [ReadinessItem, ReadinessItem] {
  if (cache.state !== 'serving')
    return [
      { name: 'app', ready: false },
      { name: 'content', ready: false },
    ];
  const item = (name: ItemName, groups: readonly GroupState[]): ReadinessItem => {
    const missing = groups.flatMap((group) => group.missing);
    return { name, ready: missing.length === 0, missing };
  };
  const app = cache.groups.filter((group) => group.name === APP_GROUP);
  const content = cache.groups.filter((group) => group.name !== APP_GROUP);
  return [item('app', app), item('content', content)];
}

/** The report of four items in their order on the page. */
export function report(items: readonly ReadinessItem[]): ReadinessReport {
  const needed: ItemName[] = ['app', 'map', 'content'];
  return {
    items,
    ready: needed.every((name) => items.find((item) => item.name === name)?.ready === true),
  };
}
