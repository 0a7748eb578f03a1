/*
 * Checks how the app's bars, bands and close controls look and what accessible names they carry,
 * in English and in Greek. Tests reach a screen through the menu with `open`, which returns the
 * page element once the menu has closed and the view has settled. Bands are judged from their
 * pixels: `columnColours` takes a screenshot of the element and reduces one column of it to a list
 * of colour names. Screenshots of the screens are also saved along the way.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openMenu, settled, start } from './support';

const SHOTS = '/tmp/shots';
/**
 * Places of the entries in the menu, counted from zero as `nth` does. The keys also form the
 * element names, such as `page-info`, so an entry moved in the menu or a page renamed needs a
 * change here.
 */
const MENU = { paths: 0, map: 1, place: 2, info: 3, about: 4, contact: 5 } as const;
type Screen = keyof typeof MENU;

async function openList(page: Page): Promise<void> {
  await start(page);
  await expect(page.locator('ion-nav > page-paths')).toBeVisible();
}

async function open(page: Page, screen: Screen): Promise<Locator> {
  await openMenu(page);
  await page.locator('ion-menu .entry').nth(MENU[screen]).click();
  // The menu must be closed before the view is used, or it would lie over the page in clicks and
  // screenshots.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  const view = page.locator(`ion-nav > page-${screen}`);
  await expect(view).toBeVisible();
  await settled(page);
  return view;
}

/**
 * The colours met going down one pixel column of an element as drawn, "navy" or "white", with
 * repeats and blended pixels left out.
 */
async function columnColours(page: Page, element: Locator, x = 4): Promise<string[]> {
  // The image travels as base64 text, and the browser's own decoder and canvas read its pixels.
  const png = (await element.screenshot()).toString('base64');
  return page.evaluate(
    async ([png, x]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) return [];
      context.drawImage(image, 0, 0);
      // A strip one pixel wide holds four bytes a row, so the loop below moves down one row with
      // each step of 4.
      const { data } = context.getImageData(x, 0, 1, image.height);
      const names: string[] = [];
      for (let at = 0; at < data.length; at += 4) {
        const [r, g, b] = [data[at], data[at + 1], data[at + 2]];
        // The three channel differences are added up: (30, 50, 100) is 3 + 4 + 4 = 11 away and
        // still navy, while a sum of 12 is not.
        const name =
          Math.abs(r - 27) + Math.abs(g - 54) + Math.abs(b - 104) < 12
            ? 'navy'
            : r > 245 && g > 245 && b > 245
              ? 'white'
              : 'other';
        // Comparing with the last name kept, not with the row above, means a blended row between
        // two navy rows doesn't split them in two.
        if (name !== 'other' && names.at(-1) !== name) names.push(name);
      }
      // The first and last rows may be the page around the element.
      const first = names[0] === 'white' ? 1 : 0;
      // An end of -1 drops the last name and undefined keeps it, so white, navy, white, navy,
      // white becomes navy, white, navy.
      const end = names.at(-1) === 'white' ? -1 : undefined;
      return names.slice(first, end);
    },
    [png, x] as const,
  );
}

const LANGUAGES = [
  {
    locale: 'en-US',
    lang: 'en',
    names: { menu: 'MENU', logo: 'Sarnova Trails', language: 'English EN', close: 'Close' },
  },
  {
    locale: 'el-GR',
    lang: 'el',
    names: { menu: 'ΜΕΝΟΥ', logo: 'Sarnova Trails', language: 'Ελληνικά EL', close: 'Κλείσιμο' },
  },
];

