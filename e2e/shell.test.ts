/*
 * Drives the frame around the screens in a real browser: the first start, the side menu, the
 * browser's back button and the choice of language. Most navigation checks read the page stack
 * through `stack` and poll it, because pages are added and removed during transitions. The
 * back-button tests also watch the browser history, where a pushed page or an open modal holds an
 * entry of its own. The language tests compare the texts shown with the code kept in
 * `localStorage`.
 */
import { expect, type Page, test } from '@playwright/test';
import { launchGone, openMenu } from './support';

// With no service worker between page and network, the request listener in the language test sees
// the page's own requests.
test.use({ serviceWorkers: 'block' });

/**
 * In the order of the menu entries, so an index here is also the entry's position. The names are
 * upper case because `tagName` is for HTML elements.
 */
const MENU_SCREENS = [
  'PAGE-PATHS',
  'PAGE-MAP',
  'PAGE-PLACE',
  'PAGE-INFO',
  'PAGE-ABOUT',
  'PAGE-CONTACT',
];

/** The tag names of the pages in the navigation stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-nav > *')].map((el) => el.tagName));

async function openWholeMenu(page: Page): Promise<void> {
  await openMenu(page);
  await expect(page.locator('ion-menu .entry')).toHaveCount(6);
}

test.describe('shell', () => {
  test('starts on the trail list with the launch overlay gone and the tile database copied', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the page loads, so that errors thrown during the start are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('./');
    await expect(page.locator('ion-nav > page-paths')).toBeVisible();
    await launchGone(page);
    // `toEqual` compares the whole log: an extra, missing or reordered line fails. The `?? []`
    // covers a poll made before the log exists.
    await expect
      .poll(() => page.evaluate(() => window.__sarnovaLog ?? []))
      .toEqual([
        '[App contructor()] Trying to copy mbtiles from sarnova.mbtiles',
        expect.stringMatching(/^\[App\(\)\] Successfully copied database/),
        expect.stringMatching(/^\[DatabaseCopy\] Persistent storage (granted|refused)$/),
      ]);
    await expect(page).toHaveTitle('Sarnova Trails');
    expect(errors).toEqual([]);
  });

  test('each menu entry sets its screen as the only page, and the open one stays', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(page.locator('ion-nav > page-paths')).toBeVisible();
    // The trail list is open at the start, so its entry comes last, when it really has to replace
    // another page. The first round is position 1 with `PAGE-MAP`, the last is position 0 with
    // `PAGE-PATHS`, which leaves the list open for the step below.
    for (const [position, screen] of [1, 2, 3, 4, 5, 0].map((i) => [i, MENU_SCREENS[i]] as const)) {
      await openWholeMenu(page);
      await page.locator('ion-menu .entry').nth(position).click();
      await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
      await expect.poll(() => stack(page)).toEqual([screen]);
    }
    // The trail list is on top: its entry only closes the menu and keeps this very page.
    await page.locator('page-paths').evaluate((el) => el.setAttribute('data-kept', 'yes'));
    await openWholeMenu(page);
    await page.locator('ion-menu .entry').nth(0).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // A newly created list page would lack the attribute.
    await expect(page.locator('page-paths[data-kept="yes"]')).toHaveCount(1);
  });

  test('browser back closes the menu, pops a pushed page, and leaves at the root', async ({
    page,
  }) => {
    // Puts a known entry under the app in the history, so that leaving the app can be recognised
    // by its URL.
    await page.goto('about:blank');
    await page.goto('./');
    await expect(page.locator('ion-nav > page-paths')).toBeVisible();
    await openWholeMenu(page);
    await page.goBack();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    expect(await stack(page)).toEqual(['PAGE-PATHS']);

    await page.locator('.family-card').first().click();
    await expect.poll(() => stack(page)).toEqual(['PAGE-PATHS', 'PAGE-FAMILY']);
    // The pushed page holds a history entry of its own once its transition is under way.
    await expect.poll(() => page.evaluate(() => history.state !== null)).toBe(true);
    await page.goBack();
    await expect.poll(() => stack(page)).toEqual(['PAGE-PATHS']);

    // Nothing is left to close or pop, so this step has to leave the app.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('browser back closes an open modal page and keeps the page under it', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('./');
    await page.locator('.filters-line').click();
    await expect(page.locator('ion-modal')).toBeVisible();
    // Going back before the modal has its history entry would leave the app instead of closing the
    // modal.
    await expect.poll(() => page.evaluate(() => history.state !== null)).toBe(true);
    await page.goBack();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await stack(page)).toEqual(['PAGE-PATHS']);
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('the back button of a pushed page leaves no stale history entry', async ({ page }) => {
    await page.goto('about:blank');
    await page.goto('./');
    await page.locator('.family-card').first().click();
    await expect.poll(() => stack(page)).toEqual(['PAGE-PATHS', 'PAGE-FAMILY']);
    await expect.poll(() => page.evaluate(() => history.state !== null)).toBe(true);
    await page.locator('page-family ion-back-button, page-family .back-button').first().click();
    await expect.poll(() => stack(page)).toEqual(['PAGE-PATHS']);
    // The page's own back button has to use up the history entry as well. If it stayed behind,
    // this single step back would end on the app's URL and not on `about:blank`.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('start-up language', () => {
  test.use({ locale: 'el-GR' });

  test('a Greek browser starts in Greek and stores "el"', async ({ page }) => {
    await page.goto('./');
    await openWholeMenu(page);
    await expect(page.locator('ion-menu .entry').first()).toHaveText('ΔΙΑΔΡΟΜΕΣ');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('el');
    await expect(page.locator('custom-footer')).toContainText(
      `© ${new Date().getFullYear()} Sarnova Trails`,
    );
  });

  test('a stored "en" wins over the Greek browser', async ({ page }) => {
    // Runs before the page's own scripts, so the app already finds the stored choice when it
    // starts.
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    await page.goto('./');
    await openWholeMenu(page);
    await expect(page.locator('ion-menu .entry').first()).toHaveText('PATHS');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  });
});

for (const locale of ['de-DE', 'fr-FR']) {
  test.describe(`a language without texts (${locale})`, () => {
    test.use({ locale });

    test('shows the English texts, says EN on its button, asks for no file of it and stores it', async ({
      page,
    }) => {
      const texts: string[] = [];
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        // Keeps the path from `/assets/i18n/` on, so the base path the app is served under doesn't
        // matter.
        if (path.includes('/assets/i18n/')) texts.push(path.slice(path.indexOf('/assets/i18n/')));
      });
      await page.goto('./');
      await expect(page.locator('page-paths .language-code')).toHaveText('EN');
      await openWholeMenu(page);
      await expect(page.locator('ion-menu .entry').first()).toHaveText('PATHS');
      // `de-DE` gives `de`: the browser's language is what gets stored, while the document's
      // `lang` names the language of the texts shown.
      const code = locale.slice(0, 2);
      expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(code);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
      // The exact list also rules out a second request for the English file.
      expect(texts).toEqual(['/assets/i18n/en.json']);
    });
  });
}
