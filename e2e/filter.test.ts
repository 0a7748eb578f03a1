/*
 * Drives the filter dialog over the trail list and compares the families left with those expected
 * from the shipped catalogue. A test loads the list, opens the dialog, edits toggles or knobs,
 * then submits or closes, and reads the card slugs once the modal has gone. The helpers must run
 * in that order, since the dialog's locators find nothing before it is open. Edits outlive a close
 * within one page, but Playwright gives each test a fresh page, so no test sees another's.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { launchGone, rangeEnds, settled, SHIPPED_FAMILIES, SHIPPED_FILTER } from './support';

test.use({ locale: 'en-US' });

const dialog = (page: Page) => page.locator('ion-modal filter-modal');
const line = (page: Page, key: string) => dialog(page).locator(`[data-filter="${key}"]`);
/**
 * `~=` matches one word of the part list, so the handle may carry other part names. The locator is
 * resolved anew at each use and so finds whichever knob has the part at that moment.
 */
const knob = (page: Page, key: string, which: 'lower' | 'upper'): Locator =>
  line(page, key).locator(`ion-range [part~="knob-handle-${which}"]`);

/**
 * Reads the slugs once, in page order, without waiting, so the list must have settled before the
 * call. With no cards it gives an empty array, which the case without matches relies on.
 */
async function shownFamilies(page: Page): Promise<(string | null)[]> {
  return page
    .locator('page-paths ion-card.family-card')
    .evaluateAll((all) => all.map((card) => card.getAttribute('data-slug')));
}

async function openList(page: Page): Promise<void> {
  await page.goto('./');
  // The full list has to stand before any edit; otherwise a short list could come from loading and
  // not from the filter.
  await expect(page.locator('page-paths ion-card.family-card')).toHaveCount(7);
  await launchGone(page);
}

async function openDialog(page: Page): Promise<void> {
  await page.locator('page-paths .filters-line').click();
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page).locator('.submit-button')).toBeVisible();
}

async function submit(page: Page): Promise<void> {
  await dialog(page).locator('.submit-button').click();
  // Waits until the modal has left the DOM, so that callers read the list after the dialog is
  // done.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Moves a knob with the keyboard, the way a walker without a touch screen would. */
async function nudge(
  page: Page,
  key: string,
  which: 'lower' | 'upper',
  arrow: 'ArrowLeft' | 'ArrowRight',
  times: number,
) {
  // Held by element, not by its lower/upper part, which passes to the other knob when they cross.
  const handle = await knob(page, key, which).elementHandle();
  if (!handle) throw new Error(`no ${which} knob on ${key}`);
  await handle.focus();
  // One press moves the knob by one step, and each is awaited before the next. Two presses to the
  // left take the upper difficulty knob from 5 to 3.
  for (let i = 0; i < times; i++) await handle.press(arrow);
}

test('the first opening shows the full extent, loop and no loop on, no bike or hike line', async ({
  page,
}) => {
  await openList(page);
  await openDialog(page);

  const keys = await dialog(page)
    .locator('.filter-line')
    .evaluateAll((all) => all.map((row) => row.getAttribute('data-filter')));
  // The whole array is compared, so an extra or misplaced line fails as a missing one does.
  expect(keys).toEqual([
    'difficulty',
    'distance',
    'duration',
    'loop',
    'no_loop',
    'kids_friendly',
    'swim',
  ]);
  await expect(dialog(page).locator('.filter-label')).toHaveText([
    'DIFFICULTY',
    'DISTANCE[km]',
    'DURATION[h]',
    'LOOP',
    'NO LOOP',
    'KIDS FRIENDLY',
    'SWIMMING',
  ]);
  for (const key of ['difficulty', 'distance', 'duration'] as const) {
    // One pair of strings serves both the knobs and the labels at the ends of the bar, so the two
    // cannot drift apart unnoticed.
    const [lower, upper] = rangeEnds(SHIPPED_FILTER[key]);
    await expect(knob(page, key, 'lower')).toHaveAttribute('aria-valuenow', lower);
    await expect(knob(page, key, 'upper')).toHaveAttribute('aria-valuenow', upper);
    await expect(line(page, key).locator('.range-end')).toHaveText([lower, upper]);
  }
  for (const key of ['loop', 'no_loop', 'kids_friendly', 'swim'] as const) {
    // The state is a property of the Ionic element, read once: unlike the locator checks above,
    // this one does not retry.
    expect(
      await line(page, key)
        .locator('ion-toggle')
        .evaluate((t) => (t as HTMLIonToggleElement).checked),
    ).toBe(SHIPPED_FILTER[key]);
  }
  await expect(dialog(page).locator('.submit-button')).toHaveText('SUBMIT');

  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('filter-modal img')].every(
      (img) => img.complete,
    ),
  );
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/filter-dialog.png' });

  // Submitting the defaults keeps every family.
  await submit(page);
  expect(await shownFamilies(page)).toEqual(SHIPPED_FAMILIES);
});

