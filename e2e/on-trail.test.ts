/*
 * Walks a simulated phone along trail SRN_01 and checks what the trail page tells the walker:
 * toasts, progress, the accuracy circle, the off-trail warning, the screen lock, the GPX file and
 * the height profile. The expected values come from the trail's own route and points and from the
 * language files. Fixes are sent one at a time, and the next goes out only after the position
 * marker has reached the one before. The injected probe gives the tests the page's Leaflet maps
 * and the vibrations it asked for, which cannot be read from the visible page.
 */
import { DOMParser } from '@xmldom/xmldom';
import { gpx } from '@tmcw/togeojson';
import { type BrowserContext, type Page, expect, test } from '@playwright/test';
import { METRES_PER_DEGREE } from '../src/app/geo/earth';
import { mkdirSync, readFileSync } from 'node:fs';
import {
  instrument,
  mapAtRest,
  moveTo,
  openTrail,
  positionMarker,
  type Probed,
  readJson,
  squareOff,
  trailPoints,
  trailRoute,
} from './map-support';
import { settled } from './support';

interface OnTrailTexts {
  NEAR: string;
  OPEN_POINT: string;
  OFF_ROUTE: string;
  DIRECTIONS: Record<string, string>;
  MY_POSITION: string;
  PROFILE: { TITLE: string };
  GPX: { DOWNLOAD: string };
}
interface Texts {
  ON_TRAIL: OnTrailTexts;
  PATHS: Record<string, { name: string; subtitle?: string }>;
}
const SHOTS = '/tmp/shots';
const MAP = '#SRN_01map';
/**
 * Milliseconds of vibration and pause in turn, as the Vibration API takes them; the pattern tells
 * this warning from the other alerts in the same recorded list.
 */
const OFF_ROUTE_PATTERN = [300, 200, 300, 200, 300];
/**
 * Positions are longitude, latitude, height, so index 1 is the latitude and index 2 feeds the
 * profile's expectations.
 */
const route = trailRoute('SRN_01');
const points = trailPoints('SRN_01');
const LANGUAGES = [
  { locale: 'en-US', lang: 'en', name: 'NAME_EN', texts: readJson<Texts>('assets/i18n/en.json') },
  { locale: 'el-GR', lang: 'el', name: 'NAME_EL', texts: readJson<Texts>('assets/i18n/el.json') },
];
const en = LANGUAGES[0].texts.ON_TRAIL;
// 400 m west of the trail's start, far from every point: where the phone first places the walker.
const BESIDE_START = {
  latitude: route[0][1],
  longitude: route[0][0] - 400 / (METRES_PER_DEGREE * Math.cos((route[0][1] * Math.PI) / 180)),
};
const offTrail = readJson<{ WAYFINDING: { OFF_TRAIL: string } }>('assets/i18n/en.json').WAYFINDING
  .OFF_TRAIL;

const vibrations = (page: Page): Promise<number[][]> =>
  page.evaluate(
    () => (window as unknown as { __probe: { vibrations: number[][] } }).__probe.vibrations,
  );
/**
 * Two arrays with equal contents are not equal under ===, so the patterns are compared as joined
 * text such as "300,200,300,200,300".
 */
const offRouteWarnings = async (page: Page) =>
  (await vibrations(page)).filter((pattern) => pattern.join() === OFF_ROUTE_PATTERN.join()).length;
/**
 * An earlier toast may still be in the document while a new one opens, so the last one is read.
 */
const toastText = (page: Page, kind: string) =>
  page.locator(`ion-toast.${kind} .toast-message`).last();

/** One fix, waited for until the position marker stands on it. */
async function walkTo(
  page: Page,
  context: BrowserContext,
  [lng, lat]: readonly number[],
  accuracy = 5,
): Promise<void> {
  await moveTo(page, context, { latitude: lat, longitude: lng, accuracy });
  // Seven decimals allow a difference of 0.00000005 degrees, about 5 mm, so the marker has to
  // stand on the new fix and not on a neighbouring one.
  await expect.poll(async () => (await positionMarker(page, 'SRN_01map'))?.lat).toBeCloseTo(lat, 7);
}

/** The kilometres walked that the progress panel reads. */
async function walkedKm(page: Page): Promise<number> {
  // Text without a distance gives NaN, which is greater than nothing, so a poll on this value goes
  // on until a number appears; "1,2 km" gives 1.2.
  const text = (await page.locator(`${MAP} .sw-progress`).textContent()) ?? '';
  // The first distance in either language's wording is the one walked; Greek writes "1,2".
  return Number(/([\d.,]+)\s*km/.exec(text)?.[1].replace(',', '.'));
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(instrument);
  mkdirSync(SHOTS, { recursive: true });
});