for (const { locale, lang, names } of LANGUAGES) {
  test.describe(`page chrome in ${lang}`, () => {
    test.use({ locale });

    test('the menu button shows "menu" as large as the menu\'s close button; icon buttons are named', async ({
      page,
    }) => {
      await openList(page);
      const bar = page.locator('page-paths ion-header');
      const menuButton = bar.locator('ion-menu-button');
      await expect(menuButton.locator('ion-icon[name]')).toHaveAttribute('name', 'menu');
      await expect(menuButton.locator('button')).toHaveAccessibleName(names.menu);
      await expect(bar.locator('.logo-button button')).toHaveAccessibleName(names.logo);
      await expect(bar.locator('.language-button button')).toHaveAccessibleName(names.language);
      // No text key stands anywhere as a tooltip or a name.
      const keyTitles = await page.evaluate(() =>
        [...document.querySelectorAll('[title]')]
          .map((element) => element.getAttribute('title') ?? '')
          .filter((title) => /^[A-Z_]+(\.[A-Z_]+)+$/.test(title)),
      );
      // A title counts as a text key when it has capitals joined by at least one dot: MENU.MAP is
      // caught, Menu and MENU are not.
      expect(keyTitles).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/chrome-${lang}-menu-button.png` });

      // The button is measured while the menu is closed; the close button can be measured after
      // `openMenu`.
      const menuIcon = await menuButton.locator('ion-icon[name]').boundingBox();
      const menuBox = await menuButton.boundingBox();
      await openMenu(page);
      const close = page.locator('ion-menu .close-button');
      await expect(close.locator('button')).toHaveAccessibleName(names.close);
      const closeIcon = await close.locator('ion-icon').boundingBox();
      const closeBox = await close.boundingBox();
      // Ionic rounds the large icon up to a whole pixel.
      expect(Math.abs((menuIcon?.width ?? 0) - (closeIcon?.width ?? 0))).toBeLessThanOrEqual(1);
      // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel.
      expect(menuBox?.width).toBeCloseTo(closeBox?.width ?? 0, 0);
      expect(menuBox?.height).toBeCloseTo(closeBox?.height ?? 0, 0);
    });

    test('bands are framed by a line above and below; the chooser opens at the right edge', async ({
      page,
    }) => {
      await openList(page);
      for (const screen of ['place', 'info'] as const) {
        const view = await open(page, screen);
        const band = view.locator('tab-chooser .band');
        // Line, gap, fill, gap, line: the frame stands apart from the fill.
        expect(await columnColours(page, band)).toEqual(['navy', 'white', 'navy', 'white', 'navy']);
        await page.screenshot({ path: `${SHOTS}/chrome-${lang}-${screen}.png` });

        // Left without await until after the click. Awaiting it here would hang, as the click
        // brings the event, and listening after the click could miss it. With `once` the listener
        // is gone before the next screen adds its own.
        const presented = page.evaluate(
          () =>
            new Promise<void>((resolve) =>
              document.addEventListener('ionPopoverDidPresent', () => resolve(), { once: true }),
            ),
        );
        await band.click();
        await presented;
        const box = await page.locator('ion-popover .popover-content').boundingBox();
        const width = page.viewportSize()?.width ?? 0;
        // The chooser's left edge plus its width must reach the viewport's width. A missing box
        // counts as 0 and fails against a real width.
        expect((box?.x ?? 0) + (box?.width ?? 0)).toBeCloseTo(width, 0);
        expect(box?.width).toBeCloseTo(width * 0.6, 0);
        await settled(page);
        await page.screenshot({ path: `${SHOTS}/chrome-${lang}-${screen}-chooser.png` });
        // The chooser covers the right 60% of the width, so a click at x = 20 lands outside it and
        // closes it. In a viewport 390 wide it would start at 156.
        await page.mouse.click(20, 760);
        await expect(page.locator('ion-popover')).toHaveCount(0);
      }

      const contact = await open(page, 'contact');
      expect(await columnColours(page, contact.locator('.band'))).toEqual([
        'navy',
        'white',
        'navy',
        'white',
        'navy',
      ]);
      await page.screenshot({ path: `${SHOTS}/chrome-${lang}-contact.png` });

      const about = await open(page, 'about');
      const bands = about.locator('.band');
      // The count comes first because it waits for the bands, whereas `all()` takes whatever is
      // there at that moment.
      await expect(bands).toHaveCount(2);
      // An empty band is the frame alone, not a filled bar.
      for (const band of await bands.all()) {
        await band.scrollIntoViewIfNeeded();
        expect(await columnColours(page, band)).toEqual(['navy', 'white', 'navy']);
      }
      // Reading the bands scrolled the page, so it goes back to the top for the first screenshot.
      await about
        .locator('ion-content')
        .evaluate((content: HTMLIonContentElement) => content.scrollToTop());
      await page.screenshot({ path: `${SHOTS}/chrome-${lang}-about.png` });
      await about.locator('.credits').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/chrome-${lang}-about-credits.png` });
    });
  });
}

// Stands outside the language groups and sets no locale, so the English names below depend on the
// run's default.
test('the close controls of the filter dialog and the point page are named', async ({ page }) => {
  await openList(page);
  await page.locator('.filters-line').click();
  await expect(page.locator('ion-modal filter-modal .close-button button')).toHaveAccessibleName(
    'Close',
  );
  await page.locator('ion-modal filter-modal .close-button').click();
  // The dialog has to be gone before the next click, which goes to a card on the page beneath it.
  await expect(page.locator('ion-modal')).toHaveCount(0);

  await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
  const family = page.locator('page-family');
  await expect(family.locator('ion-back-button button')).toHaveAccessibleName('Back');
  await family.locator('ion-card.child-card[data-slug="SRN_01"]').click();
  const trail = page.locator('page-path');
  await trail.locator('.section-head[data-section="markers"]').click();
  await trail.locator('expandable[data-body="markers"] ion-item').first().click();
  await expect(page.locator('ion-modal poi-page .close-button button')).toHaveAccessibleName(
    'Back',
  );
});
