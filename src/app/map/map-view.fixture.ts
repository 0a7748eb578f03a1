/*
 * Starts a MapView in TestBed with its platform, catalogue and navigation services replaced by
 * fakes, and returns the view together with the fakes that tests steer or inspect. Whether markers
 * is given decides the kind of page: with a list, even an empty one, the view gets a TrailWalk and
 * watches the position; without one it acts as the central map. The order inside start matters:
 * providers first, then navigation and walk, then the component and its inputs, then the first
 * render, which starts the map.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { IonNav } from '@ionic/angular';
import { NEVER, of, throwError } from 'rxjs';
import { HttpProvider } from '../catalogue/http-provider';
import { Paths } from '../catalogue/paths';
import type { MapInfo, PathFamily, Poi } from '../catalogue/records';
import { Translator } from '../localisation/translator';
import { AudioService } from '../platform/audio';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { ImageViewer } from '../platform/image-viewer';
import { PlatformReady } from '../platform/platform-ready';
import { PositionService } from '../platform/position';
import { SqliteDatabase } from '../platform/tile-database';
import { VibrationService } from '../platform/vibration';
import { Navigation, SCREEN_TABLE, type ScreenTable } from '../navigation/navigation';
import { FakePosition } from '../position/position.fixture';
import { TrailWalk } from '../walk/trail-walk';
import { MapView } from './map-view';

/**
 * The box reaches 0.1 degrees from the centre on each side. Tests whose fixes lie elsewhere pass
 * their own mapInfo.
 */
export const MAP_INFO = {
  mbtiles: 'sarnova.mbtiles',
  center: { lat: 40.0, lng: 10.0 },
  min_zoom: 12,
  max_zoom: 16,
  bounds: { sw: { lat: 39.9, lng: 9.9 }, ne: { lat: 40.1, lng: 10.1 } },
} as MapInfo;

export const ROUTE_FILE = 'assets/paths/trails/SRN_01.geojson';

export const poi = (key: number, lat: number, lng: number): Poi =>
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

export interface Setup {
  /**
   * Counts as true when left out; false makes inPreview() true, and the view then stops before it
   * creates a map.
   */
  device?: boolean;
  /**
   * Its presence matters, not its length: [] still brings a walk and a position watch.
   */
  markers?: readonly Poi[];
  /**
   * When set, no route input is bound, and the view reads this path through json.
   */
  routePath?: string;
  families?: readonly PathFamily[];
  /**
   * Answers reads of paths other than the walk's route; without it they fail with a 404 error that
   * names the path.
   */
  json?: (path: string) => unknown;
  mapInfo?: MapInfo;
  /** The route file that the walk reads; unanswered when not given. */
  walkRoute?: unknown;
  /** The words of the walk's controls and panel. */
  labels?: Record<string, string>;
}

/** Where the walk of a trail page reads its route; the tests give the map its route directly. */
const WALK_ROUTE = 'walk/route.geojson';

export async function start(setup: Setup = {}) {
  // Sound and vibration write to this one list, so a test can check their order as well as their
  // number.
  const alerts: string[] = [];
  const position = new FakePosition();
  const navigation = { pop: vi.fn(() => Promise.resolve()), push: vi.fn(() => Promise.resolve()) };
  const TrailPage = class {};
  const play = vi.fn(async () => void alerts.push('beep'));
  const audio = { preload: vi.fn(() => Promise.resolve()), play };
  // The pattern is joined with commas, so [1500, 500, 1500] is recorded as '1500,500,1500'.
  const vibration = { vibrate: vi.fn((pattern: readonly number[]) => alerts.push(pattern.join())) };
  const log = new WebDebugLog();
  // What the catalogue returns as the trail's points, separate from the view's markers input. A
  // test that changes the points after the start has to set both.
  const pois = signal(setup.markers ?? []);
  // The toast and database promises never settle, so no toast appears and no tile layer is added
  // or reported as failed.
  TestBed.configureTestingModule({
    providers: [
      // A trail page gives its points and a walk; the central map neither.
      ...(setup.markers ? [TrailWalk] : []),
      { provide: ToastController, useValue: { create: () => new Promise(() => undefined) } },
      {
        provide: PlatformReady,
        useValue: { ready: async () => undefined, inPreview: () => !(setup.device ?? true) },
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
          // A key without a label comes back as itself, so tests can name just the texts they
          // check.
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
            // With no walkRoute the request stays open instead of failing, so it puts no error
            // into the log that route tests compare in full.
            if (path === WALK_ROUTE) return setup.walkRoute ? of(setup.walkRoute) : NEVER;
            return setup.json ? of(setup.json(path)) : throwError(() => new Error(`404 ${path}`));
          },
        },
      },
    ],
  });
  TestBed.inject(Navigation).attach(navigation as unknown as IonNav);
  // The walk follows the same slug that is bound to the view below, and does so before the view
  // exists.
  if (setup.markers) TestBed.inject(TrailWalk).follow('SRN_01', () => undefined);
  const fixture = TestBed.createComponent(MapView);
  fixture.componentRef.setInput('slug', 'SRN_01');
  fixture.componentRef.setInput('mapInfo', setup.mapInfo ?? MAP_INFO);
  if (setup.markers) fixture.componentRef.setInput('markers', setup.markers);
  // The two are exclusive because fetchRoute prefers a given route; binding the empty collection
  // as well would keep the path from being read.
  if (setup.routePath) fixture.componentRef.setInput('routePath', setup.routePath);
  else
    fixture.componentRef.setInput('route', { type: 'FeatureCollection', name: 'x', features: [] });
  // The first render triggers afterNextRender, where the view builds its map. The inputs must be
  // bound by now, since slug and mapInfo are required.
  fixture.detectChanges();
  await fixture.whenStable();
  const [view, element] = [fixture.componentInstance, fixture.nativeElement as HTMLElement];
  return { fixture, view, element, alerts, position, navigation, TrailPage, audio, log, pois };
}