for (const { locale, lang, name, texts } of LANGUAGES) {
  test.describe(`walking trail 1 (${lang})`, () => {
    test.use({
      locale,
      permissions: ['geolocation'],
      geolocation: BESIDE_START,
    });

    test('names the points near, counts the way walked and opens a point from its toast', async ({
      page,
      context,
    }) => {
      // Both points are looked up by their English name in either language, so the two runs visit
      // the same places; the wording expected on screen is then read under the language's own key.
      const kastro = points.find((poi) => poi.properties['NAME_EN'] === 'Kastro')!;
      const gate = points.find((poi) => poi.properties['NAME_EN'] === 'The Kastro gate')!;
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      const panel = page.locator(`${MAP} .sw-progress`);
      const back = page.locator(`${MAP} .sw-back-to-me`);
      await expect(back).toHaveAttribute('aria-label', texts.ON_TRAIL.MY_POSITION);
      // The starting position lies 400 m from the trail's start, so no progress is shown until the
      // first fix on the route.
      await expect(panel).toBeHidden();

      await walkTo(page, context, route[0]);
      await expect(toastText(page, 'sw-near-toast')).toHaveText(
        texts.ON_TRAIL.NEAR.replace('{{names}}', String(kastro.properties[name])),
      );
      // The toast sits below the toolbar: its back button still takes the tap.
      const toolbar = (await page.locator('page-path ion-header').boundingBox())!;
      // The measured box is the wrapper inside the toast's shadow root, which a selector run on
      // the document would not find.
      const toastBox = (await page
        .locator('ion-toast.sw-near-toast')
        .last()
        .evaluate((el) => {
          const r = el.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        }))!;
      expect(toastBox.top).toBeGreaterThanOrEqual(toolbar.y + toolbar.height - 1);
      // Nor does it cover the map's controls or the section's header.
      await expect(panel).toBeVisible();
      // Counts the elements whose vertical span overlaps the toast's. Touching edges do not count:
      // a toast from 60 to 110 and a control starting at 110 are clear of each other. Elements
      // without height are hidden and are left out, as is the progress panel.
      const covered = await page.evaluate(
        ({ map, top, bottom }) =>
          [
            ...document.querySelectorAll(
              `${map} .leaflet-control:not(.sw-progress), .section-head[data-section="map"]`,
            ),
          ]
            .map((el) => el.getBoundingClientRect())
            .filter((r) => r.height > 0 && r.top < bottom && top < r.bottom).length,
        { map: MAP, ...toastBox },
      );
      expect(covered).toBe(0);
      const backButton = page.locator('page-path ion-header ion-back-button');
      const at = (await backButton.boundingBox())!;
      // Asks the browser what lies topmost at the middle of the back button; an element laid over
      // it would be returned instead, and the button would not be found among its ancestors.
      expect(
        await page.evaluate(
          ({ x, y }) => document.elementFromPoint(x, y)?.closest('ion-back-button') !== null,
          { x: at.x + at.width / 2, y: at.y + at.height / 2 },
        ),
      ).toBe(true);
      await page.screenshot({ path: `${SHOTS}/toast-${lang}.png` });
      await expect(panel).toBeVisible();
      const walked = [await walkedKm(page)];
      for (const vertex of [10, 20, 30]) {
        await walkTo(page, context, route[vertex]);
        // The marker can reach the fix before the panel's text has changed, so the test waits for
        // a figure above the last one before storing it. That also proves the distance grows from
        // vertex to vertex.
        await expect.poll(() => walkedKm(page)).toBeGreaterThan(walked.at(-1)!);
        walked.push(await walkedKm(page));
      }
      expect(walked[0]).toBe(0);
      // The profile marks the walker's place, whether its section is open or not.
      await expect(page.locator('page-path elevation-profile circle.walker')).toHaveCount(1);

      // An accuracy of 25 m is good enough for a circle to be drawn, unlike the 2000 m fix at the
      // end of this test.
      await walkTo(page, context, route[46], 25);
      const near = toastText(page, 'sw-near-toast');
      await expect(near).toHaveText(
        texts.ON_TRAIL.NEAR.replace('{{names}}', String(gate.properties[name])),
      );
      await expect(page.locator(`${MAP} path.sw-accuracy`)).toHaveCount(1);
      await expect(back).toBeEnabled();

      // Back to the walker at the closest zoom, from wherever the map was moved: here the walker
      // has zoomed out over the trail's start, which ends the following that the first fix began.
      // The follow's own pan after the last fix ends first, or the zoom would pass for part of it.
      await mapAtRest(page, 'SRN_01map');
      // Moves the page's own Leaflet map, picked from the probe's list by its container. Without
      // animation the new view stands when the call returns, so the button's later zoom starts
      // from 13.
      await page.evaluate(
        ([lng, lat]) =>
          (window as unknown as Probed).__probe.maps
            .find((m) => m.getContainer().id === 'SRN_01map')!
            .setView({ lat, lng }, 13, { animate: false }),
        route[0],
      );
      await expect(back).toHaveAttribute('aria-pressed', 'false');
      await back.click();
      // The map object cannot leave the browser, so plain numbers are handed back, read afresh at
      // each poll while the view is still moving.
      const view = () =>
        page.evaluate(() => {
          const map = (window as unknown as Probed).__probe.maps.find(
            (m) => m.getContainer().id === 'SRN_01map',
          ) as unknown as { getZoom(): number; getCenter(): { lat: number; lng: number } };
          return { zoom: map.getZoom(), ...map.getCenter() };
        });
      await expect.poll(async () => (await view()).zoom).toBe(16);
      // Four decimals allow about 5 m of latitude, room for a map centre that falls on whole
      // pixels at this zoom.
      await expect.poll(async () => (await view()).lat).toBeCloseTo(route[46][1], 4);
      // The toast of the point before has gone; the newest stands alone.
      await expect(page.locator('ion-toast.sw-near-toast')).toHaveCount(1);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/on-trail-map-${lang}.png` });

      await page
        .locator('ion-toast.sw-near-toast button.toast-button')
        .last()
        .getByText(texts.ON_TRAIL.OPEN_POINT)
        .click();
      await expect(page.locator('poi-page')).toContainText(String(gate.properties[name]));

      // A fix too vague to trust draws no circle.
      await walkTo(page, context, route[50], 2000);
      await expect(page.locator(`${MAP} path.sw-accuracy`)).toHaveCount(0);
    });
  });
}

test.describe('off the trail', () => {
  test.use({
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: BESIDE_START,
  });

  test('stepping 100 m aside warns once with its pattern, and not again while still off', async ({
    page,
    context,
  }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    for (const vertex of [0, 10, 20, 30]) await walkTo(page, context, route[vertex]);
    await expect(page.locator(`${MAP} .sw-progress`)).toBeVisible();

    // 100 m square to the trail at vertex 30, then a metre further out at each fix.
    const { aside, towards } = squareOff(route, 30);

    // Ends at 102 m, yet the texts below say "100 m": at this range distances are told in tens, as
    // e2e/off-trail.test.ts expects 136 m to read "140 m".
    for (const metres of [100, 101, 102]) await walkTo(page, context, aside(metres));
    await expect(toastText(page, 'sw-off-toast')).toHaveText(
      en.OFF_ROUTE.replace('{{distance}}', '100 m').replace(
        '{{direction}}',
        en.DIRECTIONS[towards],
      ),
    );
    // The warning's pattern follows the points' alerts still running, which take up to 8 s.
    await expect.poll(() => offRouteWarnings(page), { timeout: 15_000 }).toBe(1);
    // The progress panel turns into the banner that stays while the walker is off the trail.
    await expect(page.locator(`${MAP} .sw-progress.sw-off-trail`)).toHaveText(
      offTrail.replace('{{distance}}', '100 m').replace('{{direction}}', en.DIRECTIONS[towards]),
    );
    // Off the trail the walker has no place along the profile, so the mark is gone.
    await expect(page.locator('page-path elevation-profile circle.walker')).toHaveCount(0);

    // These fixes have to arrive within two minutes of the warning. A repeat is due after that: in
    // e2e/off-trail.test.ts the warning at 12 s is followed by the next at 132 s.
    for (const metres of [103, 104, 105, 106]) await walkTo(page, context, aside(metres));
    expect(await offRouteWarnings(page)).toBe(1);
  });
});

test.describe('the trail page', () => {
  test.use({ locale: 'en-US' });

  test('keeps the screen on while the map section is open, until the page is left', async ({
    page,
  }) => {
    // The function is sent to the browser as text, so it can use nothing from this module; its
    // state is put on window for the test to read back.
    await page.addInitScript(() => {
      // Headless Chromium refuses the lock; this stands in for the API and records its state.
      const state = { requests: 0, held: false };
      (window as unknown as { __wake: typeof state }).__wake = state;
      // The browser defines wakeLock as a read-only getter on the prototype, so a plain assignment
      // would not replace it.
      Object.defineProperty(Navigator.prototype, 'wakeLock', {
        configurable: true,
        get: () => ({
          request: async () => {
            state.requests++;
            state.held = true;
            const sentinel = Object.assign(new EventTarget(), {
              released: false,
              type: 'screen',
              // The state changes before the event goes out, so a listener that reads it already
              // finds the lock given up.
              release: async () => {
                state.held = false;
                sentinel.dispatchEvent(new Event('release'));
              },
            });
            return sentinel;
          },
        }),
      });
    });
    const held = () =>
      page.evaluate(() => (window as unknown as { __wake: { held: boolean } }).__wake.held);
    await page.goto('./');
    await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
    await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
    await expect(page.locator(`page-path ${MAP}`)).toBeVisible();
    // The map is already visible here but its section has not been tapped open: the lock goes with
    // the open section, not with the map being drawn.
    expect(await held()).toBe(false);

    const mapHead = page.locator('page-path .section-head[data-section="map"]');
    await mapHead.click();
    await expect.poll(held).toBe(true);
    // Without a fix there is nowhere to go back to.
    await expect(page.locator(`${MAP} .sw-back-to-me`)).toBeDisabled();
    await mapHead.click();
    await expect.poll(held).toBe(false);
    // Opening the section again needs a new lock, since a released one cannot be taken up again.
    // It also leaves the section open, so the check after the back button proves that leaving the
    // page gives up the lock.
    await mapHead.click();
    await expect.poll(held).toBe(true);

    await page.locator('page-path ion-back-button').click();
    await expect(page.locator('page-path')).toHaveCount(0);
    expect(await held()).toBe(false);
  });

  test('the GPX button of the details saves the trail with its track and points', async ({
    page,
  }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    await page.locator('page-path .section-head[data-section="details"]').click();
    const button = page.locator('page-path gpx-button ion-button');
    await expect(button).toHaveText(en.GPX.DOWNLOAD);
    await expect(button).not.toHaveAttribute('disabled');
    // The wait for the download is set up before the click; the other way round, a quick download
    // could be over before anyone listened.
    const [download] = await Promise.all([page.waitForEvent('download'), button.click()]);
    const name = `1 · ${LANGUAGES[0].texts.PATHS['SRN_01'].subtitle ?? ''}`;
    expect(download.suggestedFilename()).toBe(`${name}.gpx`);
    const text = readFileSync(await download.path(), 'utf8');
    // Node has no DOM parser of its own, so the file is read with xmldom; the cast bridges its
    // document type and the one the converter declares.
    const read = gpx(new DOMParser().parseFromString(text, 'text/xml') as unknown as Document);
    const track = read.features.find((feature) => feature.geometry?.type === 'LineString');
    expect(track?.properties?.['name']).toBe(name);
    // The track has to survive the round trip exactly, with its order, coordinates and heights
    // unrounded.
    expect(track?.geometry).toEqual({ type: 'LineString', coordinates: route });
    const waypoints = read.features.filter((feature) => feature.geometry?.type === 'Point');
    // Both lists are sorted because the order of the waypoints does not matter, while a missing or
    // doubled name still fails.
    expect(waypoints.map((feature) => feature.properties?.['name']).sort()).toEqual(
      points.map((poi) => String(poi.properties['NAME_EN'])).sort(),
    );
  });
});

for (const { locale, lang, texts } of LANGUAGES) {
  test.describe(`height profile (${lang})`, () => {
    test.use({ locale });

    test('follows the details and draws the lowest and highest height; a touch marks the map', async ({
      page,
    }) => {
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      const heads = page.locator('page-path .section-head');
      await expect(heads.nth(2)).toHaveText(texts.ON_TRAIL.PROFILE.TITLE);
      await expect(heads.nth(1)).toHaveAttribute('data-section', 'details');
      await heads.nth(2).click();
      const profile = page.locator('page-path elevation-profile');
      const heights = route.map((position) => position[2]);
      await expect(profile.locator('[data-stat="lowest"] dd')).toHaveText(
        `${Math.min(...heights)} m`,
      );
      await expect(profile.locator('[data-stat="highest"] dd')).toHaveText(
        `${Math.max(...heights)} m`,
      );
      // Only absolute moves and lines with plain numbers fit: "M0,40L10,35.5" passes, while a NaN
      // or a negative coordinate would not.
      await expect(profile.locator('path.line')).toHaveAttribute('d', /^M[\d.,L]+$/);

      // A raw mouse click takes viewport coordinates and does not scroll by itself, so the chart
      // is brought into view before its box is measured.
      await profile.locator('svg').scrollIntoViewIfNeeded();
      const chart = await profile.locator('svg').boundingBox();
      // Touches the chart at 60% of its width and half its height: a chart at x 20 and 300 wide is
      // touched at x 200.
      await page.mouse.click(chart!.x + chart!.width * 0.6, chart!.y + chart!.height / 2);
      await profile.locator('.stats').scrollIntoViewIfNeeded();
      await expect(profile.locator('.readout')).toHaveText(/km · \d+ m/);
      await expect(page.locator(`${MAP} path.sw-picked`)).toHaveCount(1);
      await settled(page);
      await page.screenshot({ path: `${SHOTS}/profile-${lang}.png` });
    });
  });
}
