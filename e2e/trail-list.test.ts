/*
 * Checks the list of trail families: the figures on its cards, the language switch, landmarks, the
 * loading of photos and the weight of the first screen's scripts. `openList` starts each test by
 * waiting for the seven cards, the end of the launch screen and the English label. Names come from
 * the language files under `public`, while the card figures are written out in `CARDS`. The script
 * test also reads the built files under `dist/sarnova/browser`, so that folder must hold the same
 * build that is being served.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { expect, type Page, test } from '@playwright/test';
import { axeFaults } from './display-support';
import { launchGone, settled, SHIPPED_FAMILIES } from './support';

/**
 * Values are left as `unknown`, so each reader casts the branch it takes.
 */
type Tree = Record<string, unknown>;
const tree = (code: string): Tree =>
  JSON.parse(readFileSync(`public/assets/i18n/${code}.json`, 'utf8')) as Tree;
/**
 * Trims the name from the file before it is compared. A slug without an entry gives an empty
 * string instead of throwing.
 */
const familyName = (texts: Tree, slug: string): string =>
  ((texts['PATHS'] as Record<string, { name: string }>)[slug]?.name ?? '').trim();

// What the shipped catalogue gives each card, in English.
const CARDS: Record<string, { indexes: string; details: string[] }> = {
  SRN_01_Fam: {
    indexes: '1, 1A, 1B',
    details: [
      '1.5 km - 5.3 km',
      '0h 30΄ - 1h 50΄',
      'Loop',
      'EASY - MEDIUM',
      'Kids friendly',
      'Suitable for swimming',
    ],
  },
  SRN_03_Fam: {
    indexes: '3, 3A',
    details: ['2.3 km - 4 km', '0h 50΄ - 1h 20΄', 'Loop', 'EASY', 'Kids friendly'],
  },
  SRN_05_Fam: {
    indexes: '5',
    details: ['3.7 km', '1h 15΄', 'No loop', 'EASY', 'Kids friendly', 'Suitable for swimming'],
  },
  SRN_11_Fam: { indexes: '11', details: ['3 km', '1h 0΄', 'No loop', 'EASY', 'Kids friendly'] },
  SRN_12_Fam: {
    indexes: '12, 12A',
    details: [
      '5.1 km - 6.4 km',
      '1h 45΄ - 2h 10΄',
      'Loop',
      'EASY - MEDIUM',
      'Kids friendly',
      'Suitable for swimming',
    ],
  },
  SRN_13_Fam: {
    indexes: '13',
    details: ['3.8 km', '1h 20΄', 'No loop', 'EASY', 'Kids friendly', 'Suitable for swimming'],
  },
  SRN_14_Fam: {
    indexes: '14, 14A, 14B',
    details: ['2.4 km - 5.8 km', '0h 50΄ - 2h 0΄', 'Loop', 'EASY - MEDIUM', 'Kids friendly'],
  },
};

// Applies to the whole file. The Greek test also starts in English and changes language through
// the page itself.
test.use({ locale: 'en-US' });

const cards = (page: Page) => page.locator('page-paths ion-card.family-card');

/**
 * The order matters for callers: once this returns, the launch screen no longer covers the list
 * and the labels are in English, so clicks and text checks can follow at once.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('./');
  await expect(cards(page)).toHaveCount(7);
  await launchGone(page);
  await expect(page.locator('page-paths .language-code')).toHaveText('EN');
}

/** Every image on screen has loaded; photos further down load only when scrolled near. */
async function photosLoaded(page: Page): Promise<void> {
  // Images whose top edge is at or below the bottom of the window are left out, since waiting for
  // a lazy one there could last until the timeout. `complete` also becomes true when a load fails,
  // so this is a wait before a screenshot and no proof that the picture is there.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('page-paths img')]
      .filter((img) => img.getBoundingClientRect().top < innerHeight)
      .every((img) => img.complete),
  );
}

