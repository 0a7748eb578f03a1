/*
 * Checks the search page in English and Greek: which result comes first for a query, and that a
 * tapped result opens its page. `openSearch` starts each test with the cursor in the field. The
 * table-driven tests then fill in one query after another on the same page and compare
 * `firstResult` with the table, while the last test goes through four kinds of result and back.
 * The field is filled again without reopening search, so the search page has to survive each
 * visit.
 */
import { expect, type Page, test } from '@playwright/test';
import { start } from './support';

async function openSearch(page: Page): Promise<void> {
  await start(page);
  await page.locator('page-paths .search-button').click();
  await expect(page.locator('page-search .field')).toBeFocused();
}

/** The heading of the first group and the first result under it, as the walker reads them. */
async function firstResult(page: Page): Promise<[string, string]> {
  // `innerText` gives the text as rendered, CSS letter case included, so the expected headings are
  // written as they look on screen.
  const group = page.locator('page-search .group').first();
  return [
    (await group.locator('.group-heading').innerText()).trim(),
    (await group.locator('.result-title').first().innerText()).trim(),
  ];
}

/**
 * `as const` keeps each row a tuple, so `query` is a string and not a string or array. Rows cross
 * scripts, case and accents: under `el-GR` the Latin `Kastro` must find `Γύρω από το Κάστρο`.
 */
const QUERIES = {
  'en-US': [
    ['kastro', ['GROUPS OF TRAILS', 'Around Kastro']],
    ['καστρο', ['GROUPS OF TRAILS', 'Around Kastro']],
    ['ΚΑΣΤΡΟ', ['GROUPS OF TRAILS', 'Around Kastro']],
    ['KORAKAS', ['GROUPS OF TRAILS', 'Korakas Ridge']],
    ['φαρος', ['TRAILS', '5. Kalamos beach - Cape Fanari - Lighthouse']],
    ['14a', ['TRAILS', '14A. Stone bridge - Kato Meria - Ano Meria - Skopia']],
    ['yalos', ['TRAILS', '1B. Agios Nikolaos - Yalos beach']],
    ['σπηλιωτισσα', ['POINTS OF INTEREST', 'Panagia Spiliotissa']],
    ['pirates', ['THE ISLAND', 'HISTORY']],
  ],
  'el-GR': [
    ['καστρο', ['ΟΜΑΔΕΣ ΔΙΑΔΡΟΜΩΝ', 'Γύρω από το Κάστρο']],
    ['ΚΑΣΤΡΟ', ['ΟΜΑΔΕΣ ΔΙΑΔΡΟΜΩΝ', 'Γύρω από το Κάστρο']],
    ['Kastro', ['ΟΜΑΔΕΣ ΔΙΑΔΡΟΜΩΝ', 'Γύρω από το Κάστρο']],
    ['ΜΕΣΑΡΙΑ', ['ΔΙΑΔΡΟΜΕΣ', '1A. Μεσαριά - Ανεμόμυλοι - Κάστρο']],
    ['lighthouse', ['ΔΙΑΔΡΟΜΕΣ', '5. Παραλία Κάλαμος - Κάβος Φανάρι - Φάρος']],
    ['αγια τριαδα', ['ΣΗΜΕΙΑ ΕΝΔΙΑΦΕΡΟΝΤΟΣ', 'Αγία Τριάδα']],
    ['ΙΣΤΟΡΙΑ', ['ΤΟ ΝΗΣΙ', 'ΙΣΤΟΡΙΑ']],
  ],
} as const;

for (const [locale, queries] of Object.entries(QUERIES)) {
  test.describe(`search in ${locale}`, () => {
    // `test.use` can't be called inside a test, hence one describe block per locale.
    test.use({ locale });

    test('each query finds its first result, grouped under headings; none says so', async ({
      page,
    }) => {
      await openSearch(page);
      const field = page.locator('page-search .field');
      for (const [query, expected] of queries) {
        await field.fill(query);
        // The previous query's results may still be showing right after the fill, so the pair is
        // read again until it matches; `message` names the failing query.
        await expect.poll(() => firstResult(page), { message: query }).toEqual(expected);
      }
      await field.fill('xyzzy');
      await expect(page.locator('page-search .group')).toHaveCount(0);
      await expect(page.locator('page-search .no-results')).toHaveText(
        locale === 'el-GR' ? 'Δεν βρέθηκαν αποτελέσματα' : 'No results found',
      );
    });
  });
}

test.describe('search results open their pages', () => {
  test.use({ locale: 'en-US' });

  test('a family, a trail, a point and an island tab', async ({ page }) => {
    await openSearch(page);
    const field = page.locator('page-search .field');
    // `hasText` matches a substring in any letter case. A click needs exactly one match, hence
    // `.first()` where a title may occur in several results.
    const result = (title: string) => page.locator('page-search .result', { hasText: title });

    await field.fill('korakas');
    await result('Korakas Ridge').first().click();
    await expect(page.locator('page-family .family-title')).toContainText('Korakas Ridge');
    await page.locator('page-family .back-button').click();

    await field.fill('14a');
    await result('14A.').click();
    await expect(page.locator('page-path')).toBeVisible();
    await page.locator('page-path .back-button').click();

    await field.fill('spiliotissa');
    await result('Panagia Spiliotissa').click();
    await expect(page.locator('poi-page .poi-title')).toContainText('Panagia Spiliotissa');
    await page.locator('poi-page .close-button').click();
    // The point page must be gone before the field under it is used again.
    await expect(page.locator('poi-page')).toHaveCount(0);

    await field.fill('pirates');
    await result('HISTORY').click();
    await expect(page.locator('page-place tab-chooser')).toContainText('HISTORY');
    await page.locator('page-place .back-button').click();
    // Coming back keeps the typed query.
    await expect(page.locator('page-search .field')).toHaveValue('pirates');
  });
});
