/*
 * Tests how the app starts while its tile database is copied into browser storage: with the
 * download held back, with the network files out of reach on a second start, and with too little
 * storage. Each test sets up its obstacle through request routes or a storage quota, then follows
 * the copy by the lines in `window.__sarnovaLog`. A map tile drawn from a data URL serves as the
 * proof that the database can be read.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
import { readJson } from './map-support';
import { launchGone, openMenu } from './support';

/**
 * A prefix shared with `SAME`, so waiting for it with `copied` doesn't tell a fresh copy from a
 * kept one; the tests check that separately.
 */
const SUCCESS = '[App()] Successfully copied database';
const NO_ROOM =
  '[SqliteDatabase] Not enough storage space for the tile database, using an in-memory database';
const SAME =
  '[App()] Successfully copied database sarnova.mbtiles is already in the database location';
/**
 * Read from the English texts, so the entry is found by the label the app itself shows.
 */
const MENU_MAP = readJson<{ MENU: Record<string, string> }>('assets/i18n/en.json').MENU['MAP'];

const logLines = (page: Page) => page.evaluate(() => [...(window.__sarnovaLog ?? [])]);
const copied = (page: Page) =>
  expect
    .poll(() => logLines(page), { timeout: 30_000 })
    .toContainEqual(expect.stringMatching(/^\[App\(\)\] Successfully copied database/));
/**
 * The `src` filter leaves out tile elements that have no PNG data yet.
 */
const tile = (page: Page, screen: string) =>
  page.locator(`${screen} sw-map img.leaflet-tile[src^="data:image/png;base64,"]`).first();

async function openCentralMap(page: Page): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-button.entry', { hasText: MENU_MAP }).click();
  await expect(page.locator('page-map #ALLmap')).toBeVisible();
}

/**
 * Must start from the trail list, as the first tap is on one of its cards.
 */
async function openTrailMap(page: Page): Promise<void> {
  await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
  await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
  await page.locator('page-path .section-head[data-section="map"]').click();
  await expect(page.locator('page-path #SRN_01map')).toBeVisible();
}

test('a stalled tile download leaves the app usable; a map opened meanwhile fills in after it', async ({
  page,
}) => {
  // The promise runs its callback at once, so `release` is set before it is used; the `!` tells
  // the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route is in place before the page loads, and the request hangs until `release()` is
  // called.
  await page.route('**/sarnova.mbtiles', async (route: Route) => {
    await held;
    await route.continue();
  });
  await page.goto('./');
  await expect(page.locator('page-paths ion-card.family-card').first()).toBeVisible();
  await launchGone(page);
  const bar = page.locator('page-paths copy-progress-bar .bar');
  await expect(bar).toBeVisible();
  const header = await page.locator('page-paths ion-header').boundingBox();
  // The bar's top must meet the header's lower edge within a pixel: for a header at 0 that is 56
  // high, the bar has to start between 55 and 57.
  expect(Math.abs((await bar.boundingBox())!.y - (header!.y + header!.height))).toBeLessThan(1);

  await openCentralMap(page);
  await expect(page.locator('page-map sw-map copy-progress-bar .bar')).toBeVisible();
  expect((await logLines(page)).filter((line) => line.startsWith(SUCCESS))).toEqual([]);
  await expect(page.locator('page-map img.leaflet-tile')).toHaveCount(0);

  // The map is already open here and isn't opened again, so its tiles have to appear by themselves
  // once the copy is done.
  release();
  await copied(page);
  await expect(tile(page, 'page-map')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('copy-progress-bar .bar')).toHaveCount(0);
});

test('offline, a repeat start keeps the stored copy and its maps draw from it', async ({
  page,
}) => {
  await page.goto('./');
  await copied(page);
  // No service worker here: offline, neither the tile file nor the version's record file is
  // reached; the page itself carries the record, so the stored copy is confirmed from it.
  for (const file of ['**/sarnova.mbtiles', '**/tile-databases.json']) {
    await page.route(file, (route) => route.abort('internetdisconnected'));
  }
  // Routes outlast a reload but the `window` log doesn't, so the lines read next belong to the
  // second start alone.
  await page.reload();
  await copied(page);
  const lines = await logLines(page);
  expect(lines).toContainEqual(SAME);
  expect(lines.filter((line) => /Error copying/.test(line))).toEqual([]);
  await openCentralMap(page);
  await expect(tile(page, 'page-map')).toBeVisible({ timeout: 15_000 });
});

test('with the storage full the copy reads the file into memory, keeps nothing half-written, and both maps draw', async ({
  page,
  context,
  baseURL,
}) => {
  const cdp = await context.newCDPSession(page);
  // Room for the pool's empty slots but not for the tile database: the copy fills it.
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(baseURL ?? '').origin,
    quotaSize: 6 * 1024 * 1024,
  });
  await page.goto('./');
  await copied(page);
  const lines = await logLines(page);
  expect(lines.filter((line) => line.startsWith(NO_ROOM))).toHaveLength(1);
  expect(lines.filter((line) => /Error copying/.test(line))).toEqual([]);
  // The success line is written for the in-memory fallback too; these counters show which way was
  // taken.
  expect(await page.evaluate(() => window.__sarnovaDb?.copies)).toEqual({
    imported: 0,
    unchanged: 0,
    'in-memory': 1,
  });
  await openCentralMap(page);
  await expect(tile(page, 'page-map')).toBeVisible({ timeout: 15_000 });
  await openMenu(page);
  await page.locator('ion-menu ion-button.entry').first().click();
  await openTrailMap(page);
  await expect(tile(page, 'page-path')).toBeVisible({ timeout: 15_000 });
  expect(await page.evaluate(() => window.__sarnovaDb?.mode)).toBe('memory');

  // Away from the app its worker is gone and the pool's files show their real sizes.
  await page.goto('./assets/paths/map.json');
  // The JSON file shares the app's origin, so `getDirectory()` opens the same private file system.
  // `walk` goes through it recursively and collects each file's size; a size of exactly 4096
  // passes the check below, 4097 doesn't.
  const sizes = await page.evaluate(async () => {
    const found: number[] = [];
    const walk = async (dir: FileSystemDirectoryHandle): Promise<void> => {
      for await (const entry of (
        dir as unknown as { values(): AsyncIterable<FileSystemHandle> }
      ).values()) {
        if (entry instanceof FileSystemDirectoryHandle) await walk(entry);
        else found.push((await (entry as FileSystemFileHandle).getFile()).size);
      }
    };
    await walk(await navigator.storage.getDirectory());
    return found;
  });
  // A pool slot holds a 4 KiB header; anything larger is a half-written database.
  expect(sizes.filter((size) => size > 4096)).toEqual([]);
});
