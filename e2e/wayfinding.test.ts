import { type BrowserContext, type Page, expect, test } from '@playwright/test';
import { EARTH_RADIUS_METRES, METRES_PER_DEGREE } from '../src/app/geo/earth';
import {
  distanceAsTold,
  instrument,
  mapAtRest,
  moveTo,
  openTrail,
  panByHand,
  positionMarker,
  type Probed,
  readJson,
  trailPoints,
  trailRoute,
} from './map-support';

interface Wayfinding {
  NEARBY: string;
  NEXT: string;
  AHEAD: string;
  BEHIND: string;
  STRAIGHT: string;
  WAITING: string;
  NO_POSITION: string;
  WHOLE_TRAIL: string;
  POINTS: Record<string, string>;
}
const MAP = '#SRN_01map';
const route = trailRoute('SRN_01');
const points = trailPoints('SRN_01');
const LANGUAGES = [
  { locale: 'en-US', lang: 'en', name: 'NAME_EN' },
  { locale: 'el-GR', lang: 'el', name: 'NAME_EL' },
].map((language) => ({
  ...language,
  texts: readJson<{ WAYFINDING: Wayfinding }>(`assets/i18n/${language.lang}.json`).WAYFINDING,
}));
const SHOTS = '/tmp/shots';

const RAD = Math.PI / 180;
/** Great-circle metres and the starting bearing, worked out here apart from the app. */
function seen(from: number[], to: number[]): { metres: number; bearing: number } {
  const [l1, p1, l2, p2] = [from[0] * RAD, from[1] * RAD, to[0] * RAD, to[1] * RAD];
  const h =
    Math.sin((p2 - p1) / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin((l2 - l1) / 2) ** 2;
  const y = Math.sin(l2 - l1) * Math.cos(p2);
  const x = Math.cos(p1) * Math.sin(p2) - Math.sin(p1) * Math.cos(p2) * Math.cos(l2 - l1);
  return {
    metres: 2 * EARTH_RADIUS_METRES * Math.asin(Math.sqrt(h)),
    bearing: (((Math.atan2(y, x) / RAD) % 360) + 360) % 360,
  };
}
const POINT_NAMES = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];
/**
 * How far the test's measure of the way along and the app's may differ, in metres: the test measures
 * on the sphere, the app on its local plane, a few centimetres apart over a kilometre.
 */
const EDGE_METRES = 0.05;
/** A distance as the app tells it, both ways where it lies that close to a rounding edge. */
function toldEitherWay(metres: number, lang: string): string[] {
  const ways = [metres - EDGE_METRES, metres + EDGE_METRES].map((m) => distanceAsTold(m, lang));
  return ways[0] === ways[1] ? [ways[0]] : ways;
}
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A text's pattern with each value marker standing for any of the values given for it. */
function filledPattern(text: string, values: Record<string, readonly string[]>): string {
  return Object.entries(values).reduce(
    (pattern, [marker, ways]) =>
      pattern.replace(escaped(marker), `(${ways.map(escaped).join('|')})`),
    escaped(text),
  );
}

async function walkTo(page: Page, context: BrowserContext, [lng, lat]: readonly number[]) {
  await moveTo(page, context, { latitude: lat, longitude: lng, accuracy: 5 });
  await expect.poll(async () => (await positionMarker(page, 'SRN_01map'))?.lat).toBeCloseTo(lat, 7);
}

/** What the nearby rows say: name, distance (without the walking time) and compass point, in order. */
const nearbyRows = (page: Page) =>
  page
    .locator('page-path nearby-points .nearby-row')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.name')?.textContent?.trim(),
        row.querySelector('.distance')?.textContent?.trim().split(' · ')[0],
        row.querySelector('[data-point]')?.textContent?.trim() ?? null,
      ]),
    );