test('lists the seven visible families with the figures of their trails', async ({ page }) => {
  const en = tree('en');
  await openList(page);

  await expect(page.locator('page-paths .page-title')).toHaveText('PATHS\u00a0\u00a0');
  await expect(page.locator('page-paths .filters-line')).toHaveText('FILTERS');
  expect(
    await cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('data-slug'))),
  ).toEqual(SHIPPED_FAMILIES);

  // Text arrays must match in number and order, so a surplus detail fails too. `SRN_05_Fam`, with
  // one trail, expects the single length '3.7 km'; `SRN_03_Fam` expects the range '2.3 km - 4 km'
  // but one grade, 'EASY'.
  for (const slug of SHIPPED_FAMILIES) {
    const card = page.locator(`page-paths ion-card[data-slug="${slug}"]`);
    await expect(card.locator('.family-name')).toHaveText(familyName(en, slug));
    await expect(card.locator('.indexes')).toHaveText(CARDS[slug].indexes);
    await expect(card.locator('.detail span')).toHaveText(CARDS[slug].details);
    // No visible trail is for bikes or hikes only, so no card has the icon line.
    await expect(card.locator('.activities')).toHaveCount(0);
    await expect(card.locator('img.featured')).toHaveAttribute(
      'src',
      /^assets\/photos\/_DSC\d{4}\.JPG$/,
    );
  }
  // The loop icon is checked on one card of each kind: `SRN_14_Fam` is a loop and `SRN_05_Fam` is
  // not.
  await expect(
    page.locator('page-paths ion-card[data-slug="SRN_14_Fam"] [data-detail="loop"] img'),
  ).toHaveAttribute('src', 'assets/images/icons/loop.svg');
  await expect(
    page.locator('page-paths ion-card[data-slug="SRN_05_Fam"] [data-detail="loop"] img'),
  ).toHaveAttribute('src', 'assets/images/icons/no_loop.svg');
  await expect(page.locator('page-paths custom-footer')).toHaveCount(1);

  await photosLoaded(page);
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/trail-list-en.png' });
  // `ion-content` scrolls an element of its own, so scrolling the window would not move the list.
  // A duration of 0 jumps without animation, after which the lazy photos at the bottom start to
  // load and need a second wait.
  await page
    .locator('page-paths ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await photosLoaded(page);
  await page.screenshot({ path: '/tmp/shots/trail-list-en-bottom.png' });
});

test('the language switch turns the labels Greek, is stored and survives a reload', async ({
  page,
}) => {
  const el = tree('el');
  await openList(page);

  await page.locator('page-paths .language-button').click();
  const entries = page.locator('ion-popover language-popover ion-item');
  await expect(entries).toHaveText(['Ελληνικά', 'English']);
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/language-popover.png' });
  await entries.filter({ hasText: 'Ελληνικά' }).click();
  // Waits until the popover has closed, so that the checks look at the list alone.
  await expect(page.locator('ion-popover')).toHaveCount(0);

  // Runs once after the switch and once after the reload, so both states are held to the same
  // expectations.
  const check = async (): Promise<void> => {
    await expect(page.locator('page-paths .language-code')).toHaveText('EL');
    await expect(page.locator('page-paths .page-title')).toHaveText('ΔΙΑΔΡΟΜΕΣ\u00a0\u00a0');
    await expect(page.locator('page-paths .filters-line')).toHaveText('ΦΙΛΤΡΑ');
    await expect(page.locator('page-paths ion-menu-button button')).toHaveAccessibleName(
      el['MENU_NAME'] as string,
    );
    await expect(page.locator('page-paths .search-button button')).toHaveAccessibleName(
      (el['SEARCH'] as Record<string, string>)['OPEN'],
    );
    const family14 = page.locator('page-paths ion-card[data-slug="SRN_14_Fam"]');
    await expect(family14.locator('.family-name')).toHaveText(familyName(el, 'SRN_14_Fam'));
    // Greek changes the decimal sign as well as the words: '2.4 km' becomes '2,4 km', while the
    // durations read the same in both languages.
    await expect(family14.locator('.detail span')).toHaveText([
      '2,4 km - 5,8 km',
      '0h 50΄ - 2h 0΄',
      'Κυκλική',
      'Εύκολη - Μέτρια',
      'Φιλική για παιδιά',
    ]);
    await expect(
      page.locator('page-paths ion-card[data-slug="SRN_05_Fam"] .detail span'),
    ).toHaveText([
      '3,7 km',
      '1h 15΄',
      'Γραμμική',
      'Εύκολη',
      'Φιλική για παιδιά',
      'Κατάλληλη για κολύμπι',
    ]);
  };
  await check();
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('el');

  await photosLoaded(page);
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/trail-list-el.png' });

  // The browser's locale is still English here, so Greek labels after the reload show that the
  // stored choice outranks it.
  await page.reload();
  await expect(cards(page)).toHaveCount(7);
  await check();
});

test("every control and text of the list stands in a landmark (axe's region rule)", async ({
  page,
}) => {
  await openList(page);
  await settled(page);
  // Only the `region` rule is run; an empty list means that it found nothing outside a landmark.
  expect(await axeFaults(page, ['region'])).toEqual([]);
});

