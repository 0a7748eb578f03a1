// The build as a host serves it, wherever it was copied: the first start with both maps, what the
// installed app's manifest and service worker reach, and a start with no network after it.
import { type BrowserContext, type Page, expect } from '@playwright/test';
import { installed } from './service-worker';
import { SAME, TRY, bothMapsDraw, copyLines, offlineRestart } from './stored-map';
import { launchGone } from './support';

/** The first start at `url` up to an installed service worker; gives every failed answer and page error. */
export async function firstStart(page: Page, url: string): Promise<string[]> {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  page.on('pageerror', (error) => failed.push(error.message));
  await page.goto(url);
  await expect(page.locator('page-paths .family-card')).toHaveCount(7);
  await launchGone(page);
  expect(await copyLines(page)).toContainEqual(
    expect.stringMatching(/^\[App\(\)\] Successfully copied database sarnova.mbtiles copied/),
  );
  await bothMapsDraw(page);
  await installed(page, 40_000);
  return failed;
}

/** Where the manifest says the installed app starts and reaches, its icons' answers, the worker's scope. */
export function installedApp(page: Page) {
  return page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]')!.href;
    const manifest = (await (await fetch(link)).json()) as {
      start_url: string;
      scope: string;
      icons: { src: string }[];
    };
    const icons = await Promise.all(
      manifest.icons.map(async ({ src }) => (await fetch(new URL(src, link))).status),
    );
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      start: new URL(manifest.start_url, link).href,
      scope: new URL(manifest.scope, link).href,
      icons,
      worker: registration?.scope,
    };
  });
}

/** The app started again with no network: its list, its stored base map in both maps, ready offline. */
export async function offlineStart(page: Page, context: BrowserContext): Promise<void> {
  expect(await offlineRestart(page, context)).toEqual([TRY, SAME]);
  await expect(page.locator('page-paths .family-card')).toHaveCount(7);
  await bothMapsDraw(page);
  // The offline readiness reads the service worker's cache of this path as complete.
  await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
  await expect(page.locator('ion-menu readiness-status .readiness-entry')).toHaveAttribute(
    'data-ready',
    'true',
  );
}
