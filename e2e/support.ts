// What nearly every browser test needs: the app opened, its screens at rest, the shipped figures.
import { expect, type Page } from '@playwright/test';
import type { Bounds, FilterValues } from '../src/app/catalogue/records';
import { forgetRest, screenAtRest } from './screen-at-rest';

/**
 * Waits until the launch overlay has gone, which it does once the list has drawn its cards; the
 * tile database copy runs on behind them, and under load that can take long.
 */
export async function launchGone(page: Page): Promise<void> {
  await expect(page.locator('#sarnova-launch')).toHaveCount(0, { timeout: 30_000 });
}

/** Opens the app (at a path of its own, if given) and waits until the real list has taken over. */
export async function start(page: Page, path = './'): Promise<void> {
  await page.goto(path);
  await launchGone(page);
}

/** Waits until the pushed page has slid in and nothing on screen moves any more. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await page.evaluate(forgetRest);
  await page.waitForFunction(screenAtRest);
}

/** Opens the side menu from the top page and waits until it has slid fully in. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-nav > .ion-page:not(.ion-page-hidden) ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // A tap while the menu still slides in can miss its entry.
  await expect
    .poll(() =>
      page
        .locator('ion-menu')
        .evaluate(
          (menu) => menu.shadowRoot?.querySelector('.menu-inner')?.getBoundingClientRect().left,
        ),
    )
    .toBe(0);
}

/** The families of the shipped catalogue, in the order the list shows them. */
export const SHIPPED_FAMILIES = [
  'SRN_01_Fam',
  'SRN_03_Fam',
  'SRN_05_Fam',
  'SRN_11_Fam',
  'SRN_12_Fam',
  'SRN_13_Fam',
  'SRN_14_Fam',
];

/**
 * The filter the dialog first offers over the shipped catalogue: the whole extent of its figures,
 * both loop kinds, no flag asked for. Typed by the app's record so a renamed field shows here.
 */
export const SHIPPED_FILTER = {
  difficulty: { lower: 1, upper: 5 },
  distance: { lower: 1, upper: 7 },
  duration: { lower: 0, upper: 2 },
  loop: true,
  no_loop: true,
  kids_friendly: false,
  swim: false,
} as const satisfies FilterValues;

/** The two ends of a range as the dialog writes them beside its slider. */
export const rangeEnds = ({ lower, upper }: Bounds): [string, string] => [
  String(lower),
  String(upper),
];
