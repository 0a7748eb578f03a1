/*
 * Drives the central map and one trail's map in a browser and holds what they show against the
 * shipped JSON, GeoJSON and tile database. The expected families and points are read once, when
 * the module loads. Before each test an init script puts recording hooks into the page; the
 * helpers then read alerts, watches and live Leaflet maps back through window.__probe, while
 * ordinary locators check the DOM. Reads through the probe do not wait by themselves, so the tests
 * first poll or wait for a visible sign that the page has caught up.
 */
import { expect, type Page, test } from '@playwright/test';
import { existsSync, mkdirSync } from 'node:fs';
import {
  instrument,
  mapAtRest,
  openCentralMap,
  openTrail,
  positionMarker,
  type Probed,
  PUBLIC,
  readJson,
  tilesByMapKey,
  trailPoints,
} from './map-support';
import { settled } from './support';

/**
 * The part of the object left by instrument that these tests read. What comes back through
 * page.evaluate is a serialised copy, so each value is a snapshot that does not grow afterwards.
 */
interface Probe {
  vibrations: number[][];
  vibratedAt: number[];
  sounds: number;
  soundDelays: number[];
  watchOptions: (PositionOptions | undefined)[];
  decoded: number;
  watches: number[];
  cleared: number[];
}

type Texts = Record<string, unknown> & { PATHS: Record<string, { name: string }> };
interface Family {
  slug: string;
  index: string;
  hidden?: boolean;
}
interface RouteFile {
  features: { properties: { slug?: string; color?: string } }[];
}
/**
 * Paired by position with the visible families: a family's routes and its legend square must both
 * have the colour at its index. The legend check compares the whole list, so a family added,
 * dropped or reordered needs the same change here.
 */
const COLORS = ['#7a3ee8', '#2c89c4', '#D26E5E', '#92f33b', '#009874', '#d9b93e', '#3beef3'];
const SHOTS = '/tmp/shots';
const en = readJson<Texts>('assets/i18n/en.json');
/**
 * Null and hidden entries go before any index is taken, so position i means the same family in the
 * colours, the legend rows and the expected strokes.
 */
const families = readJson<{ paths: (Family | null)[] }>('assets/paths/paths.json').paths.filter(
  (family): family is Family => !!family && !family.hidden,
);
/**
 * In file order; the first one serves as the point to open and to walk up to in the tests below.
 */
const pois = trailPoints('SRN_01');

test.use({ locale: 'en-US' });

/**
 * Route names go into a regular expression as alternatives, so their special characters must match
 * literally: "A.B" becomes "A\.B".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const probe = (page: Page): Promise<Probe> =>
  page.evaluate(() => (window as unknown as { __probe: Probe }).__probe);
/**
 * A page that has no log yet answers an empty list, so a poll can begin before the first line is
 * written.
 */
const logLines = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window.__sarnovaLog ?? [])]);

/**
 * Taps a route line of a map at points along it until a popup opens. Zoomed in to the
 * maximum first, so that the clustered points lying on the line fan out of the way.
 */
async function tapRoute(page: Page, id: string): Promise<void> {
  const box = await page.locator(`#${id}`).boundingBox();
  // Another point is tried when a marker or cluster took the tap. Each fraction is below 1, so the
  // index stays inside the line: with 200 vertices, 1/3 gives vertex 66.
  for (const fraction of [1 / 3, 1 / 5, 2 / 3, 4 / 5, 1 / 2]) {
    const at = await page.evaluate(
      ([id, fraction]) => {
        const map = (window as unknown as Probed).__probe.maps.find(
          (m) => m.getContainer().id === id,
        );
        let point: { x: number; y: number } | undefined;
        map?.eachLayer((layer) => {
          const line = layer.feature ? layer.getLatLngs?.() : undefined;
          // The first route with vertices wins; once a point is set, later layers leave the view
          // alone, or the returned pixel would belong to an older view.
          if (!point && line?.length) {
            const at = line[Math.floor(line.length * fraction)];
            // Without animation the new view holds at once, so the pixel worked out on the next
            // line is already the right one.
            map.setView(at, 16, { animate: false });
            point = map.latLngToContainerPoint(at);
          }
        });
        return point;
      },
      [id, fraction] as const,
    );
    if (!at || !box) throw new Error('no route line to tap');
    await page.mouse.click(box.x + at.x, box.y + at.y);
    // After five misses the function returns without an error, and the caller's own expectation on
    // the popup fails instead.
    if (await page.locator(`#${id} .leaflet-popup-content`).count()) return;
  }
}

