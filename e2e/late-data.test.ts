/*
 * Checks how the screen behaves when the catalogue or a language file comes late or lacks a key,
 * and when the language is changed. hold parks matching requests, which lets a test read the page
 * before its data, and release then sends them on. A route must be in place before page.goto, or
 * the request could slip past it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, type Route, test } from '@playwright/test';
import { launchGone, rangeEnds, SHIPPED_FILTER } from './support';

test.use({ locale: 'en-US' });

/** Holds every request matching the pattern until release() answers them from the build. */
async function hold(page: Page, pattern: string): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.continue() : held.push(route)));
  return {
    release: async () => {
      // Set before the parked requests go on, so one that arrives in the meantime passes straight
      // through instead of being parked with nobody to release it.
      released = true;
      await Promise.all(held.map((route) => route.continue()));
    },
  };
}

const dialog = (page: Page) => page.locator('ion-modal filter-modal');
const shownEnds = (page: Page, key: string) =>
  dialog(page).locator(`[data-filter="${key}"] .range-end`);

test('a filter dialog opened before the catalogue has arrived follows it when it does', async ({
  page,
}) => {
  const catalogue = await hold(page, '**/assets/paths/paths.json');
  await page.goto('./');
  await launchGone(page);
  await page.locator('page-paths .filters-line').click();
  await expect(dialog(page).locator('.submit-button')).toBeVisible();
  // The ends before any path is known. Seeing them first proves that the later values came with
  // the catalogue.
  await expect(shownEnds(page, 'distance')).toHaveText(['0', '0']);

  await catalogue.release();
  await expect(shownEnds(page, 'distance')).toHaveText(rangeEnds(SHIPPED_FILTER.distance));
  await expect(shownEnds(page, 'duration')).toHaveText(rangeEnds(SHIPPED_FILTER.duration));
  // ~= matches one whole word of the part attribute, which can hold several names.
  const knob = (key: string, which: string) =>
    dialog(page).locator(`[data-filter="${key}"] ion-range [part~="knob-handle-${which}"]`);
  // Checks the slider's own value as well as the printed ends, since the two could drift apart.
  for (const key of ['distance', 'duration'] as const) {
    await expect(knob(key, 'upper')).toHaveAttribute(
      'aria-valuenow',
      String(SHIPPED_FILTER[key].upper),
    );
  }

  await dialog(page).locator('.submit-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Submitting the untouched dialog must not hide a family: the same seven cards show without a
  // filter.
  await expect(page.locator('page-paths ion-card.family-card')).toHaveCount(7);
});

test('labels show nothing while the language file loads, never their keys', async ({ page }) => {
  const texts = await hold(page, '**/assets/i18n/*.json');
  await page.goto('./');
  await expect(page.locator('page-paths ion-card.family-card')).toHaveCount(7);
  // Group names count with their dot: MENU.PATHS matches, while the plain title PATHS does not.
  // The words of the last group are caught on their own.
  const keys = /\b(MENU|PATHS|UNITS|DIFFICULTIES)\.|units\.|\b(FILTERS|LOOP|NOLOOP)\b/;
  // Read once, with no retry: a retrying check would wait until a key had vanished and so miss it.
  expect(await page.locator('page-paths').innerText()).not.toMatch(keys);

  await texts.release();
  await expect(page.locator('page-paths .page-title')).toHaveText('PATHS\u00a0\u00a0');
  await expect(
    page.locator('page-paths ion-card[data-slug="SRN_14_Fam"] [data-detail="duration"]'),
  ).toHaveText('0h 50΄ - 2h 0΄');
});

test('a key missing from a loaded language file shows the key itself', async ({ page }) => {
  // The key is deleted from the parsed object, so the build's file is unchanged.
  const en = JSON.parse(readFileSync(join('dist/sarnova/browser/assets/i18n/en.json'), 'utf8'));
  delete en.MENU.PATHS;
  await page.route('**/assets/i18n/en.json', (route) => route.fulfill({ json: en }));
  await page.goto('./');
  await expect(page.locator('page-paths .page-title')).toHaveText('MENU.PATHS\u00a0\u00a0');
  // A neighbouring label still gets its text, so one missing key does not spoil the rest.
  await expect(page.locator('page-paths .filters-line')).toHaveText('FILTERS');
});

test('the page language follows the chosen language', async ({ page }) => {
  await page.goto('./');
  await launchGone(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.locator('page-paths .language-button').click();
  await page
    .locator('ion-popover language-popover ion-item')
    .filter({ hasText: 'Ελληνικά' })
    .click();
  await expect(page.locator('page-paths .language-code')).toHaveText('EL');
  await expect(page.locator('html')).toHaveAttribute('lang', 'el');
});
