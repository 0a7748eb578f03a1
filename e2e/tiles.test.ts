/*
 * Builds the browser harness into a temporary folder, puts third-party and generated MBTiles files
 * beside it and serves the folder over HTTP. Each test drives `window.harness` in a real page and
 * compares the answers with what Node reads from the same bytes. Playwright gives each test a
 * fresh browser context, so stored files do not pass from one test to the next. Within a test,
 * opening the harness again stands for a later start of the app: page state is new, stored files
 * remain.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildHarness } from '../bench/harness/build';
import { islandTiles, mbtilesBytes, readTiles } from '../bench/harness/mbtiles-file';
import { type Served, serveDirectory } from '../bench/harness/serve';

const EXTERNAL = '/work/shared/fixtures/external';
/**
 * Parameters bind in the order zoom, column, row. The tests pass the row on as `readTiles` gives
 * it, with no flip between TMS and XYZ numbering.
 */
const QUERY =
  'SELECT BASE64(tile_data) as tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?';
const FALLBACK_LINE = '[SqliteDatabase] OPFS unavailable, using an in-memory database';

/**
 * Filled by `beforeAll`. They stay undefined if the set-up fails early, which is why `afterAll`
 * checks them before use.
 */
let dir: string;
let served: Served;
let island: Uint8Array;
/**
 * Held in memory and not written to the served folder; a test hands it out through a route under
 * the name of the first file.
 */
let islandV2: Uint8Array;
/**
 * Maps a bare file name to its source path. The served folder is flat, so if two subfolders held
 * the same name, the later copy would win both there and here.
 */
const externalFiles: Record<string, string> = {};

// Serial mode keeps the tests in one worker and in order, so they share one harness build; after a
// failure the remaining tests are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sarnova-tiles-'));
  await buildHarness(dir);
  // Looks exactly one level down: files lying directly in the external folder or in deeper folders
  // are not picked up.
  for (const sub of readdirSync(EXTERNAL, { withFileTypes: true }).filter((d) => d.isDirectory())) {
    for (const file of readdirSync(join(EXTERNAL, sub.name)).filter((f) =>
      f.endsWith('.mbtiles'),
    )) {
      copyFileSync(join(EXTERNAL, sub.name, file), join(dir, file));
      externalFiles[file] = join(EXTERNAL, sub.name, file);
    }
  }
  // The two arguments must give different tiles, as the refusal test needs two databases that
  // differ in content under one name.
  island = await mbtilesBytes(islandTiles(0), 'island');
  islandV2 = await mbtilesBytes(islandTiles(1_000_000), 'island v2');
  writeFileSync(join(dir, 'island.mbtiles'), island);
  served = await serveDirectory(dir);
});

