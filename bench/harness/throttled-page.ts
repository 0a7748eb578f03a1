// An in-browser bench's page: its source bundled with the app's code, loaded into a fresh page of
// one Chromium at each CPU slow-down in turn, so the app's own code is timed at a phone's speed.
import { chromium, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

/** An origin of the bench's own, answered by the bench itself; localhost counts as secure, as storage estimates need. */
export const BENCH_ORIGIN = 'http://localhost:9/';

/**
 * `source` imports from the repository root (`./src/app/...`) and sets its entry on `window`.
 * With `origin` the page is first given an empty document at `BENCH_ORIGIN`, as storage needs.
 */
export async function atEachRate(
  source: string,
  measure: (page: Page, rate: number) => Promise<void>,
  rates: readonly number[] = [1, 4],
  { origin = false } = {},
): Promise<void> {
  const bundle = await build({
    stdin: { contents: source, resolveDir: ROOT, loader: 'ts' },
    bundle: true,
    format: 'iife',
    target: 'es2022',
    write: false,
    logLevel: 'error',
    tsconfig: join(ROOT, 'tsconfig.json'),
  });
  const browser = await chromium.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
  });
  try {
    for (const rate of rates) {
      const page = await browser.newPage();
      if (origin) {
        await page.route(`${BENCH_ORIGIN}**`, (route) =>
          route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title>' }),
        );
        await page.goto(BENCH_ORIGIN);
      }
      const session = await page.context().newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate });
      await page.addScriptTag({ content: bundle.outputFiles[0].text });
      await measure(page, rate);
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
