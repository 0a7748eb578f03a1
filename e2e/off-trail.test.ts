import { type BrowserContext, type Page, expect, test } from '@playwright/test';
import {
  instrument,
  openTrail,
  positionMarker,
  readJson,
  squareOff,
  trailRoute,
} from './map-support';

interface Texts {
  ON_TRAIL: { DIRECTIONS: Record<string, string> };
  WAYFINDING: { OFF_TRAIL: string; BACK_ON_TRAIL: string };
}

const MAP = '#SRN_01map';
const OFF_ROUTE_PATTERN = [300, 200, 300, 200, 300];
const route = trailRoute('SRN_01');
const texts = readJson<Texts>('assets/i18n/en.json');
const START = new Date('2026-06-21T10:00:00+03:00').getTime();

const warnings = async (page: Page) =>
  (
    await page.evaluate(
      () => (window as unknown as { __probe: { vibrations: number[][] } }).__probe.vibrations,
    )
  ).filter((pattern) => pattern.join() === OFF_ROUTE_PATTERN.join()).length;

/** One fix at a time of the phone's clock, waited for until the position marker stands on it. */
async function fixAt(
  page: Page,
  context: BrowserContext,
  seconds: number,
  [lng, lat]: readonly number[],
): Promise<void> {
  await page.clock.setFixedTime(START + seconds * 1000);
  await context.setGeolocation({ latitude: lat, longitude: lng, accuracy: 5 });
  await expect.poll(async () => (await positionMarker(page, 'SRN_01map'))?.lat).toBeCloseTo(lat, 7);
}

test.use({
  locale: 'en-US',
  permissions: ['geolocation'],
  geolocation: { latitude: route[0][1], longitude: route[0][0] },
});

test.beforeEach(async ({ page }) => {
  await page.addInitScript(instrument);
});

test('the off-trail banner follows the fixes until the walker is back; the vibration comes again after 2 minutes off', async ({
  page,
  context,
}) => {
  await page.clock.setFixedTime(START);
  await openTrail(page, 'SRN_01_Fam', 'SRN_01');
  for (const [i, vertex] of [0, 10, 20, 30].entries()) await fixAt(page, context, i, route[vertex]);
  const panel = page.locator(`${MAP} .sw-progress`);
  await expect(panel).not.toHaveClass(/sw-off-trail/);

  // Square to the trail at vertex 30, out to the side by the given metres.
  const { aside, towards: point } = squareOff(route, 30);
  const towards = texts.ON_TRAIL.DIRECTIONS[point];
  const banner = (distance: string) =>
    texts.WAYFINDING.OFF_TRAIL.replace('{{distance}}', distance).replace('{{direction}}', towards);

  // The warning: three fixes 100 m off, at 10, 11 and 12 s.
  for (const [i, metres] of [100, 101, 102].entries())
    await fixAt(page, context, 10 + i, aside(metres));
  // The warning's pattern follows the points' alerts still running, which take up to 8 s.
  await expect.poll(() => warnings(page), { timeout: 15_000 }).toBe(1);
  await expect(panel).toHaveClass(/sw-off-trail/);
  await expect(panel).toHaveText(banner('100 m'));

  // Off for a while: the banner follows each fix; the vibration waits its two minutes.
  const walk: [seconds: number, metres: number, warned: number, shown: string][] = [
    [40, 150, 1, '150 m'],
    [90, 136, 1, '140 m'],
    [131, 110, 1, '110 m'],
    [132, 110, 2, '110 m'],
    [200, 120, 2, '120 m'],
    [251, 120, 2, '120 m'],
    [252, 120, 3, '120 m'],
  ];
  for (const [seconds, metres, warned, shown] of walk) {
    await fixAt(page, context, seconds, aside(metres));
    await expect(panel).toHaveText(banner(shown));
    await expect.poll(() => warnings(page), { timeout: 15_000 }).toBe(warned);
  }

  // Back on the trail: at the first fix on it the banner says so, never "0 m", then the progress.
  await fixAt(page, context, 260, route[31]);
  await expect(panel).not.toHaveClass(/sw-off-trail/);
  await expect(panel).toHaveClass(/sw-back-on-trail/);
  await expect(panel).toHaveText(texts.WAYFINDING.BACK_ON_TRAIL);
  for (const [i, vertex] of [32, 33].entries()) await fixAt(page, context, 261 + i, route[vertex]);
  // It stands for a few seconds, then goes.
  await expect(panel).toContainText('km', { timeout: 10_000 });
  await expect(panel).not.toHaveClass(/sw-back-on-trail/);
  await fixAt(page, context, 400, route[34]);
  await expect.poll(() => warnings(page), { timeout: 15_000 }).toBe(3);
});
