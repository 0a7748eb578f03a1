/*
 * Checks the emergency page: the position it shows, the message it prepares, its calls, and how it
 * holds the position watch. The tests get their position in three ways: from Playwright's
 * geolocation, from a refusal when no permission is granted, and from a fake put in place before
 * the app starts, which can fail and counts watches. The expected place is worked out from the
 * shipped route when the module loads, before any test uses it. The last test cuts the network
 * once the service worker and the tile database are in place.
 */
import { type Page, expect, test } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { EARTH_RADIUS_METRES } from '../src/app/geo/earth';
import { openTrail, readJson } from './map-support';
import { installed } from './service-worker';
import { openMenu, settled } from './support';

interface EmergencyTexts {
  MENU: string;
  WAITING: string;
  LOST: string;
  MESSAGE: string;
  SMS: string;
  COPIED: string;
}
const texts = (lang: string) =>
  readJson<{ EMERGENCY: EmergencyTexts }>(`assets/i18n/${lang}.json`).EMERGENCY;
const en = texts('en');
const calls = readJson<{ number: string }[]>('assets/emergency/calls.json');
const SHOTS = '/tmp/shots';

/** A place on trail 1A, 2.3 km from its start along the shipped route, and its coordinates as shown. */
const route = readJson<{ features: { geometry: { coordinates: number[][] } }[] }>(
  'assets/paths/trails/SRN_01A.geojson',
).features[0].geometry.coordinates;
/**
 * Starts as the first point of the route and is moved by the block below. That block must run
 * before the text of the coordinates and the geolocation options are built from it; if it found no
 * vertex, the place would stay at the start.
 */
const ON_1A = { latitude: route[0][1], longitude: route[0][0] };
{
  // Walked by the test itself, in metres on the sphere, to the first vertex past 2.3 km whose
  // distance cannot round the other way.
  const radians = (d: number) => (d * Math.PI) / 180;
  let along = 0;
  for (let i = 1; i < route.length; i++) {
    const [a, b] = [route[i - 1], route[i]];
    // Route points are longitude first. A degree of longitude shrinks with the cosine of the
    // latitude, taken midway between the two points.
    const x = radians(b[0] - a[0]) * Math.cos(radians((a[1] + b[1]) / 2));
    along += EARTH_RADIUS_METRES * Math.hypot(x, radians(b[1] - a[1]));
    // The first window is 2320 to 2340 m, at least 10 m from where 2.3 would round to 2.4. The
    // texts expected below need a vertex in that window: if the route changes and the first match
    // is at 2430 m, the page would read 2.4 km.
    if (along >= 2300 && along % 100 > 20 && along % 100 < 40) {
      [ON_1A.longitude, ON_1A.latitude] = [b[0], b[1]];
      break;
    }
  }
}
const decimal = `${ON_1A.latitude.toFixed(5)}, ${ON_1A.longitude.toFixed(5)}`;

const field = (page: Page, name: string) => page.locator(`page-emergency [data-field="${name}"]`);
/**
 * The attribute is read as written, not resolved by the browser, and is null for a link without
 * one, which the test with the position refused relies on.
 */
const hrefs = (page: Page, selector: string) =>
  page
    .locator(`page-emergency ${selector}`)
    .evaluateAll((links) => links.map((a) => a.getAttribute('href')));
/** The controls under the selector that a thumb would miss: under 44 x 44 CSS px. */
const smallControls = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((controls) =>
    controls
      .map((control) => [control.className, control.getBoundingClientRect()] as const)
      .filter(([, box]) => box.width < 44 || box.height < 44)
      .map(([name, box]) => `${name} ${box.width}x${box.height}`),
  );
const logLines = (page: Page) => page.evaluate(() => window.__sarnovaLog ?? []);

