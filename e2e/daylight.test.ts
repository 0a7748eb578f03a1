import { type BrowserContext, type Page, expect, test } from '@playwright/test';
import { getTimes } from 'suncalc';
import { METRES_PER_DEGREE } from '../src/app/geo/earth';
import { instrument, openTrail, positionMarker, readJson, trailRoute } from './map-support';
import { metresApart } from './phone-fixes';

interface Texts {
  WAYFINDING: {
    SUNSET: string;
    AT_END_BY: string;
    BACK_AT_START_BY: string;
    AFTER_SUNSET: string;
    SUNSET_TOAST: string;
  };
}

const route = trailRoute('SRN_01');
const [startLng, startLat] = route[0];
const LANGUAGES = [
  { locale: 'en-US', lang: 'en', texts: readJson<Texts>('assets/i18n/en.json') },
  { locale: 'el-GR', lang: 'el', texts: readJson<Texts>('assets/i18n/el.json') },
];

/** A time on the clock of a zone, to the nearest minute, as the trail page writes it. */
function clockIn(zone: string, time: Date): string {
  // The formatter drops the seconds, so the rounding comes first: 20:50:40 gives 20:51, not 20:50.
  const rounded = new Date(Math.round(time.getTime() / 60_000) * 60_000);
  return new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(rounded);
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(instrument);
});

for (const { locale, lang, texts } of LANGUAGES) {
  test.describe(`daylight (${lang})`, () => {
    test.use({ locale, timezoneId: 'Europe/Athens' });

    test('the details give the sunset of the phone’s day at the trail’s start', async ({
      page,
    }) => {
      // Midsummer morning, and just after midnight in spring, when the day in UTC is still the one before.
      for (const [day, clock] of [
        ['2026-06-21', '10:00'],
        ['2026-03-21', '00:30'],
      ]) {
        // The offset is fixed at +02:00, so 10:00 in June is 11:00 on the Athens summer clock. In
        // March Athens is at +02:00 itself, and 00:30 there is 22:30 UTC on the 20th.
        await page.clock.setFixedTime(new Date(`${day}T${clock}:00+02:00`));
        await openTrail(page, 'SRN_01_Fam', 'SRN_01');
        await page.locator('page-path .section-head[data-section="details"]').click();
        // Noon falls on the same date in UTC and in Athens, so the expected sunset is surely that
        // of the day meant.
        const noon = new Date(`${day}T12:00:00+02:00`);
        const sunset = getTimes(noon, startLat, startLng).sunset as Date;
        await expect(page.locator('page-path [data-detail="sunset"]')).toHaveText(
          texts.WAYFINDING.SUNSET.replace('{{time}}', clockIn('Europe/Athens', sunset)),
        );
      }
    });
  });
}

/** Minutes on foot for the whole of trail 1 by DIN 33466, from its shipped route, worked out here. */
function trailMinutes(): number {
  let metres = 0;
  let ascent = 0;
  let descent = 0;
  for (let i = 1; i < route.length; i++) {
    const [l1, p1, h1] = route[i - 1];
    const [l2, p2, h2] = route[i];
    metres += metresApart({ lat: p1, lng: l1 }, { lat: p2, lng: l2 });
    ascent += Math.max(0, h2 - h1);
    descent += Math.max(0, h1 - h2);
  }
  const flat = metres / 4000;
  const climbing = ascent / 300 + descent / 500;
  return 60 * (Math.max(flat, climbing) + Math.min(flat, climbing) / 2);
}

/** Minutes of a day from a clock text "HH:MM". */
const minutesOf = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

