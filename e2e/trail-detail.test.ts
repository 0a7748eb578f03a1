/*
 * Opens the first trail's page by way of its family card and compares what is drawn with the text
 * and point files under `public`. Expected names, descriptions and icons come from those files,
 * while the trail's figures and counts are written out here. `openTrail1` brings each test to the
 * same closed page, and the `head` and `body` locators then pair a section's header with its
 * content by name. The English group covers sections, map scrolling and the points' modal pages;
 * the Greek one repeats the text checks in the other language.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { settled, start } from './support';

/**
 * The index signature admits the per-trail flags, such as `SRN_01`, which are looked up by slug. A
 * null `Photo` means that the point's page has no picture.
 */
interface PoiProperties {
  id: number;
  NAME_EN: string;
  NAME_EL: string;
  Type_EN: string;
  Type_EL: string;
  Description_EN: string;
  Description_EL: string;
  Type_Icon: string;
  Photo: string | null;
  [slug: string]: unknown;
}
/**
 * `PATHS` is typed by trail slug and the other groups as flat label lists. A group that nests
 * deeper, such as `ON_TRAIL`, needs a cast where it is read.
 */
type Texts = { PATHS: Record<string, { subtitle?: string; description?: string[] }> } & Record<
  string,
  Record<string, string>
>;

/**
 * The path is relative to the working directory, so the tests must start from the project root.
 * Reading happens while the module loads, and the cast checks nothing about the shape.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(`public/${path}`, 'utf8')) as T;
const texts = {
  en: readJson<Texts>('assets/i18n/en.json'),
  el: readJson<Texts>('assets/i18n/el.json'),
};
/**
 * Keeps the points flagged with the number 1 for this trail, in file order. The tests rely on that
 * order: row n of the markers list must be `points[n]`.
 */
const points = readJson<{ features: { properties: PoiProperties }[] }>('assets/paths/poi.geojson')
  .features.map((feature) => feature.properties)
  .filter((p) => p['SRN_01'] === 1);
const SHOTS = '/tmp/shots';

/**
 * Waits for the map element to be attached rather than visible, because the map section starts
 * collapsed.
 */
async function openTrail1(page: Page): Promise<void> {
  await start(page);
  await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
  await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
  await expect(page.locator('page-path #SRN_01map')).toBeAttached();
  await settled(page);
}

/**
 * Locators are looked up again at each use, so these helpers stay valid while the page redraws.
 */
const trailPage = (page: Page) => page.locator('page-path');
const head = (page: Page, name: string) =>
  trailPage(page).locator(`.section-head[data-section="${name}"]`);
/**
 * The wrapper inside the expandable is what gets tested for visibility. The child combinator keeps
 * wrappers nested deeper from matching.
 */
const body = (page: Page, name: string) =>
  trailPage(page).locator(`expandable[data-body="${name}"] > .expandable-wrapper`);

