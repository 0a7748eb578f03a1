/*
 * Holds the launch overlay that the page paints first against the real list that replaces it, and
 * checks what the page requests and in which order. One table of selector pairs drives the
 * comparison: each side hands its own column to the same reader, and the results are matched by
 * index, so both must keep the table's order. Aborting the app's main script freezes the overlay
 * for measuring, and that block has to be lifted before the real list can load on the same page.
 * The remaining tests cover the stored Night look, the timing of requests against the photo's
 * paint, and the validity of the served HTML.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { HtmlValidate } from 'html-validate';
import { start } from './support';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
type Tree = Record<string, unknown>;
/**
 * The path is relative, so it resolves against the directory the test run was started from.
 */
const texts = (code: string): Tree =>
  JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8')) as Tree;

/**
 * The boxes the first screen must share with the real list, and the texts a walker sees (the
 * bar's and the language button's also hold the language's name, heard and not seen).
 */
const PARTS: readonly [part: string, snapshot: string, real: string, text?: false][] = [
  ['bar', '.fs-bar', 'page-paths ion-toolbar', false],
  ['menu icon', '.fs-menu', 'page-paths ion-menu-button ion-icon'],
  ['logo', '.fs-logo', 'page-paths .logo'],
  ['search button', '.fs-search', 'page-paths .search-button'],
  ['language button', '.fs-language', 'page-paths .language-button', false],
  ['language code', '.fs-code', 'page-paths .language-code'],
  ['title', '.fs-title', 'page-paths .page-title'],
  ['near me', '.fs-near-me', 'page-paths .near-me'],
  ['filters line', '.fs-filters', 'page-paths .filters-line'],
  ['card', '.fs-card', 'page-paths ion-card'],
  ['card name', '.fs-name', 'page-paths ion-card .family-name'],
  ['card indexes', '.fs-indexes', 'page-paths ion-card .family-indexes'],
  ['photo', '.fs-photo', 'page-paths ion-card .featured'],
  ['details', '.fs-details', 'page-paths ion-card .details'],
];

/**
 * Measures everything in a single evaluate, so the boxes belong to one moment of the layout. The
 * result has one entry per selector, in the given order, and a selector that matches several
 * elements yields the first. A missing element gives a null box instead of throwing, which leaves
 * the caller to report it by part.
 */
async function read(page: Page, selectors: readonly string[]) {
  return page.evaluate(
    (all) =>
      all.map((selector) => {
        const element = document.querySelector(selector);
        if (!element) return { box: null, text: '', photo: '' };
        const { x, y, width, height } = element.getBoundingClientRect();
        const img = element instanceof HTMLImageElement ? element : null;
        // Line breaks and runs of spaces collapse to one space, so markup that wraps differently
        // still compares equal. An image must have chosen its source by now: with an empty
        // currentSrc the URL constructor would throw, which is why both callers decode the photo
        // first.
        return {
          box: { x, y, width, height },
          text: (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
          photo: img ? new URL(img.currentSrc).pathname : '',
        };
      }),
    selectors,
  );
}

/** The first screen alone, as it paints from the first response: no script of the app runs. */
async function snapshot(page: Page) {
  // Has to be in place before the navigation, or the script could load and replace the overlay
  // while it is being measured.
  await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
  await page.goto('./');
  // Rejects when the photo cannot be loaded, so a broken image fails here and not as a puzzling
  // mismatch later.
  await page.locator('.fs-photo').evaluate((img: HTMLImageElement) => img.decode());
  const parts = await read(
    page,
    PARTS.map(([, selector]) => `#sarnova-launch ${selector}`),
  );
  const overlay = await page.locator('#sarnova-launch').evaluate((el: HTMLElement) => ({
    hidden: el.getAttribute('aria-hidden'),
    text: el.innerText,
  }));
  await page.unroute(/\/main-[^/]*\.js$/);
  return { parts, overlay };
}

async function realList(page: Page) {
  await start(page);
  await page
    .locator('page-paths ion-card .featured')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode());
  return read(
    page,
    PARTS.map(([, , selector]) => selector),
  );
}

/**
 * Half a pixel of difference is allowed on each side: widths of 120 and 120.5 match, 120 and 120.6
 * do not. A null box never matches, not even another null, so a part missing from both screens is
 * still reported.
 */
const near = (a: Box | null, b: Box | null): boolean =>
  !!a &&
  !!b &&
  (['x', 'y', 'width', 'height'] as const).every((side) => Math.abs(a[side] - b[side]) <= 0.5);

