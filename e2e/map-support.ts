// What the map tests need besides the page: the shipped data, read the way the app reads it.
import { type BrowserContext, expect, type Locator, type Page } from '@playwright/test';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { readFileSync } from 'node:fs';
import { METRES_PER_DEGREE } from '../src/app/geo/earth';
import { openMenu } from './support';

export const PUBLIC = 'public';

export const readJson = <T>(path: string): T =>
  JSON.parse(readFileSync(`${PUBLIC}/${path}`, 'utf8')) as T;

/** A trail's route as shipped: [longitude, latitude, height] at each vertex. */
export const trailRoute = (slug: string): number[][] =>
  readJson<{ features: { geometry: { coordinates: number[][] } }[] }>(
    `assets/paths/trails/${slug}.geojson`,
  ).features[0].geometry.coordinates;

/** A point of interest as the shipped points file holds it. */
export interface ShippedPoint {
  properties: Record<string, unknown>;
  geometry: { coordinates: number[] };
}

/** The shipped points of interest that belong to a trail. */
export const trailPoints = (slug: string): ShippedPoint[] =>
  readJson<{ features: ShippedPoint[] }>('assets/paths/poi.geojson').features.filter(
    (point) => point.properties[slug] === 1,
  );

/** Where a trail's map opens, from the catalogue. */
export interface MapSettings {
  center: { lat: number; lng: number };
  min_zoom: number;
}
export const trailMapSettings = (slug: string): MapSettings =>
  readJson<{ paths: ({ child?: { slug: string; map: MapSettings }[] } | null)[] }>(
    'assets/paths/paths.json',
  )
    .paths.flatMap((family) => family?.child ?? [])
    .find((child) => child.slug === slug)!.map;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let engine: Promise<Sqlite3> | undefined;

/** Every tile of an MBTiles file as Base64, keyed the way the map keys its tiles: "x:y:z", y from the north. */
export async function tilesByMapKey(file: string): Promise<Map<string, string>> {
  const sqlite3 = await (engine ??= sqlite3InitModule());
  const bytes = readFileSync(file);
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const pointer = sqlite3.wasm.allocFromTypedArray(Uint8Array.from(bytes));
  const { capi } = sqlite3;
  capi.sqlite3_deserialize(
    db.pointer as number,
    'main',
    pointer,
    bytes.byteLength,
    bytes.byteLength,
    capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY,
  );
  try {
    const tiles = new Map<string, string>();
    for (const [z, x, row, data] of db.selectArrays(
      'SELECT zoom_level, tile_column, tile_row, tile_data FROM tiles',
    )) {
      const y = 2 ** Number(z) - Number(row) - 1;
      if (data instanceof Uint8Array) {
        tiles.set(`${x}:${y}:${z}`, Buffer.from(data).toString('base64'));
      }
    }
    return tiles;
  } finally {
    db.close();
  }
}

/**
 * Runs before the app: records alerts (vibration patterns, started sounds), position watches,
 * and every Leaflet map created, so the tests can read tile bookkeeping from the live layer.
 */
