/*
 * Checks the Sun, Night and Auto looks and the 200 % text size through what the browser computes:
 * classes on the root element, styles, contrast and text boxes. A choice reaches the app through
 * localStorage, filled by a script that runs before the page's own, or through a tap on the
 * display page. Most reads are snapshots that do not wait, so each test first waits for the cards,
 * routes or closed menu it depends on.
 */
import { expect, type Page, test } from '@playwright/test';
import { lowContrastTexts, textFaults, textFaultsThroughout } from './display-support';
import { openCentralMap } from './map-support';
import { openMenu, settled, start } from './support';

test.use({ locale: 'en-US' });

/** A start with the display choices already stored, as a walker's earlier visit left them. */
async function startWith(page: Page, stored: Record<string, string>): Promise<void> {
  // Stored once: a reload keeps what the walker chose since.
  await page.addInitScript((values) => {
    // The script runs again on every load, while sessionStorage outlasts a reload in the same tab.
    // Without this flag the Auto test would get "auto" written back over the "sun" it stores
    // before reloading.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await start(page);
  await expect(page.locator('page-paths ion-card.family-card').first()).toBeVisible();
}

/**
 * Needs the trail list in view, with no menu over it, and ends with the details section open.
 */
async function openTrailDetails(page: Page): Promise<void> {
  await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
  await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
  await settled(page);
  await page.locator('page-path .section-head[data-section="details"]').click();
  await expect(page.locator('page-path [data-detail="starting-point"]')).toBeVisible();
}

/**
 * The match is null when the root has no display class, so an empty list stands for the plain
 * look.
 */
const look = (page: Page) =>
  page.evaluate(() => document.documentElement.className.match(/display-\w+/g) ?? []);

test('Sun: every text of the trail list, a trail page and the menu is at 7:1 or more', async ({
  page,
}) => {
  await startWith(page, { display: 'sun' });
  expect(await look(page)).toEqual(['display-sun']);
  expect(await lowContrastTexts(page)).toEqual([]);
  await openMenu(page);
  expect(await lowContrastTexts(page)).toEqual([]);
  await page.locator('ion-menu .close-button').click();
  // The contrast and text checks read the page as it stands, and the next taps need the cards
  // uncovered, so the menu has to be gone first.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await openTrailDetails(page);
  expect(await lowContrastTexts(page)).toEqual([]);
});

test('Night is chosen on the display page, applied at once and kept across a reload', async ({
  page,
}) => {
  await startWith(page, {});
  expect(await look(page)).toEqual([]);
  await openMenu(page);
  await page.locator('ion-menu .display-entry').click();
  await page.locator('page-display .choice[data-mode="night"]').click();
  // The choice is applied as its change is handled, a moment after the tap.
  await expect.poll(() => look(page)).toEqual(['display-night']);
  // The colour is painted by a part inside the shadow root of ion-content, so the style of the
  // host element would not show it.
  const background = () =>
    page
      .locator('page-display ion-content')
      .evaluate(
        (el) =>
          getComputedStyle(el.shadowRoot!.querySelector('#background-content')!).backgroundColor,
      );
  await expect.poll(background).toBe('rgb(16, 20, 24)');

  await page.reload();
  await expect(page.locator('page-paths ion-card.family-card').first()).toBeVisible();
  // Nothing was seeded here, so after the reload the look can come only from what the tap stored.
  expect(await look(page)).toEqual(['display-night']);
  expect(await page.evaluate(() => localStorage.getItem('display'))).toBe('night');
  await openMenu(page);
  await page.locator('ion-menu .display-entry').click();
  await expect(page.locator('page-display .choice[data-mode="night"]')).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test('Auto follows the device preference; Sun and Night do not', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await startWith(page, { display: 'auto' });
  expect(await look(page)).toEqual(['display-night']);
  // Changed on the open page with no reload, so the app has to react to the change itself.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => look(page)).toEqual([]);
  await page.evaluate(() => localStorage.setItem('display', 'sun'));
  await page.reload();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => look(page)).toEqual(['display-sun']);
});

test.describe('the map in each look', () => {
  // The width is read as a number from the computed style: "6px" gives 6.
  const routes = (page: Page) =>
    page.locator('page-map path.sw-route').evaluateAll((paths) =>
      paths.map((path) => {
        const style = getComputedStyle(path);
        return { width: parseFloat(style.strokeWidth), filter: style.filter };
      }),
    );
  const paneFilter = (page: Page, pane: string) =>
    page.locator(`page-map .leaflet-${pane}-pane`).evaluate((el) => getComputedStyle(el).filter);

  test('Sun: routes at least 6 px over a white casing, controls larger', async ({ page }) => {
    // Written on each load without a flag, which does no harm as the choice never changes in this
    // test.
    await page.addInitScript(() => localStorage.setItem('display', 'sun'));
    await openCentralMap(page);
    // Reading the routes does not wait: with none drawn yet the list would be empty and the loop
    // below would check nothing.
    await expect(page.locator('page-map path.sw-route').first()).toBeAttached();
    for (const route of await routes(page)) {
      expect(route.width).toBeGreaterThanOrEqual(6);
      expect(route.filter).toContain('drop-shadow(rgb(255, 255, 255)');
    }
    const zoom = await page.locator('page-map .leaflet-control-zoom-in').boundingBox();
    expect(zoom?.width).toBeGreaterThanOrEqual(52);
  });

  test('Night: tiles dimmed, routes and markers at full strength', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('display', 'night'));
    await openCentralMap(page);
    await expect(page.locator('page-map path.sw-route').first()).toBeAttached();
    expect(await paneFilter(page, 'tile')).toMatch(/^brightness\(0\.55\)/);
    // A filter on the pane would alter the routes in it without showing in their own computed
    // style, so both pane and routes are checked.
    expect(await paneFilter(page, 'overlay')).toBe('none');
    expect((await routes(page)).every((route) => route.filter === 'none')).toBe(true);
  });
});

test.describe('text at 200 % on a 360 x 640 screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('no text is clipped, leaves the screen or overlaps another: list, trail, point, menu', async ({
    page,
  }) => {
    await startWith(page, { 'text-size': '200' });
    // Twice the browser's default root size of 16 px; sizes given in rem grow with it.
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '32px',
    );
    expect(await textFaultsThroughout(page, 'page-paths ion-content'), 'trail list').toEqual([]);
    await openMenu(page);
    // The menu is checked only as far as it is in view, whereas the pages are scrolled through to
    // their end.
    expect(await textFaults(page), 'menu').toEqual([]);
    await page.locator('ion-menu .close-button').click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await openTrailDetails(page);
    expect(await textFaultsThroughout(page, 'page-path ion-content'), 'trail page').toEqual([]);
    await page.locator('page-path .section-head[data-section="markers"]').click();
    await page.locator('page-path ion-item').first().click();
    await expect(page.locator('ion-modal poi-page')).toBeVisible();
    // Text boxes are measured on the spot, so a modal still sliding in would give false faults.
    await settled(page);
    expect(await textFaultsThroughout(page, 'poi-page ion-content'), 'point page').toEqual([]);
  });
});