test.describe('in English', () => {
  // Both language groups reach the page through the same steps; the browser locale set here is
  // what tells them apart.
  test.use({ locale: 'en-US' });

  test('a trail page shows its photos, its details and sections that open one by one', async ({
    page,
  }) => {
    const en = texts.en;
    await openTrail1(page);
    const trail = trailPage(page);

    await expect(trail.locator('.page-title')).toHaveText('PATHS\u00a0\u00a0');
    await expect(trail.locator('.trail-title')).toHaveText(`1. ${en.PATHS['SRN_01'].subtitle}`);
    await expect(trail.locator('picture-slider .swiper-slide img')).toHaveCount(9);
    await expect(trail.locator('picture-slider .swiper-slide img').first()).toHaveAttribute(
      'src',
      'assets/photos/_DSC1725.JPG',
    );
    await expect(trail.locator('picture-slider .arrow')).toHaveCount(2);

    // The shipped trails carry no practical information and no tips: no heads, the rules stay.
    // Their routes carry heights, so the height profile follows the details.
    await expect(trail.locator('.section-head')).toHaveText([
      en['TABS']['MAP'],
      en['TABS']['DETAILS'],
      (en['ON_TRAIL'] as unknown as { PROFILE: { TITLE: string } }).PROFILE.TITLE,
      en['TABS']['DESCRIPTION'],
      en['TABS']['MARKERS'],
    ]);
    await expect(trail.locator('hr')).toHaveCount(2);
    // `toBeHidden` also passes when nothing matches, so the list can name sections this trail has
    // no header for. The map is checked separately, by its class.
    for (const name of ['details', 'info', 'desc', 'markers', 'tips']) {
      await expect(body(page, name)).toBeHidden();
    }
    await expect(trail.locator('.map-container')).toHaveClass(/collapsed/);
    await expect(head(page, 'details').locator('img')).toHaveAttribute(
      'src',
      'assets/images/icons/arrow-down-white.svg',
    );
    await page.screenshot({ path: `${SHOTS}/trail-closed.png` });

    await head(page, 'details').click();
    // An array here demands the same number of entries in the same order. The minute mark is a
    // Greek accent character, not an ASCII apostrophe, and has to be typed as such.
    await expect(trail.locator('.detail')).toHaveText([
      '5.3 km',
      '1h50΄',
      '3/5',
      'Kastro',
      'no loop',
      '272m - 415m',
      '+242m/-245m',
    ]);
    await expect(trail.locator('[data-detail="loop"] img')).toHaveAttribute(
      'src',
      'assets/images/icons/no_loop.svg',
    );
    await expect(head(page, 'details').locator('img')).toHaveAttribute(
      'src',
      'assets/images/icons/arrow-up-white.svg',
    );
    await page.screenshot({ path: `${SHOTS}/trail-details.png` });

    // One paragraph is expected for each entry of the description array. The steps after it show
    // that sections are independent: opening this one leaves the details open, and closing the
    // details leaves this one open.
    await head(page, 'desc').click();
    await expect(body(page, 'desc').locator('p')).toHaveText(en.PATHS['SRN_01'].description!);
    await expect(body(page, 'details')).toBeVisible();
    await head(page, 'details').click();
    await expect(body(page, 'details')).toBeHidden();
    await expect(body(page, 'desc')).toBeVisible();
  });

  test('the map header scrolls to the top when opening the map, and only then', async ({
    page,
  }) => {
    await openTrail1(page);
    const trail = trailPage(page);
    const content = trail.locator('ion-content');
    // A function, because the header moves as the page scrolls and its position must be measured
    // afresh each time.
    const top = async () => (await head(page, 'map').boundingBox())!.y;
    const contentTop = (await content.boundingBox())!.y;
    // Long enough below the map that closing it leaves the page room to stay where it is.
    await head(page, 'details').click();
    await head(page, 'desc').click();

    await head(page, 'map').click();
    await expect(trail.locator('.map-container')).not.toHaveClass(/collapsed/);
    // Polled since scrolling takes time. Zero digits of precision accepts a difference of less
    // than half a pixel.
    await expect.poll(top).toBeCloseTo(contentTop, 0);
    await expect(trail.locator('#SRN_01map')).toBeInViewport();
    await page.screenshot({ path: `${SHOTS}/trail-map-open.png` });

    // Taken after the opening scroll has finished; the header must still be at this height once
    // the map is closed again.
    const before = await top();
    await head(page, 'map').click();
    await expect(trail.locator('.map-container')).toHaveClass(/collapsed/);
    await expect(trail.locator('#SRN_01map')).not.toBeInViewport();
    expect(await top()).toBeCloseTo(before, 0);
  });

  test('a point of interest opens its own page and closes back to the same trail page', async ({
    page,
  }) => {
    await openTrail1(page);
    const trail = trailPage(page);
    await head(page, 'details').click();
    await head(page, 'markers').click();
    const rows = body(page, 'markers').locator('ion-item');
    await expect(rows).toHaveCount(10);
    await expect(rows.locator('.poi-title')).toHaveText(points.map((p) => p.NAME_EN));
    // `evaluateAll` reads once without retrying, so the row checks above must already have waited
    // for the full list.
    const icons = await rows
      .locator('img.poi-icon')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(icons).toEqual(points.map((p) => `assets/markers/${p.Type_Icon}.png`));
    await rows.first().scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${SHOTS}/trail-points.png` });

    // One point from the top of the list and the first one without a photo. The photo checks run
    // only if `points[0]` has a picture.
    for (const point of [points[0], points.find((p) => p.Photo === null)!]) {
      await rows.nth(points.indexOf(point)).click();
      const poi = page.locator('ion-modal poi-page');
      await expect(poi).toBeVisible();
      await settled(page);
      await expect(poi.locator('.poi-title')).toHaveText(`${point.NAME_EN}\u00a0\u00a0`);
      await expect(poi.locator('.type-text')).toHaveText(point.Type_EN);
      await expect(poi.locator('.type-icon')).toHaveAttribute(
        'src',
        `assets/markers/${point.Type_Icon}.png`,
      );
      await expect(poi.locator('.poi-picture')).toHaveCount(point.Photo ? 1 : 0);
      if (point.Photo) {
        await expect(poi.locator('.poi-picture')).toHaveAttribute(
          'src',
          `assets/photos/${point.Photo}.JPG`,
        );
        // `naturalWidth` stays 0 until the image has loaded, and also if loading fails, so a
        // correct `src` alone is not enough.
        await expect
          .poll(() =>
            poi.locator('.poi-picture').evaluate((img: HTMLImageElement) => img.naturalWidth),
          )
          .toBeGreaterThan(0);
      }
      await expect(poi.locator('.poi-description')).toHaveText(point.Description_EN);
      await expect(poi.locator('custom-footer')).toHaveCount(1);
      await page.screenshot({ path: `${SHOTS}/trail-poi-${point.id}.png` });

      await poi.locator('.close-button').click();
      // The modal must be gone before the next round clicks a row beneath it. Both sections still
      // being open shows that the trail page was kept, not built anew.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(body(page, 'markers')).toBeVisible();
      await expect(body(page, 'details')).toBeVisible();
    }
    await expect(trail).toBeVisible();
    // Collects the log lines that mention an error, a failure or a missing list, in any letter
    // case. A page without a log counts as having none.
    const failures = await page.evaluate(() =>
      [...(window.__sarnovaLog ?? [])].filter((line) => /error|fail|No list/i.test(line)),
    );
    expect(failures).toEqual([]);
  });
});

test.describe('in Greek', () => {
  test.use({ locale: 'el-GR' });

  test('the page and a point show their Greek texts', async ({ page }) => {
    const el = texts.el;
    await openTrail1(page);
    const trail = trailPage(page);
    await expect(trail.locator('.trail-title')).toHaveText(`1. ${el.PATHS['SRN_01'].subtitle}`);
    await head(page, 'desc').click();
    await expect(body(page, 'desc').locator('p')).toHaveText(el.PATHS['SRN_01'].description!);
    await head(page, 'markers').click();
    await expect(body(page, 'markers').locator('.poi-title')).toHaveText(
      points.map((p) => p.NAME_EL),
    );
    // The first row belongs to `points[0]`, as the title list just checked is in the same order.
    await body(page, 'markers').locator('ion-item').first().click();
    const poi = page.locator('ion-modal poi-page');
    await expect(poi.locator('.poi-title')).toHaveText(`${points[0].NAME_EL}\u00a0\u00a0`);
    await expect(poi.locator('.type-text')).toHaveText(points[0].Type_EL);
    await expect(poi.locator('.poi-description')).toHaveText(points[0].Description_EL);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/trail-poi-el.png` });
  });
});
