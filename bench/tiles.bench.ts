// Tile source figures: viewport fill from the tile database against static PNG files, query
// latency through the worker, and JS heap with a 500 MB database open.
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { buildHarness } from './harness/build';
import { islandTiles, mbtilesBytes } from './harness/mbtiles-file';
import { type Figure, printFigures } from './harness/figures';
import { serveDirectory } from './harness/serve';

const ROOT = resolve(__dirname, '..');
const SHIPPED = join(ROOT, 'public/sarnova.mbtiles');
/**
 * Lies outside the run's temporary directory and survives the clean-up, so later runs reuse it
 * instead of generating it again.
 */
const LARGE = '/tmp/sarnova-bench-500mb.mbtiles';
const LARGE_BYTES = 500 * 1024 * 1024;
/**
 * At most 15, the number of cold centres below; beyond that the cold loop would make fewer fills
 * than the printed line says.
 */
const FILLS = 7;
const QUERIES = 400;
/**
 * The engine encodes the tile as Base64, so that work is part of each measured latency. The
 * placeholders take their values in the order of Key.
 */
const QUERY =
  'SELECT BASE64(tile_data) as tile_data FROM tiles WHERE zoom_level = ? AND tile_column = ? AND tile_row = ?';

/**
 * The row is counted as the database stores it, from the south, not as in the z/x/y addresses of
 * the static files.
 */
type Key = [z: number, x: number, row: number];

/** Writes the large file with Python's sqlite3 in one pass (no 500 MB buffer in Node). */
function ensureLargeFile(): void {
  // A file of at least 95 % of the target, about 498 million bytes, is taken as it is. A smaller
  // one is removed by the script and written anew.
  if (existsSync(LARGE) && statSync(LARGE).size >= LARGE_BYTES * 0.95) return;
  // The size is checked after each column of 400 tiles. At about 24 kB a tile a column adds some
  // 9.6 MB, so around 55 columns reach the target and zoom 16 is enough. Only tile bytes count
  // towards it; the index and page overhead come on top. The fixed seed repeats the same sizes,
  // and the tiles carry random bytes behind a PNG signature, so they serve for queries but not for
  // drawing.
  const script = `
import os, random, sqlite3, struct, sys
path, target = sys.argv[1], int(sys.argv[2])
if os.path.exists(path): os.remove(path)
db = sqlite3.connect(path)
db.execute("CREATE TABLE metadata (name TEXT, value TEXT)")
db.execute("CREATE TABLE tiles (zoom_level INTEGER, tile_column INTEGER, tile_row INTEGER, tile_data BLOB)")
db.execute("CREATE UNIQUE INDEX tile_index ON tiles (zoom_level, tile_column, tile_row)")
png = bytes.fromhex("89504e470d0a1a0a")
rnd = random.Random(7)
written, z = 0, 16
while written < target:
    n = 2 ** z
    for x in range(n // 2 - 200, n // 2 + 200):
        rows = []
        for row in range(n // 2 - 200, n // 2 + 200):
            size = rnd.randint(8000, 40000)
            rows.append((z, x, row, png + rnd.randbytes(size)))
            written += size + 8
        db.executemany("INSERT INTO tiles VALUES (?, ?, ?, ?)", rows)
        if written >= target: break
    z += 1
db.commit()
db.close()
`;
  // The call blocks until Python is done, and with inherited output its errors show in the
  // terminal. A missing python3 or a failed script throws and ends the bench.
  console.log(`generating ${LARGE} (once)...`);
  execFileSync('python3', ['-c', script, LARGE, String(LARGE_BYTES)], { stdio: 'inherit' });
}

/**
 * Picks random tiles that exist in the file, each at most once, so the first pass over the keys
 * never asks for the same tile twice. A file with fewer tiles than count gives fewer keys, and
 * each call gives a different choice.
 */
function tileKeys(file: string, count: number): Key[] {
  // Python reads the file in place, whatever its size.
  const out = execFileSync('python3', [
    '-c',
    'import sqlite3,sys;db=sqlite3.connect(sys.argv[1]);' +
      'print("\\n".join(f"{z},{x},{r}" for z,x,r in db.execute("SELECT zoom_level,tile_column,tile_row FROM tiles ORDER BY random() LIMIT ?",(int(sys.argv[2]),))))',
    file,
    String(count),
  ]).toString();
  // The trim matters: the newline that print adds would otherwise leave an empty last line, which
  // Number turns into a key of a single 0.
  return out
    .trim()
    .split('\n')
    .map((line) => line.split(',').map(Number) as Key);
}

