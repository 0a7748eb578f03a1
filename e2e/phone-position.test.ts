/*
 * Plays made-up phone fixes into the app and checks what the trail map and the emergency screen
 * make of them. `phoneGeolocation` replaces the browser's position service before the app starts,
 * and `play` hands reports to the watches that are open. In the long walk, `record` keeps the
 * panel's changes and the near toasts in the page, and `seen` fetches them at the end to compare
 * with what the walk itself predicts. Recording must therefore begin after the panel exists and
 * before the first report. The shorter tests cover a coarse fix, the age of a fix, and a page
 * hidden and shown again.
 */
import { type Page, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import {
  instrument,
  openTrail,
  positionMarker,
  readJson,
  type ShippedPoint,
  trailPoints,
  trailRoute,
} from './map-support';
import {
  JITTER_METRES,
  metresApart,
  type PhoneReport,
  type PhoneWindow,
  phoneGeolocation,
  phoneWalk,
} from './phone-fixes';
import { settled } from './support';

interface Texts {
  WAYFINDING: { FINDING: string; FINDING_WITHIN: string };
  EMERGENCY: { AGE: { MINUTES: { ONE: string; OTHER: string } } };
  ON_TRAIL: { NEAR: string };
}
const SHOTS = '/tmp/shots';
const MAP = '#SRN_01map';
/**
 * Vibration patterns in milliseconds, joined into text such as "300,200,300,200,300" so that they
 * can be compared with `===` to what `vibrations` returns.
 */
const OFF_ROUTE_PATTERN = [300, 200, 300, 200, 300].join();
const ALERT_PATTERN = [1500, 500, 1500].join();
const route = trailRoute('SRN_01');
const points = trailPoints('SRN_01');
const LANGUAGES = [
  { locale: 'en-US', lang: 'en', texts: readJson<Texts>('assets/i18n/en.json') },
  { locale: 'el-GR', lang: 'el', texts: readJson<Texts>('assets/i18n/el.json') },
];
const en = LANGUAGES[0].texts;
/**
 * Joins names as an English sentence does: two become "A and B", three become "A, B, and C".
 */
const list = new Intl.ListFormat('en', { type: 'conjunction' });

/**
 * Puts values in place of {{name}} marks: "{{count}} min" with count 2 gives "2 min". A name
 * without a value comes out as "undefined", which then fails the text comparison.
 */
const fill = (template: string, values: Record<string, string | number>) =>
  template.replace(/\{\{(\w+)\}\}/g, (_, name: string) => String(values[name]));
const finding = (texts: Texts, metres: number) =>
  fill(texts.WAYFINDING.FINDING_WITHIN, { finding: texts.WAYFINDING.FINDING, metres });

const placeOf = (report: PhoneReport) => ({ lat: report.latitude, lng: report.longitude });
const pointPlace = (poi: ShippedPoint) => ({
  lat: poi.geometry.coordinates[1],
  lng: poi.geometry.coordinates[0],
});

/**
 * Resolves once the last report is delivered and a task has passed after it, so a later play can't
 * overtake an earlier one.
 */
const play = (page: Page, reports: PhoneReport[]) =>
  page.evaluate((reports) => (window as unknown as PhoneWindow).__phone.play(reports), reports);

/**
 * Records, from now on, every change of the trail map's panel (its exact metres walked, whether it
 * finds or warns) and the message of every near toast.
 */
function record(page: Page): Promise<void> {
  // The callback runs in the page and can't see this module's constants, so the selector is passed
  // in. The panel must already exist, or `observe` throws.
  return page.evaluate((map) => {
    const seen = { walked: [] as number[], classes: [] as string[], near: [] as string[] };
    // The observers go on filling this same object after the call returns, and `seen` later reads
    // it from the window.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    const panel = document.querySelector(`${map} .sw-progress`) as HTMLElement;
    new MutationObserver(() => {
      const walked = panel.dataset['walked'];
      // A value is added when it differs from the last one kept: 10, 10, 11 is stored as 10, 11.
      if (walked !== undefined && Number(walked) !== seen.walked.at(-1))
        seen.walked.push(Number(walked));
      // The order decides when several apply: a hidden panel counts as hidden whatever its
      // classes, and finding comes before off.
      const state = panel.hidden
        ? 'hidden'
        : panel.classList.contains('sw-finding')
          ? 'finding'
          : panel.classList.contains('sw-off-trail')
            ? 'off'
            : 'progress';
      if (state !== seen.classes.at(-1)) seen.classes.push(state);
    }).observe(panel, { attributes: true, childList: true, characterData: true, subtree: true });
    // A toast takes its class and message after it joins the page: kept, and read when asked.
    const toasts: HTMLElement[] = [];
    // The getter replaces the empty list declared above. Redefining an existing property keeps it
    // enumerable, which is what lets it travel with the object that `seen` returns; a property
    // first made here would be left out.
    Object.defineProperty(seen, 'near', {
      get: () =>
        toasts
          .filter((toast) => toast.classList.contains('sw-near-toast'))
          .map((toast) => String((toast as unknown as { message: unknown }).message)),
    });
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.localName === 'ion-toast') toasts.push(node);
    }).observe(document.body, { childList: true, subtree: true });
  }, MAP);
}
/**
 * Returns a copy as of this moment, so callers that wait for a change have to call it again.
 */
