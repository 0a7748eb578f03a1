import { type Page, type Route, expect, test } from '@playwright/test';
import { METRES_PER_DEGREE } from '../src/app/geo/earth';
import { mkdirSync } from 'node:fs';
import {
  instrument,
  mapAtRest,
  moveTo,
  openCentralMap,
  openTrail,
  panByHand,
  positionMarker,
  type Probed,
  squareOff,
  trailMapSettings,
  trailRoute,
} from './map-support';

const MAP = '#SRN_01map';
const ROUTE_FILE = '**/assets/paths/trails/SRN_01.geojson';
const route = trailRoute('SRN_01');
/** Trail 1's map settings, from the catalogue. */
const SETTINGS = trailMapSettings('SRN_01');
const SHOTS = '/tmp/shots';

/** Metres from a place to the nearest vertex of the route, worked out here apart from the app. */
function fromRoute([lng, lat]: readonly number[]): number {
  const east = METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180);
  return Math.min(
    ...route.map(([x, y]) => Math.hypot((x - lng) * east, (y - lat) * METRES_PER_DEGREE)),
  );
}

/** 400 m square off the route at a vertex: further than a walker who has come to walk it. */
const [awayLng, awayLat] = squareOff(route, 10).aside(400);
const AWAY = { latitude: awayLat, longitude: awayLng, accuracy: 5 };

const view = (page: Page, id = 'SRN_01map') =>
  page.evaluate((id) => {
    const map = (window as unknown as Probed).__probe.maps.find(
      (m) => m.getContainer().id === id,
    ) as unknown as {
      getZoom(): number;
      getCenter(): { lat: number; lng: number };
      getBounds(): { contains(at: [number, number]): boolean };
    };
    return { zoom: map.getZoom(), center: map.getCenter() };
  }, id);

/** Whether every vertex of the route lies in the map's view. */
const routeInView = (page: Page) =>
  page.evaluate(
    ([id, vertices]) => {
      const map = (window as unknown as Probed).__probe.maps.find(
        (m) => m.getContainer().id === id,
      ) as unknown as { getBounds(): { contains(at: [number, number]): boolean } };
      const bounds = map.getBounds();
      return vertices.every(([lng, lat]) => bounds.contains([lat, lng]));
    },
    ['SRN_01map', route] as const,
  );

/** The route file held back until released, so the view can be read before it arrives. */
async function holdRoute(page: Page): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let released = false;
  await page.route(ROUTE_FILE, (r) => (released ? r.continue() : held.push(r)));
  return async () => {
    released = true;
    await Promise.all(held.map((r) => r.continue()));
  };
}

test.use({ serviceWorkers: 'block', locale: 'en-US' });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(instrument);
});

test.describe('a walker 400 m from trail 1', () => {
  test.use({ permissions: ['geolocation'], geolocation: AWAY });

  test('the map opens on its settings, shows the whole route once read, and follows from the first fix near it', async ({
    page,
    context,
  }) => {
    expect(fromRoute([awayLng, awayLat])).toBeGreaterThan(300);
    const release = await holdRoute(page);
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    await expect.poll(() => positionMarker(page, 'SRN_01map')).toBeDefined();
    const opening = await view(page);
    expect(opening.zoom).toBe(SETTINGS.min_zoom);
    // Within a pixel: the map centres on whole pixels, some 30 m at this zoom.
    expect(opening.center.lat).toBeCloseTo(SETTINGS.center.lat, 3);
    expect(opening.center.lng).toBeCloseTo(SETTINGS.center.lng, 3);

    await release();
    // The island view at the opening zoom holds the route too: wait for the fit to the route.
    await expect.poll(async () => (await view(page)).zoom).toBeGreaterThan(SETTINGS.min_zoom);
    expect(await routeInView(page)).toBe(true);
    const whole = await view(page);
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: `${SHOTS}/map-opening-whole-route.png` });
    expect(whole.zoom).toBeGreaterThan(SETTINGS.min_zoom);
    // The fix 400 m away came before the route: it is no reason to follow.
    const back = page.locator(`${MAP} .sw-back-to-me`);
    await expect(back).toHaveAttribute('aria-pressed', 'false');
    await moveTo(page, context, { ...AWAY, latitude: AWAY.latitude + 0.00001 });
    // No event marks a move that does not come: the map is given the time a follow takes to start.
    await page.waitForTimeout(300);
    expect(await view(page)).toEqual(whole);

    const [lng, lat] = route[10];
    await moveTo(page, context, { latitude: lat, longitude: lng, accuracy: 5 });
    await expect(back).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await view(page)).zoom).toBe(16);
    await expect.poll(async () => (await view(page)).center.lat).toBeCloseTo(lat, 4);
    await expect.poll(async () => (await view(page)).center.lng).toBeCloseTo(lng, 4);

    // A hand pan: the map is the walker's from then on, fix or no fix.
    // The map takes no drag while its zoom to the walker still runs.
    await expect(page.locator(`${MAP} .leaflet-map-pane`)).not.toHaveClass(/leaflet-zoom-anim/);
    await panByHand(page, 'SRN_01map', [100, -50]);
    await expect(back).toHaveAttribute('aria-pressed', 'false');
    await mapAtRest(page, 'SRN_01map');
    const panned = await view(page);
    const [nextLng, nextLat] = route[14];
    await moveTo(page, context, { latitude: nextLat, longitude: nextLng, accuracy: 5 });
    // As above, a follow that must not come is waited out.
    await page.waitForTimeout(300);
    expect(await view(page)).toEqual(panned);
    await expect(back).toHaveAttribute('aria-pressed', 'false');
  });
});

