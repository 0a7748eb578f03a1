/*
 * Plays made-up phone fixes into the app and checks a recorded walk in three places: on the
 * screen, in the page's IndexedDB and in the exported GPX. Pages of one test come from the same
 * browser context and so share its storage, which lets a test close a page mid-walk and find the
 * walk again in the next. The test pages are made by a helper that installs the replaced
 * geolocation and the storage switch before the app loads; the fixes can be played only after
 * that. Snapshots of the store taken early in a test are the reference for what must still be
 * there at its end.
 */
import { type BrowserContext, type Page, expect, test } from '@playwright/test';
import { gpx } from '@tmcw/togeojson';
import { DOMParser } from '@xmldom/xmldom';
import type { Feature, LineString, MultiLineString } from 'geojson';
import { mkdirSync, readFileSync } from 'node:fs';
import { openTrail, readJson, trailRoute } from './map-support';
import { type PhoneReport, type PhoneWindow, phoneGeolocation, phoneWalk } from './phone-fixes';
import { openMenu, settled } from './support';

type Label =
  | 'MENU'
  | 'ELSEWHERE'
  | 'SAVE_QUESTION'
  | 'CONTINUE_QUESTION'
  | 'DELETE_QUESTION'
  | 'EMPTY'
  | 'FULL'
  | 'ON_SCREEN'
  | 'MOVING';
interface Texts {
  RECORDING: Record<Label, string>;
}
/**
 * One record of the `points` store. `time` is in epoch milliseconds: the GPX check turns it into
 * an ISO string through `Date`.
 */
interface StoredPoint {
  walk: string;
  seq: number;
  lat: number;
  lng: number;
  time: number;
  altitude?: number;
}

const SHOTS = '/tmp/shots';
const MAP = '#SRN_01map';
const route = trailRoute('SRN_01');
const LANGUAGES = [
  { locale: 'en-US', lang: 'en', texts: readJson<Texts>('assets/i18n/en.json') },
  { locale: 'el-GR', lang: 'el', texts: readJson<Texts>('assets/i18n/el.json') },
];
/**
 * The first two tests compare with these texts and set no locale themselves, so the app has to
 * come up in English by default there.
 */
const en = LANGUAGES[0].texts.RECORDING;

/**
 * The callback runs in the page and can't see this module's variables, so the reports travel as a
 * serialised argument.
 */
const play = (page: Page, reports: PhoneReport[]) =>
  page.evaluate((reports) => (window as unknown as PhoneWindow).__phone.play(reports), reports);

/** What the walk store holds, read in the page as a second tab would. */
const stored = (
  page: Page,
): Promise<{ walks: { id: string; state: string }[]; points: StoredPoint[] }> =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opening without a version takes whichever version exists and creates an empty database
        // where there is none, hence the check for the store before a transaction is asked for.
        const open = indexedDB.open('sarnova-walks');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const database = open.result;
          if (!database.objectStoreNames.contains('walks')) {
            // A connection left open would block a later version upgrade or deletion of the
            // database.
            database.close();
            resolve({ walks: [], points: [] });
            return;
          }
          // One transaction over both stores gives walks and points of the same moment, never a
          // walk without the points written with it.
          const transaction = database.transaction(['walks', 'points']);
          // `getAll` returns records in key order, and the tests compare points by position, so
          // they rest on that order too.
          const walks = transaction.objectStore('walks').getAll();
          const points = transaction.objectStore('points').getAll();
          transaction.oncomplete = () => {
            database.close();
            resolve({ walks: walks.result, points: points.result });
          };
        };
      }),
  );

/** A device whose storage can be made full: each write of a recorded point then fails so. */
function fullStorage(): void {
  // Playwright sends this function to the page as source text, so it may use nothing from the
  // module around it. The real `put` is kept here before it is replaced.
  const put = IDBObjectStore.prototype.put;
  // Init scripts run again in each new document, so the storage is full only until the page is
  // left or closed.
  (window as unknown as { __full: boolean }).__full = false;
  // A plain function, not an arrow: `this` has to be the store that is written to, both for its
  // name and for the real call.
  IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
    // Only `points` refuses writes; the `walks` store goes on working, so a walk's state can still
    // change.
    if ((window as unknown as { __full: boolean }).__full && this.name === 'points')
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return put.apply(this, args);
  } as typeof put;
}

