/*
 * Counts the geolocation watches that stay open while a test moves between the app's screens, and
 * the requests made for one trail's route file. A script added before the app loads keeps its
 * records in `window.__probe`, and `openWatches` takes the closed watches from the opened ones.
 * The first test is one journey: each step starts on the screen where the step before ended, so
 * the steps can't be reordered. The second runs once per address in a table and opens the map
 * last, after the other sections have used the route.
 */
import { type Page, expect, test } from '@playwright/test';
import { instrument, openTrail, positionMarker, readJson, trailRoute } from './map-support';
import { openMenu } from './support';

const ROUTE_FILE = 'assets/paths/trails/SRN_01.geojson';
const route = trailRoute('SRN_01');
const MENU_MAP = readJson<{ MENU: { MAP: string } }>('assets/i18n/en.json').MENU.MAP;

interface Watches {
  watches: number[];
  cleared: number[];
}
const openWatches = (page: Page): Promise<number> =>
  page.evaluate(() => {
    const { watches, cleared } = (window as unknown as { __probe: Watches }).__probe;
    // An id in both lists belongs to a closed watch: opened [1, 2] with cleared [1] leaves one
    // open.
    return watches.filter((id) => !cleared.includes(id)).length;
  });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(instrument);
});

test.describe('the walker position', () => {
  // The middle vertex puts the walker on the trail itself. GeoJSON positions hold longitude first,
  // hence the order of the names.
  const [lng, lat] = route[Math.floor(route.length / 2)];
  test.use({
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: lat, longitude: lng, accuracy: 5 },
  });

  test('runs one watch while the trail map is open, whatever else reads or covers it', async ({
    page,
  }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    await expect.poll(async () => (await positionMarker(page, 'SRN_01map'))?.lat).toBeCloseTo(lat);
    // The height profile reads the same fixes, through the page's walk, and asks for no watch.
    await page.locator('page-path .section-head[data-section="profile"]').click();
    await expect(page.locator('page-path elevation-profile circle.walker')).toHaveCount(1);
    // Read after the walker's circle is drawn, so the profile has its fix by now and a watch of
    // its own would show as 2.
    expect(await openWatches(page)).toBe(1);

    // A point's page covers the trail page, whose map goes on following the walker.
    await page.locator('page-path .section-head[data-section="markers"]').click();
    await page.locator('page-path ion-item[data-key]').first().click();
    await expect(page.locator('ion-modal poi-page')).toBeVisible();
    expect(await openWatches(page)).toBe(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The emergency screen reads the fix that the trail map's watch has, at once and without a watch of its own.
    await page.locator('page-path emergency-button ion-button').click();
    await expect(page.locator('page-emergency [data-field="decimal"]')).toHaveText(
      `${lat.toFixed(5)}, ${lng.toFixed(5)}`,
    );
    expect(await openWatches(page)).toBe(1);
    await page.locator('page-emergency ion-back-button').click();
    await expect(page.locator('page-emergency')).toHaveCount(0);
    // Leaving the emergency screen must not close the watch that the map still uses.
    expect(await openWatches(page)).toBe(1);

    await page.locator('page-path ion-back-button').click();
    await expect(page.locator('page-path')).toHaveCount(0);
    expect(await openWatches(page)).toBe(0);

    await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
    await expect(page.locator('page-path #SRN_01map')).toBeVisible();
    // Polled, because the map element can be visible before its watch is open.
    await expect.poll(() => openWatches(page)).toBe(1);
    await page.locator('page-path ion-back-button').click();
    await page.locator('page-family ion-back-button').click();
    await openMenu(page);
    await page.locator('ion-menu ion-button.entry', { hasText: MENU_MAP }).click();
    await expect(page.locator('page-map #ALLmap')).toBeVisible();
    expect(await openWatches(page)).toBe(0);
  });
});

for (const { where, address, routesDrawn } of [
  { where: 'on the device', address: './', routesDrawn: 1 },
  {
    where: 'in the development preview, where no map starts',
    address: './?preview=1',
    routesDrawn: 0,
  },
]) {
  test(`the trail page reads its route once and shows its profile and GPX with the map closed, ${where}`, async ({
    page,
  }) => {
    const reads: string[] = [];
    // Listening starts before the first navigation, so a read during start-up counts too.
    page.on('request', (request) => {
      if (request.url().endsWith(ROUTE_FILE)) reads.push(request.url());
    });
    await page.goto(address);
    await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
    await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
    await expect(page.locator('page-path .map-container')).toHaveClass(/collapsed/);

    await page.locator('page-path .section-head[data-section="details"]').click();
    await expect(page.locator('page-path gpx-button ion-button')).not.toHaveAttribute('disabled');
    await page.locator('page-path .section-head[data-section="profile"]').click();
    // The pattern takes digits, dots, commas and L after the M, so an empty path or one with NaN
    // in it fails.
    await expect(page.locator('page-path elevation-profile path.line')).toHaveAttribute(
      'd',
      /^M[\d.,L]+$/,
    );
    await expect(page.locator('page-path .map-container')).toHaveClass(/collapsed/);

    await page.locator('page-path .section-head[data-section="map"]').click();
    await expect(page.locator('#SRN_01map path.leaflet-interactive')).toHaveCount(routesDrawn);
    // Counted last: the profile, the GPX button and the opened map must share one read.
    expect(reads).toHaveLength(1);
  });
}
