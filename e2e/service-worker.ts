import { expect, type Page } from '@playwright/test';

/**
 * Waits until the service worker controls the page with every file of its manifest cached: only
 * then does it answer from its cache alone.
 */
export async function installed(page: Page, timeout = 30_000): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const manifest = (await (await fetch('ngsw.json')).json()) as {
            assetGroups: { urls: string[] }[];
          };
          const wanted = manifest.assetGroups.reduce((n, group) => n + group.urls.length, 0);
          let cached = 0;
          for (const name of await caches.keys()) {
            if (name.endsWith(':cache')) cached += (await (await caches.open(name)).keys()).length;
          }
          return cached >= wanted && navigator.serviceWorker.controller !== null;
        }),
      { timeout },
    )
    .toBe(true);
}