/**
 * Both scripts must be added before the first navigation, since they take effect only in documents
 * loaded afterwards.
 */
async function newPhonePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(phoneGeolocation);
  await page.addInitScript(fullStorage);
  return page;
}

/** The fixes of a walk along trail 1, dated to have started `minutesAgo` minutes ago. */
const walkReports = (metres: number, minutesAgo: number) =>
  phoneWalk(route, { metres, start: Date.now() - minutesAgo * 60_000, gapAt: 1e9 }).map(
    (fix) => fix.report,
  );

/**
 * Matches the whole title before clicking, so that a different question is never answered by
 * mistake, and waits until the alert has left the page so it can't cover the next click. The role
 * picks the button: 'save' clicks `sw-answer-save`.
 */
async function answer(page: Page, question: string, role: string): Promise<void> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(question);
  await alert.locator(`button.sw-answer-${role}`).click();
  await expect(alert).toHaveCount(0);
}

async function openWalks(page: Page, menuLabel: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu ion-button.walks-entry', { hasText: menuLabel }).click();
  await expect(page.locator('page-walks')).toBeVisible();
}

test.beforeAll(() => mkdirSync(SHOTS, { recursive: true }));

test('a walk recorded through a closed page: offered again, continued, saved, listed, exported as GPX and deleted', async ({
  context,
}) => {
  test.setTimeout(120_000);
  // The fixes are dated once, here, so the half played after the reopening continues the same
  // timeline as the first.
  const reports = walkReports(700, 30);
  const half = Math.floor(reports.length / 2);
  let page = await newPhonePage(context);
  await openTrail(page, 'SRN_01_Fam', 'SRN_01');
  await page.locator('record-bar ion-button.record').click();
  await expect(page.locator('record-bar ion-button.pause')).toBeVisible();
  await play(page, reports.slice(0, half));
  await expect(page.locator(`${MAP} .sw-recording`)).toBeVisible();
  // Within the batch time everything recorded so far is stored.
  await expect
    .poll(async () => (await stored(page)).points.length, { timeout: 5000 })
    .toBeGreaterThan(20);
  // A further batch may still be written after this read, so the snapshot serves below as a prefix
  // and a lower bound, not as the exact content.
  const before = (await stored(page)).points;
  expect((await stored(page)).walks.map((walk) => walk.state)).toEqual(['unfinished']);

  // The tab is closed mid-walk; the next start offers the walk again.
  await page.close();
  page = await newPhonePage(context);
  await page.goto('./');
  // IndexedDB belongs to an origin, so the store can be read only after the new page has gone to
  // the app.
  const started = new Date((await stored(page)).points[0].time);
  const alertTitle = page.locator('ion-alert .alert-title');
  // Only the part before the first `{{` marker is fixed text; the time filled in after it is
  // checked by its form, two digits, colon, two digits.
  await expect(alertTitle).toContainText(en.CONTINUE_QUESTION.split('{{')[0]);
  const question = await alertTitle.textContent();
  expect(question).toMatch(/\d\d:\d\d\?$/);
  expect(started.getTime()).toBeGreaterThan(0);
  await answer(page, question ?? '', 'continue');
  // Attached is all that is asked here: the map's section is opened by the next click.
  await expect(page.locator('page-path #SRN_01map')).toBeAttached();
  await page.locator('page-path .section-head[data-section="map"]').click();
  await expect(page.locator('record-bar ion-button.pause')).toBeVisible();
  // The stored line is drawn again, and the time closed is a gap that the next fix opens.
  await expect(page.locator(`${MAP} path.sw-recorded`)).toHaveCount(1);
  await play(page, reports.slice(half));
  await expect(page.locator(`${MAP} path.sw-recorded`)).toHaveCount(2);
  await expect(page.locator('record-bar .gap')).toHaveCount(1);
  await expect
    .poll(async () => (await stored(page)).points.length, { timeout: 5000 })
    .toBeGreaterThan(before.length + 20);
  // "Back" closes the question and nothing else: the walk goes on being recorded.
  await page.locator('record-bar ion-button.stop').click();
  await expect(page.locator('ion-alert .alert-title')).toHaveText(en.SAVE_QUESTION);
  await page.goBack();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect(page.locator('record-bar ion-button.pause')).toBeVisible();
  await page.locator('record-bar ion-button.stop').click();
  await answer(page, en.SAVE_QUESTION, 'save');
  await expect(page.locator('record-bar ion-button.record')).toBeVisible();
  expect((await stored(page)).walks.map((walk) => walk.state)).toEqual(['saved']);
  // Read once the walk is saved, so this is the final list that the exported file is compared
  // with.
  const kept = (await stored(page)).points;
  // Nothing stored before the close was lost or changed.
  expect(kept.slice(0, before.length)).toEqual(before);

  await page.goto('./');
  await openWalks(page, en.MENU);
  const item = page.locator('page-walks ion-item');
  await expect(item).toHaveCount(1);
  // The figure may be told in either unit: "0.65 km" becomes 650, while "650 m" is taken as it
  // stands.
  const distance = await item.locator('[data-figure="distance"] dd').textContent();
  const metres = /km/.test(distance ?? '')
    ? parseFloat(distance ?? '') * 1000
    : parseFloat(distance ?? '');
  // About 700 m walked; the gap while the page was closed is not counted.
  expect(metres).toBeGreaterThan(450);
  expect(metres).toBeLessThan(800);
  for (const figure of ['moving', 'total', 'climb'])
    await expect(item.locator(`[data-figure="${figure}"] dd`)).not.toBeEmpty();

  await item.click();
  await expect(page.locator('page-walk path.sw-recorded')).toHaveCount(2);
  await expect(page.locator('page-walk path.sw-route').first()).toBeAttached();
  // The wait for the download starts together with the click; begun after it, it could miss the
  // event.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.locator('page-walk ion-button.gpx').click(),
  ]);
  const text = readFileSync(await download.path(), 'utf8');
  const [track] = gpx(new DOMParser().parseFromString(text, 'text/xml') as unknown as Document)
    .features as Feature<MultiLineString | LineString>[];
  // A track of several segments is parsed as a MultiLineString and one of a single segment as a
  // LineString; both become a list of lines here, and the gap should make it two.
  const lines =
    track.geometry.type === 'MultiLineString'
      ? track.geometry.coordinates
      : [track.geometry.coordinates];
  expect(lines).toHaveLength(2);
  // Positions may carry an altitude as a third number, so only longitude and latitude are
  // compared.
  expect(lines.flat().map(([lng, lat]) => [lng, lat])).toEqual(kept.map((p) => [p.lng, p.lat]));
  // With several segments the times are nested in the same way as the coordinates, and are
  // flattened to line up with the stored points.
  const times = (track.properties?.['coordinateProperties'] as { times: string[][] }).times.flat();
  expect(times).toEqual(kept.map((p) => new Date(p.time).toISOString()));

  await page.locator('page-walk ion-button.delete').click();
  await answer(page, en.DELETE_QUESTION, 'delete');
  await expect(page.locator('page-walks .empty')).toHaveText(en.EMPTY);
  // Deleting has to take the points along with the walk's own record, leaving no orphans.
  expect(await stored(page)).toEqual({ walks: [], points: [] });
});

