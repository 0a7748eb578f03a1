// Starts of the installed app in Chromium, a new profile each life: the marks the page cannot give
// afterwards (log line times, paints, long tasks, the first card's readiness), recorded from the
// first script on, at a chosen CPU slow-down and, if asked, on the slow network of a phone.
import { chromium, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export interface StartFigures {
  lcp: number;
  /** Bytes of the file the largest paint showed (the first card's photo). */
  lcpBytes: number;
  cardVisible: number;
  /** The first card is on screen and is what a tap at its middle reaches. */
  tapReady: number;
  /**
   * The longest task that started before the first card answered a tap; the browser reports
   * tasks of 50 ms and more only, so 0 means none of them.
   */
  longestTask: number;
  /** Script bytes (gzip) loaded by the time the first card is visible, and their count. */
  scriptGzip: number;
  scripts: number;
  /** From the copy's first log line to its success line. */
  copyMs: number;
  /** Downloads of the tile database, the service worker's included. */
  tileDownloads: number;
}

type Marks = Record<string, number>;

/** Runs in the page before its own scripts. */
export function instrument(): void {
  const marks: Record<string, number> = {};
  const tasks: [number, number][] = [];
  const page = window as unknown as { __benchMarks: typeof marks; __benchTasks: typeof tasks };
  page.__benchMarks = marks;
  page.__benchTasks = tasks;
  const debug = console.debug.bind(console);
  console.debug = (...args: unknown[]) => {
    const text = String(args[0]);
    if (text.startsWith('[App contructor()] Trying to copy'))
      marks['copyStart'] = performance.now();
    if (text.startsWith('[App()] Successfully copied')) marks['copyEnd'] = performance.now();
    debug(...args);
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks['lcp'] = entry.startTime;
      const url = (entry as PerformanceEntry & { url?: string }).url;
      if (url) (page as unknown as { __benchLcpUrl: string }).__benchLcpUrl = url;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // Frames do not run while the launch overlay's page is still loading, so a short poll decides.
  const poll = setInterval(() => {
    const card = document.querySelector('page-paths ion-card');
    const box = card?.getBoundingClientRect();
    const covered = document.getElementById('sarnova-launch') !== null;
    if (!card || !box || box.height === 0 || box.top >= innerHeight || covered) return;
    marks['cardVisible'] ??= performance.now();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit?.closest('page-paths ion-card') === card) {
      marks['tapReady'] = performance.now();
      clearInterval(poll);
    }
  }, 10);
}

export interface StartOptions {
  cpuRate: number;
  slowNetwork?: boolean;
  reload: boolean;
  /** Waits for the tile database copy to end as well. */
  waitCopy: boolean;
}

async function measureStart(
  page: Page,
  cdp: CDPSession,
  url: string,
  dist: string,
  options: StartOptions,
): Promise<Omit<StartFigures, 'tileDownloads'>> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate });
  if (options.slowNetwork) await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  if (options.reload) await page.reload();
  else await page.goto(url);
  await page.waitForFunction(
    (waitCopy) => {
      const marks = (window as unknown as { __benchMarks?: Record<string, number> }).__benchMarks;
      return marks?.['tapReady'] !== undefined && (!waitCopy || marks['copyEnd'] !== undefined);
    },
    options.waitCopy,
    { timeout: 300_000 },
  );
  // LCP settles at the first input or when the page is hidden; a short wait lets late paints in.
  await page.waitForTimeout(500);
  const { marks, tasks, lcpUrl, scripts } = await page.evaluate(() => {
    const page = window as unknown as {
      __benchMarks: Record<string, number>;
      __benchTasks: [number, number][];
      __benchLcpUrl?: string;
    };
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.m?js($|\?)/.test(entry.name))
      .filter(
        (entry) =>
          (entry as PerformanceResourceTiming).responseEnd <= page.__benchMarks['cardVisible'],
      )
      .map((entry) => new URL(entry.name).pathname);
    return {
      marks: page.__benchMarks,
      tasks: page.__benchTasks,
      lcpUrl: page.__benchLcpUrl,
      scripts,
    };
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  if (options.slowNetwork) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  const gzip = scripts
    .map((path) => gzipSync(readFileSync(join(dist, path)), { level: 9 }).length)
    .reduce((a, b) => a + b, 0);
  const before = tasks.filter(([start]) => start < marks['tapReady']).map(([, length]) => length);
  return {
    lcp: marks['lcp'] ?? NaN,
    lcpBytes: lcpUrl ? statSync(join(dist, new URL(lcpUrl).pathname)).size : NaN,
    cardVisible: marks['cardVisible'],
    tapReady: marks['tapReady'],
    longestTask: Math.max(0, ...before),
    scriptGzip: gzip,
    scripts: scripts.length,
    copyMs: (marks as Marks)['copyEnd'] - (marks['copyStart'] ?? NaN),
  };
}

