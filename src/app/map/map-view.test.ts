import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { IonNav } from '@ionic/angular';
import type L from 'leaflet';
import { NEVER, of, throwError } from 'rxjs';
import { HttpProvider } from '../catalogue/http-provider';
import { Paths } from '../catalogue/paths';
import type { ChildPath, MapInfo, PathFamily, Poi } from '../catalogue/records';
import { Translator } from '../localisation/translator';
import { AudioService } from '../platform/audio';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { ImageViewer } from '../platform/image-viewer';
import { PlatformReady } from '../platform/platform-ready';
import { PositionService, type PositionFix } from '../platform/position';
import { SqliteDatabase } from '../platform/tile-database';
import { VibrationService } from '../platform/vibration';
import { Navigation, SCREEN_TABLE, type ScreenTable } from '../navigation/navigation';
import { corners, fixAt, routeFile } from '../geo/route.fixture';
import { FakePosition } from '../position/position.fixture';
import { TrailWalk } from '../walk/trail-walk';
import { MapView } from './map-view';

const MAP_INFO = {
  mbtiles: 'sarnova.mbtiles',
  center: { lat: 40.0, lng: 10.0 },
  min_zoom: 12,
  max_zoom: 16,
  bounds: { sw: { lat: 39.9, lng: 9.9 }, ne: { lat: 40.1, lng: 10.1 } },
} as MapInfo;

const ROUTE_FILE = 'assets/paths/trails/SRN_01.geojson';

const poi = (key: number, lat: number, lng: number): Poi =>
  ({
    key,
    title: { en: `Point ${key}`, el: `Σημείο ${key}` },
    description: { en: 'About it', el: 'Περί' },
    type: { en: 'Church', el: 'Εκκλησία' },
    icon: 'church',
    picture: null,
    coordinates: { lat, lng },
    trails: ['SRN_01'],
  }) as Poi;

// 44.5 m north and 42.6 m east of the fix at (40.0, 10.0); the third is 55.6 m away.
const NORTH = poi(1, 40.0004, 10.0);
const EAST = poi(2, 40.0, 10.0005);
const FAR = poi(3, 40.0005, 10.0);
const FIX: PositionFix = { lat: 40.0, lng: 10.0, accuracy: 5 };

interface Setup {
  device?: boolean;
  markers?: readonly Poi[];
  routePath?: string;
  families?: readonly PathFamily[];
  json?: (path: string) => unknown;
  mapInfo?: MapInfo;
  /** The route file that the walk reads; unanswered when not given. */
  walkRoute?: unknown;
  /** The words of the walk's controls and panel. */
  labels?: Record<string, string>;
}

/** Where the walk of a trail page reads its route; the tests give the map its route directly. */
const WALK_ROUTE = 'walk/route.geojson';

async function start(setup: Setup = {}) {
  const alerts: string[] = [];
  const position = new FakePosition();
  const navigation = { pop: vi.fn(() => Promise.resolve()), push: vi.fn(() => Promise.resolve()) };
  const TrailPage = class {};
  const play = vi.fn(async () => void alerts.push('beep'));
  const audio = { preload: vi.fn(() => Promise.resolve()), play };
  const vibration = { vibrate: vi.fn((pattern: readonly number[]) => alerts.push(pattern.join())) };
  const log = new WebDebugLog();
  const pois = signal(setup.markers ?? []);
  TestBed.configureTestingModule({
    providers: [
      // A trail page gives its points and a walk; the central map neither.
      ...(setup.markers ? [TrailWalk] : []),
      { provide: ToastController, useValue: { create: () => new Promise(() => undefined) } },
      {
        provide: PlatformReady,
        useValue: { ready: async () => undefined, isDevice: () => setup.device ?? true },
      },
      { provide: PositionService, useValue: position },
      { provide: AudioService, useValue: audio },
      { provide: VibrationService, useValue: vibration },
      { provide: ImageViewer, useValue: { show: vi.fn() } },
      { provide: SqliteDatabase, useValue: { open: () => new Promise(() => undefined) } },
      { provide: DebugLog, useValue: log },
      { provide: SCREEN_TABLE, useValue: { 'page-path': async () => TrailPage } as ScreenTable },
      {
        provide: Translator,
        useValue: {
          currentLanguage: () => 'en',
          lookupNow: (key: string) => setup.labels?.[key] ?? key,
        },
      },
      {
        provide: Paths,
        useValue: {
          fetchAllPaths: () => of(setup.families ?? []),
          getImage: (name: string) => `assets/photos/${name}.JPG`,
          getRoute: () => WALK_ROUTE,
          getPoiPerTrail: () => pois(),
        },
      },
      {
        provide: HttpProvider,
        useValue: {
          getJsonData: (path: string) => {
            if (path === WALK_ROUTE) return setup.walkRoute ? of(setup.walkRoute) : NEVER;
            return setup.json ? of(setup.json(path)) : throwError(() => new Error(`404 ${path}`));
          },
        },
      },
    ],
  });
  TestBed.inject(Navigation).attach(navigation as unknown as IonNav);
  if (setup.markers) TestBed.inject(TrailWalk).follow('SRN_01', () => undefined);
  const fixture = TestBed.createComponent(MapView);
  fixture.componentRef.setInput('slug', 'SRN_01');
  fixture.componentRef.setInput('mapInfo', setup.mapInfo ?? MAP_INFO);
  if (setup.markers) fixture.componentRef.setInput('markers', setup.markers);
  if (setup.routePath) fixture.componentRef.setInput('routePath', setup.routePath);
  else
    fixture.componentRef.setInput('route', { type: 'FeatureCollection', name: 'x', features: [] });
  fixture.detectChanges();
  await fixture.whenStable();
  const [view, element] = [fixture.componentInstance, fixture.nativeElement as HTMLElement];
  return { fixture, view, element, alerts, position, navigation, TrailPage, audio, log, pois };
}

