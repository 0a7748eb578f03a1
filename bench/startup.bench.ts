// Start-up figures of the production build as `npm start` serves it: Lighthouse's mobile preset,
// and first and repeat starts of the installed app with the CPU slowed fourfold.
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serveDirectory } from './harness/serve';
import { type Figure, printFigures } from './harness/figures';

const DIST = resolve(__dirname, '../dist/sarnova/browser');
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);

interface LighthouseResult {
  performance: number;
  accessibility: number;
  failing: string[];
}

async function lighthouseRun(url: string): Promise<LighthouseResult> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath: CHROMIUM,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
    });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    const failing = Object.values(lhr.audits)
      .filter((audit) => audit.score === 0 && audit.scoreDisplayMode === 'binary')
      .map((audit) => audit.id);
    return {
      performance: Math.round((lhr.categories['performance']?.score ?? 0) * 100),
      accessibility: Math.round((lhr.categories['accessibility']?.score ?? 0) * 100),
      failing,
    };
  } finally {
    chrome.kill();
  }
}

interface StartFigures {
  lcp: number;
  cardVisible: number;
  /** Script bytes (gzip) loaded by the time the first card is visible, and their count. */
  scriptGzip: number;
  scripts: number;
  /** From the copy's first log line to its success line. */
  copyMs: number;
  /** Downloads of the tile database, the service worker's included. */
  tileDownloads: number;
}

/** Records the timing marks the page cannot give afterwards: log line times and first card. */
export function instrument(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __benchMarks: typeof marks }).__benchMarks = marks;
  const debug = console.debug.bind(console);
  console.debug = (...args: unknown[]) => {
    const text = String(args[0]);
    if (text.startsWith('[App contructor()] Trying to copy'))
      marks['copyStart'] = performance.now();
    if (text.startsWith('[App()] Successfully copied')) marks['copyEnd'] = performance.now();
    debug(...args);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks['lcp'] = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Frames do not run while the launch overlay's page is still loading, so a short poll decides.
  const poll = setInterval(() => {
    const box = document.querySelector('ion-card')?.getBoundingClientRect();
    const covered = document.getElementById('sarnova-launch') !== null;
    if (box && box.height > 0 && box.top < innerHeight && !covered) {
      marks['cardVisible'] = performance.now();
      clearInterval(poll);
    }
  }, 10);
}

async function measureStart(
  page: Page,
  url: string,
  cpuRate: number,
  reload: boolean,
): Promise<Omit<StartFigures, 'tileDownloads'>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  if (reload) await page.reload();
  else await page.goto(url);
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
      return marks?.['cardVisible'] !== undefined && marks['copyEnd'] !== undefined;
    },
    undefined,
    { timeout: 300_000 },
  );
  // LCP settles at the first input or when the page is hidden; a short wait lets late paints in.
  await page.waitForTimeout(500);
  const { marks, scripts } = await page.evaluate(() => {
    const marks = (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js($|\?)/.test(entry.name))
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= marks['cardVisible'])
      .map((entry) => new URL(entry.name).pathname);
    return { marks, scripts };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const gzip = scripts
    .map((path) => gzipSync(readFileSync(join(DIST, path)), { level: 9 }).length)
    .reduce((a, b) => a + b, 0);
  return {
    lcp: marks['lcp'] ?? NaN,
    cardVisible: marks['cardVisible'],
    scriptGzip: gzip,
    scripts: scripts.length,
    copyMs: marks['copyEnd'] - (marks['copyStart'] ?? NaN),
  };
}

/** One installed-app life: a first start in a new profile, then a repeat start, both at 4x CPU. */
async function appLife(url: string): Promise<{
  first: StartFigures;
  repeat: StartFigures;
  repeatCopy1x: number;
}> {
  const profile = mkdtempSync(join(tmpdir(), 'sarnova-bench-start-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: CHROMIUM,
      viewport: { width: 412, height: 823 },
      serviceWorkers: 'allow',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    let downloads = 0;
    // Network answers with a body only: a request the service worker passes on is also reported
    // as the page's answer from the worker, and a 304 or a HEAD downloads nothing.
    context.on('response', (response) => {
      if (
        new URL(response.url()).pathname === '/sarnova.mbtiles' &&
        !response.fromServiceWorker() &&
        response.status() === 200 &&
        response.request().method() === 'GET'
      ) {
        downloads++;
      }
    });
    await context.addInitScript(instrument);
    const page = context.pages()[0] ?? (await context.newPage());
    const first = await measureStart(page, url, 4, false);
    // The service worker installs in the background; the next start is the installed app's.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (registration.installing) {
        await new Promise((done) => registration.installing?.addEventListener('statechange', done));
      }
    });
    await page.waitForTimeout(3000);
    const firstDownloads = downloads;
    downloads = 0;
    const repeat = await measureStart(page, url, 4, true);
    const repeatDownloads = downloads;
    const repeat1x = await measureStart(page, url, 1, true);
    return {
      first: { ...first, tileDownloads: firstDownloads },
      repeat: { ...repeat, tileDownloads: repeatDownloads },
      repeatCopy1x: repeat1x.copyMs,
    };
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const served = await serveDirectory(DIST);
  try {
    const lighthouse: LighthouseResult[] = [];
    for (let i = 0; i < RUNS; i++) lighthouse.push(await lighthouseRun(served.url));
    const lives = [];
    for (let i = 0; i < RUNS; i++) lives.push(await appLife(served.url));

    const kb = (bytes: number) => bytes / 1024;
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
        values: lives.map((l) => l.repeatCopy1x),
        unit: 'ms',
        target: '< 50 ms',
        met: (median) => median < 50,
      },
      {
        name: 'repeat-start copy step, identical file, 4x CPU',
        values: lives.map((l) => l.repeat.copyMs),
        unit: 'ms',
        target: '(figure only)',
      },
      {
        name: 'tile database downloads, first start',
        values: lives.map((l) => l.first.tileDownloads),
        unit: '',
        target: '1',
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
    const failing = [...new Set(lighthouse.flatMap((r) => r.failing))];
    if (failing.length) console.log(`Lighthouse audits failing in some run: ${failing.join(', ')}`);
  } finally {
    served.close();
  }
}