export function instrument(): void {
  interface Probe {
    vibrations: number[][];
    /** When each pattern reached the vibrator, in ms of the page's clock. */
    vibratedAt: number[];
    sounds: number;
    /** Seconds from each sound's request to the moment it is to start. */
    soundDelays: number[];
    decoded: number;
    watches: number[];
    /** Reports the device has handed to the page's watches. */
    fixes: number;
    /** The options each watch was opened with. */
    watchOptions: (PositionOptions | undefined)[];
    cleared: number[];
    maps: unknown[];
  }
  const probe: Probe = {
    vibrations: [],
    vibratedAt: [],
    sounds: 0,
    soundDelays: [],
    decoded: 0,
    watches: [],
    fixes: 0,
    watchOptions: [],
    cleared: [],
    maps: [],
  };
  (window as unknown as { __probe: Probe }).__probe = probe;

  Object.defineProperty(Navigator.prototype, 'vibrate', {
    configurable: true,
    value(pattern: number[]) {
      probe.vibrations.push([...pattern]);
      probe.vibratedAt.push(performance.now());
      return true;
    },
  });

  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args: Parameters<typeof start>) {
    probe.sounds++;
    probe.soundDelays.push((args[0] ?? 0) - this.context.currentTime);
    return start.apply(this, args);
  };

  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = async function (...args: Parameters<typeof decode>) {
    const clip = await decode.apply(this, args);
    probe.decoded++;
    return clip;
  };

  const geolocation = navigator.geolocation;
  const watch = geolocation.watchPosition.bind(geolocation);
  const clear = geolocation.clearWatch.bind(geolocation);
  geolocation.watchPosition = (...args: Parameters<Geolocation['watchPosition']>) => {
    const [success, ...rest] = args;
    const id = watch(
      (position) => {
        probe.fixes++;
        success(position);
      },
      ...rest,
    );
    probe.watches.push(id);
    probe.watchOptions.push(args[2] && { ...args[2] });
    return id;
  };
  geolocation.clearWatch = (id: number) => {
    probe.cleared.push(id);
    clear(id);
  };

  // Leaflet publishes itself as window.L when its chunk loads; hook its maps before any exists.
  interface Leaflet {
    Map: { addInitHook(hook: (this: unknown) => void): void };
  }
  let leaflet: Leaflet | undefined;
  Object.defineProperty(window, 'L', {
    configurable: true,
    get: () => leaflet,
    set(value: Leaflet) {
      leaflet = value;
      value.Map.addInitHook(function (this: unknown) {
        probe.maps.push(this);
      });
    },
  });
}

/** Where the emulated position was last set, per page. */
const lastSet = new WeakMap<Page, { latitude: number; longitude: number }>();

/**
 * Sets the emulated position and waits until the page's watches have had it. A move of more than
 * 1 km from the last one set here the app holds as a jump of the receiver
 * until the next fix confirms it; a second fix a millimetre beside it follows then, as a phone's
 * next report a second later would.
 */
export async function moveTo(
  page: Page,
  context: BrowserContext,
  at: { latitude: number; longitude: number; accuracy?: number },
): Promise<void> {
  const from = lastSet.get(page);
  lastSet.set(page, at);
  const deliver = async (place: typeof at) => {
    const before = await page.evaluate(
      () => (window as unknown as { __probe: { fixes: number } }).__probe.fixes,
    );
    await context.setGeolocation(place);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __probe: { fixes: number } }).__probe.fixes),
      )
      .toBeGreaterThan(before);
  };
  await deliver(at);
  const far =
    from !== undefined &&
    Math.hypot(
      (at.latitude - from.latitude) * METRES_PER_DEGREE,
      (at.longitude - from.longitude) * METRES_PER_DEGREE * Math.cos((at.latitude * Math.PI) / 180),
    ) > 900;
  if (far) await deliver({ ...at, latitude: at.latitude + 1e-8 });
}

/** The parts of a live Leaflet map and its layers that the tests read. */
export interface LatLngLike {
  lat: number;
  lng: number;
}
export interface ProbedLayer {
  _tiles?: Record<string, { el: HTMLImageElement }>;
  feature?: unknown;
  options?: { title?: string };
  getLatLng?(): LatLngLike;
  getLatLngs?(): LatLngLike[];
}
export interface ProbedMap {
  eachLayer(fn: (layer: ProbedLayer) => void): void;
  latLngToContainerPoint(at: LatLngLike): { x: number; y: number };
  setView(at: LatLngLike, zoom: number, options: object): void;
  setZoom(z: number, options: object): void;
  panBy(offset: [number, number], options: object): void;
  getContainer(): HTMLElement;
}
export type Probed = Window & { __probe: { maps: ProbedMap[] } };