const seen = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __seen: { walked: number[]; classes: string[]; near: string[] } })
        .__seen,
  );
const vibrations = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    (window as unknown as { __probe: { vibrations: number[][] } }).__probe.vibrations.map((p) =>
      p.join(),
    ),
  );

test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));
test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on each load, so the app meets the replaced
  // position service from the start.
  await page.addInitScript(phoneGeolocation);
  await page.addInitScript(instrument);
});

test('walks trail 1 on a phone’s fixes: no warning from the coarse start or the jump, the way never going back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // Starting 20 minutes back keeps the timestamps in the past: 900 m at 1.2 m/s is 750 s, and with
  // the 30 s coarse start the walk lasts about 13 minutes.
  const walk = phoneWalk(route, { metres: 900, start: Date.now() - 20 * 60_000 });
  await openTrail(page, 'SRN_01_Fam', 'SRN_01');
  await expect(page.locator(`${MAP} .sw-progress`)).toHaveCount(1);
  // Placed before the first report, so that the first state recorded is the finding one checked at
  // the end.
  await record(page);
  expect(await page.evaluate(() => (window as unknown as PhoneWindow).__phone.options)).toEqual([
    { enableHighAccuracy: true, maximumAge: 3000, timeout: 30_000 },
  ]);

  // The coarse start: the position is being found, the marker is drawn as uncertain.
  const coarse = walk.findIndex((fix) => fix.kind !== 'coarse');
  await play(
    page,
    walk.slice(0, 3).map((fix) => fix.report),
  );
  const panel = page.locator(`${MAP} .sw-progress`);
  // The panel shows the radius of the latest report. Accuracy starts at 1500 m and shrinks by 0.78
  // a second: 1500, 1170, 912.6, so the text says 913.
  await expect(panel).toHaveText(finding(en, Math.round(walk[2].report.accuracy)));
  await expect(page.locator(`${MAP} img.leaflet-marker-icon.sw-uncertain`)).toHaveCount(1);
  // The halo under the marker fades with it.
  const halo = page.locator(`${MAP} .sw-walker-halo`);
  await expect(halo).toHaveCSS('opacity', '0.45');
  await play(
    page,
    walk.slice(3, coarse).map((fix) => fix.report),
  );
  // The first report within 100 m is number 11, at about 97.5 m. These 25 reports are the
  // remaining 19 taken at the start and the first 6 on the move.
  await play(
    page,
    walk.slice(coarse, coarse + 25).map((fix) => fix.report),
  );
  await expect(panel).not.toHaveClass(/sw-finding/);
  await expect(page.locator(`${MAP} img.leaflet-marker-icon.sw-uncertain`)).toHaveCount(0);
  await expect(halo).toHaveCSS('opacity', '1');

  // The jump stays off the map: after it the marker stands where the walker is.
  const jump = walk.findIndex((fix) => fix.kind === 'jump');
  // The slice ends with the jump itself, so the marker is read straight after it arrives.
  await play(
    page,
    walk.slice(coarse + 25, jump + 1).map((fix) => fix.report),
  );
  const marker = await positionMarker(page, 'SRN_01map');
  // The bound is 2 * 8 + 5 = 21 m, while the jump lands at least 2500 m away, so a marker that
  // followed it can't pass.
  expect(metresApart(marker!, walk[jump].truth)).toBeLessThan(2 * JITTER_METRES + 5);
  await play(
    page,
    walk.slice(jump + 1).map((fix) => fix.report),
  );
  // Seven digits is a few millimetres of latitude, so the marker must stand at the last report
  // itself, not at a smoothed place.
  await expect
    .poll(async () => (await positionMarker(page, 'SRN_01map'))?.lat)
    .toBeCloseTo(walk.at(-1)!.report.latitude, 7);

  const { walked, classes } = await seen(page);
  // Found once, never lost again by the gap, the jump or a late fix; never off the trail.
  expect(classes[0]).toBe('finding');
  expect(classes.slice(1)).not.toContain('finding');
  expect(classes).not.toContain('off');
  expect(classes.at(-1)).toBe('progress');
  // The alerts for points vibrate too, so the off-route pattern is picked out and must be absent.
  expect((await vibrations(page)).filter((pattern) => pattern === OFF_ROUTE_PATTERN)).toEqual([]);
  // Jitter moves the walker back along the route by no more than itself, twice over at worst.
  const steps = walked.slice(1).map((metres, i) => metres - walked[i]);
  // Walked values of 100, 106, 103 give steps of 6 and -3, and the lowest step may not go below
  // -16.
  expect(Math.min(...steps)).toBeGreaterThanOrEqual(-2 * JITTER_METRES);
  expect(walked.at(-1)).toBeGreaterThan(850);

  // The alerts follow the design's rule on every new fix, and those are the points by the way.
  const fresh = walk.filter((fix) => fix.kind !== 'stale' && fix.kind !== 'late');
  // One inner list for each fix that comes near new points: two points reached by the same fix
  // share one toast.
  const toasts: string[][] = [];
  const alerted = new Set<unknown>();
  for (const fix of fresh) {
    // Uses the reported place, jitter included, because that is what the app receives. A point is
    // left out once it has alerted, even if the walker returns to it.
    const near = points.filter(
      (poi) => !alerted.has(poi) && metresApart(placeOf(fix.report), pointPlace(poi)) <= 50,
    );
    near.forEach((poi) => alerted.add(poi));
    if (near.length > 0) toasts.push(near.map((poi) => String(poi.properties['NAME_EN'])));
  }
  const expected = toasts.flat();
  // Coarse and jump fixes must have no point within 50 m, so none of the expected toasts can come
  // from them.
  for (const fix of fresh.filter((f) => f.kind === 'coarse' || f.kind === 'jump'))
    expect(points.filter((poi) => metresApart(placeOf(fix.report), pointPlace(poi)) <= 50)).toEqual(
      [],
    );
  // Makes sure the prediction isn't empty, since two empty lists would agree below without proving
  // anything.
  expect(expected).toEqual(expect.arrayContaining(['Kastro', 'The Kastro gate']));
  // Comparing one joined text checks the order of the toasts, the names grouped in each, and that
  // none is repeated.
  await expect
    .poll(async () => (await seen(page)).near.join(' | '))
    .toBe(toasts.map((names) => fill(en.ON_TRAIL.NEAR, { names: list.format(names) })).join(' | '));
  // Two beeps a point; the walk runs faster than a walker, so their vibrations overlap and merge.
  const sounds = () =>
    page.evaluate(() => (window as unknown as { __probe: { sounds: number } }).__probe.sounds);
  await expect.poll(sounds).toBe(2 * expected.length);
  // The second pattern follows the first's 3.5 s.
  await expect
    .poll(async () => (await vibrations(page)).filter((p) => p === ALERT_PATTERN).length, {
      timeout: 15_000,
    })
    .toBeGreaterThanOrEqual(2);
});

