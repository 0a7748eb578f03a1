// WebKitGTK, the engine family of Safari, through Debian's WebKitWebDriver and its MiniBrowser in
// a virtual display of its own: the driver starts no headless mode.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { Builder, By, type WebDriver } from 'selenium-webdriver';
import { MINI_BROWSER, WEBKIT_DRIVER, XVFB } from '../../tools/browser/engines';
import { type EnginePage, checkInstalled } from './engine-page';

/** A port nothing listens on now, for the driver, which cannot pick one itself. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as { port: number };
  await new Promise((done) => probe.close(done));
  return port;
}

/** Xvfb chooses a free display and writes its number to the descriptor it is given. */
function startDisplay(): Promise<{ display: string; process: ChildProcess }> {
  const xvfb = spawn(
    XVFB,
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'ignore', 'pipe'],
    },
  );
  return new Promise((done, fail) => {
    let text = '';
    xvfb.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (text.includes('\n')) done({ display: `:${text.trim()}`, process: xvfb });
    });
    xvfb.on('exit', (code) => fail(new Error(`Xvfb ended (${code}) before it had a display`)));
  });
}

async function answers(url: string, until: number): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > until) throw new Error(`${url} did not answer`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

export async function openWebKit(width: number, height: number): Promise<EnginePage> {
  checkInstalled('webkit');
  const { display, process: xvfb } = await startDisplay();
  const port = await freePort();
  const output: string[] = [];
  const driverProcess = spawn(WEBKIT_DRIVER, [`--port=${port}`], {
    env: { ...process.env, DISPLAY: display, LANG: 'en_US.UTF-8' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const keep = (chunk: Buffer) => output.push(...chunk.toString().split('\n').filter(Boolean));
  driverProcess.stdout!.on('data', keep);
  driverProcess.stderr!.on('data', keep);
  const stop = () => {
    driverProcess.kill();
    xvfb.kill();
  };
  let driver: WebDriver;
  try {
    await answers(`http://127.0.0.1:${port}/status`, Date.now() + 15_000);
    driver = await new Builder()
      .usingServer(`http://127.0.0.1:${port}`)
      .withCapabilities({
        browserName: 'MiniBrowser',
        'webkitgtk:browserOptions': {
          binary: MINI_BROWSER,
          args: ['--automation'],
        },
      })
      .build();
    // The window keeps a minimum width of its own (about 447 px); the height is met.
    await driver.manage().window().setRect({ width, height });
  } catch (error) {
    stop();
    throw error;
  }
  return {
    engine: 'webkit',
    goto: (url) => driver.get(url),
    reload: () => driver.navigate().refresh(),
    evaluate: (fn, ...args) => driver.executeScript(fn, ...args),
    click: async (selector) => driver.findElement(By.css(selector)).click(),
    screenshot: async () => Buffer.from(await driver.takeScreenshot(), 'base64'),
    consoleLines: () => [...output],
    close: async () => {
      try {
        await driver.quit();
      } finally {
        stop();
      }
    },
  };
}