/** Writes each tile as z/x/y.png (XYZ rows) for the static side. */
function extractTiles(file: string, dir: string): number {
  // Rows are flipped while writing, because the database counts from the south and the static
  // addresses from the north: at z14, row 9947 becomes y = 16383 - 9947 = 6436. Without the flip
  // the static side would request other files than the database side reads.
  const out = execFileSync('python3', [
    '-c',
    'import os,sqlite3,sys\n' +
      'db=sqlite3.connect(sys.argv[1]);n=0\n' +
      'for z,x,r,d in db.execute("SELECT zoom_level,tile_column,tile_row,tile_data FROM tiles"):\n' +
      '  y=2**z-1-r;p=os.path.join(sys.argv[2],str(z),str(x));os.makedirs(p,exist_ok=True)\n' +
      '  open(os.path.join(p,f"{y}.png"),"wb").write(d);n+=1\n' +
      'print(n)',
    file,
    dir,
  ]).toString();
  return Number(out.trim());
}

/**
 * Here p runs from 0 to 100. For 400 values p95 is index 380, the 381st smallest. An empty list
 * gives undefined, so callers need at least one value.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[
    Math.min(values.length - 1, Math.floor((values.length * p) / 100))
  ];
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1) + ' MB';

/**
 * Each page gets its own on-disk profile: an incognito context keeps OPFS in memory behind IPC,
 * which makes every page read several times slower than on a phone's real storage.
 */
const profiles: string[] = [];

/**
 * Adds its context and profile to the shared lists, and run() closes and deletes them at the end;
 * callers don't clean up themselves. The context is listed before the page loads, so it is closed
 * even when loading fails.
 */
async function freshPage(contexts: BrowserContext[], url: string): Promise<Page> {
  const profile = mkdtempSync(join(tmpdir(), 'sarnova-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    viewport: { width: 412, height: 823 },
  });
  profiles.push(profile);
  contexts.push(context);
  const page = context.pages()[0] ?? (await context.newPage());
  // The address is joined without a separator, so url has to end in a slash.
  await page.goto(url + 'index.html');
  // The page's script sets window.harness, and every later evaluate relies on it.
  await page.waitForFunction(() => window.harness !== undefined);
  return page;
}

/** Viewports of the island at z14 that share no tile, so each is a first read on both sides. */
const COLD_CENTRES: [number, number][] = [35.88, 35.98, 36.06].flatMap((lat) =>
  [24.5, 24.58, 24.66, 24.74, 24.82].map((lng): [number, number] => [lat, lng]),
);
const WARM_CENTRE: [number, number] = [35.95, 24.65];

/**
 * Viewport fills, both sides measured the same way. Cold: a viewport never drawn before, from a
 * database query on one side and a fresh request (a new URL) on the other. Warm: the same viewport
 * drawn again, from the layer's recent tiles on one side and the browser's memory cache on the other.
 */
