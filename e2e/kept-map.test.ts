// The stored base map on hosts that validate files differently, offline, without OPFS, and when
// the download of a changed tile file stalls, breaks off or completes.
import { expect, type Page, test } from '@playwright/test';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { recordTileDatabases } from '../tools/build/tile-record';
import { type Host, type Validators, changedTiles, host } from './host-server';
import { installed } from './service-worker';
import { SAME, TRY, bothMapsDraw, copyLines, logLines, offlineRestart, tile } from './stored-map';
import { readJson } from './map-support';
import { contentOf } from './tile-record';

/**
 * The tests serve a finished build, so one must exist before they run.
 */
const BUILD = resolve('dist/sarnova/browser');
const KEPT =
  '[App()] Successfully copied database sarnova.mbtiles kept as stored; the shipped file could not be read';
/**
 * The logged line may go on after this text; the stalled and cut cases match it as a prefix.
 */
const INCOMPLETE =
  '[DatabaseCopy] Download of the shipped tile database incomplete, keeping the stored copy';
const { OFFLINE } = readJson<{ OFFLINE: { KEPT_IN_CACHE: string } }>('assets/i18n/en.json');

test.describe('installed, then started offline', () => {
  test.use({ serviceWorkers: 'allow' });
  // Both stay undefined if a test fails before setting them, which the cleanup allows for. The
  // host is closed before the folder it serves is removed.
  let served: Host | undefined;
  let dir: string | undefined;
  test.afterEach(async () => {
    await served?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  for (const validators of ['etag', 'last-modified', 'none'] as Validators[]) {
    test(`a host that sends ${validators === 'none' ? 'no validator and no length' : validators}: both maps draw from the stored copy`, async ({
      page,
      context,
    }) => {
      served = await host(BUILD, validators);
      await page.goto(served.url);
      expect(await copyLines(page)).toContainEqual(
        expect.stringMatching(/^\[App\(\)\] Successfully copied database sarnova.mbtiles copied/),
      );
      await installed(page, 40_000);
      // Marks where the restart begins in the request log: with 30 requests so far, slice(30)
      // holds what came later, and it must be empty.
      const asked = served.requests.length;
      const lines = await offlineRestart(page, context);
      // An exact list, so an extra line, such as one about a new copy, fails the test.
      expect(lines).toEqual([TRY, SAME]);
      expect(served.requests.slice(asked)).toEqual([]);
      await bothMapsDraw(page);
    });
  }

  test('without OPFS the tile file is kept in Cache Storage and both maps draw from it', async ({
    page,
    context,
  }) => {
    // The worker files are altered below, so this happens in a copy and the build stays intact for
    // the other tests.
    dir = mkdtempSync(join(tmpdir(), 'sarnova-no-opfs-'));
    cpSync(BUILD, dir, { recursive: true });
    // The statement goes in front of the worker's own ones, so getDirectory is gone by the time
    // they run. A worker has its own globals, so the page's StorageManager keeps the method.
    for (const worker of readdirSync(dir).filter((f) => /^worker-.*\.js$/.test(f))) {
      const file = join(dir, worker);
      writeFileSync(
        file,
        'delete StorageManager.prototype.getDirectory;\n' + readFileSync(file, 'utf8'),
      );
    }
    await recordTileDatabases(dir);
    served = await host(dir, 'last-modified');
    await page.goto(served.url);
    expect(await copyLines(page)).toContainEqual(
      '[DatabaseCopy] Tile database kept in Cache Storage',
    );
    await installed(page, 40_000);
    const lines = await offlineRestart(page, context);
    expect(lines).toContainEqual('[DatabaseCopy] Tile database kept in Cache Storage');
    await bothMapsDraw(page);
    expect(await logLines(page)).toContainEqual(
      '[SqliteDatabase] Tile database read from Cache Storage',
    );
    // The line above would still pass if some reads had gone to the network; this one rules that
    // out.
    expect(await logLines(page)).not.toContainEqual(
      '[SqliteDatabase] Tile database read from the network',
    );
    // The offline-readiness line counts the file kept in Cache Storage as the stored base map.
    await page.locator('ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.open());
    const status = page.locator('ion-menu readiness-status .readiness-entry');
    // While the status still says Checking, the negative check that follows would pass without
    // proving anything.
    await expect(status).not.toHaveText(/^Checking/);
    await expect(status).not.toContainText('base map missing');
    // Its page says in words where the map is kept and what each start does with it.
    await status.click();
    await expect(page.locator('page-readiness [data-item="map"] .amount')).toHaveText(
      new RegExp(`^\\d+(\\.\\d)? MB, ${OFFLINE.KEPT_IN_CACHE}$`),
    );
    await page.screenshot({ path: '/tmp/shots/readiness-without-opfs.png' });
  });
});

test.describe('a changed tile file, online', () => {
  let served: Host;
  let changed: Buffer;
  test.beforeEach(async ({ page }) => {
    served = await host(BUILD, 'last-modified');
    changed = changedTiles(BUILD);
    await page.goto(served.url);
    await copyLines(page);
    // Swapped in after the first copy has been logged, so the browser holds the old file and the
    // host offers a different one at the next reload.
    served.tiles = changed;
  });
  test.afterEach(() => served.close());

  // Reads the fingerprint record kept in OPFS. The handles are opened without the create option,
  // so a missing record rejects and fails the test instead of being made empty.
  const storedHash = (page: Page) =>
    page.evaluate(async () => {
      const dir = await (
        await navigator.storage.getDirectory()
      ).getDirectoryHandle('sarnova-fingerprints');
      const file = await (await dir.getFileHandle('sarnova.mbtiles')).getFile();
      return JSON.parse(await file.text()) as { bytes: number; hash: string };
    });

  for (const download of ['stall', 'cut'] as const) {
    test(`a ${download === 'stall' ? 'stalled' : 'cut'} download keeps the old copy and its tiles`, async ({
      page,
    }) => {
      const before = await storedHash(page);
      served.download = download;
      await page.reload();
      await expect
        .poll(() => served.requests.filter((p) => p === '/sarnova.mbtiles'))
        .toHaveLength(1);
      // The stored copy is read while the new file downloads.
      await bothMapsDraw(page);
      // Comes after the maps have drawn, so in the stalled case the tiles were read with the
      // download still pending. The closing log lines are collected afterwards.
      served.cutStalled();
      const lines = await copyLines(page);
      // The brackets are escaped because [DatabaseCopy] in a pattern would be a character class
      // matching one letter.
      expect(lines).toEqual([
        TRY,
        expect.stringMatching('^' + INCOMPLETE.replace(/[[\]]/g, '\\$&')),
        KEPT,
      ]);
      expect(await storedHash(page)).toMatchObject({ bytes: before.bytes, hash: before.hash });
      await expect(tile(page, 'page-path')).toBeVisible();
    });
  }

  test('a complete new file replaces the stored copy once', async ({ page }) => {
    await page.reload();
    const lines = await copyLines(page);
    // The error line belongs to a normal replacement: it reports that the stored file differs, and
    // the copy follows.
    expect(lines.slice(0, 3)).toEqual([
      TRY,
      '[App()] Error copying database a different sarnova.mbtiles is already in the database location',
      `[App()] Successfully copied database sarnova.mbtiles copied to the database location (${changed.length} bytes)`,
    ]);
    expect(await storedHash(page)).toMatchObject(contentOf(changed));
    await bothMapsDraw(page);
    // One download from beforeEach and one from the reload. The count stays at 2 after the next
    // reload, since the stored file then matches the host's.
    expect(served.requests.filter((p) => p === '/sarnova.mbtiles')).toHaveLength(2);

    await page.reload();
    expect(await copyLines(page)).toEqual([TRY, SAME]);
    expect(served.requests.filter((p) => p === '/sarnova.mbtiles')).toHaveLength(2);
  });
});