/** The visible box of the open popup lies within 40 % and 60 % of the screen's width. */
async function expectPopupWithinLimits(page: Page, id: string): Promise<void> {
  const box = await page.locator(`#${id} .leaflet-popup-content-wrapper`).boundingBox();
  // On a screen 400 pixels wide the popup must measure between 160 and 240.
  const screen = page.viewportSize()?.width ?? 0;
  expect(box?.width).toBeGreaterThanOrEqual(screen * 0.4);
  expect(box?.width).toBeLessThanOrEqual(screen * 0.6);
}

/** Tiles the layer holds now, by its own key, with the image each shows. */
function heldTiles(page: Page, id: string) {
  return page.evaluate((id) => {
    const map = (window as unknown as Probed).__probe.maps.find((m) => m.getContainer().id === id);
    const tiles: { key: string; src: string }[] = [];
    map?.eachLayer((layer) => {
      for (const [key, tile] of Object.entries(layer._tiles ?? {})) {
        // The attribute is read as written, and a tile that has no image yet gives an empty
        // string, which the callers can tell from a data URL.
        tiles.push({ key, src: tile.el.getAttribute('src') ?? '' });
      }
    });
    return tiles;
  }, id);
}

test.beforeEach(async ({ page }) => {
  // Must be registered before the first navigation: the hook on window.L has to be in place when
  // Leaflet loads, or its maps go unrecorded. The function is sent to the page as source text, so
  // it cannot use anything from its module.
  await page.addInitScript(instrument);
  mkdirSync(SHOTS, { recursive: true });
});

