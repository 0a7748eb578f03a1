/*
 * Plants links of several kinds in a trail's texts and in the map's points, then clicks them and
 * checks that the app stays where it was. The altered data is served through routes set before the
 * app starts, so the files on disk are untouched. Once the trail page has settled, its address,
 * history length and page stack are recorded, and the clicks are followed by a comparison with
 * that record. Web links must also open a separate window.
 */
import { expect, type BrowserContext, type Locator, type Page, test } from '@playwright/test';
import { instrument, readJson } from './map-support';
import { start } from './support';

type Trail = Record<string, unknown>;
type Texts = { PATHS: Record<string, Trail> } & Record<string, unknown>;
interface PoiFile {
  features: { properties: Record<string, unknown> }[];
}

/**
 * The .example domain is reserved for such uses, so these pages exist only through the route in
 * serveLinkedData.
 */
const SITE = 'https://walkers.sarnova.example';
/**
 * The link carries no target of its own, so opening it in a new window has to come from the app. A
 * distinct path for each text shows which link was followed.
 */
const web = (path: string, text: string) => `<a href="${SITE}/${path}">${text}</a>`;

/** The English texts with links placed in every rich text of trail SRN_01. */
function linkedTexts(): Texts {
  const texts = readJson<Texts>('assets/i18n/en.json');
  const trail = texts.PATHS['SRN_01'];
  trail['starting-point'] = `Kastro, by ${web('start', 'the gate')}`;
  // The existing paragraphs are kept and one is added that mixes a web link, a phone link, a mail
  // link and two fragments, one naming the map and one the top.
  trail['description'] = [
    ...(trail['description'] as string[]),
    `Ask ${web('desc', 'the walkers')}, call <a href="tel:+30 22890 12345">the office</a>, ` +
      `write to <a href="mailto:info@sarnova.example">us</a>, read ` +
      `<a href="#SRN_01map">the map</a> or go <a href="#top">to the top</a>.`,
  ];
  trail['info'] = [{ title: 'Before you go', content: [`See ${web('info', 'the notes')}.`] }];
  trail['tips'] = [`Carry water; ${web('tips', 'more')}.`];
  return texts;
}

function linkedPois(): PoiFile {
  const pois = readJson<PoiFile>('assets/paths/poi.geojson');
  // Every point gets the link, so it does not matter which marker the test later opens.
  for (const { properties } of pois.features)
    properties['Description_EN'] = `${String(properties['Description_EN'])} ${web('poi', 'More')}`;
  return pois;
}

test.use({ locale: 'en-US' });

/**
 * Routes on the context also cover the windows that links open; routes on the page alone would not
 * answer for those.
 */
async function serveLinkedData(context: BrowserContext): Promise<void> {
  const texts = linkedTexts();
  const pois = linkedPois();
  await context.route('**/assets/i18n/en.json', (route) => route.fulfill({ json: texts }));
  await context.route('**/assets/paths/poi.geojson', (route) => route.fulfill({ json: pois }));
  await context.route(`${SITE}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>walkers</p>' }),
  );
}

/**
 * Lists hidden pages below the top one too, so a page pushed or popped changes the result.
 */
const stack = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('ion-nav > *')].map((el) => el.tagName));

/** Clicks a web link: it opens in a window of its own that cannot reach back to the app. */
async function opensApart(context: BrowserContext, link: Locator, path: string): Promise<void> {
  // The wait begins before the click, since a window that opened first would be missed. It is
  // awaited only afterwards, as awaiting it here would block the click.
  const opened = context.waitForEvent('page');
  await link.click();
  const window = await opened;
  expect(window.url()).toBe(`${SITE}/${path}`);
  // Inside the callback, window is the browser's own global, not the Playwright page of the same
  // name outside it.
  expect(await window.evaluate(() => window.opener)).toBeNull();
  await window.close();
}

test('links in a trail page and its map popups never move the app', async ({ page, context }) => {
  await serveLinkedData(context);
  await page.addInitScript(instrument);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await start(page);
  await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
  await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
  const trail = page.locator('page-path');
  await expect(trail.locator('#SRN_01map')).toBeAttached();
  // During the slide-in two pages are visible. The record below is taken only once one is left, so
  // the transition itself cannot count as a change.
  await expect(page.locator('ion-nav > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  const address = page.url();
  const depth = await page.evaluate(() => history.length);
  const pages = await stack(page);
  // The three checks complement each other: the address shows a followed fragment, the history
  // length an added entry, and the stack a page change inside the app.
  const stays = async () => {
    expect(page.url()).toBe(address);
    expect(await page.evaluate(() => history.length)).toBe(depth);
    expect(await stack(page)).toEqual(pages);
  };

  // The map first: its section header moves down as the others open.
  await trail.locator('.section-head[data-section="map"]').click();
  await expect(trail.locator('.map-container')).not.toHaveClass(/collapsed/);
  for (const section of ['details', 'info', 'desc', 'tips'])
    await trail.locator(`.section-head[data-section="${section}"]`).click();
  // hasText matches part of the text and ignores case, so 'more' would also find the popup's
  // 'More'. The tips link is therefore clicked before any popup is open.
  const link = (text: string) => trail.locator('a', { hasText: text });

  for (const [text, path] of [
    ['the gate', 'start'],
    ['the notes', 'info'],
    ['the walkers', 'desc'],
    ['more', 'tips'],
  ]) {
    await opensApart(context, link(text), path);
    await stays();
  }

  // The sanitiser keeps ids out of rich text; a fragment reaches the page's own, here the map.
  await trail
    .locator('ion-content')
    .evaluate((content: HTMLIonContentElement) => content.scrollToBottom());
  // The map is first shown to be out of view, so that the check after the click says something
  // about the link.
  await expect(trail.locator('#SRN_01map')).not.toBeInViewport();
  await link('the map').click();
  await expect(trail.locator('#SRN_01map')).toBeInViewport();
  await link('to the top').click();
  await stays();

  // A point's popup on the trail map, opened where its cluster lets it show.
  await expect(trail.locator('#SRN_01map img.leaflet-tile').first()).toBeVisible();
  await page.evaluate(() => {
    interface Marker {
      openPopup(): void;
    }
    interface Layer {
      getLayers?(): Marker[];
      zoomToShowLayer?(marker: Marker, done: () => void): void;
    }
    const maps = (
      window as unknown as {
        __probe: {
          maps: { getContainer(): HTMLElement; eachLayer(fn: (layer: Layer) => void): void }[];
        };
      }
    ).__probe.maps;
    maps
      .find((map) => map.getContainer().id === 'SRN_01map')
      ?.eachLayer((layer) => {
        // Layers without getLayers, such as tile layers, give undefined here and are passed over.
        const first = layer.getLayers?.()[0];
        // A clustered marker is not on the map itself, so its popup opens in the callback, once
        // the zoom has brought the marker out.
        if (first && layer.zoomToShowLayer) layer.zoomToShowLayer(first, () => first.openPopup());
      });
  });
  const popupLink = trail.locator('#SRN_01map .leaflet-popup-content a', { hasText: 'More' });
  await expect(popupLink).toBeVisible();
  await opensApart(context, popupLink, 'poi');
  await stays();

  // Last: once Chromium has handed an address to another program it drops the next taps.
  for (const text of ['the office', 'us']) {
    await link(text).click();
    await stays();
  }
  // Collected since before the app started, so an error during any earlier step fails the test
  // here.
  expect(errors).toEqual([]);
});