/**
 * Waits until a map rests: no zoom, pan, glide or cluster animation runs, and every tile of its
 * level has loaded and faded in, for a few frames in a row, since Leaflet starts an animated zoom and
 * the glide after a drag a frame after it was asked for.
 */
export async function mapAtRest(page: Page, id: string): Promise<void> {
  await page.evaluate((id) => {
    (window as unknown as { __restFrames: Record<string, number> }).__restFrames ??= {};
    (window as unknown as { __restFrames: Record<string, number> }).__restFrames[id] = 0;
  }, id);
  await page.waitForFunction(
    (id) => {
      interface Moving {
        _animatingZoom?: boolean;
        _panAnim?: { _inProgress?: boolean };
        _flyToFrame?: number;
        dragging?: { _draggable?: { _moving?: boolean } };
      }
      const map = (window as unknown as Probed).__probe.maps.find(
        (m) => m.getContainer().id === id,
      );
      if (!map) return false;
      const m = map as unknown as Moving;
      const container = map.getContainer();
      const pane = container.querySelector('.leaflet-map-pane');
      let tilesDone = true;
      map.eachLayer((layer) => {
        for (const tile of Object.values(
          (
            layer as {
              _tiles?: Record<string, { current?: boolean; loaded?: number; active?: boolean }>;
            }
          )._tiles ?? {},
        )) {
          // A tile of a level left behind may never fade in; it is dropped once the rest have.
          if (tile.current && !(tile.loaded && tile.active)) tilesDone = false;
        }
      });
      const moving =
        m._animatingZoom ||
        m._panAnim?._inProgress ||
        m._flyToFrame ||
        m.dragging?._draggable?._moving ||
        pane?.matches('.leaflet-zoom-anim, .leaflet-cluster-anim') ||
        !tilesDone ||
        document
          .getAnimations()
          .some(
            (a) =>
              a.playState === 'running' &&
              a.effect?.getComputedTiming().iterations !== Infinity &&
              a.effect instanceof KeyframeEffect &&
              a.effect.target instanceof Node &&
              container.contains(a.effect.target),
          );
      const frames = (window as unknown as { __restFrames: Record<string, number> }).__restFrames;
      frames[id] = moving ? 0 : frames[id] + 1;
      return frames[id] >= 3;
    },
    id,
    { polling: 'raf' },
  );
}

/**
 * Pans a map by hand as a walker would, once the toasts over it are swiped away: a drag from a
 * spot off its middle, where the walker's own marker sits, by an offset in pixels.
 */