test('a full storage while recording: the message, the recording stopped, what was stored kept', async ({
  context,
}) => {
  test.setTimeout(90_000);
  const reports = walkReports(400, 20);
  let page = await newPhonePage(context);
  await openTrail(page, 'SRN_01_Fam', 'SRN_01');
  await page.locator('record-bar ion-button.record').click();
  await play(page, reports.slice(0, 80));
  await expect
    .poll(async () => (await stored(page)).points.length, { timeout: 5000 })
    .toBeGreaterThan(20);
  // Unlike in the test above, this snapshot must equal the store to the end, so nothing may be
  // added after it.
  const before = (await stored(page)).points;

  // Another trail of the family names the walk being recorded, whose buttons it shows.
  await page.locator('page-path ion-back-button').click();
  await page.locator('page-family ion-card.child-card[data-slug="SRN_01A"]').click();
  await page.locator('page-path .section-head[data-section="map"]').last().click();
  // The name of the trail being recorded, SRN_01, not of SRN_01A, which is now open.
  const trailName = readJson<{ PATHS: Record<string, { name: string }> }>('assets/i18n/en.json')
    .PATHS['SRN_01'].name;
  await expect(page.locator('page-path record-bar .elsewhere').last()).toHaveText(
    en.ELSEWHERE.replace('{{trail}}', trailName),
  );
  await expect(page.locator('page-path record-bar ion-button.pause').last()).toBeVisible();

  // Switched on only after the first 80 fixes were played and a part of them seen in the store, so
  // the failure meets a walk that already has something to lose.
  await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = true));
  await play(page, reports.slice(80, 120));
  await expect(page.locator('record-bar .full')).toHaveText(en.FULL);
  // A resume button means the walk is halted but not closed, which is why the next start can still
  // offer it.
  await expect(page.locator('record-bar ion-button.resume')).toBeVisible();
  expect((await stored(page)).points).toEqual(before);

  // Whatever was stored is there on the next start, to be saved.
  await page.close();
  page = await newPhonePage(context);
  await page.goto('./');
  const title = page.locator('ion-alert .alert-title');
  await expect(title).toContainText(en.CONTINUE_QUESTION.split('{{')[0]);
  await answer(page, (await title.textContent()) ?? '', 'save');
  expect((await stored(page)).walks.map((walk) => walk.state)).toEqual(['saved']);
  expect((await stored(page)).points).toEqual(before);
});