/** Metres along the route at each vertex, and each pass of it within 50 m of a place. */
const vertexAlong = route.reduce<number[]>(
  (along, vertex, i) => [...along, i === 0 ? 0 : along[i - 1] + seen(route[i - 1], vertex).metres],
  [],
);
function passesNear(place: number[]): number[] {
  const passes: { along: number; metres: number }[] = [];
  for (let i = 1; i < route.length; i++) {
    // The foot of the place on the segment, on a plane about it.
    const [a, b] = [route[i - 1], route[i]];
    const kx = METRES_PER_DEGREE * Math.cos(place[1] * RAD);
    const [ax, ay, bx, by] = [
      (a[0] - place[0]) * kx,
      (a[1] - place[1]) * METRES_PER_DEGREE,
      (b[0] - place[0]) * kx,
      (b[1] - place[1]) * METRES_PER_DEGREE,
    ];
    const span = Math.hypot(bx - ax, by - ay);
    const t =
      span === 0 ? 0 : Math.min(1, Math.max(0, -(ax * (bx - ax) + ay * (by - ay)) / span ** 2));
    const metres = Math.hypot(ax + t * (bx - ax), ay + t * (by - ay));
    passes.push({ along: vertexAlong[i - 1] + t * span, metres });
  }
  // A pass is a run of segments within reach; its nearest place stands for it.
  const found: number[] = [];
  let best: { along: number; metres: number } | undefined;
  for (const pass of [...passes, { along: 0, metres: Infinity }]) {
    if (pass.metres <= 50) best = !best || pass.metres < best.metres ? pass : best;
    else if (best) {
      found.push(best.along);
      best = undefined;
    }
  }
  return found;
}

/**
 * The rows expected at a vertex of the route: the points on it by the way along the route, ahead
 * in route order then behind, then the others nearest first in a straight line; each north-up
 * with its compass point.
 */
function expectedRows(vertex: number, name: string, texts: Wayfinding, lang: string) {
  const from = route[vertex];
  const walked = vertexAlong[vertex];
  const word = (key: 'AHEAD' | 'BEHIND' | 'STRAIGHT', metres: number) => {
    const [template] = texts[key].split(' · ');
    const ways = toldEitherWay(metres, lang);
    if (ways.length === 1) return template.replace('{{distance}}', ways[0]);
    return expect.stringMatching(`^${filledPattern(template, { '{{distance}}': ways })}$`);
  };
  return points
    .map((poi) => {
      const straight = seen(from, poi.geometry.coordinates);
      const alongs = passesNear(poi.geometry.coordinates);
      const ahead = alongs.find((along) => along >= walked);
      const along = ahead ?? alongs.at(-1);
      const rank = along === undefined ? 2 : ahead !== undefined ? 0 : 1;
      const metres = along === undefined ? straight.metres : Math.abs(along - walked);
      const key = rank === 0 ? 'AHEAD' : rank === 1 ? 'BEHIND' : 'STRAIGHT';
      return { poi, rank, metres, text: word(key, metres), bearing: straight.bearing };
    })
    .sort((a, b) => a.rank - b.rank || a.metres - b.metres)
    .map(({ poi, text, bearing }) => [
      String(poi.properties[name]),
      text,
      texts.POINTS[POINT_NAMES[Math.round(bearing / 45) % 8]],
    ]);
}

/**
 * Copies plain numbers out of the page, since the map object itself cannot be passed to the test.
 * The map is found by the id of its container and must exist by then.
 */
const mapView = (page: Page) =>
  page.evaluate((id) => {
    const map = (window as unknown as Probed).__probe.maps.find(
      (m) => m.getContainer().id === id,
    ) as unknown as {
      getZoom(): number;
      getCenter(): { lat: number; lng: number };
      getBounds(): { getSouth(): number; getNorth(): number; getWest(): number; getEast(): number };
    };
    const b = map.getBounds();
    return {
      zoom: map.getZoom(),
      center: map.getCenter(),
      bounds: { s: b.getSouth(), n: b.getNorth(), w: b.getWest(), e: b.getEast() },
    };
  }, 'SRN_01map');

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the probe is already there when the app
  // creates its maps.
  await page.addInitScript(instrument);
});