async function reportFills(page: Page): Promise<void> {
  const cold = { mbtiles: [] as number[], static: [] as number[] };
  let tiles = 0;
  // Centres run west to east, one latitude after the other: seven fills take all five at 35.88 and
  // the first two at 35.98. Each centre is drawn once per side.
  for (const [i, at] of COLD_CENTRES.slice(0, FILLS).entries()) {
    const fromDb = await page.evaluate(
      (at) => window.harness.fillFromMbtiles('sarnova.mbtiles', 14, at),
      at,
    );
    // The index in the query string makes every address new to the browser's cache, while the path
    // still names the same file.
    const fromFiles = await page.evaluate(
      ({ at, i }) => window.harness.fillFromStatic(`tiles/{z}/{x}/{y}.png?cold=${i}`, 14, at),
      { at, i },
    );
    // Without a database there is nothing to compare, so the bench stops here rather than print
    // figures for one side only.
    if (!fromDb) throw new Error('the tile database did not open');
    cold.mbtiles.push(fromDb.ms);
    cold.static.push(fromFiles.ms);
    // Keeps the count of the last fill, which the line printed below gives as the number of tiles
    // per fill.
    tiles = fromDb.tiles;
  }
  const warm = { mbtiles: [] as number[], static: [] as number[] };
  // One unmeasured draw on each side fills the layer's recent tiles and the browser's cache.
  // Without it the first warm value would be a cold one.
  await page.evaluate(
    (at) => window.harness.fillFromMbtiles('sarnova.mbtiles', 14, at),
    WARM_CENTRE,
  );
  // The address has no query string, here and in the loop, so the repeated draws ask for the very
  // same URLs and can be answered from the cache.
  await page.evaluate(
    (at) => window.harness.fillFromStatic('tiles/{z}/{x}/{y}.png', 14, at),
    WARM_CENTRE,
  );
  for (let i = 0; i < FILLS; i++) {
    const fromDb = await page.evaluate(
      (at) => window.harness.fillFromMbtiles('sarnova.mbtiles', 14, at),
      WARM_CENTRE,
    );
    const fromFiles = await page.evaluate(
      (at) => window.harness.fillFromStatic('tiles/{z}/{x}/{y}.png', 14, at),
      WARM_CENTRE,
    );
    if (!fromDb) throw new Error('the tile database did not open');
    warm.mbtiles.push(fromDb.ms);
    warm.static.push(fromFiles.ms);
  }
  // Pairs the fills by index, so each ratio compares two draws of the same viewport made right
  // after each other: 30 ms against 40 ms gives 0.75. The figure printed is drawn from these
  // ratios, which can differ from the ratio of the two medians.
  const ratios = (side: { mbtiles: number[]; static: number[] }) =>
    side.mbtiles.map((ms, i) => ms / side.static[i]);
  const figures: Figure[] = [
    {
      name: 'viewport fill, cold: MBTiles layer (first queries)',
      values: cold.mbtiles,
      unit: 'ms',
      target: '',
    },
    {
      name: 'viewport fill, cold: static PNG (fresh requests)',
      values: cold.static,
      unit: 'ms',
      target: '',
    },
    {
      name: 'viewport fill, cold: MBTiles / static',
      values: ratios(cold),
      unit: 'x',
      target: '<= 1.0x',
      met: (ratio) => ratio <= 1,
    },
    {
      name: 'viewport fill, warm: MBTiles layer (seen before)',
      values: warm.mbtiles,
      unit: 'ms',
      target: '',
    },
    {
      name: 'viewport fill, warm: static PNG (memory cache)',
      values: warm.static,
      unit: 'ms',
      target: '',
    },
    {
      name: 'viewport fill, warm: MBTiles / static',
      values: ratios(warm),
      unit: 'x',
      target: '<= 1.0x',
      met: (ratio) => ratio <= 1,
    },
  ];
  console.log(`viewport 412x823 at z14, ${tiles} tiles a fill, ${FILLS} fills each:`);
  printFigures(figures);
}

interface Latencies {
  /** One query in flight at a time, each tile read for the first time. */
  serial: number[];
  /** The same tiles again, from the engine's page cache. */
  warm: number[];
  /** SELECT 1: the message round trip with no tile behind it. */
  floor: number[];
  /** Time to the last answer when BURST queries are sent at once, as a viewport fill does. */
  burst: number[];
}

const BURST = 30;

/**
 * The order of the passes carries the meaning: serial has to come first, while the tiles are
 * unread, and warm repeats the same keys after it. The burst runs last, over tiles that have
 * already been read twice. The function body runs in the page, so the SQL and the burst size are
 * handed over as arguments.
 */
async function queryLatencies(page: Page, name: string, keys: Key[]): Promise<Latencies> {
  return page.evaluate(
    async ({ name, keys, sql, burstSize }) => {
      await window.harness.copy(name);
      const { db } = await window.harness.open(name, false);
      // Twenty round trips that aren't recorded, so the costs of the first messages don't land in
      // the first serial values. They read no tile and leave the serial pass cold.
      for (let i = 0; i < 20; i++) await window.harness.timeQuery(db, 'SELECT 1', []);
      const serial: number[] = [];
      // Awaiting inside the loop keeps one query in flight; the next is sent only after the
      // answer.
      for (const key of keys) serial.push(await window.harness.timeQuery(db, sql, key));
      const warm: number[] = [];
      for (const key of keys) warm.push(await window.harness.timeQuery(db, sql, key));
      const floor: number[] = [];
      for (let i = 0; i < 200; i++) floor.push(await window.harness.timeQuery(db, 'SELECT 1', []));
      const burst: number[] = [];
      // Only full bursts count: 400 keys give 13 bursts of 30, and the last ten keys are left out.
      // With fewer than 30 keys there would be no burst and the report would have no median to
      // print.
      for (let i = 0; i + burstSize <= keys.length; i += burstSize) {
        const t = performance.now();
        // Resolves with the slowest answer, so the value is the time for the whole burst and not
        // per query.
        await Promise.all(
          keys.slice(i, i + burstSize).map((key) => window.harness.timeQuery(db, sql, key)),
        );
        burst.push(performance.now() - t);
      }
      return { serial, warm, floor, burst };
    },
    { name, keys, sql: QUERY, burstSize: BURST },
  );
}

