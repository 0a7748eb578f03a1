/*
 * Opens one map point's photo and checks that the viewer zooms it by pinch and by double tap,
 * shows its caption, and closes by Escape and by the browser's back. Zoom is judged only by the
 * image's width on screen, so the fitted width measured at the first opening is the yardstick for
 * both gestures. The pinch goes through the Chrome DevTools Protocol, which ties the test to
 * Chromium.
 */
import { expect, type Page, test } from '@playwright/test';
import { instrument, openPointPhoto } from './map-support';

test.use({ serviceWorkers: 'block', locale: 'en-US', hasTouch: true });

const MESARIA: [number, number] = [35.962144, 24.585016];
const viewer = (page: Page) => page.locator('.sarnova-image-viewer');
/** The shown image's width on screen, which follows its zoom. */
const shownWidth = async (page: Page) =>
  (await viewer(page).locator('.pswp__item:not([aria-hidden="true"]) img.pswp__img').boundingBox())!
    .width;

/** Two fingers moving apart over the point, as one touch sequence of one protocol session. */
async function pinchOut(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The fingers sit `apart` pixels either side of x. They start 40 px from each other and end at
  // 20 + 10 * 10 = 120 either side, 240 px in all. The ids stay the same so that the moves belong
  // to the same two fingers.
  const fingers = (apart: number) => [
    { x: x - apart, y, id: 0 },
    { x: x + apart, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(20 + step * 10),
    });
  }
  // The protocol wants no points in a touchEnd; the empty list lifts both fingers.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test("a point's photo zooms by pinch and double tap, is named by its caption, and back closes it", async ({
  page,
}) => {
  await page.addInitScript(instrument);
  await page.goto('./');
  await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
  await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
  await page.locator('page-path .section-head[data-section="map"]').click();
  const photo = await openPointPhoto(page, 'SRN_01map', 'Mesaria', MESARIA);
  const caption = await photo.getAttribute('alt');
  expect(caption).toBeTruthy();
  await photo.click();

  await expect(viewer(page)).toBeVisible();
  const image = viewer(page).locator('img.pswp__img');
  await expect(image).toHaveAttribute('alt', caption!);
  await expect(viewer(page).locator('.pswp__caption')).toHaveText(caption!);
  await expect(viewer(page).locator('button.pswp__button--close')).toBeVisible();
  // Wait for a real size first: a width read too early would make the 1.3 threshold below too easy
  // to reach.
  await expect.poll(() => shownWidth(page)).toBeGreaterThan(300);
  const fitted = await shownWidth(page);

  await pinchOut(page, 206, 411);
  await expect.poll(() => shownWidth(page)).toBeGreaterThan(fitted * 1.3);

  await page.keyboard.press('Escape');
  await expect(viewer(page)).toHaveCount(0);
  await photo.click();
  await expect.poll(() => shownWidth(page)).toBeGreaterThan(300);
  // Two taps at one place, with nothing awaited between them but the taps themselves, make the
  // double tap.
  await page.touchscreen.tap(206, 411);
  await page.touchscreen.tap(206, 411);
  await expect.poll(() => shownWidth(page)).toBeGreaterThan(fitted * 1.3);

  await page.goBack();
  await expect(viewer(page)).toHaveCount(0);
  await expect(page.locator('ion-nav > page-path')).toBeVisible();
  await expect(page.locator('#SRN_01map')).toBeVisible();
});
