/*
 * Serves the app a catalogue with three figures turned into text and one slug removed, then
 * follows the effect through the trail list, the log, the filter and a family page. The damage is
 * made in memory on the parsed file and a Playwright route answers the request with it, so the
 * route must be set before the page is opened.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { rangeEnds, SHIPPED_FILTER } from './support';

test.use({ locale: 'en-US' });

interface Entry {
  slug?: string;
  child: Record<string, unknown>[];
}

/** The shipped catalogue with figures of the wrong type and a trail without its slug. */
function damagedCatalogue(): { paths: (Entry | null)[] } {
  const file = JSON.parse(readFileSync('public/assets/paths/paths.json', 'utf8')) as {
    paths: (Entry | null)[];
  };
  // The child found is the parsed object itself, so writing to it changes the catalogue returned
  // below. Null families are skipped.
  const trail = (slug: string) =>
    file.paths.flatMap((family) => family?.child ?? []).find((child) => child['slug'] === slug)!;
  trail('SRN_01')['distance'] = '5.3 km';
  // Text that is a plain number: it is to be read as 4.6 and not reported, unlike the figures
  // before and after it.
  trail('SRN_01A')['distance'] = '4.6';
  trail('SRN_01B')['duration'] = '0h30';
  delete trail('SRN_03A')['slug'];
  return file;
}

const logLines = (page: Page) => page.evaluate(() => [...(window.__sarnovaLog ?? [])]);

test('figures of the wrong type are read or reported once, and a trail without slug is left out', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.route('**/assets/paths/paths.json', (route) =>
    route.fulfill({ json: damagedCatalogue() }),
  );
  await page.goto('./');
  await expect(page.locator('page-paths ion-card.family-card')).toHaveCount(7);

  const family1 = page.locator('page-paths ion-card[data-slug="SRN_01_Fam"]');
  // The 4.6 is SRN_01A's text figure; had 5.3 been taken from SRN_01, it would be the upper end.
  await expect(family1.locator('[data-detail="distance"]')).toHaveText('1.5 km - 4.6 km');
  await expect(family1.locator('[data-detail="duration"]')).toHaveText('1h 35΄ - 1h 50΄');
  const family3 = page.locator('page-paths ion-card[data-slug="SRN_03_Fam"]');
  await expect(family3.locator('.indexes')).toHaveText('3');
  expect(await page.locator('page-paths').innerText()).not.toMatch(/nan|undefined/i);

  const faults = (await logLines(page)).filter((line) => line.startsWith('[Paths]'));
  // Compared as a whole and in order, so a fault reported twice fails too.
  expect(faults).toEqual([
    '[Paths] Figure is no number: SRN_01 distance',
    '[Paths] Figure is no number: SRN_01B duration',
    '[Paths] Trail without a slug left out of SRN_03_Fam',
  ]);

  // The filter bounds stay whole numbers and the unchanged filter keeps every family.
  await page.locator('page-paths .filters-line').click();
  const dialog = page.locator('ion-modal filter-modal');
  for (const key of ['distance', 'duration'] as const) {
    await expect(dialog.locator(`[data-filter="${key}"] .range-end`)).toHaveText(
      rangeEnds(SHIPPED_FILTER[key]),
    );
  }
  await dialog.locator('.submit-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('page-paths ion-card.family-card')).toHaveCount(7);

  await family3.click();
  await expect(page.locator('page-family ion-card.child-card')).toHaveCount(1);
  expect(await page.locator('page-family').innerText()).not.toMatch(/undefined/i);
  // A request built from the missing slug would carry the word undefined.
  expect(asked.filter((url) => url.includes('undefined'))).toEqual([]);
});