function reportLatencies(label: string, { serial, warm, floor, burst }: Latencies): void {
  const p = (values: number[], n: number) => percentile(values, n).toFixed(2);
  console.log(
    `tile query round trip, ${label}: p50 ${p(serial, 50)} ms, p95 ${p(serial, 95)} ms (target p95 < 2 ms); ` +
      `from the page cache p50 ${p(warm, 50)} / p95 ${p(warm, 95)} ms; ` +
      `message floor (SELECT 1) p50 ${p(floor, 50)} / p95 ${p(floor, 95)} ms; ` +
      `${BURST} in flight at once: all answered in ${p(burst, 50)} ms (median)`,
  );
}

/** JS heap of the page and of its worker, through the DevTools protocol. */
async function heaps(page: Page): Promise<{ page: number; worker: number }> {
  const session: CDPSession = await page.context().newCDPSession(page);
  const { usedSize: pageHeap } = (await session.send('Runtime.getHeapUsage')) as {
    usedSize: number;
  };
  // The worker is reached through the page's session. With flatten off its answers arrive as JSON
  // strings inside events of that session, hence the parsing and the id check. The promise settles
  // only on a worker's answer, so the page must have its worker running.
  const worker = await new Promise<number>((done) => {
    session.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
      if (targetInfo.type !== 'worker') return;
      session.on('Target.receivedMessageFromTarget', (event) => {
        const message = JSON.parse(event.message) as { id?: number; result?: { usedSize: number } };
        if (message.id === 1 && message.result) done(message.result.usedSize);
      });
      void session.send('Target.sendMessageToTarget', {
        sessionId,
        message: JSON.stringify({ id: 1, method: 'Runtime.getHeapUsage' }),
      });
    });
    // Sent after the listener is in place, because enabling auto-attach also reports workers that
    // already exist; a listener added later could miss that event.
    void session.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: false,
      flatten: false,
    });
  });
  return { page: pageHeap, worker };
}

export async function run(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'sarnova-bench-'));
  const shippedFile = join(dir, 'sarnova.mbtiles');
  let source = 'public/sarnova.mbtiles';
  if (existsSync(SHIPPED)) {
    // The bench works on a copy in the temporary directory, which is the served root, so the page
    // can fetch it under the same name whichever source it came from.
    writeFileSync(shippedFile, readFileSync(SHIPPED));
  } else {
    source = 'generated island tiles (public/sarnova.mbtiles not built yet)';
    writeFileSync(shippedFile, await mbtilesBytes(islandTiles(0), 'island'));
  }
  ensureLargeFile();
  await buildHarness(dir);
  // The directory name has to match the tiles/{z}/{x}/{y}.png template that the fills use.
  const staticTiles = extractTiles(shippedFile, join(dir, 'tiles'));
  // A link serves the large file from the same root without copying 500 MB on each run. Removing
  // the directory later deletes the link and leaves the file.
  execFileSync('ln', ['-s', LARGE, join(dir, 'large.mbtiles')]);
  const served = await serveDirectory(dir);
  const contexts: BrowserContext[] = [];
  try {
    console.log(`shipped file: ${source}, ${mb(statSync(shippedFile).size)}, ${staticTiles} tiles`);

    const page = await freshPage(contexts, served.url);
    // Copied before the fills, so the import isn't part of the first cold value.
    await page.evaluate(() => window.harness.copy('sarnova.mbtiles'));
    await reportFills(page);

    reportLatencies(
      'shipped file',
      await queryLatencies(page, 'sarnova.mbtiles', tileKeys(shippedFile, QUERIES)),
    );

    // A second page with its own profile, so the heap figures below come from a page that has only
    // worked with the large file.
    const large = await freshPage(contexts, served.url);
    const importStart = Date.now();
    await large.evaluate(() => window.harness.copy('large.mbtiles'));
    console.log(`500 MB import into OPFS: ${((Date.now() - importStart) / 1000).toFixed(1)} s`);
    reportLatencies(
      '500 MB file',
      await queryLatencies(large, 'large.mbtiles', tileKeys(LARGE, QUERIES)),
    );
    // Has to follow the queries: they open the database in the worker and don't close it, which is
    // the state this figure describes.
    const heap = await heaps(large);
    console.log(
      `JS heap with the 500 MB file open: page ${mb(heap.page)}, worker ${mb(heap.worker)} (target < 60 MB)`,
    );
  } finally {
    // Browsers close first, so that none still writes to its profile while it is deleted. The
    // splice empties the module's list as it hands the profiles over, so a second call of run()
    // starts with none.
    for (const context of contexts) await context.close();
    for (const profile of profiles.splice(0)) rmSync(profile, { recursive: true, force: true });
    served.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