// The first two cases set the stored language against the device's, so a screen that followed the
// wrong one would fail; the third leaves only the device's locale to go by.
for (const [language, setup] of [
  ['en', { stored: 'en', locale: 'el-GR' }],
  ['el', { stored: 'el', locale: 'en-US' }],
  ['el', { stored: null, locale: 'el-GR' }],
] as const) {
  test.describe(`stored ${setup.stored ?? 'nothing'} on a ${setup.locale} device`, () => {
    test.use({ locale: setup.locale });

    test(`the first screen paints the ${language} list's bar, first card and photo in their boxes`, async ({
      page,
    }) => {
      if (setup.stored) {
        // Init scripts run again on every navigation, so a language already in storage is kept.
        await page.addInitScript(
          (code) => localStorage.getItem('language') ?? localStorage.setItem('language', code),
          setup.stored,
        );
      }
      const first = await snapshot(page);
      expect(first.overlay.hidden).toBe('true');
      const real = await realList(page);
      // Only an explicit false skips the text comparison; rows without a fourth entry have
      // undefined there and are compared. Whole records are kept, so a failure prints the part
      // with both measurements.
      const mismatched = PARTS.map(([part, , , text], i) => ({
        part,
        text,
        snapshot: first.parts[i],
        real: real[i],
      })).filter(
        ({ text, snapshot, real }) =>
          !near(snapshot.box, real.box) || (text !== false && snapshot.text !== real.text),
      );
      expect(mismatched).toEqual([]);
      const photo = PARTS.findIndex(([part]) => part === 'photo');
      expect(first.parts[photo].photo).toBe(real[photo].photo);
      expect(first.parts[photo].photo).toMatch(/\.avif$/);

      // Not one word of the other language shows before the real list.
      const other = texts(language === 'el' ? 'en' : 'el');
      const menu = other['MENU'] as Record<string, string>;
      // Both sides are lowercased because innerText returns text as CSS transforms it, capitals
      // included.
      for (const word of [menu['PATHS'], String(other['FILTERS']), String(other['LOOP'])])
        expect(first.overlay.text.toLowerCase()).not.toContain(word.toLowerCase());
    });
  });
}

test('under a stored Night look the plain launch overlay stands in for the first screen', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('display', 'night'));
  await page.route(/\/main-[^/]*\.js$/, (route) => route.abort());
  await page.goto('./');
  const overlay = page.locator('#sarnova-launch');
  await expect(overlay).toHaveCSS('background-color', 'rgb(27, 54, 104)');
  await expect(overlay.locator('.fs-card')).toBeHidden();
  await page.unroute(/\/main-[^/]*\.js$/);
  await page.goto('./');
  await expect(overlay).toHaveCount(0, { timeout: 30_000 });
  await expect(page.locator('page-paths ion-card').first()).toBeVisible();
});

test.describe("the app's code", () => {
  test('is asked for once the first photo has painted, not beside it', async ({ page }) => {
    // The match is worked out as each entry arrives, since an entry's element reads as null once
    // it has left the document, as the overlay does later.
    await page.addInitScript(() => {
      const paints: { photo: boolean; at: number }[] = [];
      (window as unknown as { __paints: typeof paints }).__paints = paints;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { element?: Element })[])
          paints.push({ photo: !!entry.element?.matches('.fs-photo'), at: entry.startTime });
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await page.goto('./');
    await expect(page.locator('page-paths ion-card').first()).toBeVisible({ timeout: 30_000 });
    // Both times count from the same navigation start, so they compare directly: a photo at 420 ms
    // and a script at 455 ms pass.
    const { photo, code } = await page.evaluate(() => ({
      photo: (window as unknown as { __paints: { photo: boolean; at: number }[] }).__paints.find(
        (paint) => paint.photo,
      )?.at,
      code: performance
        .getEntriesByType('resource')
        .find((entry) => /\/main-[^/]*\.js$/.test(entry.name))?.startTime,
    }));
    expect(photo).toBeDefined();
    expect(code).toBeGreaterThanOrEqual(photo ?? Infinity);
  });

  test('does not wait for a photo that cannot load', async ({ page }) => {
    await page.route(/\/assets\/photos\//, (route) => route.abort());
    await start(page);
    await expect(page.locator('page-paths ion-card').first()).toBeVisible();
  });
});

test.describe("what the list waits for, on a Greek device's first start", () => {
  test.use({ locale: 'el-GR' });

  test("is asked for before the app's code, once each", async ({ page }) => {
    const asked: string[] = [];
    // Listening starts before the navigation, so the earliest requests are in the list too.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.goto('./');
    await expect(page.locator('page-paths ion-card').first()).toBeVisible({ timeout: 30_000 });
    await expect(page.locator('page-paths .language-code')).toHaveText('EL');
    const data = ['/assets/paths/paths.json', '/assets/i18n/en.json', '/assets/i18n/el.json'];
    for (const file of data)
      expect(
        asked.filter((path) => path === file),
        file,
      ).toHaveLength(1);
    const code = asked.findIndex((path) => /\/main-[^/]*\.js$/.test(path));
    // The last of the three files must precede the script: indexes 3, 4 and 6 pass against 9. Were
    // the script never requested, its index of -1 would fail the check.
    expect(Math.max(...data.map((file) => asked.indexOf(file)))).toBeLessThan(code);
  });
});

test('the built index.html, first screen and all, is valid HTML', async ({ request }) => {
  // Fetched without a page, so the markup is judged as served, before any script changes it.
  const html = await (await request.get('./index.html')).text();
  // Guards against a pass on a page that lacks the first screen.
  expect(html).toContain('data-first-tap="card"');
  const report = await new HtmlValidate({ extends: ['html-validate:standard'] }).validateString(
    html,
  );
  // Flattened to one string per message, so a failure lists position and rule; warnings count as
  // well as errors.
  const faults = report.results.flatMap((result) =>
    result.messages.map(
      ({ line, column, ruleId, message }) => `${line}:${column} ${ruleId} ${message}`,
    ),
  );
  expect(faults).toEqual([]);
});