for (const { locale, lang, texts } of LANGUAGES) {
  test.describe(`a coarse fix (${lang})`, () => {
    test.use({ locale });

    test('the trail map and the emergency screen say the position is still being found, with its radius', async ({
      page,
    }) => {
      const [lng, lat] = route[0];
      const now = Date.now();
      // The reported place is 0.004 degrees north of the trail's start, about 445 m, which lies
      // within the 850 m radius used below.
      const coarse = (accuracy: number, ago: number): PhoneReport => ({
        latitude: lat + 0.004,
        longitude: lng - 0.003,
        accuracy,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
        timestamp: now - ago,
      });
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      const panel = page.locator(`${MAP} .sw-progress`);
      // A time-out before any fix: still finding, said so, and the watch goes on.
      await page.evaluate(() => (window as unknown as PhoneWindow).__phone.fail(3));
      await expect(panel).toHaveText(texts.WAYFINDING.FINDING);
      // Reports reach open watches and no others, so this one would never show if the time-out had
      // closed the watch.
      await play(page, [coarse(850, 2000)]);
      await expect(panel).toHaveText(finding(texts, 850));
      await expect(page.locator(`${MAP} img.leaflet-marker-icon.sw-uncertain`)).toHaveCount(1);
      await expect(page.locator(`${MAP} path.sw-accuracy.sw-uncertain`)).toHaveCount(1);
      await page.screenshot({ path: `${SHOTS}/finding-map-${lang}.png` });

      await page.locator('page-path emergency-button ion-button').click();
      await expect(page.locator('ion-nav > page-emergency')).toBeVisible();
      await settled(page);
      const status = page.locator('page-emergency .position');
      // No report is played after the screen opens: what it shows comes from the fix that arrived
      // while the map was in front.
      await expect(status).toHaveAttribute('data-state', 'finding');
      await expect(status.locator('.status')).toHaveText(finding(texts, 850));
      await page.screenshot({ path: `${SHOTS}/finding-emergency-${lang}.png` });
    });
  });
}