/** The scale's box against every other control's of the map, and what its line says. */
const scaleOf = (page: Page, id: string) =>
  page.evaluate((id) => {
    const map = document.getElementById(id)!;
    const scale = map.querySelector('.leaflet-control-scale')!;
    const box = scale.getBoundingClientRect();
    const overlaps = [...map.querySelectorAll('.leaflet-control')]
      .filter((el) => el !== scale && !el.hasAttribute('hidden'))
      .map((el) => el.getBoundingClientRect())
      .filter(
        (r) =>
          r.width > 0 && r.x < box.right && box.x < r.right && r.y < box.bottom && box.y < r.bottom,
      ).length;
    const line = map.querySelector('.leaflet-control-scale-line')!;
    const style = getComputedStyle(line);
    const frame = map.getBoundingClientRect();
    return {
      text: line.textContent,
      overlaps,
      inside: box.x >= frame.x && box.right <= frame.right && box.y >= frame.y,
      color: style.color,
      background: style.backgroundColor,
    };
  }, id);

/** The contrast ratio of two CSS colours, the background taken as opaque. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

for (const look of ['day', 'sun', 'night'] as const) {
  test.describe(`the scale in the ${look} look`, () => {
    test.use({
      permissions: ['geolocation'],
      geolocation: { latitude: route[0][1], longitude: route[0][0], accuracy: 5 },
    });

    test('stands on both maps, metric, readable, clear of the controls and the panel', async ({
      page,
    }) => {
      if (look !== 'day') await page.addInitScript((l) => localStorage.setItem('display', l), look);
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      await expect(page.locator(`${MAP} .sw-back-to-me`)).toHaveAttribute('aria-pressed', 'true');
      await expect(page.locator(`${MAP} .sw-progress`)).toBeVisible();
      for (const id of ['SRN_01map', 'ALLmap']) {
        if (id === 'ALLmap') await openCentralMap(page);
        await expect(page.locator(`#${id} .leaflet-control-scale-line`)).toBeVisible();
        const scale = await scaleOf(page, id);
        expect(scale.text).toMatch(/^\d+ k?m$/);
        expect([scale.overlaps, scale.inside]).toEqual([0, true]);
        expect(contrast(scale.color, scale.background)).toBeGreaterThanOrEqual(7);
        mkdirSync(SHOTS, { recursive: true });
        await page.screenshot({ path: `${SHOTS}/map-scale-${id}-${look}.png` });
      }
    });
  });
}

for (const { locale, lang, look } of [
  { locale: 'en-US', lang: 'en', look: 'day' },
  { locale: 'el-GR', lang: 'el', look: 'day' },
  { locale: 'en-US', lang: 'en', look: 'night' },
]) {
  test.describe(`on the trail (${lang}, ${look})`, () => {
    test.use({
      locale,
      permissions: ['geolocation'],
      geolocation: { latitude: route[0][1], longitude: route[0][0], accuracy: 5 },
    });

    test('the map follows the walker at the start, halo and scale in view', async ({ page }) => {
      mkdirSync(SHOTS, { recursive: true });
      if (look !== 'day') await page.addInitScript((l) => localStorage.setItem('display', l), look);
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      await expect.poll(async () => (await view(page)).zoom).toBe(16);
      await expect(page.locator(`${MAP} .sw-walker-halo`)).toBeVisible();
      await mapAtRest(page, 'SRN_01map');
      await page.screenshot({ path: `${SHOTS}/map-opening-${lang}-${look}.png` });
    });
  });
}