const ALERT = ['beep', '1500,500,1500'];

describe('MapView proximity alerts', () => {
  it('reads the point list the page binds at each fix', async () => {
    const { fixture, position, view, alerts, pois } = await start({ markers: [] });
    position.onFix?.(FIX);
    expect(view.notifiedMarkers).toEqual([]);
    fixture.componentRef.setInput('markers', [EAST, FAR]);
    pois.set([EAST, FAR]);
    position.onFix?.(FIX);
    position.onFix?.(FIX);
    expect(view.notifiedMarkers).toEqual([2]);
    expect(alerts).toEqual([...ALERT, ...ALERT]);
  });

  it.each([
    {
      case: 'a refused permission',
      error: { code: 1, message: 'User denied Geolocation', PERMISSION_DENIED: 1 },
      line: '[MapView] No position 1 User denied Geolocation',
    },
    {
      case: 'no position service',
      error: new Error('geolocation is not available'),
      line: '[MapView] No position geolocation is not available',
    },
  ])('logs $case with its code and message', async ({ error, line }) => {
    const { position, log } = await start({ markers: [] });
    position.onError?.(error);
    expect(log.lines).toContain(line);
  });

  it('ignores reports without coordinates and places the position marker on the first fix', async () => {
    const { position, alerts, element } = await start({ markers: [NORTH] });
    const you = () => element.querySelectorAll('.leaflet-marker-icon[title="Your position"]');
    position.onFix?.({ accuracy: 5 } as PositionFix);
    expect(alerts).toEqual([]);
    expect(you()).toHaveLength(0);
    position.onFix?.(FIX);
    position.onFix?.({ ...FIX, lat: 40.01 });
    expect(you()).toHaveLength(1);
  });

  it('preloads the alert sound when it has points to watch', async () => {
    const { audio } = await start({ markers: [] });
    expect(audio.preload).toHaveBeenCalledWith('beep', 'assets/sounds/beep.mp3');
  });

  it('stops the watch and alerts no more once destroyed', async () => {
    const { fixture, position, alerts, view, element } = await start({ markers: [NORTH] });
    const onFix = position.onFix;
    fixture.destroy();
    expect(position.cleared).toEqual([7]);
    onFix?.(FIX);
    expect(alerts).toEqual([]);
    expect(view.notifiedMarkers).toEqual([]);
    expect(element.querySelector('.leaflet-pane')).toBeNull();
  });
});

