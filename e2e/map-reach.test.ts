/*
 * Checks that things on the maps can be seen and tapped: the position marker, a cluster badge
 * under the walker's halo, a popup beside the controls, the whole map after a turn of the phone,
 * and a thin route line. The instrument script has to be added before the page loads; the tests
 * then reach the Leaflet maps through window.__probe to set views and read sizes. Most questions
 * of what lies on top are settled by asking the browser which element is at a point, in viewport
 * pixels.
 */
import { expect, test } from '@playwright/test';
import {
  instrument,
  mapAtRest,
  moveTo,
  openCentralMap,
  openPointPhoto,
  positionMarker,
  type Probed,
  trailMapSettings,
  trailRoute,
} from './map-support';
import { openMenu, settled } from './support';

test.use({ serviceWorkers: 'block', locale: 'en-US' });

/**
 * Latitude first, as Leaflet takes it. The route's vertices are the other way round, longitude
 * first, which is why START[1] is the latitude further down.
 */
const MESARIA: [number, number] = [35.962144, 24.585016];
/** Kastro's marker stands near the map's top-left corner at the trail's opening view. */
const KASTRO: [number, number] = [35.970235, 24.594454];
const MAP = '#SRN_01map';
/** Trail 1's map settings, from the catalogue. */
const SETTINGS = trailMapSettings('SRN_01');

/**
 * Goes from the family card to the trail and opens its map section. addInitScript affects later
 * navigations alone, so it must come before goto.
 */
async function openTrailMap(page: import('@playwright/test').Page): Promise<void> {
  await page.addInitScript(instrument);
  await page.goto('./');
  await page.locator('page-paths ion-card.family-card[data-slug="SRN_01_Fam"]').click();
  await page.locator('page-family ion-card.child-card[data-slug="SRN_01"]').click();
  await page.locator('page-path .section-head[data-section="map"]').click();
  // Points or clusters, whichever the view shows.
  await expect(
    page.locator(`${MAP} .leaflet-marker-pane .leaflet-marker-icon`).first(),
  ).toBeVisible();
}

test.describe('with the walker among the points', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: MESARIA[0], longitude: MESARIA[1] },
  });

  test('the position marker is drawn above every point and cluster', async ({ page }) => {
    await openTrailMap(page);
    const walker = page.locator(`${MAP} img.leaflet-marker-icon[title="Your position"]`);
    await expect(walker).toBeVisible();
    // The walker has a pane of their own; every point and cluster lies in the marker pane.
    const { own, others, points, onTop } = await walker.evaluate((el) => {
      // A z-index of auto is not a number and counts as 0.
      const z = (e: Element) => Number(getComputedStyle(e).zIndex) || 0;
      const markers = el.closest('.leaflet-map-pane')!.querySelector('.leaflet-marker-pane')!;
      const r = el.getBoundingClientRect();
      // Gives the topmost element that takes pointer events at the marker's middle, so it tests
      // the actual stacking and not just the two z-index values.
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return {
        own: z(el.parentElement!),
        others: z(markers),
        points: markers.querySelectorAll('.leaflet-marker-icon').length,
        onTop: hit === el,
      };
    });
    // Without a point on the map, being above them all would prove nothing.
    expect(points).toBeGreaterThan(0);
    expect(own).toBeGreaterThan(others);
    expect(onTop).toBe(true);
  });
});

const START = trailRoute('SRN_01')[0];

