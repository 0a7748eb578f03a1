/*
 * Presses the browser's back button at awkward moments: over a photo viewer three levels deep, and
 * right after a tap, while the page or overlay may still be opening. In each case back must undo
 * the last thing opened and leave the pages beneath it alone. The timed tests then go back once
 * more and expect the about:blank entry that was placed under the app at the start.
 */
import { expect, type Page, test } from '@playwright/test';
import { instrument, openPointPhoto } from './map-support';

test.use({ serviceWorkers: 'block', locale: 'en-US' });

/** The tag names of the pages in the navigation stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-nav > *')].map((el) => el.tagName));

const MESARIA: [number, number] = [35.962144, 24.585016];

async function startFresh(page: Page): Promise<void> {
  await page.goto('about:blank');
  await page.goto('./');
  await expect(page.locator('.family-card').first()).toBeVisible();
}

test('system back with the photo viewer open closes the viewer and keeps the trail page', async ({
  page,
}) => {
  // Has to be registered before the app is loaded, since init scripts take effect on the next
  // document.
  await page.addInitScript(instrument);
  await startFresh(page);
  await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
  await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
  await page.locator('page-path .section-head[data-section="map"]').click();
  const map = page.locator('#SRN_01map');
  const photo = await openPointPhoto(page, 'SRN_01map', 'Mesaria', MESARIA);
  await photo.click();
  await expect(page.locator('.sarnova-image-viewer')).toBeVisible();
  // One level each for the family page, the trail page and the viewer makes 3; unfolding the map
  // section adds none. Waiting for the value makes sure the viewer's entry exists before back is
  // pressed.
  await expect.poll(() => page.evaluate(() => history.state?.sarnovaDepth)).toBe(3);

  await page.goBack();
  await expect(page.locator('.sarnova-image-viewer')).toHaveCount(0);
  expect(await stack(page)).toEqual(['PAGE-PATHS', 'PAGE-FAMILY', 'PAGE-PATH']);
  await expect(map).toBeVisible();
  // The viewer's entry is gone with it: the next back pops the trail page.
  await page.goBack();
  await expect.poll(() => stack(page)).toEqual(['PAGE-PATHS', 'PAGE-FAMILY']);
});

test.describe('system back right after a tap', () => {
  // The delays sample different moments of the page's opening, 0 being directly after the tap.
  // There is deliberately no wait for a history entry, because back has to work before things
  // settle.
  for (const delay of [0, 100, 200, 300]) {
    test(`${delay} ms after tapping a family card pops the family page`, async ({ page }) => {
      await startFresh(page);
      await page.locator('.family-card').first().click({ noWaitAfter: true });
      await page.waitForTimeout(delay);
      await page.goBack();
      await expect(page).not.toHaveURL('about:blank');
      // Polled because the push and the pop may still be in progress. On about:blank the stack
      // would be empty, so leaving the app fails here as well.
      await expect.poll(() => stack(page)).toEqual(['PAGE-PATHS']);
      await expect(page.locator('ion-nav > page-paths')).toBeVisible();
      // Nothing of ours is left above the first entry: one more back leaves.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  }

  // Two overlays with two delays each make four tests; every row gives the words for the title,
  // the control to tap and the element that must disappear.
  for (const [what, opener, overlay] of [
    ['the language popover', '.language-button', 'ion-popover'],
    ['the filter dialog', '.filters-line', 'ion-modal'],
  ] as const) {
    for (const delay of [0, 30]) {
      test(`${delay} ms after opening ${what} closes it`, async ({ page }) => {
        await startFresh(page);
        await page.locator(opener).click({ noWaitAfter: true });
        await page.waitForTimeout(delay);
        await page.goBack();
        await expect(page).not.toHaveURL('about:blank');
        await expect(page.locator(overlay)).toHaveCount(0);
        expect(await stack(page)).toEqual(['PAGE-PATHS']);
        await page.goBack();
        await expect(page).toHaveURL('about:blank');
      });
    }
  }
});