function launchProfile(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: CHROMIUM,
    viewport: { width: 412, height: 823 },
    serviceWorkers: 'allow',
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** A first start in a new profile at the given CPU slow-down on a fast network; nothing after it. */
export async function firstStart(url: string, dist: string, cpuRate: number) {
  const profile = mkdtempSync(join(tmpdir(), 'sarnova-bench-start-'));
  const context = await launchProfile(profile);
  try {
    await context.addInitScript(instrument);
    const page = context.pages()[0] ?? (await context.newPage());
    const cdp = await context.newCDPSession(page);
    return await measureStart(page, cdp, url, dist, { cpuRate, reload: false, waitCopy: false });
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * Waits until the service worker has taken the version in and run its queued clean-up, as on a
 * phone opened again later: a start made while it is still at work measures that work instead.
 */
async function workerSettled(page: Page): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    const state = await page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));
    const taken = !/Latest manifest hash: none/.test(state);
    const queue = /Task queue:\n(.*)/.exec(state)?.[1].trim() ?? '';
    if (taken && queue === '') return;
    await page.waitForTimeout(500);
  }
  throw new Error('the service worker did not settle within a minute');
}

export interface AppLife {
  first: StartFigures;
  repeat: StartFigures;
  /** The repeat start at 1x CPU, on a fast network. */
  repeat1x: StartFigures;
}

/**
 * One installed-app life: a first start in a new profile, then a repeat start, both at 4x CPU
 * (on the slow network if asked), then a repeat start at 1x. On the slow network the first start
 * waits for its first card only; the tile copy and the service worker's install then finish on a
 * fast one, as they would on a phone left open.
 */
export async function appLife(url: string, dist: string, slowNetwork = false): Promise<AppLife> {
  const profile = mkdtempSync(join(tmpdir(), 'sarnova-bench-start-'));
  let context: BrowserContext | undefined;
  try {
    context = await launchProfile(profile);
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
    const cdp = await context.newCDPSession(page);
    const start = (options: StartOptions) => measureStart(page, cdp, url, dist, options);
    const first = await start({ cpuRate: 4, slowNetwork, reload: false, waitCopy: !slowNetwork });
    if (slowNetwork) {
      await page.waitForFunction(
        () =>
          (window as unknown as { __benchMarks: Record<string, number> }).__benchMarks['copyEnd'],
        undefined,
        { timeout: 300_000 },
      );
    }
    // The service worker installs in the background; the next start is the installed app's.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      if (registration.installing) {
        await new Promise((done) => registration.installing?.addEventListener('statechange', done));
      }
    });
    await workerSettled(page);
    const firstDownloads = downloads;
    downloads = 0;
    const repeat = await start({ cpuRate: 4, slowNetwork, reload: true, waitCopy: true });
    const repeatDownloads = downloads;
    const repeat1x = await start({ cpuRate: 1, reload: true, waitCopy: true });
    await cdp.detach();
    return {
      first: { ...first, tileDownloads: firstDownloads },
      repeat: { ...repeat, tileDownloads: repeatDownloads },
      repeat1x: { ...repeat1x, tileDownloads: 0 },
    };
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
