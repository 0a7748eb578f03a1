import { expect, test } from '@playwright/test';
import { installed } from './service-worker';
import { openMenu } from './support';

test.use({ serviceWorkers: 'allow' });

test('once installed, the app starts and copies its tile database with no network', async ({
  page,
  context,
}) => {
  // The service worker does not keep the tile database: the copy's download is its only one.
  const downloads: string[] = [];
  context.on('response', (response) => {
    // A request the worker passes on shows twice: as its own fetch and as the page's answer.
    if (new URL(response.url()).pathname === '/sarnova.mbtiles' && !response.fromServiceWorker()) {
      downloads.push(`${response.request().method()} ${response.status()}`);
    }
  });
  await page.goto('./');
  await expect(page.locator('ion-nav > page-paths')).toBeVisible();
  // The worker answers from its cache only once every shipped file of its manifest is in.
  await installed(page);

  await expect
    .poll(() => page.evaluate(() => window.__sarnovaLog ?? []))
    .toContainEqual(expect.stringMatching(/^\[App\(\)\] Successfully copied database/));
  expect(downloads).toEqual(['GET 200']);
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.filter((url) => new URL(url).pathname === '/sarnova.mbtiles');
  });
  expect(kept).toEqual([]);

  // Offline, the stored copy is confirmed from the version's record: the tile file is not asked for.
  const offlineAsks: string[] = [];
  context.on('request', (request) => {
    if (new URL(request.url()).pathname === '/sarnova.mbtiles') offlineAsks.push(request.url());
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator('ion-nav > page-paths')).toBeVisible();
  await expect(page.locator('.family-card')).toHaveCount(7);
  await expect
    .poll(() => page.evaluate(() => window.__sarnovaLog ?? []))
    .toContainEqual(expect.stringMatching(/^\[App\(\)\] Successfully copied database/));
  expect(await page.evaluate(() => window.__sarnovaLog ?? [])).toContainEqual(
    '[App()] Successfully copied database sarnova.mbtiles is already in the database location',
  );
  expect(offlineAsks).toEqual([]);
  await page.locator('ion-menu-button').first().click();
  await page.locator('ion-menu .entry').nth(2).click();
  await expect(page.locator('ion-nav > page-place')).toBeVisible();
  await openMenu(page);
  await page.locator('ion-menu .entry').nth(1).click();
  await expect(
    page.locator('page-map img.leaflet-tile[src^="data:image/png;base64,"]').first(),
  ).toBeVisible({ timeout: 15_000 });
});
