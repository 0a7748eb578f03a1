/*
 * Drives OnTrail with position fixes on a real Leaflet map and checks what the walker gets:
 * toasts, vibration, the progress panel, the accuracy circle and the way back. setUp() replaces
 * the translator, vibration, log and toast controller with fakes, attaches the map and then sets
 * the route. The tests feed in fixes given in metres east and north of the route's start. Toasts
 * are created asynchronously, so settle() is awaited before they are read.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/core';
import L from 'leaflet';
import type { Poi } from '../../catalogue/records';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import { VibrationService } from '../../platform/vibration';
import { OnTrail } from './on-trail';
import { corners, fixAt, routeFile } from '../../geo/route.fixture';

/**
 * A key with no entry here comes back as the key itself. North is the one direction needed, since
 * the off-route fixes lie south of a route running east.
 */
const LABELS: Record<string, string> = {
  'ON_TRAIL.NEAR': 'Near: {{names}}',
  'ON_TRAIL.OPEN_POINT': 'Open',
  'ON_TRAIL.OFF_ROUTE': 'Off the trail: {{distance}} m. The trail is to the {{direction}}.',
  'ON_TRAIL.DIRECTIONS.N': 'north',
  'ON_TRAIL.PROGRESS': '{{walked}} km walked · {{toGo}} km to go',
  'ON_TRAIL.MY_POSITION': 'Back to my position',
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

const point = (key: number, en: string): Poi =>
  ({ key, title: { en, el: en }, type: { en: '', el: '' } }) as Poi;

function setUp() {
  const toasts: (ToastOptions & { present: () => Promise<void> })[] = [];
  const vibrate = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      OnTrail,
      {
        provide: Translator,
        useValue: { currentLanguage: () => 'en', lookupNow: (key: string) => LABELS[key] ?? key },
      },
      { provide: VibrationService, useValue: { vibrate } },
      { provide: DebugLog, useValue: { lines: [], log: vi.fn() } },
      {
        provide: ToastController,
        useValue: {
          create: async (options: ToastOptions) => {
            // Options and spies are kept in one object, so a test can read the message and call a
            // button's handler as a tap would.
            const toast = {
              ...options,
              present: vi.fn(async () => undefined),
              dismiss: vi.fn(async () => true),
            };
            toasts.push(toast);
            return toast;
          },
        },
      },
    ],
  });
  const element = document.createElement('div');
  element.style.cssText = 'width: 400px; height: 400px';
  document.body.append(element);
  const map = L.map(element).setView([35.97, 24.6], 12);
  const onTrail = TestBed.inject(OnTrail);
  // This has to come before the panel and the button are looked up, since attaching adds both to
  // the map's element.
  onTrail.attach(map);
  onTrail.setRoute(ROUTE);
  const panel = element.querySelector<HTMLElement>('.sw-progress')!;
  const back = element.querySelector<HTMLButtonElement>('.sw-back-to-me')!;
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { onTrail, map, element, panel, back, toasts, vibrate, settle };
}

describe('OnTrail', () => {
  it('names every point of one fix in one toast, each button opening its own point', async () => {
    const { onTrail, toasts, settle } = setUp();
    const opened: Poi[] = [];
    onTrail.pointOpened.subscribe((poi) => opened.push(poi));
    const [church, well] = [point(1, 'Agios Nikolaos church'), point(2, 'Old well')];

    onTrail.onFix(fixAt(500, 0), [church]);
    onTrail.onFix(fixAt(510, 0), [church, well]);
    await settle();

    expect(toasts.map(({ message, position, duration }) => [message, position, duration])).toEqual([
      ['Near: Agios Nikolaos church', 'top', 8000],
      ['Near: Agios Nikolaos church and Old well', 'top', 8000],
    ]);
    // A toast for one point has the general Open label; with several, each button carries its
    // point's title so they can be told apart.
    const buttons = (toasts[1].buttons ?? []) as { text: string; handler: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['Agios Nikolaos church', 'Old well']);
    expect((toasts[0].buttons as { text: string }[])[0].text).toBe('Open');
    buttons[1].handler();
    expect(opened).toEqual([well]);
  });

  it('shows the progress while on the route, warns once off it and hides the panel', async () => {
    const { onTrail, panel, toasts, vibrate, settle } = setUp();
    // Being 200 m along a 1000 m route gives 0.2 km walked and 0.8 km to go; 5 m to the side still
    // counts as on the route.
    onTrail.onFix(fixAt(200, 5), []);
    expect([panel.hidden, panel.textContent]).toEqual([false, '0.2 km walked · 0.8 km to go']);
    expect(onTrail.walked()).toBeCloseTo(200, 0);

    // Five fixes in a row, each 80 m south of the route, must give one warning and not five.
    for (const x of [300, 310, 320, 330, 340]) onTrail.onFix(fixAt(x, -80), []);
    await settle();
    // The nesting reads as one call with one argument, the pattern array.
    expect(vibrate.mock.calls).toEqual([[[300, 200, 300, 200, 300]]]);
    expect(toasts.map((toast) => toast.message)).toEqual([
      'Off the trail: 80 m. The trail is to the north.',
    ]);
    expect([panel.hidden, onTrail.walked()]).toEqual([true, null]);
  });

  it('draws the accuracy under the walker up to 1 km and goes back to the last fix', async () => {
    const { onTrail, map, element, back } = setUp();
    const circles = () => element.querySelectorAll('path.sw-accuracy').length;
    expect([back.disabled, back.getAttribute('aria-label')]).toEqual([true, 'Back to my position']);

    // An accuracy of 1000 m is still drawn and 1001 m takes the circle away. NaN is never less
    // than or equal to a limit, so it must not bring the circle back, yet that fix still becomes
    // the place to go back to.
    onTrail.onFix(fixAt(0, 0, 1000), []);
    expect(circles()).toBe(1);
    onTrail.onFix(fixAt(0, 0, 1001), []);
    expect(circles()).toBe(0);
    onTrail.onFix(fixAt(900, 0, Number.NaN), []);
    expect(circles()).toBe(0);

    back.click();
    expect(back.disabled).toBe(false);
    // The map may take several frames to arrive, so both checks are retried until they hold. Five
    // decimals of longitude allow an error of about half a metre here.
    await vi.waitFor(() => expect(map.getZoom()).toBe(16));
    await vi.waitFor(() => expect(map.getCenter().lng).toBeCloseTo(fixAt(900, 0).lng, 5));
  });
});