test('the emergency screen counts the age from the fix’s own time, and a repeat of it moves nothing', async ({
  page,
}) => {
  const [lng, lat] = route[10];
  // 150 s is two and a half minutes, so the age reads 2 minutes with half a minute to spare for
  // the steps. Counted from arrival, it would be near zero.
  const taken = Date.now() - 150_000;
  const fix: PhoneReport = {
    latitude: lat,
    longitude: lng,
    accuracy: 7,
    altitude: 300,
    altitudeAccuracy: 10,
    heading: null,
    speed: 0,
    timestamp: taken,
  };
  await openTrail(page, 'SRN_01_Fam', 'SRN_01');
  await page.locator('page-path emergency-button ion-button').click();
  await expect(page.locator('ion-nav > page-emergency')).toBeVisible();
  await settled(page);
  await play(page, [fix]);
  const age = page.locator('page-emergency [data-field="age"]');
  await expect(age).toHaveText(fill(en.EMERGENCY.AGE.MINUTES.OTHER, { count: 2 }));
  await expect(page.locator('page-emergency .position')).toHaveAttribute('data-state', 'live');
  // The same fix handed out again, and an older one: neither counts as new.
  await play(page, [fix, { ...fix, latitude: lat + 0.01, timestamp: taken - 5000 }]);
  // The older report differs by 0.01 degrees, far more than the fifth decimal shown here, so
  // accepting it would change this text.
  await expect(page.locator('page-emergency [data-field="decimal"]')).toHaveText(
    `${lat.toFixed(5)}, ${lng.toFixed(5)}`,
  );
  await expect(age).toHaveText(fill(en.EMERGENCY.AGE.MINUTES.OTHER, { count: 2 }));
});

test('the trail map opens the watch anew when the page is shown again', async ({ page }) => {
  await openTrail(page, 'SRN_01_Fam', 'SRN_01');
  const phone = () => page.evaluate(() => (window as unknown as PhoneWindow).__phone);
  await expect.poll(async () => (await phone()).options.length).toBe(1);
  // The page goes hidden and then visible, as when a user leaves and returns. `configurable` lets
  // the second round define the property again.
  for (const state of ['hidden', 'visible'])
    await page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  // `options` gains an entry for each watch opened, while `open` counts those still running. [2,
  // 1] means the old watch was closed when the new one began; leaving it open would give [2, 2].
  await expect
    .poll(async () => [(await phone()).options.length, (await phone()).open])
    .toEqual([2, 1]);
});
