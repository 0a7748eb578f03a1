// Every word that a Greek screen shows or names for a screen reader is Greek: the texts of the
// features beside the trail pages, the map's own controls, the walker's marker and the toasts.
import { type BrowserContext, type Page, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { instrument, openPointPhoto, openTrail, positionMarker, trailRoute } from './map-support';
import { openMenu, settled, start } from './support';

const SHOTS = '/tmp/shots';
const MAP = '#SRN_01map';
const route = trailRoute('SRN_01');

/**
 * Latin words a Greek screen may hold: the app's name, the unit and format signs, the language
 * codes and names of the language button, and the international letters of coordinates.
 */
const ALLOWED = new Set([
  'Sarnova',
  'Trails',
  'SMS',
  'GPX',
  'km',
  'kB',
  'MB',
  'GB',
  'EL',
  'English',
  // The walker's marker is titled "Your position" in every language, as the design has it; its
  // alternative text, which a screen reader speaks, is Greek.
  'Your',
  'position',
]);

/**
 * The Latin words of what the open screen shows and names: text, and the names, titles, alternative
 * texts and placeholders of its elements, within the shadow roots of Ionic's controls too.
 */
function latinWords(page: Page): Promise<string[]> {
  return page.evaluate(
    (allowed) => {
      const found = new Set<string>();
      const take = (text: string | null) => {
        for (const word of text?.match(/[A-Za-z]{2,}/g) ?? [])
          if (!allowed.includes(word)) found.add(word);
      };
      const shown = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      };
      const visit = (root: ParentNode) => {
        for (const element of root.querySelectorAll('*')) {
          if (
            element.closest('[aria-hidden="true"], .ion-page-hidden, #sarnova-launch') ||
            !shown(element)
          )
            continue;
          for (const name of ['aria-label', 'title', 'alt', 'placeholder'])
            take(element.getAttribute(name));
          for (const node of element.childNodes)
            if (node.nodeType === Node.TEXT_NODE) take(node.textContent);
          if (element.shadowRoot) visit(element.shadowRoot);
        }
      };
      visit(document);
      return [...found].sort();
    },
    [...ALLOWED],
  );
}

async function walkTo(page: Page, context: BrowserContext, [lng, lat]: readonly number[]) {
  await context.setGeolocation({ latitude: lat, longitude: lng, accuracy: 8 });
  await expect.poll(async () => (await positionMarker(page, 'SRN_01map'))?.lat).toBeCloseTo(lat, 7);
}

test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
test.beforeEach(({ page }) => page.addInitScript(instrument));

for (const [locale, lang] of [
  ['el-GR', 'el'],
  ['en-US', 'en'],
] as const) {
  test.describe(`screens in ${lang}`, () => {
    test.use({
      locale,
      permissions: ['geolocation'],
      geolocation: { latitude: route[0][1], longitude: route[0][0], accuracy: 8 },
    });

    test('the trail map with its panel and a toast, the emergency, readiness and search pages', async ({
      page,
      context,
    }) => {
      const seen: Record<string, string[]> = {};
      // In daylight: a walk after dark gives its sunset toast, which would stand for the near one.
      await page.clock.setFixedTime(new Date('2026-06-21T10:00:00+03:00'));
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      await walkTo(page, context, route[0]);
      await walkTo(page, context, route[12]);
      await expect(page.locator(`${MAP} .sw-progress`)).toBeVisible();
      await page.locator('ion-toast.sw-near-toast').last().waitFor();
      await page.locator(`${MAP} .leaflet-marker-icon`).first().waitFor();
      await page.screenshot({ path: `${SHOTS}/words-trail-map-${lang}.png` });
      seen['trail map'] = await latinWords(page);

      await page.locator('page-path emergency-button ion-button').click();
      await expect(page.locator('ion-nav > page-emergency [data-field="trail"]')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/words-emergency-${lang}.png` });
      seen['emergency'] = await latinWords(page);

      await start(page);
      seen['trail list'] = await latinWords(page);
      await openMenu(page);
      seen['menu'] = await latinWords(page);
      await page.locator('ion-menu readiness-status .readiness-entry').click();
      await expect(page.locator('ion-nav > page-readiness')).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/words-readiness-${lang}.png` });
      seen['readiness'] = await latinWords(page);

      await page.goto('./');
      await page.locator('page-paths .search-button').click();
      await page.locator('page-search .field').fill(lang === 'el' ? 'καστρο' : 'kastro');
      await expect(page.locator('page-search .group').first()).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/words-search-${lang}.png` });
      seen['search'] = await latinWords(page);

      if (lang === 'el')
        expect(seen).toEqual({
          'trail map': [],
          'trail list': [],
          emergency: [],
          menu: [],
          readiness: [],
          search: [],
        });
    });
  });
}

test.describe('a point in Greek', () => {
  test.use({ locale: 'el-GR' });

  test('the popup and the photo viewer name their controls in Greek', async ({ page }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    const photo = await openPointPhoto(page, 'SRN_01map', 'Κάστρο', [35.970235, 24.594454]);
    expect(await latinWords(page)).toEqual([]);
    await photo.click();
    const close = page.locator('.sarnova-image-viewer button.pswp__button--close');
    await expect(close).toHaveAttribute('title', 'Κλείσιμο');
    await expect(page.locator('.sarnova-image-viewer')).toHaveClass(/pswp--ui-visible/);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/words-photo-el.png` });
    expect(await latinWords(page)).toEqual([]);
  });
});