/**
 * Each case starts from the defaults in its own page. `act` must leave the dialog open, because
 * the test submits it afterwards. `families` is in list order.
 */
const CASES: { name: string; act: (page: Page) => Promise<void>; families: string[] }[] = [
  {
    name: 'swimming',
    act: (page) => line(page, 'swim').locator('ion-toggle').click(),
    families: ['SRN_01_Fam', 'SRN_05_Fam', 'SRN_12_Fam', 'SRN_13_Fam'],
  },
  {
    name: 'swimming and kids friendly',
    act: async (page) => {
      await line(page, 'swim').locator('ion-toggle').click();
      await line(page, 'kids_friendly').locator('ion-toggle').click();
    },
    families: ['SRN_05_Fam', 'SRN_12_Fam', 'SRN_13_Fam'],
  },
  {
    name: 'duration up to 0 hours',
    // From 2 down to 0. Family 14 stays thanks to SRN_14B at 0h50: an upper end of 0 still admits
    // a walk of less than an hour.
    act: (page) => nudge(page, 'duration', 'upper', 'ArrowLeft', 2),
    families: ['SRN_01_Fam', 'SRN_03_Fam', 'SRN_14_Fam'],
  },
  {
    name: 'distance from 6 km',
    // Five steps from 1 give 6. Family 14 drops out, its longest trail being 5.8 km.
    act: (page) => nudge(page, 'distance', 'lower', 'ArrowRight', 5),
    families: ['SRN_12_Fam'],
  },
  {
    name: 'no loop off',
    // With loop alone left on, no shipped trail passes, hence the empty list. The next case is the
    // reverse: taking loop off loses no family.
    act: (page) => line(page, 'no_loop').locator('ion-toggle').click(),
    families: [],
  },
  {
    name: 'loop off',
    act: (page) => line(page, 'loop').locator('ion-toggle').click(),
    families: SHIPPED_FAMILIES,
  },
];

for (const { name, act, families } of CASES) {
  test(`filtering by ${name}`, async ({ page }) => {
    await openList(page);
    await openDialog(page);
    await act(page);
    await submit(page);
    expect(await shownFamilies(page)).toEqual(families);
    if (families.length === 0) {
      // Nothing but the heading and the footer is left.
      await expect(page.locator('page-paths .heading')).toBeVisible();
      await expect(page.locator('page-paths custom-footer')).toHaveCount(1);
      await page.screenshot({ path: '/tmp/shots/trail-list-empty.png' });
    }
  });
}

