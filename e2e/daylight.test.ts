import { expect, test } from '@playwright/test';
import { getTimes } from 'suncalc';
import { instrument, openTrail, readJson } from './map-support';

interface Texts {
  WAYFINDING: { SUNSET: string };
}

const route = readJson<{ features: { geometry: { coordinates: number[][] } }[] }>(
  'assets/paths/trails/SRN_01.geojson',
).features[0].geometry.coordinates;
const [startLng, startLat] = route[0];
const LANGUAGES = [
  { locale: 'en-US', lang: 'en', texts: readJson<Texts>('assets/i18n/en.json') },
  { locale: 'el-GR', lang: 'el', texts: readJson<Texts>('assets/i18n/el.json') },
];

/** A time on the clock of a zone, to the nearest minute, as the trail page writes it. */
function clockIn(zone: string, time: Date): string {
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
        await page.clock.setFixedTime(new Date(`${day}T${clock}:00+02:00`));
        await openTrail(page, 'SRN_01_Fam', 'SRN_01');
        await page.locator('page-path .section-head[data-section="details"]').click();
        const noon = new Date(`${day}T12:00:00+02:00`);
        const sunset = getTimes(noon, startLat, startLng).sunset as Date;
        await expect(page.locator('page-path [data-detail="sunset"]')).toHaveText(
          texts.WAYFINDING.SUNSET.replace('{{time}}', clockIn('Europe/Athens', sunset)),
        );
      }
    });
  });
}