async function openFromMenu(page: Page): Promise<void> {
  await page.goto('./');
  await openMenu(page);
  const entries = page.locator('ion-menu ion-list > ion-button');
  // Proves that the last entry is the emergency one before it is tapped by its place in the list.
  await expect(entries.last()).toHaveClass(/emergency-entry/);
  // Measured while the menu is open, as a control that is not displayed has a box of 0 x 0.
  expect(await smallControls(page, 'ion-menu .emergency-entry, ion-menu .readiness-entry')).toEqual(
    [],
  );
  await entries.last().click();
  await expect(page.locator('ion-nav > page-emergency')).toBeVisible();
  await settled(page);
}

/** Stands in for the device's position, so a test can fail it and count the watches. */
function fakeGeolocation(): void {
  type Watch = [PositionCallback, PositionErrorCallback | null | undefined];
  const watches = new Map<number, Watch>();
  // The test's handle on the fake: "opened" counts the watches ever started and "open" those still
  // held. The whole function is sent to the browser as source, so it can use nothing from this
  // module's scope.
  const geo = { opened: 0, open: 0 } as { opened: number; open: number } & Record<string, unknown>;
  let next = 1;
  // The browser's own property is a getter on the prototype that cannot be assigned to, so one is
  // defined on navigator itself to hide it.
  Object.defineProperty(navigator, 'geolocation', {
    value: {
      watchPosition(ok: PositionCallback, fail?: PositionErrorCallback | null) {
        watches.set(next, [ok, fail]);
        geo.opened++;
        geo.open = watches.size;
        // Returns the number the watch was just stored under, then moves on, so the first watch is
        // 1 and no number is used twice.
        return next++;
      },
      clearWatch(id: number) {
        watches.delete(id);
        geo.open = watches.size;
      },
      // Never answers, so a position can reach the app only through a watch.
      getCurrentPosition: () => undefined,
    },
  });
  // Reaches the watches open at that moment and is lost if there are none. The time is the
  // present, so the age starts from 0.
  geo['fix'] = (latitude: number, longitude: number, accuracy: number) => {
    for (const [ok] of watches.values())
      ok({
        coords: { latitude, longitude, accuracy },
        timestamp: Date.now(),
      } as GeolocationPosition);
  };
  geo['fail'] = () => {
    // Code 2 is "position unavailable" in the geolocation standard. The error callback is
    // optional, hence the guarded call.
    for (const [, fail] of watches.values())
      fail?.({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);
  };
  (window as unknown as { __geo: typeof geo }).__geo = geo;
}
type Geo = Window & {
  __geo: {
    opened: number;
    open: number;
    fix(lat: number, lng: number, acc: number): void;
    fail(): void;
  };
};
const geo = (page: Page) => page.evaluate(() => (window as unknown as Geo).__geo);

/**
 * Acts out locking and unlocking the screen. The property must stay configurable, or the second
 * call could not define it again, and the event is sent by hand because the browser sees no real
 * change. Only visibilityState is replaced; document.hidden keeps its real value.
 */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((state) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

// With the recursive option a folder that already exists is no error, so several workers can each
// run this.
test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

test.describe('with a position', () => {
  test.use({
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
    geolocation: { ...ON_1A, accuracy: 8 },
  });

  test('shows both coordinate forms, accuracy, age and the trail, and offers the calls, SMS and Copy', async ({
    page,
    context,
  }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01A');
    await page.locator('page-path emergency-button ion-button').click();
    await expect(page.locator('ion-nav > page-emergency')).toBeVisible();
    await settled(page);
    // The browser hands the set position to a watch opened later only when it moves.
    await context.setGeolocation({ ...ON_1A, accuracy: 8 });

    await expect(field(page, 'decimal')).toHaveText(decimal);
    await expect(field(page, 'dms')).toHaveText(/^35° \d\d′ \d\d\.\d″ N, 24° \d\d′ \d\d\.\d″ E$/);
    await expect(field(page, 'accuracy')).toHaveText('± 8 m');
    // Takes any age from 0 to 9 seconds, with the singular for 1 alone.
    await expect(field(page, 'age')).toHaveText(/^(1 second|\d seconds) ago$/);
    await expect(field(page, 'trail')).toHaveText('Trail 1A, 2.3 km from the start');

    expect(await hrefs(page, 'a.call')).toEqual(calls.map(({ number }) => `tel:${number}`));
    // The line above compares the page with the shipped list; this one makes sure that the list
    // itself holds the European emergency number.
    expect(await hrefs(page, 'a.call')).toContain('tel:112');
    // Taken from the page, as its form was checked above; what is tested next is the wording and
    // order of the message.
    const dms = await field(page, 'dms').textContent();
    const message = `I am on Sarnova. My position: ${decimal} (${dms}), accuracy ± 8 m. Trail 1A, 2.3 km from the start.`;
    expect(await hrefs(page, 'a.sms')).toEqual([`sms:?body=${encodeURIComponent(message)}`]);

    await page.locator('page-emergency button.copy').click();
    // Waiting for the label puts the clipboard read after the app has reported the copy.
    await expect(page.locator('page-emergency button.copy')).toContainText(en.COPIED);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(message);

    expect(await smallControls(page, 'page-emergency ion-content :is(a, button)')).toEqual([]);

    // The age grows while no new fix comes.
    await expect(field(page, 'age')).toHaveText(/^[2-9] seconds ago$/, { timeout: 5000 });
    await page.screenshot({ path: `${SHOTS}/emergency-en.png` });
  });

  test.describe('in Greek', () => {
    test.use({ locale: 'el-GR' });

    test('labels the same readings in Greek', async ({ page }) => {
      await openFromMenu(page);
      const el = texts('el');
      await expect(page.locator('page-emergency .sms')).toContainText(el.SMS);
      await expect(field(page, 'decimal')).toHaveText(decimal);
      await expect(field(page, 'age')).toHaveText(/^πριν από (1 δευτερόλεπτο|\d δευτερόλεπτα)$/);
      // Greek writes the decimal with a comma, as in 2,3. The pattern accepts trail 1 or 1A and
      // any distance under 10 km, since the wording is what counts here.
      await expect(field(page, 'trail')).toHaveText(/^Διαδρομή 1A?, \d,\d km από την αφετηρία$/);
      await page.screenshot({ path: `${SHOTS}/emergency-el.png` });
    });
  });
});

test('with the position refused: no position yet, nothing to send, every call still there', async ({
  page,
}) => {
  await openFromMenu(page);
  await expect(page.locator('page-emergency .status')).toHaveText(en.WAITING);
  await expect(field(page, 'decimal')).toHaveCount(0);
  // The link is still on the page but has no address, so it leads nowhere.
  expect(await hrefs(page, 'a.sms')).toEqual([null]);
  await expect(page.locator('page-emergency button.copy')).toBeDisabled();
  expect(await hrefs(page, 'a.call')).toHaveLength(calls.length);
  // Code 1 is the standard's "permission denied": Playwright refuses geolocation when a test does
  // not grant it.
  await expect
    .poll(() => logLines(page))
    .toContain('[Emergency] No position 1 User denied Geolocation');
});

test.describe('with a position that comes and goes', () => {
  // Added before any page is opened, so the app finds the fake from its first line.
  test.beforeEach(({ page }) => page.addInitScript(fakeGeolocation));

  test('keeps the last fix with its age when the position is lost', async ({ page }) => {
    await openFromMenu(page);
    await expect(page.locator('page-emergency .status')).toHaveText(en.WAITING);
    await page.evaluate(() => (window as unknown as Geo).__geo.fix(35.95, 24.65, 12.4));
    await expect(field(page, 'decimal')).toHaveText('35.95000, 24.65000');
    await page.evaluate(() => (window as unknown as Geo).__geo.fail());
    await expect(page.locator('page-emergency .status')).toHaveText(en.LOST);
    await expect(field(page, 'decimal')).toHaveText('35.95000, 24.65000');
    await expect(field(page, 'accuracy')).toHaveText('± 12 m');
    // 0 seconds is not accepted, so the age must go on counting after the position is lost.
    await expect(field(page, 'age')).toHaveText(/^(1 second|[2-9] seconds) ago$/, {
      timeout: 5000,
    });
    expect(await hrefs(page, 'a.sms')).toHaveLength(1);
    await expect
      .poll(() => logLines(page))
      .toContain('[Emergency] No position 2 Position unavailable');
  });

  test('closes the watch while the screen is locked and opens a new one when it is unlocked', async ({
    page,
  }) => {
    await openFromMenu(page);
    // One watch started and one held: the starting point for the counts below.
    expect(await geo(page)).toMatchObject({ opened: 1, open: 1 });
    await setVisibility(page, 'hidden');
    expect(await geo(page)).toMatchObject({ opened: 1, open: 0 });
    await setVisibility(page, 'visible');
    expect(await geo(page)).toMatchObject({ opened: 2, open: 1 });
    // The first watch was cleared, so this fix can arrive only through the second one.
    await page.evaluate(() => (window as unknown as Geo).__geo.fix(35.9, 24.6, 5));
    await expect(field(page, 'decimal')).toHaveText('35.90000, 24.60000');
    await expect(field(page, 'age')).toHaveText('0 seconds ago');
  });
  test('over the trail map, unlocking the screen starts the one watch afresh', async ({ page }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01A');
    await page.locator('page-path emergency-button ion-button').click();
    await expect(page.locator('ion-nav > page-emergency')).toBeVisible();
    // The trail page and the emergency page share one watch: opening the second page starts no
    // other.
    expect(await geo(page)).toMatchObject({ opened: 1, open: 1 });
    await setVisibility(page, 'hidden');
    // The trail map still holds the position.
    expect(await geo(page)).toMatchObject({ opened: 1, open: 1 });
    await setVisibility(page, 'visible');
    // Two started but one held: the old watch was closed when the new one took its place.
    expect(await geo(page)).toMatchObject({ opened: 2, open: 1 });
  });
});

test.describe('offline', () => {
  // Without its service worker the app could not answer its own requests once the network is cut.
  test.use({
    serviceWorkers: 'allow',
    permissions: ['geolocation'],
    geolocation: { ...ON_1A, accuracy: 8 },
  });

  test('works with no network and asks the network for nothing', async ({ page, context }) => {
    await page.goto('./');
    await installed(page);
    // The start-up copy of the tile database is the app's one download; it is done before the test.
    await expect
      .poll(() => logLines(page), { timeout: 30_000 })
      .toContainEqual(expect.stringMatching(/^\[App\(\)\] Successfully copied database/));
    // Must come after the installation and the database copy, which both need the network. The
    // listeners are added afterwards, so the traffic of the start-up is not counted.
    await context.setOffline(true);
    const reached: string[] = [];
    context.on('request', (request) => reached.push(request.url()));
    const network: string[] = [];
    // Listened to on the context, which also reports requests made by the service worker itself; a
    // page reports only its own. Whatever the worker answered is left out, so the list holds real
    // network answers and failures.
    context.on('response', (response) => {
      if (!response.fromServiceWorker()) network.push(response.url());
    });
    context.on('requestfailed', (request) => network.push(`failed ${request.url()}`));
    await openMenu(page);
    await page.locator('ion-menu .emergency-entry').click();
    await expect(field(page, 'trail')).toHaveText('Trail 1A, 2.3 km from the start');
    expect(await hrefs(page, 'a.call')).toHaveLength(calls.length);
    expect(reached.every((url) => new URL(url).origin === new URL(page.url()).origin)).toBe(true);
    // The browser looks for a newer worker script by itself, past the worker's cache, so that
    // request may fail offline without the app having asked for it.
    expect(network.filter((url) => !url.includes('/ngsw-worker.js'))).toEqual([]);
  });
});
