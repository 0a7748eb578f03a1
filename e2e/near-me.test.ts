/*
 * Taps the near-me button on the family list and on one family's trails, and compares the order of
 * the cards with one worked out here from the path and trail assets, so the expectations follow
 * the data. The two ordering tests run once in each language at the fixed position HERE. The init
 * script has to be registered before the page loads, since the recorded position watches are read
 * from what it sets up. The last test grants no permission and expects a message, one log line and
 * an unchanged list.
 */
import { type Page, expect, test } from '@playwright/test';
import { distanceAsTold, instrument, readJson } from './map-support';
import { metresApart } from './phone-fixes';

interface Catalogue {
  paths: { slug: string; hidden?: boolean; child: { slug: string }[] }[];
}
interface Texts {
  WAYFINDING: { NEAR_ME: string; START: string; NO_POSITION: string };
}

/**
 * A family without the flag counts as shown, because undefined also differs from true.
 */
const families = readJson<Catalogue>('assets/paths/paths.json').paths.filter(
  (family) => family.hidden !== true,
);
const LANGUAGES = [
  { locale: 'en-US', lang: 'en', texts: readJson<Texts>('assets/i18n/en.json') },
  { locale: 'el-GR', lang: 'el', texts: readJson<Texts>('assets/i18n/el.json') },
];
/** South-east of the island's middle, nearer some trail starts than others. */
const HERE = { latitude: 35.93, longitude: 24.7 };

/** Metres from HERE to a trail's start, the first position of its shipped route. */
function toStart(slug: string): number {
  const file = readJson<{ features: { geometry: { coordinates: number[][] } }[] }>(
    `assets/paths/trails/${slug}.geojson`,
  );
  // GeoJSON puts longitude first, hence the swap into named fields; the start is taken from the
  // first feature alone.
  const [lng, lat] = file.features[0].geometry.coordinates[0];
  return metresApart({ lat: HERE.latitude, lng: HERE.longitude }, { lat, lng });
}

const watches = (page: Page) =>
  page.evaluate(() => (window as unknown as { __probe: { watches: number[] } }).__probe.watches);
/**
 * Reads the cards in document order without waiting for them, so callers poll it or first wait for
 * something that proves the list is drawn.
 */
const cardOrder = (page: Page, selector: string) =>
  page
    .locator(selector)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-slug')));

test.beforeEach(async ({ page }) => {
  await page.addInitScript(instrument);
});

for (const { locale, lang, texts } of LANGUAGES) {
  test.describe(`near me (${lang})`, () => {
    test.use({ locale, permissions: ['geolocation'], geolocation: HERE });

    test('orders the families by their nearest trail start, and back again', async ({ page }) => {
      // A family is as near as its nearest trail: starts 900 m and 400 m away make it 400.
      const nearest = new Map(
        families.map((family) => [
          family.slug,
          Math.min(...family.child.map((child) => toStart(child.slug))),
        ]),
      );
      const designOrder = families.map((family) => family.slug);
      // Sorting happens in place, so a copy keeps designOrder intact for the check after the
      // second tap.
      const nearOrder = [...designOrder].sort((a, b) => nearest.get(a)! - nearest.get(b)!);
      // Guards the test itself: if HERE gave the design order, a button that did nothing would
      // pass.
      expect(nearOrder).not.toEqual(designOrder);

      await page.goto('./');
      const cards = 'page-paths ion-card.family-card';
      await expect(page.locator(cards)).toHaveCount(families.length);
      const button = page.locator('page-paths near-me-button button');
      await expect(button).toHaveText(texts.WAYFINDING.NEAR_ME);
      // Nothing asks where the walker is before the tap.
      expect(await watches(page)).toEqual([]);

      await button.click();
      await expect(button).toHaveAttribute('aria-pressed', 'true');
      await expect.poll(() => cardOrder(page, cards)).toEqual(nearOrder);
      for (const slug of nearOrder) {
        await expect(page.locator(`${cards}[data-slug="${slug}"] [data-near-start]`)).toHaveText(
          texts.WAYFINDING.START.replace('{{distance}}', distanceAsTold(nearest.get(slug)!, lang)),
        );
      }
      const box = await button.boundingBox();
      expect(box!.height).toBeGreaterThanOrEqual(44);
      await page.screenshot({ path: `/tmp/shots/near-me-list-${lang}.png` });

      await button.click();
      await expect.poll(() => cardOrder(page, cards)).toEqual(designOrder);
      await expect(page.locator(`${cards} [data-near-start]`)).toHaveCount(0);
    });

    test('orders a family’s trails by their starts', async ({ page }) => {
      // The catalogue has to hold a shown family with exactly three trails, or there is nothing to
      // tap below.
      const family = families.find((f) => f.child.length === 3)!;
      const nearOrder = family.child
        .map((child) => child.slug)
        .sort((a, b) => toStart(a) - toStart(b));
      await page.goto('./');
      await page.locator(`page-paths ion-card.family-card[data-slug="${family.slug}"]`).click();
      const cards = 'page-family ion-card.child-card';
      await page.locator('page-family near-me-button button').click();
      await expect.poll(() => cardOrder(page, cards)).toEqual(nearOrder);
      await expect(
        page.locator(`${cards}[data-slug="${nearOrder[0]}"] [data-near-start]`),
      ).toHaveText(
        texts.WAYFINDING.START.replace('{{distance}}', distanceAsTold(toStart(nearOrder[0]), lang)),
      );
    });
  });
}

test.describe('near me without the position', () => {
  test.use({ locale: 'en-US', permissions: [] });

  test('says so, logs it, and keeps the list as it is', async ({ page }) => {
    const texts = LANGUAGES[0].texts.WAYFINDING;
    await page.goto('./');
    const cards = 'page-paths ion-card.family-card';
    await expect(page.locator(cards)).toHaveCount(families.length);
    await page.locator('page-paths near-me-button button').click();
    await expect(page.locator('page-paths near-me-button .no-position')).toHaveText(
      texts.NO_POSITION,
    );
    // Read once without polling: the message above has already appeared, so the tap has been
    // answered.
    expect(await cardOrder(page, cards)).toEqual(families.map((family) => family.slug));
    const log = await page.evaluate(() => window.__sarnovaLog ?? []);
    expect(log.filter((line) => line.startsWith('[NearMe] No position'))).toHaveLength(1);
  });
});
