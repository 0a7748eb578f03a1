// Two builds of the app served in turn from one origin, at its root or under a path: the shipped
// one, and a copy that differs in one text and in the bytes of its tile database, with its own
// service worker manifest.
import { expect, type Page, test } from '@playwright/test';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Served, serveDirectory } from '../bench/harness/serve';
import { recordTileDatabases } from '../tools/build/tile-record';

test.use({ serviceWorkers: 'allow', locale: 'en-US' });

const BUILD = resolve('dist/sarnova/browser');
let dir: string;
let served: Served;
/** Where the build stands in the served folder: the folder itself, or a path under it. */
let placed: string;

/** Points the served path at another build, in one step, as a deploy would. */
function deploy(build: string): void {
  const next = join(dir, 'next');
  symlinkSync(build, next);
  renameSync(next, placed);
}

async function secondBuild(): Promise<string> {
  const second = join(dir, 'second');
  cpSync(BUILD, second, { recursive: true });
  const enFile = join(second, 'assets/i18n/en.json');
  const en = JSON.parse(readFileSync(enFile, 'utf8')) as { MENU: Record<string, string> };
  en.MENU['PATHS'] = 'TRAILS';
  writeFileSync(enFile, JSON.stringify(en));
  // Same length, other bytes: only the content hash can tell the two tile databases apart.
  const tiles = readFileSync(join(second, 'sarnova.mbtiles'));
  const at = tiles.indexOf('version1.0');
  expect(at).toBeGreaterThan(0);
  tiles.write('version2.0', at);
  writeFileSync(join(second, 'sarnova.mbtiles'), tiles);
  // The new build records its own tile database; its service worker keeps that record.
  await recordTileDatabases(second);
  return second;
}

/** A served folder with the shipped build at `under` ("/" or "/trails/"); its address. */
async function serveAt(under: string): Promise<string> {
  dir = mkdtempSync(join(tmpdir(), 'sarnova-updates-'));
  const site = join(dir, 'site');
  placed = join(site, under).replace(/\/$/, '');
  if (under !== '/') mkdirSync(site);
  symlinkSync(BUILD, placed);
  served = await serveDirectory(site);
  return new URL(under.slice(1), served.url).href;
}

test.afterEach(() => {
  served?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const logLines = (page: Page) => page.evaluate(() => [...(window.__sarnovaLog ?? [])]);
const copied = (page: Page) =>
  expect
    .poll(() => logLines(page), { timeout: 30_000 })
    .toContainEqual(expect.stringMatching(/^\[App\(\)\] Successfully copied database/));
/** The side menu's first label, which stands in the page whether the menu is open or not. */
const firstMenuEntry = (page: Page) => page.locator('ion-menu .entry').first();

for (const under of ['/', '/trails/']) {
  test(`at ${under}, a new version is taken whole at the next start, with its tile database`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const url = await serveAt(under);
    const second = await secondBuild();
    await page.goto(url);
    await expect(page.locator('.family-card').first()).toBeVisible();
    // The copy runs behind the list: the first build's tile database is stored before anything else.
    await copied(page);
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: 40_000,
      })
      .toBe(true);
    // Installed: from now on the worker serves this page from its copy of the first build.
    await page.reload();
    await expect(page.locator('.family-card').first()).toBeVisible();
    await copied(page);

    deploy(second);
    await page.evaluate(() =>
      navigator.serviceWorker.controller?.postMessage({ action: 'CHECK_FOR_UPDATES', nonce: 1 }),
    );
    await expect
      .poll(() => logLines(page), { timeout: 40_000 })
      .toContainEqual(
        expect.stringMatching(/^\[AppUpdates\] New version ready, taken at the next start/),
      );
    // The running page stays the version it started with, screens opened now included.
    await expect(firstMenuEntry(page)).toHaveText('PATHS');
    await page.locator('.family-card').first().click();
    await expect(page.locator('ion-nav > page-family')).toBeVisible();

    // The start that takes the new version may reload the page once more; the copy sequence of
    // either page may be the one that replaces the tile database, so lines of both are read.
    const copyLines: string[] = [];
    page.on('console', (message) => {
      if (/^\[(App\(\)|DatabaseCopy)\]/.test(message.text())) copyLines.push(message.text());
    });
    await page.reload();
    await expect(page.locator('.family-card').first()).toBeVisible();
    await expect(firstMenuEntry(page)).toHaveText('TRAILS');
    // A page that finds the copy already replaced reports it unchanged; that line is left out.
    const replacing = () =>
      copyLines.filter(
        (line) =>
          line !==
          '[App()] Successfully copied database sarnova.mbtiles is already in the database location',
      );
    await expect
      .poll(replacing)
      .toEqual([
        '[App()] Error copying database a different sarnova.mbtiles is already in the database location',
        expect.stringMatching(/^\[App\(\)\] Successfully copied database sarnova.mbtiles copied/),
        expect.stringMatching(/^\[DatabaseCopy\] Persistent storage (granted|refused)$/),
      ]);

    // The replaced copy is the one kept from now on.
    await page.reload();
    await expect
      .poll(() => logLines(page))
      .toEqual([
        '[App contructor()] Trying to copy mbtiles from sarnova.mbtiles',
        '[App()] Successfully copied database sarnova.mbtiles is already in the database location',
      ]);
    await expect(firstMenuEntry(page)).toHaveText('TRAILS');
  });
}