test.describe("with the walker at the trail's start", () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: START[1], longitude: START[0], accuracy: 5 },
  });

  test("the walker's halo lies over the cluster badge there and lets its taps through", async ({
    page,
    context,
  }) => {
    await openTrailMap(page);
    const walker = page.locator(`${MAP} img.leaflet-marker-icon[title="Your position"]`);
    await expect(walker).toBeVisible();
    // Zoomed out over the start, the points there gather in a badge; the walker steps onto it.
    const badge = await page.evaluate(
      ([id, lng, lat]) => {
        const map = (window as unknown as Probed).__probe.maps.find(
          (m) => m.getContainer().id === id,
        ) as unknown as {
          setView(at: object, zoom: number, options: object): void;
          containerPointToLatLng(at: [number, number]): { lat: number; lng: number };
          getContainer(): HTMLElement;
        };
        // With no animation, the view is in place when the badges are measured on the next lines.
        map.setView({ lat, lng }, 14, { animate: false });
        const frame = map.getContainer().getBoundingClientRect();
        const spot = { x: frame.width / 2, y: frame.height / 2 };
        // Badge middles are turned into container pixels by subtracting the frame's corner,
        // because containerPointToLatLng expects those. With the frame at y 200, a badge 25 px
        // high whose top is at 400 has its middle at 400 + 12.5 - 200 = 212.5.
        const nearest = [...map.getContainer().querySelectorAll('.sw-cluster')]
          .map((el) => {
            const r = el.getBoundingClientRect();
            return { x: r.x + r.width / 2 - frame.x, y: r.y + r.height / 2 - frame.y };
          })
          .sort(
            (a, b) =>
              Math.hypot(a.x - spot.x, a.y - spot.y) - Math.hypot(b.x - spot.x, b.y - spot.y),
          )[0];
        return {
          at: map.containerPointToLatLng([nearest.x, nearest.y]),
          frame: frame.toJSON() as DOMRect,
          ...nearest,
        };
      },
      ['SRN_01map', START[0], START[1]] as const,
    );
    await moveTo(page, context, { latitude: badge.at.lat, longitude: badge.at.lng, accuracy: 5 });
    await expect
      .poll(async () => (await positionMarker(page, 'SRN_01map'))?.lat)
      .toBeCloseTo(badge.at.lat, 7);
    // Once the cluster's animation has ended, the spot is the badge's middle.
    await mapAtRest(page, 'SRN_01map');
    // Back from container to viewport pixels, which elementFromPoint takes. The point tried next
    // is 10 px across and 2 px down, about 10.2 px from the middle and so inside both radii.
    const [x, y] = [badge.frame.x + badge.x, badge.frame.y + badge.y];
    // Beside the pin, within both the halo (15 px) and the badge (12.5 px).
    const beside = { x: x + 10, y: y + 2 };
    // The hit may be a child of the marker's icon, so closest climbs to the icon, whose class
    // tells badge from halo.
    const hit = (at: { x: number; y: number }) =>
      page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('.leaflet-marker-icon')?.className,
        at,
      );
    // Must be read before the style is added: this is what a real tap meets, with the halo letting
    // it through.
    const reachable = await hit(beside);
    // Hit testing follows the painting order once the halo takes taps.
    await page.addStyleTag({ content: '.sw-walker-halo { pointer-events: auto !important; }' });
    const painted = await hit(beside);
    // Read with the halo already taking taps, so a halo painted over the pin would answer here in
    // the pin's place.
    const pin = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('title'),
      { x, y: y - 12 },
    );
    expect([reachable, painted, pin]).toEqual([
      expect.stringContaining('sw-cluster'),
      expect.stringContaining('sw-walker-halo'),
      'Your position',
    ]);
  });
});

/** Back to the settings' centre and opening zoom, once the map has gone on to the whole route. */
async function openingView(page: import('@playwright/test').Page): Promise<void> {
  const { center, min_zoom } = SETTINGS;
  const zoom = () =>
    page.evaluate(
      (id) =>
        (
          (window as unknown as Probed).__probe.maps.find(
            (m) => m.getContainer().id === id,
          ) as unknown as { getZoom(): number }
        ).getZoom(),
      'SRN_01map',
    );
  // The map moves to the whole route by itself once that is read. Setting the view earlier would
  // let that move undo it, so a zoom above the opening one is awaited as the sign that it has
  // happened.
  await expect.poll(zoom).toBeGreaterThan(min_zoom);
  await page.evaluate(
    ([id, at, z]) =>
      (window as unknown as Probed).__probe.maps
        .find((m) => m.getContainer().id === id)!
        .setView(at, z, { animate: false }),
    ['SRN_01map', center, min_zoom] as const,
  );
  // The points gather into their clusters again, Kastro's among them.
  await expect(page.locator(`${MAP} img.leaflet-marker-icon[title="Kastro"]`)).toHaveCount(0);
}