export async function panByHand(page: Page, id: string, [dx, dy]: [number, number]) {
  await page.evaluate(() =>
    document.querySelectorAll('ion-toast').forEach((toast) => void toast.dismiss()),
  );
  await expect(page.locator('ion-toast')).toHaveCount(0);
  const frame = (await page.locator(`#${id}`).boundingBox())!;
  const [x, y] = [frame.x + frame.width * 0.3, frame.y + frame.height * 0.7];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

const MENU_MAP = readJson<{ MENU: { MAP: string } }>('assets/i18n/en.json').MENU.MAP;

export async function openCentralMap(page: Page): Promise<void> {
  await page.goto('./');
  await openMenu(page);
  await page.locator('ion-menu ion-button.entry', { hasText: MENU_MAP }).click();
  await expect(page.locator('page-map #ALLmap')).toBeVisible();
}

export async function openTrail(page: Page, familySlug: string, slug: string): Promise<void> {
  await page.goto('./');
  await page.locator(`page-paths ion-card.family-card[data-slug="${familySlug}"]`).click();
  await page.locator(`page-family ion-card.child-card[data-slug="${slug}"]`).click();
  await expect(page.locator(`page-path #${slug}map`)).toBeVisible();
  // The trail page opens with its map section closed and the map out of sight.
  await page.locator('page-path .section-head[data-section="map"]').click();
}

/**
 * Places square to a route at one of its vertices, out to one side by a number of metres, and
 * the compass point (of eight) the walker would turn to from the trail.
 */
export function squareOff(route: readonly number[][], vertex: number) {
  const [lng, lat] = route[vertex];
  const east = METRES_PER_DEGREE * Math.cos((lat * Math.PI) / 180);
  const north = METRES_PER_DEGREE;
  const dx = (route[vertex + 1][0] - route[vertex - 1][0]) * east;
  const dy = (route[vertex + 1][1] - route[vertex - 1][1]) * north;
  const across = Math.hypot(dx, dy);
  const aside = (metres: number) => [
    lng + ((-dy / across) * metres) / east,
    lat + ((dx / across) * metres) / north,
  ];
  const bearing = (Math.atan2(dy, -dx) * 180) / Math.PI;
  const towards = (['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const)[
    (Math.round(bearing / 45) + 8) % 8
  ];
  return { aside, towards };
}

/**
 * A distance as the app tells it, worked out here apart from it: metres to the nearest 10 under a
 * kilometre, else kilometres to one decimal at most, with the decimal comma in Greek.
 */
export function distanceAsTold(m: number, lang: string): string {
  const tens = Math.round(m / 10) * 10;
  if (tens < 1000) return `${tens} m`;
  const km = String(Math.round(m / 100) / 10);
  return `${lang === 'el' ? km.replace('.', ',') : km} km`;
}

/** The walker's marker's title in each language, as the shipped texts give it. */
const POSITION_TITLES = ['en', 'el'].map(
  (lang) =>
    readJson<{ CONTROLS: { MAP: { POSITION: string } } }>(`assets/i18n/${lang}.json`).CONTROLS.MAP
      .POSITION,
);

/** Where the position marker of a map stands, on a page in either language. */
export function positionMarker(page: Page, id: string): Promise<LatLngLike | undefined> {
  return page.evaluate(
    ([id, titles]) => {
      let at: LatLngLike | undefined;
      (window as unknown as Probed).__probe.maps
        .find((m) => m.getContainer().id === id)
        ?.eachLayer((layer) => {
          if (titles.includes(layer.options?.title ?? '')) at = layer.getLatLng?.();
        });
      return at && { lat: at.lat, lng: at.lng };
    },
    [id, POSITION_TITLES] as const,
  );
}

/**
 * Opens the popup of a point on a trail map and answers its photo. The point's cluster is tapped
 * until the points stand apart; a tap while the zoom still runs is dropped by the map, so the
 * marker is tapped again until its popup opens.
 */
export async function openPointPhoto(
  page: Page,
  mapId: string,
  title: string,
  at: [number, number],
): Promise<Locator> {
  const map = page.locator(`#${mapId}`);
  await expect(map.locator('.sw-cluster').first()).toBeVisible();
  const marker = map.locator(`img.leaflet-marker-icon[title="${title}"]`);
  for (let taps = 0; taps < 4 && !(await marker.count()); taps++) {
    const point = await page.evaluate(
      ({ mapId, at }) =>
        (window as unknown as Probed).__probe.maps
          .find((m) => m.getContainer().id === mapId)!
          .latLngToContainerPoint({ lat: at[0], lng: at[1] }),
      { mapId, at },
    );
    const box = (await map.boundingBox())!;
    const clusters = await map.locator('.sw-cluster').evaluateAll((all) =>
      all.map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      }),
    );
    const distance = (c: { x: number; y: number }) =>
      Math.hypot(c.x - box.x - point.x, c.y - box.y - point.y);
    const nearest = clusters.sort((a, b) => distance(a) - distance(b))[0];
    await page.mouse.click(nearest.x, nearest.y);
    await mapAtRest(page, mapId);
  }
  const photo = map.locator('.sw-poi-popup img');
  await expect(async () => {
    await marker.dispatchEvent('click');
    await expect(photo).toBeVisible({ timeout: 1000 });
  }).toPass();
  return photo;
}