for (const { locale, lang, texts } of LANGUAGES) {
  test.describe(`in ${lang}`, () => {
    // The locale is an option of the browser context, so it is set for the whole describe block,
    // before the context is made.
    test.use({ locale });

    test(`recording on the map and My walks, shown in ${lang}`, async ({ context }) => {
      test.setTimeout(90_000);
      const page = await newPhonePage(context);
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      await page.locator('record-bar ion-button.record').click();
      await expect(page.locator('record-bar ion-button.record')).toHaveCount(0);
      await expect(page.locator('record-bar .hint')).toHaveText(texts.RECORDING.ON_SCREEN);
      await play(page, walkReports(500, 15));
      await expect(page.locator(`${MAP} .sw-recording`)).toBeVisible();
      await page.locator(MAP).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/recording-map-${lang}.png` });
      await page.locator('record-bar ion-button.stop').click();
      await answer(page, texts.RECORDING.SAVE_QUESTION, 'save');
      await page.goto('./');
      await openWalks(page, texts.RECORDING.MENU);
      await expect(page.locator('page-walks ion-item')).toHaveCount(1);
      await settled(page);
      await expect(page.locator('page-walks [data-figure="moving"] dt')).toHaveText(
        texts.RECORDING.MOVING,
      );
      await page.screenshot({ path: `${SHOTS}/my-walks-${lang}.png` });
      await page.locator('page-walks ion-item').click();
      // Played in one go, the walk has no gap and is a single line, against two in the closed-page
      // test.
      await expect(page.locator('page-walk path.sw-recorded')).toHaveCount(1);
      await settled(page);
      // The tiles are images held in data URLs; waiting for one keeps the screenshot from showing
      // an empty map.
      await expect(
        page.locator('page-walk img.leaflet-tile[src^="data:image/png;base64,"]').first(),
      ).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/walk-${lang}.png` });
    });
  });
}
