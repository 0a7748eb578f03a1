/*
 * Starts the app in a real browser and checks how its start-up gets the tile database: imported,
 * kept, replaced, or read into memory. The outcome is read from two things the page exposes, its
 * log lines and a tally of copies by outcome. A test that needs a repeat start calls startUp twice
 * on one page, so the second load finds what the first stored. Routes and init scripts act only on
 * later loads, so they are set up before the start they are meant for.
 */
import { expect, type Page, test } from '@playwright/test';
import { islandTiles, mbtilesBytes } from '../bench/harness/mbtiles-file';
import { pageWithRecord, recordFor } from './tile-record';
import { launchGone } from './support';

/**
 * These are matched as prefixes or patterns against the app's own log lines, so a change of
 * wording there has to be made here too.
 */
const SUCCESS = '[App()] Successfully copied database';
const FAILURE = '[App()] Error copying database';
const FALLBACK = '[SqliteDatabase] OPFS unavailable, using an in-memory database';
const PERSIST = /^\[DatabaseCopy\] Persistent storage (granted|refused)$/;

const logLines = (page: Page) => page.evaluate(() => [...(window.__sarnovaLog ?? [])]);
/**
 * Gives undefined while the page has no database object, which is why the preview test falls back
 * to 0.
 */
const copies = (page: Page) => page.evaluate(() => window.__sarnovaDb?.copies);

/** Resolves once the start-up copy sequence has written its last line. */
async function startUp(page: Page, url = './'): Promise<string[]> {
  await page.goto(url);
  // The success line ends a refused-then-replaced copy and an in-memory start as well, so one wait
  // serves those tests. The preview never writes it and must not use this helper.
  await page.waitForFunction(
    ([success]) => (window.__sarnovaLog ?? []).some((line) => line.startsWith(success)),
    [SUCCESS],
  );
  await launchGone(page);
  return logLines(page);
}

/** Records whether the copy's progress bar was ever shown during this page load. */
async function watchProgress(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each later load, so the observer is
  // watching before a bar can appear. It observes the document itself because the body does not
  // exist yet.
  await page.addInitScript(() => {
    const w = window as Window & { __progressShown?: boolean };
    w.__progressShown = false;
    new MutationObserver(() => {
      if (document.querySelector('copy-progress-bar .bar')) w.__progressShown = true;
    }).observe(document, { subtree: true, attributes: true, childList: true });
  });
}

test('the tile database lands in OPFS on the first start and is kept on the next', async ({
  page,
}) => {
  await startUp(page);
  expect(await copies(page)).toEqual({ imported: 1, unchanged: 0, 'in-memory': 0 });
  // Polled, because the line about persistent storage may be written after the success line that
  // startUp waits for.
  await expect
    .poll(async () => (await logLines(page)).filter((l) => PERSIST.test(l)))
    .toHaveLength(1);

  await watchProgress(page);
  // The kept copy is confirmed without the engine: neither the worker nor the wasm is loaded.
  const engine: string[] = [];
  // Attached after the first start, whose import does load the engine, so only the second start's
  // requests are collected.
  page.on('request', (request) => {
    if (/\/(worker-[^/]*\.js|sqlite3\.wasm)$/.test(request.url())) engine.push(request.url());
  });
  const lines = await startUp(page);
  // The tally belongs to one page load: imported is back at 0 here although the first start
  // counted 1.
  expect(await copies(page)).toEqual({ imported: 0, unchanged: 1, 'in-memory': 0 });
  expect(lines.filter((line) => line.startsWith(FAILURE))).toEqual([]);
  expect(lines.filter((line) => PERSIST.test(line))).toEqual([]);
  expect(engine).toEqual([]);
  // An unset flag would be undefined and fail too, so false also shows that the init script ran.
  expect(
    await page.evaluate(() => (window as Window & { __progressShown?: boolean }).__progressShown),
  ).toBe(false);
});

test('a different file of that name is refused, removed and replaced', async ({ page }) => {
  await startUp(page);
  const other = Buffer.from(await mbtilesBytes(islandTiles(5_000_000), 'another build'));
  await page.route('**/sarnova.mbtiles', (route) =>
    route.fulfill({ body: other, contentType: 'application/vnd.sqlite3' }),
  );
  // A new build ships a record of its own file, and its page carries it.
  await page.route('**/tile-databases.json', (route) =>
    route.fulfill({ body: recordFor('sarnova.mbtiles', other), contentType: 'application/json' }),
  );
  await page.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      // The real page is fetched and only its record swapped, so the rest of the start-up runs as
      // served.
      const response = await route.fetch();
      const body = pageWithRecord(await response.text(), 'sarnova.mbtiles', other);
      await route.fulfill({ response, body });
    },
  );
  const lines = await startUp(page);
  // Filtering keeps the log's order, so index 0 must be the refusal and index 1 the replacement
  // that followed it.
  const copyLines = lines.filter((line) => line.startsWith(FAILURE) || line.startsWith(SUCCESS));
  expect(copyLines).toHaveLength(2);
  expect(copyLines[0]).toMatch(
    /^\[App\(\)\] Error copying database .*a different sarnova\.mbtiles/,
  );
  expect(copyLines[1]).toMatch(/^\[App\(\)\] Successfully copied database /);
  expect(await copies(page)).toEqual({ imported: 1, unchanged: 0, 'in-memory': 0 });
});

test('without OPFS the start-up still succeeds, reading the database into memory', async ({
  page,
}) => {
  // Page init scripts do not run inside a worker, so the deletion is put at the head of the
  // worker's own script.
  await page.route('**/worker-*.js', async (route) => {
    const response = await route.fetch();
    const body = 'delete StorageManager.prototype.getDirectory;\n' + (await response.text());
    await route.fulfill({ response, body });
  });
  const lines = await startUp(page);
  expect(lines.filter((line) => line.startsWith(FALLBACK))).toHaveLength(1);
  expect(await copies(page)).toEqual({ imported: 0, unchanged: 0, 'in-memory': 1 });
});

test('the development preview copies nothing', async ({ page }) => {
  await page.goto('./?preview=1');
  await expect(page.locator('page-paths')).toBeAttached();
  await launchGone(page);
  // Nothing marks a copy that does not start: the start-up is given the time one would take to begin.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
  const lines = await logLines(page);
  expect(lines.filter((line) => line.startsWith('[App'))).toEqual([]);
  expect((await copies(page))?.imported ?? 0).toBe(0);
});
