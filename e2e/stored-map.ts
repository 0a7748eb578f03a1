// What the tests of the stored base map read and do: the copy sequence's log lines, both maps
// drawn from the stored copy, a start with no network.
import { type BrowserContext, expect, type Page } from '@playwright/test';
import { readJson } from './map-support';
import { openMenu } from './support';

export const TRY = '[App contructor()] Trying to copy mbtiles from sarnova.mbtiles';
export const SAME =
  '[App()] Successfully copied database sarnova.mbtiles is already in the database location';
const MENU = readJson<{ MENU: Record<string, string> }>('assets/i18n/en.json').MENU;

export const logLines = (page: Page) => page.evaluate(() => [...(window.__sarnovaLog ?? [])]);

/** The copy sequence's lines once its last one is written. */
export async function copyLines(page: Page): Promise<string[]> {
  await expect
    .poll(() => logLines(page), { timeout: 30_000 })
    .toContainEqual(expect.stringMatching(/^\[App\(\)\] Successfully copied database/));
  return (await logLines(page)).filter((line) => /^\[(App|DatabaseCopy)/.test(line));
}

export const tile = (page: Page, screen: string) =>
  page.locator(`${screen} sw-map img.leaflet-tile[src^="data:image/png;base64,"]`).first();

async function openMenuEntry(page: Page, label: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-button.entry', { hasText: label }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** From the trail list: the central map, then a trail's map, each with tiles drawn. */
export async function bothMapsDraw(page: Page): Promise<void> {
  await openMenuEntry(page, MENU['MAP']);
  await expect(tile(page, 'page-map')).toBeVisible({ timeout: 15_000 });
  await openMenuEntry(page, MENU['PATHS']);
  await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
  await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
  await page.locator('page-path .section-head[data-section="map"]').click();
  await expect(tile(page, 'page-path')).toBeVisible({ timeout: 15_000 });
}

export async function offlineRestart(page: Page, context: BrowserContext): Promise<string[]> {
  await context.setOffline(true);
  await page.reload();
  return copyLines(page);
}