test('choosing the current language stores it again; dismissing the popover changes nothing', async ({
  page,
}) => {
  await openList(page);
  // Cleared after the page is up, so a value found later was written by what the test did and not
  // during the start.
  await page.evaluate(() => localStorage.removeItem('language'));

  await page.locator('page-paths .language-button').click();
  await expect(page.locator('ion-popover language-popover')).toBeVisible();
  // Clicks near the left edge, away from the default centre of the backdrop, to close the popover
  // without choosing an entry.
  await page.locator('ion-popover ion-backdrop').click({ position: { x: 10, y: 700 } });
  await expect(page.locator('ion-popover')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBeNull();
  await expect(page.locator('page-paths .language-code')).toHaveText('EN');

  // The second half picks the language already in use. The label stays 'EN', so the stored 'en' is
  // the only sign that the choice was handled.
  await page.locator('page-paths .language-button').click();
  await page
    .locator('ion-popover language-popover ion-item')
    .filter({ hasText: 'English' })
    .click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  await expect(page.locator('page-paths .language-code')).toHaveText('EN');
});

test('the first photos are asked for first, in the size and format that fit the card; the last ones wait until scrolled near', async ({
  page,
}) => {
  // The listener is attached before navigation, since the first photos are requested during the
  // load. The leading slash is dropped so that the paths compare directly with the relative `src`
  // attributes.
  const photos: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/assets/photos/')) photos.push(path.slice(1));
  });
  await openList(page);
  const featured = cards(page).locator('img.featured');
  // `getAttribute` gives the text as written in the page; the `src` property would give a full URL
  // and break the comparisons below.
  const shown = await featured.evaluateAll((all) =>
    all.map((img) => ({
      src: img.getAttribute('src') ?? '',
      srcset: img.getAttribute('srcset'),
      avif: img.parentElement?.querySelector('source[type="image/avif"]')?.getAttribute('srcset'),
      first: [img.getAttribute('fetchpriority'), img.getAttribute('loading')],
    })),
  );
  // Strips the ending so that size names can be built: 'assets/photos/_DSC1725.JPG' leads to
  // 'assets/photos/_DSC1725.400w.jpg'. In the JPEG set the original file itself serves as the 800
  // px entry.
  const base = (src: string) => src.replace(/\.JPG$/, '');
  expect(shown.map(({ srcset }) => srcset)).toEqual(
    shown.map(({ src }) => `${base(src)}.400w.jpg 400w, ${base(src)}.600w.jpg 600w, ${src} 800w`),
  );
  // AVIF has a file of its own for all three widths, unlike the JPEG set.
  expect(shown.map(({ avif }) => avif)).toEqual(
    shown.map(({ src }) =>
      [400, 600, 800].map((width) => `${base(src)}.${width}w.avif ${width}w`).join(', '),
    ),
  );
  // The first two cards load at once with high priority; from the third on, the photo is lazy and
  // has no priority set.
  expect(shown.map(({ first }) => first)).toEqual(
    shown.map((_, i) => (i < 2 ? ['high', 'eager'] : [null, 'lazy'])),
  );

  // The network must fall quiet first. Otherwise the last photo could be missing from the list
  // merely because its request had not gone out yet.
  await page.waitForLoadState('networkidle');
  // A card 392 px wide at one device pixel per CSS pixel takes the 400 px copy, in AVIF.
  expect(photos.slice(0, 2)).toEqual(shown.slice(0, 2).map(({ src }) => `${base(src)}.400w.avif`));
  const last = `${base(shown[shown.length - 1].src)}.400w.avif`;
  expect(photos).not.toContain(last);

  await page
    .locator('page-paths ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  // Polled because the request follows the scroll. The check after it strips size and format, so
  // '_DSC1725.400w.avif' and '_DSC1725.JPG' both become '_DSC1725'; a photo fetched twice would
  // make the set smaller than the list.
  await expect.poll(() => photos.includes(last)).toBe(true);
  // Each photo is fetched once, in one size, whatever the scrolling.
  expect(new Set(photos.map((path) => path.replace(/\.(\d+w\.(jpg|avif)|JPG)$/, ''))).size).toBe(
    photos.length,
  );
});

test('the first screen loads under 200 KB of script (gzip) and no code of what it does not draw', async ({
  page,
}) => {
  await openList(page);
  await page.waitForLoadState('networkidle');
  // Resource timing lists the script files the page has loaded up to now. Taking the pathname
  // drops any query, so the ending can be tested and the path used to find the file on disk.
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.m?js$/.test(path)),
  );
  // The tile worker runs beside the page for the start-up copy; it draws nothing of the list.
  const pageScripts = scripts.filter((path) => !/^\/worker-/.test(path));
  // Each file is compressed on its own and the sizes are added, as the browser fetches them
  // separately. The limit is 200 x 1024 = 204,800 bytes.
  const gzip = pageScripts
    .map((path) => gzipSync(readFileSync(`dist/sarnova/browser${path}`)).length)
    .reduce((a, b) => a + b, 0);
  expect(gzip).toBeLessThan(200 * 1024);
  // Ionic's registration of each element it defines: "[flags,"ion-range",{members}".
  const code = pageScripts
    .map((path) => readFileSync(`dist/sarnova/browser${path}`, 'utf8'))
    .join('\n');
  // Matches a registration such as `[33,"ion-menu",{` and not a mere mention of the tag. The
  // closing quote in the pattern also keeps 'ion-menu-button' from counting as 'ion-menu'.
  const defined = ['ion-range', 'ion-toggle', 'ion-modal', 'ion-popover', 'ion-menu'].filter(
    (tag) => new RegExp(`\\[\\d+,[\`"]${tag}[\`"],\\{`).test(code),
  );
  // The side menu is drawn from the start; the dialog's controls and the overlays wait for a tap.
  expect(defined).toEqual(['ion-menu']);
  // The author tools and their picture table load only when an author calls one.
  expect(code).not.toContain('Type not found for ');
  expect(code).not.toMatch(/_DSC\d{4}/);
});
