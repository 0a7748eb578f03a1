// The offline readiness check of a repeat start of the installed app at 4x CPU: when it starts,
// measured from the first card on screen, and how long it takes until the menu line is set.
import { type BrowserContext, chromium } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { type Figure, printFigures } from './harness/figures';
import { serveDirectory } from './harness/serve';

const DIST = resolve(__dirname, '../dist/sarnova/browser');
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);

interface CheckTimes {
  cardVisible: number;
  checkStart: number;
  reported: number;
}

/** Records when the first card shows and when the menu's offline line first gets its verdict. */
function instrument(): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __readinessMarks: typeof marks }).__readinessMarks = marks;
  const poll = setInterval(() => {
    const box = document.querySelector('ion-card')?.getBoundingClientRect();
    if (box && box.height > 0 && document.getElementById('sarnova-launch') === null) {
      marks['cardVisible'] = performance.now();
      clearInterval(poll);
    }
  }, 10);
  new MutationObserver(() => {
    if (marks['reported'] === undefined && document.querySelector('.readiness-entry[data-ready]'))
      marks['reported'] = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-ready'] });
}

async function oneLife(url: string): Promise<CheckTimes> {
  const profile = mkdtempSync(join(tmpdir(), 'sarnova-bench-readiness-'));
  let context: BrowserContext | undefined;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath: CHROMIUM,
      viewport: { width: 412, height: 823 },
      serviceWorkers: 'allow',
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    await context.addInitScript(instrument);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(url);
    // Installed: the worker controls the page and the base map is stored.
    await page.waitForFunction(
      () =>
        navigator.serviceWorker.controller !== null &&
        (window.__sarnovaLog ?? []).some((line) => line.startsWith('[App()] Successfully')),
      undefined,
      { timeout: 120_000 },
    );
    await page.waitForTimeout(3000);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __readinessMarks?: Record<string, number> })
          .__readinessMarks;
        return marks?.['cardVisible'] !== undefined && marks['reported'] !== undefined;
      },
      undefined,
      { timeout: 120_000 },
    );
    const times = await page.evaluate(() => {
      const marks = (window as unknown as { __readinessMarks: Record<string, number> })
        .__readinessMarks;
      // The check's first question goes to the service worker's state page.
      const state = performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname.endsWith('/ngsw/state'));
      return {
        cardVisible: marks['cardVisible'],
        checkStart: state?.startTime ?? NaN,
        reported: marks['reported'],
      };
    });
    await cdp.detach();
    return times;
  } finally {
    await context?.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const served = await serveDirectory(DIST);
  try {
    const lives: CheckTimes[] = [];
    for (let i = 0; i < RUNS; i++) lives.push(await oneLife(served.url));
    const figures: Figure[] = [
      {
        name: 'readiness check start after the first card, 4x CPU, repeat start',
        values: lives.map((l) => l.checkStart - l.cardVisible),
        unit: 'ms',
        target: '> 0 ms (behind the first screen)',
        met: (median) => median > 0,
      },
      {
        name: 'readiness check, start to menu line, 4x CPU',
        values: lives.map((l) => l.reported - l.checkStart),
        unit: 'ms',
        // Asynchronous reads of the worker's caches and the storage, none of them on the first screen's way.
        target: 'shown',
      },
      {
        name: 'first card visible, 4x CPU, repeat start',
        values: lives.map((l) => l.cardVisible),
        unit: 'ms',
        target: 'shown beside the start-up bench',
      },
    ];
    printFigures(figures);
  } finally {
    served.close();
  }
}
