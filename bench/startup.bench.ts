// Start-up figures of the production build as `npm start` serves it: Lighthouse's mobile preset,
// and first and repeat starts of the installed app with the CPU slowed fourfold; then the same
// figures beside those of the build before the first screen came with index.html and of the current
// build asking for its code beside the first photo (not after its paint), measured in the same run,
// the builds taking turns.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { buildBefore, BEFORE_COMMIT } from './harness/before-build';
import { besideVariant } from './harness/beside-variant';
import {
  type Comparison,
  type Figure,
  median,
  printComparison,
  printFigures,
} from './harness/figures';
import { type LighthouseResult, lighthouseRun } from './harness/lighthouse';
import { serveDirectory } from './harness/serve';
import { type AppLife, appLife, firstStart } from './harness/start';

const DIST = resolve(__dirname, '../dist/sarnova/browser');
/**
 * Has to be 1 or more: the name of the JavaScript figure reads the script count from the first
 * life.
 */
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);

export async function run(): Promise<void> {
  // The builds are prepared before anything is measured, and all three servers stay up together so
  // that the loops below can switch from one build to the next.
  const beforeDist = buildBefore();
  const served = await serveDirectory(DIST);
  const servedBefore = await serveDirectory(beforeDist);
  const besideDist = besideVariant(DIST);
  const servedBeside = await serveDirectory(besideDist);
  try {
    // Index i means the same round in each of these arrays. The lives without "slow" feed the
    // table of the current build; the slow ones feed the comparison.
    const lighthouse: LighthouseResult[] = [];
    const lighthouseBefore: LighthouseResult[] = [];
    const lives: AppLife[] = [];
    const slowLives: AppLife[] = [];
    const slowLivesBefore: AppLife[] = [];
    const slowLivesBeside: AppLife[] = [];
    const longest1x: { before: number[]; after: number[] } = { before: [], after: [] };
    // The builds alternate within a round, so a machine that slows down or warms up during the
    // bench affects both sides instead of only the one measured last. Lighthouse has its own loop
    // and leaves out the variant with the code beside the photo.
    for (let i = 0; i < RUNS; i++) {
      lighthouse.push(await lighthouseRun(served.url));
      lighthouseBefore.push(await lighthouseRun(servedBefore.url));
    }
    for (let i = 0; i < RUNS; i++) {
      lives.push(await appLife(served.url, DIST));
      // The third argument selects the slower conditions that the comparison rows label as 4x CPU
      // and slow 4G. Without it, a life belongs to the 4x CPU figures of the first table.
      slowLives.push(await appLife(served.url, DIST, true));
      slowLivesBefore.push(await appLife(servedBefore.url, beforeDist, true));
      slowLivesBeside.push(await appLife(servedBeside.url, besideDist, true));
      // An extra cold start at full CPU speed, since the cold starts in the lives run throttled.
      // Only the longest task is kept from it.
      longest1x.after.push((await firstStart(served.url, DIST, 1)).longestTask);
      longest1x.before.push((await firstStart(servedBefore.url, beforeDist, 1)).longestTask);
    }

    // Binary kilobytes: the 150 KB limit for JavaScript is 153,600 bytes.
    const kb = (bytes: number) => bytes / 1024;
    // The current build alone. Each entry carries one value per run, and its target text is only
    // what gets printed: the limit that decides is the one in met, so the two have to be changed
    // together. Entries without met are shown without a verdict.
    const figures: Figure[] = [
      {
        name: 'Lighthouse performance, start page (mobile preset)',
        values: lighthouse.map((r) => r.performance),
        unit: '',
        target: '>= 95',
        met: (median) => median >= 95,
      },
      {
        name: 'Lighthouse accessibility',
        values: lighthouse.map((r) => r.accessibility),
        unit: '',
        target: '>= 95',
        met: (median) => median >= 95,
      },
      {
        name: 'LCP, 4x CPU, first start',
        values: lives.map((l) => l.first.lcp),
        unit: 'ms',
        target: '< 1000 ms',
        met: (median) => median < 1000,
      },
      {
        name: 'LCP, 4x CPU, repeat start',
        values: lives.map((l) => l.repeat.lcp),
        unit: 'ms',
        target: '< 600 ms',
        met: (median) => median < 600,
      },
      {
        name: 'first card visible, 4x CPU, first start',
        values: lives.map((l) => l.first.cardVisible),
        unit: 'ms',
        target: '< 1000 ms',
        met: (median) => median < 1000,
      },
      {
        name: 'first card visible, 4x CPU, repeat start',
        values: lives.map((l) => l.repeat.cardVisible),
        unit: 'ms',
        target: '< 600 ms',
        met: (median) => median < 600,
      },
      {
        name: `JavaScript before the list is usable, gzip (${lives[0].first.scripts} files)`,
        values: lives.map((l) => kb(l.first.scriptGzip)),
        unit: 'KB',
        target: '< 150 KB',
        met: (median) => median < 150,
      },
      {
        name: 'repeat-start copy step, identical file, 1x CPU',
        values: lives.map((l) => l.repeat1x.copyMs),
        unit: 'ms',
        // Before the build recorded the tile database: 170 ms (131-194), the check asked the host.
        target: '< 50 ms (was 170 ms)',
        // Judged on the part of the life that runs at 1x CPU; the next figure shows the same step
        // under throttling, without a limit.
        met: (median) => median < 50,
      },
      {
        name: 'repeat-start copy step, identical file, 4x CPU',
        values: lives.map((l) => l.repeat.copyMs),
        unit: 'ms',
        target: '(figure only; was 1350 ms)',
      },
      {
        name: 'tile database downloads, first start',
        values: lives.map((l) => l.first.tileDownloads),
        unit: '',
        target: '1',
        // Exactly one: a first start that fetches no database misses the target just as one that
        // fetches it twice.
        met: (median) => median === 1,
      },
      {
        name: 'tile database downloads, repeat start',
        values: lives.map((l) => l.repeat.tileDownloads),
        unit: '',
        target: '(figure only)',
      },
    ];
    printFigures(figures);
    // An audit that fails in several runs is listed once. Only the current build's reports are
    // looked at, not those of the build before.
    const failing = [...new Set(lighthouse.flatMap((r) => r.failing))];
    if (failing.length) console.log(`Lighthouse audits failing in some run: ${failing.join(', ')}`);

    console.log(`\nBefore (${BEFORE_COMMIT}, the build without the first screen) and after`);
    // Takes one number from each slow life, for all three builds in the same round order, and is
    // spread into a row as its before, after and beside values.
    const both = (pick: (l: AppLife) => number) => ({
      before: slowLivesBefore.map(pick),
      after: slowLives.map(pick),
      beside: slowLivesBeside.map(pick),
    });
    // Has no beside list, because Lighthouse doesn't run on that variant; these rows compare two
    // builds only.
    const lh = (pick: (r: LighthouseResult) => number) => ({
      before: lighthouseBefore.map(pick),
      after: lighthouse.map(pick),
    });
    const slow = '4x CPU, slow 4G';
    const rows: Comparison[] = [
      {
        name: 'Lighthouse performance (mobile preset)',
        ...lh((r) => r.performance),
        unit: '',
        target: '>= 97',
        met: (m) => m >= 97,
      },
      {
        name: 'Lighthouse simulated LCP',
        ...lh((r) => r.lcp / 1000),
        unit: 's',
        target: '<= 1.8 s',
        // The values were divided by 1000 above, so the limit is in seconds: an LCP of 1750 ms
        // arrives as 1.75 and passes.
        met: (m) => m <= 1.8,
      },
      {
        name: 'Lighthouse total blocking time',
        ...lh((r) => r.tbt),
        unit: 'ms',
        target: '<= 80 ms',
        met: (m) => m <= 80,
      },
      {
        name: 'first photo, Lighthouse (1.75 px per CSS px)',
        ...lh((r) => kb(r.firstPhotoBytes)),
        unit: 'KB',
        target: '(figure only)',
      },
      { name: `LCP, ${slow}, cold`, ...both((l) => l.first.lcp), unit: 'ms', target: '(figure)' },
      { name: `LCP, ${slow}, warm`, ...both((l) => l.repeat.lcp), unit: 'ms', target: '(figure)' },
      {
        name: `first card answers a tap, ${slow}, cold`,
        ...both((l) => l.first.tapReady),
        unit: 'ms',
        target: '<= code beside + 10 %',
        // The limit isn't fixed but comes from this bench's own rounds: with a beside median of
        // 2000 ms, the current build may take up to 2200 ms. It therefore moves with the speed of
        // the machine.
        met: (m) => m <= 1.1 * median(slowLivesBeside.map((l) => l.first.tapReady)),
      },
      {
        name: `first card answers a tap, ${slow}, warm`,
        ...both((l) => l.repeat.tapReady),
        unit: 'ms',
        target: '<= code beside + 10 %',
        met: (m) => m <= 1.1 * median(slowLivesBeside.map((l) => l.repeat.tapReady)),
      },
      {
        name: 'first photo (the largest paint), 1 px per CSS px',
        ...both((l) => kb(l.first.lcpBytes)),
        unit: 'KB',
        target: '(figure only)',
      },
      {
        name: `longest task (0: none over 50 ms) before the first card answers a tap, ${slow}, cold`,
        ...both((l) => l.first.longestTask),
        unit: 'ms',
        target: '(figure only)',
      },
      {
        name: 'longest task (0: none over 50 ms) before the first card answers a tap, 1x CPU, cold',
        ...longest1x,
        unit: 'ms',
        target: '<= 50 ms',
        // These values come from the separate full-speed cold starts, so the row has no beside
        // list. A value of 0 means no long task was seen and passes.
        met: (m) => m <= 50,
      },
      {
        name: 'longest task (0: none over 50 ms) before the first card answers a tap, 1x CPU, warm',
        ...both((l) => l.repeat1x.longestTask),
        unit: 'ms',
        target: '<= 50 ms',
        // Taken from the 1x part of the slow lives, unlike the cold row above, and so available
        // for all three builds.
        met: (m) => m <= 50,
      },
      {
        name: 'repeat-start copy step, 1x CPU',
        ...both((l) => l.repeat1x.copyMs),
        unit: 'ms',
        target: '< 50 ms',
        met: (m) => m < 50,
      },
    ];
    printComparison(rows);
  } finally {
    // The servers close before the variant's directory goes, so none is left serving deleted
    // files. The directory of the build before is left in place.
    served.close();
    servedBefore.close();
    servedBeside.close();
    rmSync(besideDist, { recursive: true, force: true });
  }
}
