import { type Browser, expect, type Page, test } from '@playwright/test';

/**
 * A tap on a control of the first screen at a random moment of the start, from before the app's
 * code has run to after its own list has come: each tap must do what the control does.
 */
const slow = expect.configure({ timeout: 15_000 });
const CONTROLS: readonly [control: string, done: (page: Page) => Promise<unknown>][] = [
  ['card', (page) => slow(page.locator('ion-nav > page-family')).toHaveCount(1)],
  ['menu', (page) => slow(page.locator('ion-menu')).toHaveClass(/show-menu/)],
  ['search', (page) => slow(page.locator('ion-nav > page-search')).toHaveCount(1)],
  ['language', (page) => slow(page.locator('ion-popover language-popover')).toBeVisible()],
  ['filters', (page) => slow(page.locator('ion-modal filter-modal')).toBeVisible()],
  [
    'near-me',
    (page) => slow(page.locator('page-paths .near-me')).toHaveAttribute('aria-pressed', 'true'),
  ],
];
const STARTS_PER_SPEED = Number(process.env['FIRST_TAP_STARTS'] ?? 30);
const EARLIEST_MS = 50;
const LATEST_MS = 1500;
const ENTRY = /\/main-[^/]*\.js$/;

/** The pages of the navigation stack, bottom first. */
const stack = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('ion-nav > *')].map((el) => el.tagName.toLowerCase()),
  );

/** Small and seeded, so that a failing run can be told again from its seed. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** The middle of each control as the first screen draws it, with no code of the app run. */
async function controlCentres(browser: Browser): Promise<Map<string, { x: number; y: number }>> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(ENTRY, (route) => route.abort());
  await page.goto('./');
  const centres = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('#sarnova-launch [data-first-tap]')].map(
      (element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return [
          element.dataset['firstTap'] ?? '',
          { x: x + width / 2, y: y + height / 2 },
        ] as const;
      },
    ),
  );
  await context.close();
  return new Map(centres);
}

for (const cpu of [1, 4]) {
  test(`a tap on the first screen between ${EARLIEST_MS} ms and ${LATEST_MS} ms after opening is carried out, ${STARTS_PER_SPEED} starts at ${cpu}x CPU`, async ({
    browser,
    baseURL,
  }) => {
    test.setTimeout(STARTS_PER_SPEED * 15_000);
    const centres = await controlCentres(browser);
    expect([...centres.keys()].sort()).toEqual(CONTROLS.map(([control]) => control).sort());
    const seed = Number(process.env['FIRST_TAP_SEED'] ?? Date.now() % 100_000);
    const next = random(seed + cpu);
    const lost: string[] = [];
    let early = 0;
    for (let start = 0; start < STARTS_PER_SPEED; start++) {
      // Every control in turn, the first card every other start: the tap most starts meet.
      const [control, done] = start % 2 === 0 ? CONTROLS[0] : CONTROLS[1 + ((start >> 1) % 5)];
      const moment = EARLIEST_MS + next() * (LATEST_MS - EARLIEST_MS);
      const context = await browser.newContext({
        baseURL,
        serviceWorkers: 'block',
        hasTouch: true,
        locale: 'en-US',
        permissions: ['geolocation'],
        geolocation: { latitude: 35.93, longitude: 24.7 },
        viewport: { width: 412, height: 823 },
      });
      const page = await context.newPage();
      if (cpu > 1) {
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      }
      const opened = Date.now();
      await page.goto('./', { waitUntil: 'commit' });
      // Nothing can be tapped before the first screen is drawn.
      await page.locator('[data-first-tap], page-paths ion-card').first().waitFor();
      const wait = opened + moment - Date.now();
      if (wait > 0) await page.waitForTimeout(wait);
      const tappedAt = Date.now() - opened;
      const beforeApp = await page.locator('#sarnova-launch').count();
      early += beforeApp;
      const { x, y } = centres.get(control) ?? { x: 0, y: 0 };
      await page.touchscreen.tap(x, y);
      try {
        await done(page);
        // Carried out once: a second family or search page would mean a tap taken twice.
        if (control === 'card' || control === 'search') {
          await slow(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
          expect(await stack(page)).toEqual([
            'page-paths',
            `page-${control === 'card' ? 'family' : 'search'}`,
          ]);
        }
      } catch {
        const pages = (await stack(page)).join(', ');
        lost.push(`${control} at ${tappedAt} ms${beforeApp ? ', before the app' : ''} (${pages})`);
      }
      await context.close();
    }
    console.log(
      `first tap, seed ${seed}, ${cpu}x CPU: ${STARTS_PER_SPEED} starts, ${early} tapped before the app's list, ${lost.length} lost`,
    );
    test.info().annotations.push({
      type: 'starts',
      description: `seed ${seed}: ${STARTS_PER_SPEED} starts at ${cpu}x, ${early} tapped before the app's list was there`,
    });
    expect(lost, `seed ${seed}`).toEqual([]);
  });
}
