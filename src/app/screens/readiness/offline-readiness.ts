import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { DebugLog } from '../../platform/debug-log';
import { type AppCacheState, type CacheWorld, cachedBytes, readAppCache } from './app-cache';
import { BaseMap } from './base-map';
import { type ReadinessItem, type ReadinessReport, cacheItems, report } from './readiness-report';

/** The longest the start-up check waits for the first screen to fall idle. */
const IDLE_WAIT_MS = 3000;

/**
 * Whether the app would work with no network now: its files in the service worker's cache, the
 * base map stored as shipped, the photos and data cached, the storage kept. Checked once the
 * start-up copy is over and the page idle, so the first screen never waits for it, and again
 * whenever it is asked for; repairs what it can while online.
 */
@Injectable({ providedIn: 'root' })
export class OfflineReadiness {
  private readonly document = inject(DOCUMENT);
  private readonly debugLog = inject(DebugLog);
  private readonly baseMap = inject(BaseMap);
  private readonly view = this.document.defaultView;

  private readonly latest = signal<ReadinessReport | undefined>(undefined);
  private readonly connected = signal(this.view?.navigator.onLine ?? false);
  private readonly busy = signal(false);
  private started = false;

  /** The last check's findings; undefined until the first check is done. */
  readonly report = this.latest.asReadonly();
  /** Whether the browser has a network, so that a repair can fetch. */
  readonly online = this.connected.asReadonly();
  readonly repairing = this.busy.asReadonly();

  /** The check of each start, called once the start-up copy is over; waits for an idle moment. */
  checkAfterStart(): void {
    if (this.started) return;
    this.started = true;
    const follow = () => this.connected.set(this.view?.navigator.onLine ?? false);
    this.view?.addEventListener('online', follow);
    this.view?.addEventListener('offline', follow);
    void this.idle().then(() => this.check());
  }

  /** Looks at every item; with `measure`, also at how much each takes (reads every cached file). */
  async check(measure = false): Promise<ReadinessReport> {
    const [cache, map, storage] = await Promise.all([
      this.appCache(),
      this.baseMap.item(),
      this.storage(),
    ]);
    const [app, content] = cacheItems(cache);
    const items = await Promise.all([
      measure ? this.measured(app, cache) : app,
      map,
      measure ? this.measured(content, cache) : content,
      storage,
    ]);
    const found = report(items);
    this.latest.set(found);
    return found;
  }

  /** Fetches what is missing while online, asks again to keep the storage, and checks again. */
  async repair(): Promise<void> {
    if (this.busy() || !this.online()) return;
    this.busy.set(true);
    try {
      const items = this.latest()?.items ?? (await this.check()).items;
      const missing = (name: string) => items.find((item) => item.name === name && !item.ready);
      // Asked through the service worker, which keeps each file of its manifest that it fetches.
      const files = [...(missing('app')?.missing ?? []), ...(missing('content')?.missing ?? [])];
      await Promise.all(files.map((url) => this.fetchOnce(url)));
      if (missing('map')) await this.baseMap.repair();
      if (missing('storage')) await this.view?.navigator.storage?.persist?.().catch(() => false);
      await this.check(true);
    } finally {
      this.busy.set(false);
    }
  }

  private async appCache(): Promise<AppCacheState> {
    const view = this.view;
    const container = view?.navigator.serviceWorker;
    const world: CacheWorld = {
      scope: async () => {
        if (!container?.controller) return undefined;
        const registration = await container.getRegistration();
        return registration ? new URL(registration.scope).pathname : undefined;
      },
      stateText: async () => (await fetch('ngsw/state')).text(),
      caches: view?.caches ?? {
        open: () => Promise.reject(new Error('no caches')),
        has: async () => false,
      },
    };
    try {
      const cache = await readAppCache(world);
      if (cache.state === 'degraded')
        this.debugLog.log('[Readiness] Service worker not serving normally', cache.why);
      return cache;
    } catch (error) {
      this.debugLog.log('[Readiness] Could not read the service worker cache', error);
      return { state: 'no-worker' };
    }
  }

  private async measured(item: ReadinessItem, cache: AppCacheState): Promise<ReadinessItem> {
    if (cache.state !== 'serving' || !this.view) return item;
    const urls = cache.groups
      .filter((group) => (group.name === 'app') === (item.name === 'app'))
      .flatMap((group) => group.urls);
    return { ...item, bytes: await cachedBytes(this.view.caches, urls) };
  }

  private async storage(): Promise<ReadinessItem> {
    const storage = this.view?.navigator.storage;
    try {
      const [persisted, estimate] = await Promise.all([
        storage?.persisted?.() ?? false,
        storage?.estimate?.() ?? ({} as StorageEstimate),
      ]);
      return { name: 'storage', ready: persisted, bytes: estimate.usage, quota: estimate.quota };
    } catch (error) {
      this.debugLog.log('[Readiness] Could not ask about the storage', error);
      return { name: 'storage', ready: false };
    }
  }

  private async fetchOnce(url: string): Promise<void> {
    try {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
    } catch (error) {
      this.debugLog.log('[Readiness] Could not fetch', url, error);
    }
  }

  private idle(): Promise<void> {
    const view = this.view;
    if (typeof view?.requestIdleCallback !== 'function') return Promise.resolve();
    return new Promise((resolve) =>
      view.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS }),
    );
  }
}
