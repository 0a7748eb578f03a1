// An in-browser bench's page: its source bundled with the app's code, loaded into a fresh page of
// one Chromium at each CPU slow-down in turn, so the app's own code is timed at a phone's speed.
import { chromium, type Page } from '@playwright/test';
import { build } from 'esbuild';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

/** `source` imports from the repository root (`./src/app/...`) and sets its entry on `window`. */
export async function atEachRate(
  source: string,
  measure: (page: Page, rate: number) => Promise<void>,
  rates: readonly number[] = [1, 4],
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