test('closing keeps the edits for the next opening without filtering; a later submit applies them', async ({
  page,
}) => {
  await openList(page);
  await openDialog(page);
  await nudge(page, 'difficulty', 'lower', 'ArrowRight', 1);
  // The lower knob went from 1 to 2, and this takes the upper from 5 to 3, so they do not cross.
  await nudge(page, 'difficulty', 'upper', 'ArrowLeft', 2);
  await expect(knob(page, 'difficulty', 'lower')).toHaveAttribute('aria-valuenow', '2');
  await expect(knob(page, 'difficulty', 'upper')).toHaveAttribute('aria-valuenow', '3');
  await line(page, 'swim').locator('ion-toggle').click();

  await dialog(page).locator('.close-button').click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The full list after closing shows that the edits were kept but not applied.
  expect(await shownFamilies(page)).toEqual(SHIPPED_FAMILIES);

  await openDialog(page);
  await expect(knob(page, 'difficulty', 'lower')).toHaveAttribute('aria-valuenow', '2');
  await expect(knob(page, 'difficulty', 'upper')).toHaveAttribute('aria-valuenow', '3');
  // The bar still spans every level and its end labels stay those of the catalogue.
  await expect(line(page, 'difficulty').locator('.range-end')).toHaveText(
    rangeEnds(SHIPPED_FILTER.difficulty),
  );
  expect(
    await line(page, 'swim')
      .locator('ion-toggle')
      .evaluate((t) => (t as HTMLIonToggleElement).checked),
  ).toBe(true);

  // Submitted without touching anything, so the result comes from the kept edits alone. Of the
  // four swimming families SRN_05 drops out: its single trail is EASY, outside levels 2 to 3.
  await submit(page);
  expect(await shownFamilies(page)).toEqual(['SRN_01_Fam', 'SRN_12_Fam', 'SRN_13_Fam']);
});

test('crossing the distance knobs still gives the smaller value as the lower end', async ({
  page,
}) => {
  await openList(page);
  await openDialog(page);
  // Lower knob from 1 past the upper one (lowered to 3) to 5: the range reads 3 to 5.
  await nudge(page, 'distance', 'upper', 'ArrowLeft', 4);
  // The handle that began as the lower knob goes from 1 to 5 and ends as the upper one, while the
  // other rests at 3. The checks below look the knobs up afresh and so see the swapped parts.
  await nudge(page, 'distance', 'lower', 'ArrowRight', 4);
  await expect(knob(page, 'distance', 'lower')).toHaveAttribute('aria-valuenow', '3');
  await expect(knob(page, 'distance', 'upper')).toHaveAttribute('aria-valuenow', '5');
  // Lengths count with their decimals here: in family 14, 2.9 km misses the lower end of 3 and 5.8
  // km the upper end of 5.
  await submit(page);
  // Families with a trail of 3 to 5 km; those of 12 and 14 are all shorter or longer.
  expect(await shownFamilies(page)).toEqual([
    'SRN_01_Fam',
    'SRN_03_Fam',
    'SRN_05_Fam',
    'SRN_11_Fam',
    'SRN_13_Fam',
  ]);
});

test('in Greek the dialog shows the Greek labels', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be added before `openList`
  // navigates. The stored language wins over the English locale set above.
  await page.addInitScript(() => localStorage.setItem('language', 'el'));
  await openList(page);
  await expect(page.locator('page-paths .language-code')).toHaveText('EL');
  await openDialog(page);
  await expect(dialog(page).locator('.filter-label')).toHaveText([
    'ΔΥΣΚΟΛΙΑ',
    'ΜΗΚΟΣ[km]',
    'ΔΙΑΡΚΕΙΑ[h]',
    'ΚΥΚΛΙΚΗ',
    'ΓΡΑΜΜΙΚΗ',
    'ΦΙΛΙΚΗ ΓΙΑ ΠΑΙΔΙΑ',
    'ΚΟΛΥΜΒΗΣΗ',
  ]);
  await expect(dialog(page).locator('.submit-button')).toHaveText('ΥΠΟΒΟΛΗ');
  await settled(page);
  await page.screenshot({ path: '/tmp/shots/filter-dialog-el.png' });
});