test.afterAll(() => {
  served?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * Loads the page from scratch, so the harness's log and progress lists start empty. The wait is
 * needed because navigation can finish before the script has set `window.harness`.
 */
async function openHarness(page: Page): Promise<void> {
  await page.goto(served.url + 'index.html');
  await page.waitForFunction(() => window.harness !== undefined);
}

test.describe('third-party MBTiles files', () => {
  const readable = [
    'one_tile.mbtiles',
    'utf8grid.mbtiles',
    'plain_1.mbtiles',
    'plain_2.mbtiles',
    'plain_4.mbtiles',
    'some-empty-tiles.mbtiles',
    'unindexed.mbtiles',
  ];

  // The expected tiles are read in Node, independently of the browser's SQLite. The length check
  // keeps a file without tiles from passing by comparing two empty lists.
  test('their tiles come back as the Base64 of the stored blobs', async ({ page }) => {
    await openHarness(page);
    for (const file of readable) {
      const expected = await readTiles(readFileSync(externalFiles[file]), 3);
      expect(expected.length, file).toBeGreaterThan(0);
      // The callback runs in the browser and cannot see this module's variables, so the file name,
      // tiles and SQL travel as an argument.
      const got = await page.evaluate(
        async ({ file, tiles, sql }) => {
          const { db } = await window.harness.open(file);
          const out: (string | null)[] = [];
          for (const [z, x, row] of tiles) {
            const { rows } = await window.harness.query(db, sql, [z, x, row]);
            out.push(rows[0]?.['tile_data'] as string | null);
          }
          return out;
        },
        { file, tiles: expected, sql: QUERY },
      );
      expect(got, file).toEqual(expected.map(([, , , data]) => data));
    }
  });

  // Two kinds of nothing are kept apart: an absent tile gives no row at all, while a stored NULL
  // gives one row whose `tile_data` is null.
  test('an empty file, a missing tile and a NULL tile give no image data', async ({ page }) => {
    await openHarness(page);
    const result = await page.evaluate(async (sql) => {
      const empty = await window.harness.open('with spaces.mbtiles');
      const nullTile = await window.harness.open('corrupt_null_tile.mbtiles');
      return {
        empty: (await window.harness.query(empty.db, sql, [0, 0, 0])).rows,
        nullTile: (await window.harness.query(nullTile.db, sql, [1, 0, 0])).rows,
        missing: (await window.harness.query(nullTile.db, sql, [9, 9, 9])).rows,
      };
    }, QUERY);
    expect(result).toEqual({ empty: [], nullTile: [{ tile_data: null }], missing: [] });
  });

  test('a damaged file is logged with the fixed line and the worker keeps serving', async ({
    page,
  }) => {
    await openHarness(page);
    const fill = await page.evaluate(() => window.harness.fillFromMbtiles('corrupt.mbtiles'));
    expect(fill).toBeNull();
    // Read before the next fill, so the single line can only come from the damaged file.
    const lines = await page.evaluate(() => window.harness.lines);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[initializeMbtiles\] Failed to open mbtiles DB ./);
    // Same page, no reload: this shows that the failed open did not stop later work.
    const after = await page.evaluate(() => window.harness.fillFromMbtiles('island.mbtiles'));
    expect(after?.tiles).toBeGreaterThan(0);
    expect(after?.errors).toBe(0);
  });
});

test.describe('the tile database in OPFS', () => {
  test('the first copy imports with progress; a later start keeps the file as it is', async ({
    page,
  }) => {
    await openHarness(page);
    const first = await page.evaluate(() => window.harness.copy('island.mbtiles'));
    expect(first.outcome).toBe('imported');
    expect(await page.evaluate(() => window.harness.progress.length)).toBeGreaterThan(0);

    // A reload in the same context keeps the OPFS file but clears the page's progress list, so the
    // empty list below means that the second copy reported none.
    await openHarness(page);
    const again = await page.evaluate(() => window.harness.copy('island.mbtiles'));
    expect(again.outcome).toBe('current');
    expect(await page.evaluate(() => window.harness.progress)).toEqual([]);
    const opened = await page.evaluate(() => window.harness.open('island.mbtiles', false));
    expect(opened.mode).toBe('opfs');
  });

  test('a repeat start asks the server to confirm the kept file instead of downloading it', async ({
    page,
  }) => {
    await openHarness(page);
    await page.evaluate(() => window.harness.copy('island.mbtiles'));
    // Listening starts after the first copy, so its full download is not counted. Exactly one 304
    // must follow: one conditional request and no second body.
    const statuses: number[] = [];
    page.on('response', (response) => {
      if (response.url().endsWith('/island.mbtiles')) statuses.push(response.status());
    });
    await openHarness(page);
    const again = await page.evaluate(() => window.harness.copy('island.mbtiles'));
    expect(again.outcome).toBe('current');
    // The worker's responses are reported apart from the page's answer, and may come after it.
    await expect.poll(() => statuses).toEqual([304]);
  });

  test('a different file of that name is refused until it is removed', async ({ page }) => {
    await openHarness(page);
    await page.evaluate(() => window.harness.copy('island.mbtiles'));
    await page.route('**/island.mbtiles', (route) =>
      route.fulfill({ body: Buffer.from(islandV2), contentType: 'application/vnd.sqlite3' }),
    );
    await openHarness(page);
    const refused = await page.evaluate(() => window.harness.copy('island.mbtiles'));
    expect(refused.outcome).toBe('refused');
    expect(refused.answer).toMatch(/a different island\.mbtiles/);

    // A tile read in Node from the second file. Getting its data back after the replacement proves
    // that the new bytes are stored, not just that the outcome says so.
    const [z, x, row, expected] = (await readTiles(islandV2, 1))[0];
    const replaced = await page.evaluate(
      async ({ sql, params }) => {
        await window.harness.remove('island.mbtiles');
        const copy = await window.harness.copy('island.mbtiles');
        const { db } = await window.harness.open('island.mbtiles', false);
        return { outcome: copy.outcome, rows: (await window.harness.query(db, sql, params)).rows };
      },
      { sql: QUERY, params: [z, x, row] },
    );
    expect(replaced).toEqual({ outcome: 'replaced', rows: [{ tile_data: expected }] });
  });

  test('names that would leave the database location are refused', async ({ page }) => {
    await openHarness(page);
    const answers = await page.evaluate(async () => {
      // Turns a rejection into its message so that all three calls can be collected. A name that
      // got through would give 'accepted', which fails the pattern below.
      const settle = (p: Promise<unknown>) =>
        p.then(
          () => 'accepted',
          (e: Error) => e.message,
        );
      return [
        await settle(window.harness.copy('../island.mbtiles')),
        await settle(window.harness.open('a/island.mbtiles')),
        await settle(window.harness.remove('..')),
      ];
    });
    for (const answer of answers) expect(answer).toMatch(/may not hold/);
  });
});

test('without OPFS the map reads the shipped file from memory', async ({ page }) => {
  // The route must be set before the page loads. The added first line removes `getDirectory`
  // inside the worker before the worker's own code runs; the page's own storage API is untouched.
  await page.route('**/tile.worker.js', async (route) => {
    const response = await route.fetch();
    const body = 'delete StorageManager.prototype.getDirectory;\n' + (await response.text());
    await route.fulfill({ response, body });
  });
  await openHarness(page);
  const copy = await page.evaluate(() => window.harness.copy('island.mbtiles'));
  expect(copy.outcome).toBe('in-memory');
  const fill = await page.evaluate(() => window.harness.fillFromMbtiles('island.mbtiles'));
  expect(fill?.tiles).toBeGreaterThan(0);
  expect(fill?.errors).toBe(0);
  // The whole log is compared, so an extra line or another order fails. The fallback line is
  // matched as a prefix, with its square brackets escaped because a pattern would read them as a
  // character class.
  const lines = await page.evaluate(() => window.harness.lines);
  // The file the copy kept in Cache Storage is the one the open reads, and the log says so.
  expect(lines).toEqual([
    expect.stringMatching(new RegExp('^' + FALLBACK_LINE.replace(/[[\]]/g, '\\$&'))),
    '[DatabaseCopy] Tile database kept in Cache Storage',
    '[SqliteDatabase] Tile database read from Cache Storage',
  ]);
  const opened = await page.evaluate(() => window.harness.open('island.mbtiles'));
  expect(opened.mode).toBe('memory');
});