test('the central map shows tiles, every family route in its colour, and the legend', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCentralMap(page);
  const map = page.locator('#ALLmap');

  await expect(
    map.locator('img.leaflet-tile[src^="data:image/png;base64,"]').first(),
  ).toBeVisible();
  // One colour per feature, not per family: a family file with three routes adds its colour three
  // times. The order counts too, since the strokes are compared as a list.
  const expected = families.flatMap((family, i) =>
    readJson<RouteFile>(`assets/paths/trails/${family.slug}.geojson`).features.map(() => COLORS[i]),
  );
  // Waits until all routes are drawn; evaluateAll below reads whatever is there without waiting.
  await expect(map.locator('path.leaflet-interactive')).toHaveCount(expected.length);
  const strokes = await map
    .locator('path.leaflet-interactive')
    .evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke')));
  expect(strokes).toEqual(expected);
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(0);

  const rows = page.locator('page-map .legend-row');
  await expect(rows).toHaveCount(families.length);
  for (const [i, family] of families.entries()) {
    await expect(rows.nth(i).locator('.legend-index')).toHaveText(`${family.index}.`);
    await expect(rows.nth(i).locator('.legend-name')).toHaveText(en.PATHS[family.slug].name);
  }
  // Computed styles come as rgb(), so each hex pair is converted: #7a3ee8 becomes rgb(122, 62,
  // 232).
  expect(
    await page
      .locator('page-map .legend-color')
      .evaluateAll((squares) => squares.map((square) => getComputedStyle(square).backgroundColor)),
  ).toEqual(
    COLORS.map(
      (hex) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`,
    ),
  );
  await expect(page.locator('page-map .legend-heading')).toHaveText(String(en['PATHS_INFO']));

  await settled(page);
  await page.screenshot({ path: `${SHOTS}/central-map.png` });
  await tapRoute(page, 'ALLmap');
  const names = families.flatMap((family) =>
    readJson<{ features: { properties: { Name: string } }[] }>(
      `assets/paths/trails/${family.slug}.geojson`,
    ).features.map((feature) => feature.properties.Name),
  );
  // Any route's name will do, as lines may cross or overlap where the tap lands.
  await expect(map.locator('.leaflet-popup-content')).toHaveText(
    new RegExp(names.map(escape).join('|')),
  );
  await expectPopupWithinLimits(page, 'ALLmap');

  expect(errors).toEqual([]);

  await rows.nth(2).click();
  await expect(page.locator('page-family')).toBeVisible();
});

test('a trail map shows its route and its points as clustered markers', async ({ page }) => {
  await openTrail(page, 'SRN_01_Fam', 'SRN_01');
  const map = page.locator('#SRN_01map');
  await expect(map.locator('path.leaflet-interactive')).toHaveCount(1);
  await expect(
    map.locator('img.leaflet-tile[src^="data:image/png;base64,"]').first(),
  ).toBeVisible();

  const icons = map.locator('.leaflet-marker-pane > *');
  await expect(icons.first()).toBeVisible();
  // Points are counted whether clustered or not: two lone markers and clusters badged 5 and 3 make
  // 10.
  const shown = await map.locator('.leaflet-marker-pane').evaluate((pane) => {
    const single = pane.querySelectorAll('img.leaflet-marker-icon[src$="marker.svg"]').length;
    const clustered = [...pane.querySelectorAll('.sw-cluster span')].reduce(
      (sum, badge) => sum + Number(badge.textContent),
      0,
    );
    return single + clustered;
  });
  expect(shown).toBe(pois.length);

  await settled(page);
  await page.screenshot({ path: `${SHOTS}/trail-map.png` });

  // The route on its own trail's map opens nothing, so its name reads as plain text.
  await tapRoute(page, 'SRN_01map');
  const name = map.locator('.leaflet-popup-content .sw-route-name');
  await expect(name).toHaveText(en.PATHS['SRN_01'].name);
  await expect(map.locator('.leaflet-popup-content .sw-route-link')).toHaveCount(0);
  expect(
    await name.evaluate((p) => [
      getComputedStyle(p).textDecorationLine,
      getComputedStyle(p).cursor,
    ]),
  ).toEqual(['none', 'auto']);
  await expectPopupWithinLimits(page, 'SRN_01map');
  await page.screenshot({ path: `${SHOTS}/trail-map-route-popup.png` });
  await map.locator('.leaflet-popup-close-button').click();

  // At full zoom on a point its marker stands alone; a photo makes its popup as wide as allowed.
  const [lng, lat] = pois[0].geometry.coordinates;
  await page.evaluate(
    ({ lat, lng }) =>
      (window as unknown as Probed).__probe.maps
        .find((m) => m.getContainer().id === 'SRN_01map')
        ?.setView({ lat, lng }, 16, { animate: false }),
    { lat, lng },
  );
  // The clusters are rebuilt after the jump, which may replace the marker under the tap.
  const marker = map.locator(
    `img.leaflet-marker-icon[title="${String(pois[0].properties['NAME_EN'])}"]`,
  );
  const heading = map.locator('.leaflet-popup-content .sw-poi-popup h6');
  // The short inner timeout lets a lost tap be repeated soon instead of using up the whole wait on
  // one try.
  await expect(async () => {
    await marker.click();
    await expect(heading).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  const photo = map.locator('.leaflet-popup-content .sw-poi-popup img');
  await expect(photo).toHaveJSProperty('complete', true);
  await expectPopupWithinLimits(page, 'SRN_01map');
  // Laid out again once its photo is in, the popup is panned wholly into the map.
  const frame = await map.boundingBox();
  await expect
    .poll(async () => (await map.locator('.leaflet-popup').boundingBox())?.y ?? 0)
    .toBeGreaterThanOrEqual(frame?.y ?? 0);
  await page.screenshot({ path: `${SHOTS}/trail-map-poi-popup.png` });
});

test('a refused position is logged with its code and message, and the map stays', async ({
  page,
}) => {
  await openTrail(page, 'SRN_01_Fam', 'SRN_01');
  // Code 1 is the Geolocation API's refusal of permission. The list must hold this exact line, not
  // just a part of it.
  await expect
    .poll(() => logLines(page))
    .toContain('[MapView] No position 1 User denied Geolocation');
  await expect(page.locator('#SRN_01map path.leaflet-interactive')).toHaveCount(1);
});

test.describe('near a point of interest', () => {
  // The start must lie out of alert range, since the test expects no vibration there.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 35.9, longitude: 24.54 } });

  test('alerts twice, the second pattern and beep after the first, then stays silent; leaving stops the watch', async ({
    page,
    context,
  }) => {
    const [lng, lat] = pois[0].geometry.coordinates;
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    const map = page.locator('#SRN_01map');
    const you = map.locator('img.leaflet-marker-icon[title="Your position"]');
    // The marker shows that a first position has arrived, which gives the empty vibration list its
    // meaning.
    await expect(you).toHaveCount(1);
    expect((await probe(page)).vibrations).toEqual([]);

    // The taps of the way here unlocked the sound; wait until the clip itself is in.
    await expect.poll(async () => (await probe(page)).decoded).toBe(1);
    // About 11 m north of the point.
    await context.setGeolocation({ latitude: lat + 0.0001, longitude: lng });
    // The second pattern comes at least 3.5 s after the first, so the usual five seconds would
    // leave little room.
    await expect
      .poll(async () => (await probe(page)).vibrations.length, { timeout: 15_000 })
      .toBe(2);
    const alerted = await probe(page);
    expect(alerted.vibrations).toEqual([
      [1500, 500, 1500],
      [1500, 500, 1500],
    ]);
    // Felt as two: the second pattern starts after the first's 3.5 s; heard as two: the second
    // beep is set to start after the first has played.
    const [first, second] = alerted.vibratedAt;
    expect(second - first).toBeGreaterThanOrEqual(3500);
    expect(alerted.sounds).toBe(2);
    // Delays run from the request to the planned start: the first beep is due at once, the second
    // is queued ahead on the audio clock.
    expect(alerted.soundDelays[0]).toBeLessThan(0.05);
    expect(alerted.soundDelays[1]).toBeGreaterThan(0.1);
    expect(alerted.watchOptions[0]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 3000,
      timeout: 30_000,
    });

    // Now about 22 m south of the point. Waiting for the marker to get there proves the new
    // position was handled before the counts are read again.
    await context.setGeolocation({ latitude: lat - 0.0002, longitude: lng });
    await expect
      .poll(async () => (await positionMarker(page, 'SRN_01map'))?.lat)
      .toBeCloseTo(lat - 0.0002, 6);
    const later = await probe(page);
    expect(later.vibrations).toHaveLength(2);
    expect(later.sounds).toBe(2);

    await page.locator('page-path ion-back-button').click();
    await expect(page.locator('page-path')).toHaveCount(0);
    // Each watch opened must have been cleared, in the same order; one left running would be
    // missing from the list.
    expect((await probe(page)).cleared).toEqual(later.watches);
  });
});

test('zooming and panning fast leaves every tile on its own square and nothing in the log', async ({
  page,
}) => {
  test.skip(!existsSync(`${PUBLIC}/sarnova.mbtiles`), 'no tile database shipped yet');
  const db = await tilesByMapKey(`${PUBLIC}/sarnova.mbtiles`);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCentralMap(page);
  await expect(page.locator('#ALLmap img.leaflet-tile[src^="data:"]').first()).toBeVisible();

  await page.evaluate(async () => {
    const map = (window as unknown as Probed).__probe.maps.find(
      (m) => m.getContainer().id === 'ALLmap',
    );
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const zooms = [11, 12, 13, 14, 15, 16, 15, 14, 13, 12, 11, 13, 16, 12, 14];
    for (const [i, z] of zooms.entries()) {
      map?.setZoom(z, { animate: false });
      map?.panBy([i % 2 ? 180 : -140, i % 3 ? -120 : 90], { animate: false });
      // A frame passes after every fourth step only, so several zooms and pans fall together and
      // tiles asked for at one level can arrive when the map is at another.
      if (i % 4 === 0) await frame();
    }
  });
  await mapAtRest(page, 'ALLmap');

  const tiles = await heldTiles(page, 'ALLmap');
  expect(tiles.length).toBeGreaterThan(0);
  // The layer's key and the database's are both "x:y:z", so each image is compared with the bytes
  // stored for its square. A key the database lacks also counts as misplaced.
  const misplaced = tiles.filter(
    ({ key, src }) => src.startsWith('data:') && src !== `data:image/png;base64,${db.get(key)}`,
  );
  expect(misplaced).toEqual([]);
  // Guards against an empty pass: the check above ignores tiles that show no data URL.
  expect(tiles.filter(({ src }) => src.startsWith('data:')).length).toBeGreaterThan(0);
  expect((await logLines(page)).filter((line) => /error|fail/i.test(line))).toEqual([]);
  expect(errors).toEqual([]);
});

test('the first screen loads no map code', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('page-paths')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The hook defines window.L itself, but its getter answers undefined until Leaflet assigns a
  // value.
  expect(await page.evaluate(() => (window as unknown as { L?: unknown }).L)).toBeUndefined();
  expect(await page.locator('.leaflet-container').count()).toBe(0);
});
