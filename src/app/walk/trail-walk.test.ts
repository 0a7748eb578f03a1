/*
 * Sends made-up fixes through a TrailWalk on a straight route and checks its signals, toasts,
 * sounds and vibrations. The set-up follows the order of the page: the walk is told its trail, the
 * route file arrives, the alerts are armed and the position is held. Each fix then runs through
 * the walk synchronously, so signals and alerts can be read at once, while toasts are created
 * asynchronously and need a settle first.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core';
import { Subject } from 'rxjs';
import { HttpProvider } from '../catalogue/http-provider';
import { Paths } from '../catalogue/paths';
import type { Poi } from '../catalogue/records';
import { corners, fixAt, routeFile } from '../geo/route.fixture';
import { Translator } from '../localisation/translator';
import { AudioService } from '../platform/audio';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { PositionService } from '../platform/position';
import { VibrationService } from '../platform/vibration';
import { FakePosition } from '../position/position.fixture';
import { WalkerPosition } from '../position/walker-position';
import { BACK_ON_TRAIL_MS, TrailWalk } from './trail-walk';

/**
 * Only the texts that a test compares. A key not listed comes back as itself, which is enough for
 * the sunset toast, told apart by its CSS class.
 */
const LABELS: Record<string, string> = {
  'ON_TRAIL.NEAR': 'Near: {{names}}',
  'ON_TRAIL.OPEN_POINT': 'Open',
  'ON_TRAIL.OFF_ROUTE': 'Off the trail: it is {{distance}} to the {{direction}}.',
  'ON_TRAIL.DIRECTIONS.N': 'north',
};

// A straight route 1 km east, as a route file gives it.
const ROUTE = routeFile(
  corners(
    [
      [0, 0],
      [1000, 0],
    ],
    100,
  ),
);
const ROUTE_FILE = 'assets/paths/trails/T1.geojson';

/**
 * Places a point by metres from the start of the route, x to the east and y to the north, so
 * distances in the tests can be read off the numbers.
 */
const point = (key: number, en: string, x: number, y: number): Poi => {
  const { lat, lng } = fixAt(x, y);
  return {
    key,
    title: { en, el: en },
    type: { en: '', el: '' },
    coordinates: { lat, lng },
  } as Partial<Poi> as Poi;
};
const CHURCH = point(1, 'Agios Nikolaos church', 0, 20);
/**
 * The mill and the well lie on opposite sides of the line, 20 m off it and 20 m apart along it. A
 * fix at (510, 0) is about 22 m from both, so one fix alerts for the two together.
 */
const MILL = point(2, 'Old mill', 500, 20);
const WELL = point(3, 'Old well', 520, -20);

/**
 * Builds a walk that is already under way. Passing an Error as `file` makes the reading of the
 * route fail instead of delivering it.
 */
function setUp(points: readonly Poi[] = [], file: unknown = ROUTE) {
  const toasts: ToastOptions[] = [];
  const alerts: string[] = [];
  const device = new FakePosition();
  const log = new WebDebugLog();
  // A Subject does not replay, so the file must be sent after `follow` has subscribed to it.
  const routeFiles = new Subject<unknown>();
  // A signal, so that a test can change the catalogue during the walk and the computed point list
  // follows.
  const pois = signal(points);
  const http = { getJsonData: vi.fn(() => routeFiles) };
  TestBed.configureTestingModule({
    providers: [
      TrailWalk,
      {
        provide: Translator,
        useValue: { currentLanguage: () => 'en', lookupNow: (key: string) => LABELS[key] ?? key },
      },
      { provide: PositionService, useValue: device },
      { provide: HttpProvider, useValue: http },
      {
        provide: Paths,
        useValue: {
          getRoute: (slug: string) => `assets/paths/trails/${slug}.geojson`,
          getPoiPerTrail: (slug: string) => (slug === 'T1' ? pois() : []),
        },
      },
      {
        provide: VibrationService,
        useValue: { vibrate: (pattern: readonly number[]) => alerts.push(pattern.join()) },
      },
      {
        provide: AudioService,
        useValue: { preload: vi.fn(async () => undefined), play: async () => alerts.push('beep') },
      },
      { provide: DebugLog, useValue: log },
      {
        provide: ToastController,
        useValue: {
          create: async (options: ToastOptions) => {
            toasts.push(options);
            return { ...options, present: async () => undefined, dismiss: async () => true };
          },
        },
      },
    ],
  });
  const walk = TestBed.inject(TrailWalk);
  const opened: Poi[] = [];
  walk.follow('T1', (poi) => opened.push(poi));
  if (file instanceof Error) routeFiles.error(file);
  else routeFiles.next(file);
  // What the trail map does when it starts: it arms the alerts and holds the position.
  walk.startAlerts();
  TestBed.inject(WalkerPosition).hold('MapView');
  const walkTo = (x: number, y: number, accuracy?: number) => device.onFix?.(fixAt(x, y, accuracy));
  // Lets the pending toast promises finish. It needs a real setTimeout, which is why the suite
  // fakes nothing but Date around it.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { walk, walkTo, device, toasts, alerts, opened, pois, http, log, settle };
}

