// Firefox ESR from Debian, driven over WebDriver BiDi: no geckodriver, no downloaded browser.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { FIREFOX } from '../../tools/browser/engines';
import { type EnginePage, checkInstalled } from './engine-page';

export async function openFirefox(width: number, height: number): Promise<EnginePage> {
  checkInstalled('firefox');
  const userDataDir = mkdtempSync(join(tmpdir(), 'sarnova-firefox-'));
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    userDataDir,
    extraPrefsFirefox: {
      'intl.accept_languages': 'en',
      // No update, telemetry or safe-browsing requests: this machine's network is closed.
      'app.update.enabled': false,
      'browser.safebrowsing.malware.enabled': false,
      'browser.safebrowsing.phishing.enabled': false,
      'datareporting.policy.dataSubmissionEnabled': false,
      'toolkit.telemetry.enabled': false,
    },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  // The launch's default viewport does not reach Firefox's first tab; the page's own setting does.
  await page.setViewport({ width, height });
  const output: string[] = [];
  page.on('console', (message) => output.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => output.push(`pageerror: ${String(error)}`));
  return {
    engine: 'firefox',
    goto: async (url) => {
      await page.goto(url);
    },
    reload: async () => {
      await page.reload();
    },
    // The arguments are plain values, which puppeteer's handle-aware types cannot see.
    evaluate: (fn, ...args) => page.evaluate(fn as (...values: unknown[]) => never, ...args),
    click: (selector) => page.click(selector),
    screenshot: async () => Buffer.from(await page.screenshot()),
    consoleLines: () => [...output],
    close: async () => {
      try {
        await browser.close();
      } finally {
        rmSync(userDataDir, { recursive: true, force: true });
      }
    },
  };
}