test("a point's popup opens clear of the map's controls", async ({ page }) => {
  await openTrailMap(page);
  await openingView(page);
  await openPointPhoto(page, 'SRN_01map', 'Kastro', KASTRO);
  const popup = page.locator(`${MAP} .leaflet-popup-content-wrapper`);
  // The popup pans into place once its photo is in.
  await expect
    .poll(async () => {
      const box = (await popup.boundingBox())!;
      const controls = await page
        .locator(`${MAP} .leaflet-control`)
        .evaluateAll((all) => all.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
      // Boxes overlap when they do so on both axes. A control from x 10 to 50 is clear of a popup
      // starting at 60, whatever their heights. Controls without width are hidden and do not
      // count.
      return controls.filter(
        (c) =>
          c.width > 0 &&
          c.x < box.x + box.width &&
          box.x < c.x + c.width &&
          c.y < box.y + box.height &&
          box.y < c.y + c.height,
      ).length;
    })
    .toBe(0);
});

test('the central map fills its box after the phone turns to landscape and back', async ({
  page,
}) => {
  await page.addInitScript(instrument);
  await page.goto('./');
  await openMenu(page);
  await page.locator('ion-menu ion-button.entry').nth(1).click();
  await expect(page.locator('page-map sw-map .leaflet-container')).toBeVisible();
  // Leaflet's own idea of its size, which a stale one leaves a grey strip beside, and its box's.
  const sizes = () =>
    page.evaluate(() => {
      const map = (
        window as unknown as {
          __probe: { maps: { getContainer(): HTMLElement; getSize(): { x: number; y: number } }[] };
        }
      ).__probe.maps.find((m) => m.getContainer().id === 'ALLmap')!;
      const box = map.getContainer().getBoundingClientRect();
      const size = map.getSize();
      // The difference between Leaflet's size and the box's, [0, 0] when they agree. A map still
      // believing in 412 px after turning to 823 would give -411.
      return [size.x - Math.round(box.width), size.y - Math.round(box.height)];
    });
  for (const [width, height] of [
    [823, 412],
    [412, 823],
  ]) {
    await page.setViewportSize({ width, height });
    await expect.poll(sizes).toEqual([0, 0]);
  }
});

test('a tap 10 px beside a route line opens its popup; the line is drawn no wider', async ({
  page,
}) => {
  await page.addInitScript(instrument);
  await openCentralMap(page);
  await expect(page.locator('#ALLmap path.sw-route').first()).toBeAttached();
  await settled(page);
  const widths = await page
    .locator('#ALLmap path.sw-route')
    .evaluateAll((paths) => paths.map((p) => getComputedStyle(p).strokeWidth));
  // Comparing sets demands 4px of all the lines, and fails if there are none. Half of that lies on
  // each side, so a tap 10 px from the middle is 8 px outside the drawn edge.
  expect(new Set(widths)).toEqual(new Set(['4px']));
  // A place 10 px across from a line, square to it, where no drawn line or marker lies.
  const beside = await page.locator('#ALLmap').evaluate((map) => {
    const box = map.getBoundingClientRect();
    for (const path of map.querySelectorAll<SVGPathElement>('path.sw-route')) {
      // Path points are in the SVG's own units; this matrix includes the shifts and scaling of the
      // elements around it and turns them into viewport pixels.
      const m = path.getScreenCTM()!;
      const screen = (l: number) => {
        const p = path.getPointAtLength(l);
        return { x: p.x * m.a + p.y * m.c + m.e, y: p.x * m.b + p.y * m.d + m.f };
      };
      const length = path.getTotalLength();
      // Starts and ends 2 units inside the path, so that the points before and after l both lie on
      // it.
      for (let l = 2; l < length - 2; l += 7) {
        const [a, at, b] = [screen(l - 2), screen(l), screen(l + 2)];
        const run = Math.hypot(b.x - a.x, b.y - a.y);
        // The direction from a to b, turned by a right angle and stretched to 10 px. For a line
        // running right, b - a is (4, 0) and run is 4, so q lies 10 px straight below the line.
        const q = { x: at.x - ((b.y - a.y) / run) * 10, y: at.y + ((b.x - a.x) / run) * 10 };
        if (q.x < box.x + 60 || q.x > box.right - 60 || q.y < box.y + 60 || q.y > box.bottom - 20)
          continue;
        // Returns the whole stack at the point, so a route or marker lying under another element
        // is noticed too.
        const under = document.elementsFromPoint(q.x, q.y);
        const clear = !under.some(
          (e) => e.matches('path.sw-route') || e.closest('.leaflet-marker-pane, .leaflet-control'),
        );
        // Nothing drawn within 6 px of it either, so the tap is beside the line, not on its edge.
        const near = [-6, 6].some((d) =>
          [document.elementsFromPoint(q.x + d, q.y), document.elementsFromPoint(q.x, q.y + d)].some(
            (all) => all.some((e) => e.matches('path.sw-route')),
          ),
        );
        // near has probed the points 6 px left, right, above and below. The first place that
        // passes is used; the rest of the lines are not searched.
        if (clear && !near) return q;
      }
    }
    return null;
  });
  // Fails plainly when no line offers a free place, before the click would read a coordinate of
  // null.
  expect(beside).not.toBeNull();
  await page.mouse.click(beside!.x, beside!.y);
  await expect(page.locator('#ALLmap .leaflet-popup-content')).toBeVisible();
});
