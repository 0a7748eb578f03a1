/*
 * Follows the offline-readiness display from the menu row to its page and compares it with the
 * app's own translation files, so expected wording is never written out here. A test first lets
 * the app store everything, then changes one condition, such as removing the stored map or cutting
 * the network, and checks what the page says. The order matters: going offline before firstStart
 * has finished would leave nothing stored to report on.
 */
import { type Page, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { readJson } from './map-support';
import { installed } from './service-worker';
import { openMenu, settled } from './support';

/**
 * Only the texts these tests compare. NOT_READY carries an {{items}} placeholder, which is filled
 * from the names in MISSING.
 */
interface OfflineTexts {
  READY: string;
  NOT_READY: string;
  MISSING: { MAP: string; STORAGE: string };
  REPAIR: string;
  CONNECT: string;
}
const texts = (lang: string) =>
  readJson<{ OFFLINE: OfflineTexts }>(`assets/i18n/${lang}.json`).OFFLINE;
const en = texts('en');
const SHOTS = '/tmp/shots';

// firstStart waits for the service worker's installation, so workers must be allowed here whatever
// the shared configuration says.
test.use({ serviceWorkers: 'allow' });
// With recursive set, an existing folder is no error, so repeated runs and parallel workers can
// all call this.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

const logLines = (page: Page) => page.evaluate(() => window.__sarnovaLog ?? []);
const row = (page: Page) => page.locator('ion-menu readiness-status .readiness-entry');
const item = (page: Page, name: string) => page.locator(`page-readiness [data-item="${name}"]`);

/** A first start: the service worker holds every file of its manifest and the base map is stored. */
async function firstStart(page: Page): Promise<void> {
  await page.goto('./');
  // The service worker and the database copy finish independently, so both are awaited. The copy
  // gets 30 seconds, beyond the default limit of a poll.
  await installed(page);
  await expect
    .poll(() => logLines(page), { timeout: 30_000 })
    .toContainEqual(expect.stringMatching(/^\[App\(\)\] Successfully copied database/));
}

async function openReadiness(page: Page): Promise<void> {
  await openMenu(page);
  await row(page).click();
  await expect(page.locator('ion-nav > page-readiness')).toBeVisible();
  await settled(page);
}

test('ready after a first start; the base map missing once its stored copy is gone, until Repair; Connect to repair offline', async ({
  page,
  context,
}) => {
  await firstStart(page);
  await openMenu(page);
  // Only the start is anchored, so the row may show more after the READY wording.
  await expect(row(page)).toHaveText(new RegExp(`^${en.READY}`));
  await expect(row(page)).toHaveAttribute('data-ready', 'true');
  // Emergency stays the menu's last entry.
  await expect(page.locator('ion-menu ion-list > :last-child')).toHaveClass(/emergency-entry/);
  await row(page).click();
  await expect(page.locator('ion-nav > page-readiness')).toBeVisible();
  for (const name of ['app', 'map', 'content'])
    await expect(item(page, name)).toHaveAttribute('data-ready', 'true');
  // Accepts a whole number or one decimal: "12 MB" and "12.3 MB" pass, "12.34 MB" does not.
  await expect(item(page, 'map').locator('.amount')).toHaveText(/^\d+(\.\d)? MB$/);
  await expect(item(page, 'content').locator('.amount')).toHaveText(/^\d+(\.\d)? MB$/);
  await expect(page.locator('page-readiness .repair')).toHaveText(en.REPAIR);
  await page.screenshot({ path: `${SHOTS}/readiness-en.png` });

  // A repeat start confirms the stored copy without starting the engine, so nothing holds it open.
  await page.reload();
  await expect(page.locator('ion-nav > page-paths')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const root = await navigator.storage.getDirectory();
        try {
          // Removing an entry throws while something still holds it open. The poll then tries
          // again, and succeeds once a single pass gets through whatever is left.
          for await (const name of root.keys()) await root.removeEntry(name, { recursive: true });
          return true;
        } catch {
          return false;
        }
      }),
    )
    .toBe(true);
  // Opened only after the removal, so the page reports on storage that no longer holds the map.
  await openReadiness(page);
  // The caveat is appended after the filled-in text, so where storage is not persistent this
  // relies on {{items}} standing at the end of NOT_READY. "Missing: {{items}}" would become
  // "Missing: map, storage".
  await expect(page.locator('page-readiness .summary')).toHaveText(
    en.NOT_READY.replace('{{items}}', en.MISSING.MAP) + (await storageCaveat(page)),
  );
  await expect(item(page, 'map')).toHaveAttribute('data-ready', 'false');
  await page.screenshot({ path: `${SHOTS}/readiness-missing-en.png` });

  await page.locator('page-readiness .repair').click();
  await expect(item(page, 'map')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  await expect(page.locator('page-readiness .summary')).toHaveText(new RegExp(`^${en.READY}`));

  // Cut only after the repair has finished, since the repair has to fetch the map again.
  await context.setOffline(true);
  await expect(page.locator('page-readiness .repair')).toHaveText(en.CONNECT);
  await expect(page.locator('page-readiness .repair')).toHaveAttribute('disabled', '');
});

/** The storage item joins the list of what is missing where the browser keeps it only at will. */
async function storageCaveat(page: Page): Promise<string> {
  // persisted() only reports the current state and does not ask for persistence, so the check
  // leaves the result unchanged.
  const kept = await page.evaluate(() => navigator.storage.persisted());
  return kept ? '' : `, ${en.MISSING.STORAGE}`;
}

test.describe('in Greek', () => {
  test.use({ locale: 'el-GR' });

  test('lists each item with its state and size, and asks to connect when offline', async ({
    page,
    context,
  }) => {
    const el = texts('el');
    await firstStart(page);
    await openReadiness(page);
    await expect(page.locator('page-readiness .summary')).toHaveText(new RegExp(`^${el.READY}`));
    // Greek writes a decimal comma: "12,3 MB" passes and "12.3 MB" fails, so this also checks that
    // the number follows the locale.
    await expect(item(page, 'map').locator('.amount')).toHaveText(/^\d+(,\d)? MB$/);
    await expect(item(page, 'content').locator('.amount')).toHaveText(/^\d+(,\d)? MB$/);
    await page.screenshot({ path: `${SHOTS}/readiness-el.png` });
    // Nothing was removed in this test, so the button asks to connect even when every item is
    // ready.
    await context.setOffline(true);
    await expect(page.locator('page-readiness .repair')).toHaveText(el.CONNECT);
  });
});