for (const { locale, lang, name, texts } of LANGUAGES) {
  test.describe(`nearby points (${lang})`, () => {
    // The first fix is the route's start.
    test.use({
      locale,
      permissions: ['geolocation'],
      geolocation: { latitude: route[0][1], longitude: route[0][0] },
    });

    test('lists the trail’s points by the way along the route from three places on it', async ({
      page,
      context,
    }) => {
      await page.clock.setFixedTime(new Date('2026-06-21T10:00:00+03:00'));
      await openTrail(page, 'SRN_01_Fam', 'SRN_01');
      const section = page.locator('page-path nearby-points');
      await expect(section.locator('.nearby-head')).toHaveText(texts.NEARBY);
      await walkTo(page, context, route[0]);
      await expect.poll(() => nearbyRows(page)).toEqual(expectedRows(0, name, texts, lang));
      await page.locator('page-path nearby-points').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/nearby-${lang}.png` });

      // A fix within 5 s of the list leaves it as it is; one after them, or a tap, renews it.
      await walkTo(page, context, route[40]);
      expect(await nearbyRows(page)).toEqual(expectedRows(0, name, texts, lang));
      await section.locator('.nearby-head').click();
      await expect.poll(() => nearbyRows(page)).toEqual(expectedRows(40, name, texts, lang));
      await page.clock.setFixedTime(new Date('2026-06-21T10:00:05+03:00'));
      await walkTo(page, context, route[60]);
      await expect.poll(() => nearbyRows(page)).toEqual(expectedRows(60, name, texts, lang));
      // The panel names the next point ahead, beyond the one the walker stands at.
      const ahead = points
        .flatMap((poi) => passesNear(poi.geometry.coordinates).map((along) => ({ poi, along })))
        .filter(({ along }) => along - vertexAlong[60] >= 20)
        .sort((a, b) => a.along - b.along)[0];
      const next = texts.NEXT.replace('{{name}}', String(ahead.poi.properties[name]));
      const distance = toldEitherWay(ahead.along - vertexAlong[60], lang);
      await expect(page.locator(`${MAP} .sw-progress .sw-next`)).toHaveText(
        new RegExp(
          `^${filledPattern(next, { '{{distance}}': distance }).replace(escaped('{{time}}'), '.+')}$`,
        ),
      );

      const first = String(expectedRows(60, name, texts, lang)[0][0]);
      await section.locator('.nearby-row').first().click();
      await expect(page.locator('poi-page')).toContainText(first);
    });
  });
}

test.describe('nearby points before a fix', () => {
  // Permission is granted but no position is set, which is neither a refusal nor a fix; the note
  // must tell this state apart from the one in the next group.
  test.use({ locale: 'en-US', permissions: ['geolocation'] });

  test('say that the position is awaited', async ({ page }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    await expect(page.locator('page-path nearby-points [data-note]')).toHaveText(
      LANGUAGES[0].texts.WAITING,
    );
    await expect(page.locator('page-path nearby-points .nearby-row')).toHaveCount(0);
  });
});

test.describe('nearby points without the position', () => {
  // With an empty list geolocation is not granted, so the note has to say that no position will
  // come instead of asking the walker to wait.
  test.use({ locale: 'en-US', permissions: [] });

  test('say that the position is not available', async ({ page }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    await expect(page.locator('page-path nearby-points [data-note]')).toHaveText(
      LANGUAGES[0].texts.NO_POSITION,
    );
  });
});

test.describe('heading, following and the whole trail', () => {
  test.use({
    locale: 'en-US',
    permissions: ['geolocation'],
    geolocation: { latitude: route[0][1], longitude: route[0][0] },
  });

  const cone = (page: Page) => page.locator(`${MAP} .sw-heading-cone`);
  const orient = (page: Page, alpha: number) =>
    page.evaluate((alpha) => {
      const event = new DeviceOrientationEvent('deviceorientationabsolute', {
        alpha,
        beta: 0,
        gamma: 0,
        absolute: true,
      });
      window.dispatchEvent(event);
    }, alpha);

  test('the cone follows the compass, and is absent without one', async ({ page, context }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    await walkTo(page, context, route[0]);
    await expect(cone(page)).toHaveCount(0);
    // Alpha turns counter-clockwise: 90 is the phone's top to the west, 270 to the east.
    await orient(page, 90);
    await expect(cone(page)).toHaveAttribute('data-heading', '270');
    await orient(page, 270);
    // Smoothed: the turn is followed over the readings of the next moments, not at one.
    const heading = async () => Number(await cone(page).getAttribute('data-heading'));
    await expect
      .poll(
        async () => {
          await orient(page, 270);
          const towards = await heading();
          return towards > 80 && towards <= 100;
        },
        { message: 'the cone has turned to the east' },
      )
      .toBe(true);
    expect(await heading()).toBeGreaterThan(80);
    expect(await heading()).toBeLessThanOrEqual(100);
    await page.locator(`${MAP} .sw-back-to-me`).click();
    await page.screenshot({ path: `${SHOTS}/heading-cone-en.png` });
  });

  test('without a compass the cone takes the course of a straight walk', async ({
    page,
    context,
  }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    const [lng, lat] = route[0];
    const east = (metres: number) => [
      lng + metres / (METRES_PER_DEGREE * Math.cos(lat * RAD)),
      lat,
    ];
    // A fix every 10 s, 15 m apart: 1.5 m/s to the east.
    const start = new Date('2026-06-21T10:00:00+03:00').getTime();
    await page.clock.setFixedTime(start);
    await walkTo(page, context, east(0));
    await expect(cone(page)).toHaveCount(0);
    for (const step of [1, 2, 3, 4]) {
      await page.clock.setFixedTime(start + step * 10_000);
      await walkTo(page, context, east(15 * step));
    }
    await expect(cone(page)).toHaveAttribute('data-heading', '90');
  });

  test('follow me keeps the walker in view until a hand pan; "Whole trail" shows the route', async ({
    page,
    context,
  }) => {
    await openTrail(page, 'SRN_01_Fam', 'SRN_01');
    const back = page.locator(`${MAP} .sw-back-to-me`);
    const whole = page.locator(`${MAP} .sw-whole-trail`);
    await expect(whole).toHaveAttribute('aria-label', LANGUAGES[0].texts.WHOLE_TRAIL);
    await walkTo(page, context, route[0]);
    // The first fix on the route starts following by itself, at the closest zoom.
    await expect(back).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await mapView(page)).zoom).toBe(16);

    const frame = (await page.locator(MAP).boundingBox())!;
    const marker = page.locator(`${MAP} img.leaflet-marker-icon[title="Your position"]`);
    for (let vertex = 5; vertex < route.length; vertex += 5) {
      await walkTo(page, context, route[vertex]);
      // The map pans after the fix, with an animation: read the marker once it has settled.
      await expect
        .poll(async () => {
          const at = (await marker.boundingBox())!;
          return (
            at.x >= frame.x &&
            at.x + at.width <= frame.x + frame.width &&
            at.y >= frame.y &&
            at.y + at.height <= frame.y + frame.height
          );
        })
        .toBe(true);
    }

    // A hand pan turns following off: the next fixes leave the map where the walker put it.
    await panByHand(page, 'SRN_01map', [120, -60]);
    await expect(back).toHaveAttribute('aria-pressed', 'false');
    // The map glides on a moment after the hand has let go: read it once it rests.
    await mapAtRest(page, 'SRN_01map');
    const panned = (await mapView(page)).center;
    await walkTo(page, context, route[route.length - 1]);
    await walkTo(page, context, route[0]);
    expect((await mapView(page)).center).toEqual(panned);
    // "Back to me" takes the walker up again and follows on.
    await back.click();
    await expect(back).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await mapView(page)).center.lat).toBeCloseTo(route[0][1], 4);

    await whole.click();
    await expect
      .poll(async () => {
        const { bounds } = await mapView(page);
        return route.every(
          ([x, y]) => y >= bounds.s && y <= bounds.n && x >= bounds.w && x <= bounds.e,
        );
      })
      .toBe(true);
  });
});