const ALERT = ['beep', '1500,500,1500'];

describe('TrailWalk', () => {
  // A morning walk: no estimate of these short routes comes near sunset.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 21, 9) }));
  afterEach(() => vi.useRealTimers());

  it('reads its route once and measures it for everyone who shows it', () => {
    const { walk, http } = setUp([CHURCH]);
    expect(http.getJsonData.mock.calls).toEqual([[ROUTE_FILE]]);
    expect(walk.route()).toBe(ROUTE);
    expect(walk.features()).toEqual(ROUTE.features);
    expect(walk.line()?.length).toBeCloseTo(1000, 0);
    // A second trail changes nothing: the walk keeps the first one's points and its one read.
    walk.follow('T2', () => undefined);
    // `follow` returns early once a trail is set, so T2 neither empties the points nor asks for a
    // second file.
    expect([walk.points(), http.getJsonData.mock.calls.length]).toEqual([[CHURCH], 1]);
  });

  it('names every point of one fix in one toast, each button opening its own point', async () => {
    const { walkTo, toasts, opened, alerts, settle } = setUp([CHURCH, MILL, WELL]);
    walkTo(0, 0);
    walkTo(510, 0);
    await settle();

    expect(toasts.map(({ message, position, duration }) => [message, position, duration])).toEqual([
      ['Near: Agios Nikolaos church', 'top', 8000],
      ['Near: Old mill and Old well', 'top', 8000],
    ]);
    const buttons = (toasts[1].buttons ?? []) as { text: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Old mill', 'Old well']);
    expect((toasts[0].buttons as { text: string }[])[0].text).toBe('Open');
    buttons[1].handler();
    expect(opened).toEqual([WELL]);
    // Three points, each alerting twice: one at the first fix and two at the second.
    expect(alerts).toEqual([...ALERT, ...ALERT, ...ALERT, ...ALERT, ...ALERT, ...ALERT]);
  });

  it('reads the point list of the catalogue at each fix', async () => {
    const { walkTo, pois, toasts, alerts, settle } = setUp([]);
    walkTo(500, 0);
    expect(alerts).toEqual([]);
    pois.set([WELL, MILL]);
    walkTo(500, 0);
    walkTo(500, 0);
    await settle();
    // Both alert on the first fix near them, in the catalogue's order, and never again.
    expect(toasts.map((toast) => toast.message)).toEqual(['Near: Old well and Old mill']);
    expect(alerts).toEqual([...ALERT, ...ALERT, ...ALERT, ...ALERT]);
  });

  it('counts the way while on the route and warns once off it, until back on it', async () => {
    const { walk, walkTo, toasts, alerts, settle } = setUp();
    walkTo(200, 5);
    expect(walk.walked()).toBeCloseTo(200, 0);
    expect(walk.progress()?.toGo).toBeCloseTo(800, 0);

    // All five fixes are 80 m south of the line, so the way back is north. The later ones show
    // that the warning is neither told nor vibrated again while it stands.
    for (const x of [300, 310, 320, 330, 340]) walkTo(x, -80);
    await settle();
    expect(alerts).toEqual(['300,200,300,200,300']);
    expect(toasts.map((toast) => toast.message)).toEqual([
      'Off the trail: it is 80 m to the north.',
    ]);
    const away = walk.offTrail();
    // At 80 m the fix is beyond the 30 m within which progress is counted, so progress is
    // undefined and the metres walked are null.
    expect([
      walk.progress(),
      walk.walked(),
      away?.direction,
      Math.round(away?.metres ?? 0),
    ]).toEqual([undefined, null, 'N', 80]);
    for (const x of [350, 360, 370]) walkTo(x, 0);
    expect(Math.round(walk.walked() ?? 0)).toBe(370);
    // Three fixes back on it end the warning: 40 m off the line is no longer told.
    walkTo(380, -40);
    // At 40 m the fix is beyond the on-route limit, yet the distance is shown only while the
    // monitor holds the walker to be off, which it no longer does.
    expect(walk.offTrail()).toBeUndefined();
  });

  it('says the walker is back on the trail at the first fix back, not "0 m", for a few seconds', async () => {
    const { walk, walkTo, settle } = setUp();
    walkTo(200, 5);
    for (const x of [300, 310, 320]) walkTo(x, -80);
    await settle();
    // Timers are faked only now: the settle above needs a real one, and the timer that ends the
    // message must be a fake one when the next fix starts it.
    vi.useFakeTimers();
    try {
      walkTo(330, -10);
      // At 10 m the fix is within the on-route limit, so the distance goes and the message takes
      // its place, although the monitor still holds the warning.
      expect([walk.offTrail(), walk.backOnTrail()]).toEqual([undefined, true]);
      vi.advanceTimersByTime(BACK_ON_TRAIL_MS);
      expect(walk.backOnTrail()).toBe(false);
      // One fix back does not end the warning, so one fix off again is told at once.
      walkTo(340, -90);
      expect([Math.round(walk.offTrail()?.metres ?? 0), walk.backOnTrail()]).toEqual([90, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("at night puts the sunset toast first, so the near point's toast is the one that stands", async () => {
    // Before sunrise the sunset that counts is last evening's, so the time at the end falls in the
    // dark from the first fix.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 21, 1, 56) });
    try {
      const { walkTo, toasts, settle } = setUp([CHURCH]);
      walkTo(0, 0);
      await settle();
      // Tracking the fix, which raises the sunset toast, runs before the toast for the near point
      // is asked for.
      expect(toasts.map((toast) => toast.cssClass)).toEqual(['sw-sunset-toast', 'sw-near-toast']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('names the next point ahead along the route, and the end once it is reached', () => {
    const { walk, walkTo } = setUp([CHURCH, MILL, WELL]);
    walkTo(100, 0);
    const next = walk.nextPoint();
    // The church is passed at 0 m, behind the walker, so the mill at 500 m comes next, 400 m on;
    // the well follows at 520 m.
    expect(next !== 'end' && [next?.poi.key, Math.round(next?.metres ?? 0)]).toEqual([2, 400]);
    walkTo(990, 0);
    // With 10 m left the end counts as reached, since the limit is 30 m, and the points are not
    // asked.
    expect(walk.nextPoint()).toBe('end');
  });

  it('alerts on a coarse fix within 50 m, but counts no way and warns of nothing from it', async () => {
    const { walk, walkTo, toasts, alerts, settle } = setUp([MILL]);
    walkTo(200, 0);
    // Fixes this coarse are not trusted, so 400 m off the line starts no warning, and the progress
    // of the last trusted fix stays at 200 m.
    for (const x of [490, 495, 500]) walkTo(x, 400, 800);
    // Only 10 m from the mill, and nearness is checked before trust, so this one alerts.
    walkTo(500, 30, 850);
    await settle();
    expect(alerts).toEqual([...ALERT, ...ALERT]);
    expect(toasts.map((toast) => toast.message)).toEqual(['Near: Old mill']);
    expect([walk.offTrail(), Math.round(walk.walked() ?? 0)]).toEqual([undefined, 200]);
  });

  it('takes no fix before its map has started nor after it has ended', () => {
    const { walk, walkTo, alerts } = setUp([CHURCH]);
    walk.stopAlerts();
    walkTo(0, 0);
    // While the alerts are off a fix is dropped before anything reads it, so the way walked stays
    // unknown too.
    expect([alerts, walk.walked()]).toEqual([[], null]);
    walk.startAlerts();
    walkTo(0, 0);
    expect(alerts).toEqual([...ALERT, ...ALERT]);
  });

  it('logs a route file that cannot be read and still alerts near its points', () => {
    const { walk, walkTo, log, alerts } = setUp([CHURCH], new Error('404 ' + ROUTE_FILE));
    walkTo(0, 0);
    // Without a route there is no monitor, tracker or estimate, and tracking passes over each of
    // them; the near alert needs only the points.
    expect([walk.route(), walk.progress()]).toEqual([undefined, undefined]);
    expect(log.lines).toEqual([`Error: 404 ${ROUTE_FILE}`]);
    expect(alerts).toEqual([...ALERT, ...ALERT]);
  });
});