test.describe('back by sunset', () => {
  test.use({
    locale: 'en-US',
    timezoneId: 'Europe/Athens',
    permissions: ['geolocation'],
    geolocation: { latitude: startLat, longitude: startLng },
  });

  test.beforeEach(async ({ page }) => {
    // Every toast made, in order, to count them however briefly they show.
    await page.addInitScript(() => {
      const made: Element[] = [];
      (window as unknown as { __sunsetToasts: Element[] }).__sunsetToasts = made;
      const observer = new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element && node.tagName === 'ION-TOAST') made.push(node);
      });
      // Before the page's own scripts the document has no root to watch yet.
      document.addEventListener('DOMContentLoaded', () =>
        observer.observe(document.body, { childList: true, subtree: true }),
      );
    });
  });

  const sunsetToasts = (page: Page) =>
    page.evaluate(() =>
      (
        window as unknown as { __sunsetToasts: { message?: string; cssClass?: string }[] }
      ).__sunsetToasts
        .filter((toast) => toast.cssClass === 'sw-sunset-toast')
        .map((toast) => String(toast.message)),
    );
  async function fixAt(page: Page, context: BrowserContext, at: number, [lng, lat]: number[]) {
    await page.clock.setFixedTime(at);
    await context.setGeolocation({ latitude: lat + 1e-7, longitude: lng, accuracy: 5 });
    await expect
      .poll(async () => (await positionMarker(page, 'SRN_01map'))?.lat)
      .toBeCloseTo(lat + 1e-7, 8);
  }

  test('the panel tells when the walker is back, amber near sunset and red after, with one toast a walk', async ({
    page,
    context,
  }) => {
    const texts = LANGUAGES[0].texts.WAYFINDING;
    const sunset = getTimes(new Date('2026-06-21T12:00:00+03:00'), startLat, startLng)
      .sunset as Date;
    const minutes = trailMinutes();
    const leaving = (before: number) => sunset.getTime() - (minutes + before) * 60_000;
    const backBy = page.locator('#SRN_01map .sw-progress .sw-back-by');

    // Two hours to spare.
    await page.clock.setFixedTime(leaving(120));
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    await fixAt(page, context, leaving(120), route[0]);
    // Trail 1 comes back to where it starts: its end is the way back to the start.
    const [first, last] = [route[0], route[route.length - 1]];
    const loop = Math.hypot(first[0] - last[0], first[1] - last[1]) * METRES_PER_DEGREE < 150;
    const prefix = (loop ? texts.BACK_AT_START_BY : texts.AT_END_BY).replace('{{time}}', '');
    await expect(backBy).toHaveText(new RegExp(`^${prefix}\\d\\d:\\d\\d$`));
    const shown = minutesOf(((await backBy.textContent()) ?? '').slice(prefix.length));
    const expected = minutesOf(clockIn('Europe/Athens', new Date(leaving(120) + minutes * 60_000)));
    expect(Math.abs(shown - expected)).toBeLessThanOrEqual(1);
    await expect(backBy).toHaveClass(/sw-daylight/);
    await page.screenshot({ path: '/tmp/shots/back-by-en.png' });

    // A quarter of an hour to spare: amber. Ten minutes short: red, and the toast, once.
    await fixAt(page, context, leaving(15), route[0]);
    await expect(backBy).toHaveClass(/sw-close/);
    expect(await sunsetToasts(page)).toEqual([]);
    await fixAt(page, context, leaving(-10), route[0]);
    await expect(backBy).toHaveClass(/sw-dark/);
    await expect(backBy).toHaveText(
      new RegExp(
        `^${texts.AFTER_SUNSET.replace('{{time}}', '\\d\\d:\\d\\d').replace('{{sunset}}', clockIn('Europe/Athens', sunset))}$`,
      ),
    );
    await expect.poll(() => sunsetToasts(page)).toHaveLength(1);
    const [toast] = await sunsetToasts(page);
    // In the trail cards' signs: "1h 10΄", or "40΄" under an hour.
    const whole = Math.round(minutes);
    const left = `${whole >= 60 ? `${Math.floor(whole / 60)}h ` : ''}${whole % 60}΄`;
    expect(toast).toBe(
      texts.SUNSET_TOAST.replace('{{sunset}}', clockIn('Europe/Athens', sunset)).replace(
        '{{left}}',
        left,
      ),
    );
    await fixAt(page, context, leaving(-20), route[0]);
    await fixAt(page, context, leaving(-30), route[0]);
    expect(await sunsetToasts(page)).toHaveLength(1);
  });
});
