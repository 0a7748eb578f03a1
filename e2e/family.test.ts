/*
 * Goes from the trail list to a family page and compares its cards with the English texts the app
 * ships and with facts written out here. `openFamily` is the way in for both tests, which share
 * nothing else but constants. One then returns to the list, the other goes on to the trail page.
 */
import { readFileSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { settled, start } from './support';

type TrailTexts = Record<string, { name: string; subtitle?: string }>;
const trails = (): TrailTexts =>
  (JSON.parse(readFileSync('public/assets/i18n/en.json', 'utf8')) as { PATHS: TrailTexts }).PATHS;

test.use({ locale: 'en-US' });

/**
 * The facts stand in page order: difficulty, length, duration, loop or not.
 */
const CHILDREN = [
  { slug: 'SRN_14', index: '14', facts: ['EASY', '2.9 km', '1h00΄', 'no loop'] },
  { slug: 'SRN_14A', index: '14A', facts: ['MEDIUM', '5.8 km', '2h00΄', 'no loop'] },
  { slug: 'SRN_14B', index: '14B', facts: ['EASY', '2.4 km', '0h50΄', 'no loop'] },
];

async function openFamily(page: Page, slug: string): Promise<void> {
  await start(page);
  await page.locator(`page-paths ion-card[data-slug="${slug}"]`).click();
  await expect(page.locator('page-family')).toBeVisible();
}

test('a family card opens its page with one card per trail', async ({ page }) => {
  const texts = trails();
  await openFamily(page, 'SRN_14_Fam');
  const family = page.locator('page-family');

  await expect(family.locator('.page-title')).toHaveText('PATHS\u00a0\u00a0');
  await expect(family.locator('.family-title')).toHaveText(
    `14. ${texts['SRN_14_Fam'].name}`.trim(),
  );
  await expect(family.locator('ion-card.child-card')).toHaveCount(3);

  for (const child of CHILDREN) {
    const card = family.locator(`ion-card[data-slug="${child.slug}"]`);
    // An entry without a subtitle leaves the bare index: `14A. ` is trimmed to `14A.`.
    await expect(card.locator('.child-title')).toHaveText(
      `${child.index}. ${texts[child.slug].subtitle ?? ''}`.trim(),
    );
    await expect(card.locator('.child-index .index')).toHaveText(child.index);
    await expect(card.locator('.activities')).toHaveCount(0);
    // Given an array, `toHaveText` wants as many elements as entries, in the same order, so a
    // fifth fact would fail here.
    await expect(card.locator('.fact')).toHaveText(child.facts);
    await expect(card.locator('[data-fact="loop"] img')).toHaveAttribute(
      'src',
      'assets/images/icons/no_loop.svg',
    );
    await expect(card.locator('img.featured')).toHaveAttribute(
      'src',
      /^assets\/photos\/_DSC\d{4}\.JPG$/,
    );
  }
  await expect(family.locator('custom-footer')).toHaveCount(1);

  // `complete` turns true for a failed image too: this waits for loading to end before the
  // pictures, and proves no photo.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('page-family img')].every(
      (img) => img.complete,
    ),
  );
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/family-14.png' });
  // A duration of 0 jumps without animation, so the next picture shows the bottom.
  await family
    .locator('ion-content')
    .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
  await page.screenshot({ path: '/tmp/shots/family-14-bottom.png' });

  await family.locator('ion-back-button').click();
  // Going back must take the page out of the DOM, not just hide it.
  await expect(page.locator('page-family')).toHaveCount(0);
  await expect(page.locator('page-paths ion-card.family-card')).toHaveCount(7);
});

test('a family with one trail shows one card, and the card opens the trail page', async ({
  page,
}) => {
  await openFamily(page, 'SRN_05_Fam');
  const cards = page.locator('page-family ion-card.child-card');
  await expect(cards).toHaveCount(1);
  await expect(cards.locator('.child-index .index')).toHaveText('5');
  await expect(cards.locator('.fact')).toHaveText(['EASY', '3.7 km', '1h15΄', 'no loop']);

  // A click needs a locator with a single match, which the count above has settled.
  await cards.click();
  await expect(page.locator('page-path')).toBeVisible();
});