describe('MapView on a trail walk', () => {
  const LABELS = {
    'ON_TRAIL.PROGRESS': '{{walked}} km walked · {{toGo}} km to go',
    'ON_TRAIL.MY_POSITION': 'Back to my position',
  };
  // A straight route 1 km east of the fix, as the walk reads it.
  const ROUTE = routeFile(
    corners(
      [
        [0, 0],
        [1000, 0],
      ],
      100,
    ),
  );

  async function walking() {
    // The walk's test routes lie on the island, where the map must let the view go.
    const mapInfo = {
      ...MAP_INFO,
      center: { lat: 35.97, lng: 24.6 },
      bounds: { sw: { lat: 35.9, lng: 24.5 }, ne: { lat: 36.1, lng: 24.7 } },
    };
    const t = await start({ markers: [], labels: LABELS, walkRoute: ROUTE, mapInfo });
    const walk = TestBed.inject(TrailWalk);
    const panel = t.element.querySelector<HTMLElement>('.sw-progress')!;
    const back = t.element.querySelector<HTMLButtonElement>('.sw-back-to-me')!;
    const walkTo = async (x: number, y: number, accuracy?: number) => {
      t.position.onFix?.(fixAt(x, y, accuracy));
      await t.fixture.whenStable();
    };
    return { ...t, walk, panel, back, walkTo };
  }

  it('shows the progress while on the route and hides the panel off it', async () => {
    const { panel, walkTo } = await walking();
    expect(panel.hidden).toBe(true);
    await walkTo(200, 5);
    expect([panel.hidden, panel.firstChild?.textContent]).toEqual([
      false,
      '0.2 km walked · 0.8 km to go',
    ]);
    // The time to be back by follows the progress.
    expect(panel.querySelector('.sw-back-by')).not.toBeNull();
    await walkTo(300, -80);
    expect(panel.hidden).toBe(true);
  });

  it('draws the accuracy under the walker up to 1 km and goes back to the last fix', async () => {
    const { element, back, walkTo, view } = await walking();
    const map = (view as unknown as { map: L.Map }).map;
    const circles = () => element.querySelectorAll('path.sw-accuracy').length;
    expect([back.disabled, back.getAttribute('aria-label')]).toEqual([true, 'Back to my position']);

    await walkTo(0, 0, 1000);
    expect(circles()).toBe(1);
    await walkTo(0, 0, 1001);
    expect(circles()).toBe(0);
    await walkTo(900, 0, Number.NaN);
    expect(circles()).toBe(0);
    back.click();
    expect(back.disabled).toBe(false);
    await vi.waitFor(() => expect(map.getZoom()).toBe(16));
    await vi.waitFor(() => expect(map.getCenter().lng).toBeCloseTo(fixAt(900, 0).lng, 5));
  });

  it('marks the place the walker picks on the profile', async () => {
    const { element, walk, fixture } = await walking();
    walk.pick(fixAt(500, 0));
    await fixture.whenStable();
    expect(element.querySelectorAll('path.sw-picked')).toHaveLength(1);
  });
});

describe('MapView start', () => {
  it('leaves an empty container and watches nothing off the device', async () => {
    const { element, position, audio } = await start({ device: false, markers: [NORTH] });
    const container = element.querySelector('#SRN_01map');
    expect(container).not.toBeNull();
    expect(container?.childElementCount).toBe(0);
    expect(position.onFix).toBeUndefined();
    expect(audio.preload).not.toHaveBeenCalled();
  });

  it('draws no markers and watches no position without a point list', async () => {
    const { element, position } = await start({});
    expect(element.querySelector('.leaflet-container')).not.toBeNull();
    expect(position.onFix).toBeUndefined();
  });

  it.each([
    {
      case: 'is not GeoJSON',
      json: () => ({ type: 'Nonsense' }),
      line: 'Error: Invalid GeoJSON object.',
    },
    { case: 'cannot be read', json: undefined, line: `Error: 404 ${ROUTE_FILE}` },
  ])('logs a route file that $case and keeps the map', async ({ json, line }) => {
    const { log, element } = await start({ routePath: ROUTE_FILE, markers: [], json });
    expect(log.lines).toEqual([line]);
    expect(element.querySelector('.leaflet-container')).not.toBeNull();
  });
});

describe('MapView goToPage', () => {
  const child = (slug: string) => ({ slug, index: slug.slice(4) }) as ChildPath;
  const families = [
    { slug: 'SRN_01_Fam', child: [child('SRN_01'), child('SRN_01A')] },
    { slug: 'SRN_03_Fam', child: [child('SRN_03')] },
  ] as unknown as PathFamily[];

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pops this page and pushes the named trail 800 ms later, after the view is gone', async () => {
    const { fixture, view, navigation, TrailPage } = await start({ markers: [], families });
    view.goToPage('SRN_03');
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(799);
    expect(navigation.push).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigation.push).toHaveBeenCalledWith(TrailPage, { path: families[1].child[0] });
  });

  it.each([
    { case: "the map's own trail", slug: 'SRN_01' },
    { case: 'a family, which the trail page cannot show', slug: 'SRN_03_Fam' },
    { case: 'no catalogue entry', slug: 'SRN_99' },
    { case: 'no slug', slug: undefined },
  ])('does nothing for $case', async ({ slug }) => {
    const { view, navigation } = await start({ markers: [], families });
    view.goToPage(slug);
    await vi.advanceTimersByTimeAsync(1000);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
