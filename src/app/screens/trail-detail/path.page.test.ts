import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Subject } from 'rxjs';
import { Paths } from '../../catalogue/paths';
import type { ChildPath, Poi } from '../../catalogue/records';
import { Translator } from '../../localisation/translator';
import { MapView } from '../../map/map-view';
import { OnTrail } from '../../map/on-trail/on-trail';
import { routeFile } from '../../map/on-trail/on-trail.fixture';
import { DebugLog } from '../../platform/debug-log';
import { FileShare } from '../../platform/file-share';
import { ScreenWakeLock } from '../../platform/wake-lock';
import { PictureSlider } from '../../widgets/picture-slider';
import { PoiPage } from '../poi/poi.page';
import { PathPage } from './path.page';
import { provideOverlays } from '../../widgets/overlays.fixture';

// Leaflet and Swiper need a real browser; their own tests cover them.
@Component({ selector: 'sw-map', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class MapStub {
  readonly slug = input<string>();
  readonly markers = input<readonly Poi[]>();
  readonly mapInfo = input<unknown>();
  readonly routePath = input<string>();
}
@Component({
  selector: 'picture-slider',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SliderStub {
  readonly pictures = input<readonly string[]>();
}

const LABELS: Record<string, Record<string, string>> = {
  en: {
    'MENU.PATHS': 'PATHS',
    'PATHS.T1.subtitle': 'Kastro - Mesaria',
    'PATHS.T1.starting-point': 'the <b>square</b> of Kastro',
    'UNITS.DISTANCE': 'km',
    'UNITS.HOURS': 'h',
    'UNITS.MINUTES': '΄',
    LOOP: 'loop',
    NOLOOP: 'no loop',
    KIDS_FRIENDLY: 'kids friendly',
    SWIM: 'suitable for swimming',
    'TABS.MAP': 'MAP',
    'TABS.DETAILS': 'DETAILS',
    'TABS.INFO': 'INFO',
    'TABS.DESCRIPTION': 'DESCRIPTION',
    'TABS.MARKERS': 'POINTS OF INTEREST',
    'TABS.TIPS': 'TIPS',
    'PATHS.T1.name': 'Trail one',
    'ON_TRAIL.PROFILE.TITLE': 'ELEVATION PROFILE',
  },
  el: { 'PATHS.T1.subtitle': 'Κάστρο - Μεσαριά', 'TABS.DETAILS': 'ΛΕΠΤΟΜΕΡΕΙΕΣ' },
};

const trail = (fields: Partial<ChildPath> = {}): ChildPath =>
  ({
    slug: 'T1',
    index: '1A',
    pictures: ['_DSC1725', '_DSC1727'],
    map: { mbtiles: 'sarnova.mbtiles' },
    distance: 5.3,
    duration: { hours: 1, minutes: 50 },
    difficulty: 3,
    loop: false,
    altitude: { min: 272, max: 415 },
    altitudeAggrChange: '+242m/-245m',
    kids_friendly: false,
    swim: false,
    ...fields,
  }) as unknown as ChildPath;

const point = (key: number, en: string, el: string, icon = 'church'): Poi => ({
  key,
  title: { en, el },
  description: { en: '', el: '' },
  type: { en: '', el: '' },
  icon,
  picture: null,
  coordinates: { lng: 24.6, lat: 35.9 },
  trails: ['T1'],
});

interface Setup {
  path?: ChildPath;
  sections?: Record<string, unknown>;
  pois?: Poi[];
}

async function open({ path = trail(), sections = {}, pois = [] }: Setup = {}) {
  const current = signal('en');
  const answers = new Map<string, Subject<unknown>>();
  const translator = {
    current,
    currentLanguage: () => current(),
    lookupNow: (key: string) => LABELS[current()][key] ?? LABELS['en'][key] ?? key,
    lookup: vi.fn((key: string) => {
      const answer = new Subject<unknown>();
      answers.set(key, answer);
      return answer;
    }),
  };
  const loaded = signal(pois);
  const paths = {
    getPoiPerTrail: (slug: string) => loaded().filter((p) => p.trails.includes(slug)),
    getRoute: (slug: string) => `assets/paths/trails/${slug}.geojson`,
    getIcon: (name: string) => `assets/markers/${name}.png`,
    getImage: (name: string) => `assets/photos/${name}.JPG`,
  };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const debugLog = { lines: [] as string[], log: vi.fn() };
  const wakeLock = { held: signal(false), request: vi.fn(), release: vi.fn() };
  const files = { canShareFiles: () => false, share: vi.fn(async () => 'saved') };
  TestBed.configureTestingModule({
    providers: [
      { provide: ScreenWakeLock, useValue: wakeLock },
      { provide: FileShare, useValue: files },
      { provide: Translator, useValue: translator },
      { provide: Paths, useValue: paths },
      provideOverlays({ modals }),
      { provide: DebugLog, useValue: debugLog },
    ],
  });
  TestBed.overrideComponent(PathPage, {
    remove: { imports: [MapView, PictureSlider] },
    add: { imports: [MapStub, SliderStub] },
  });
  const fixture = TestBed.createComponent(PathPage);
  fixture.componentRef.setInput('path', path);
  await fixture.whenStable();
  const prefix = `PATHS.${path.slug}.`;
  for (const [name, value] of Object.entries(sections)) answers.get(prefix + name)?.next(value);
  await fixture.whenStable();

  const element = fixture.nativeElement as HTMLElement;
  const text = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim();
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map(text);
  const body = (name: string) =>
    element.querySelector<HTMLElement>(`expandable[data-body="${name}"] > div`)!;
  const head = (name: string) =>
    element.querySelector<HTMLElement>(`.section-head[data-section="${name}"]`);
  const page = fixture.componentInstance;
  const redraw = () => fixture.whenStable();
  const loadPois = async (more: Poi[]) => {
    loaded.set(more);
    await redraw();
  };
  return {
    fixture,
    page,
    element,
    texts,
    body,
    head,
    redraw,
    current,
    translator,
    modals,
    modal,
    debugLog,
    loadPois,
    wakeLock,
    files,
    onTrail: fixture.debugElement.injector.get(OnTrail),
  };
}

describe('PathPage', () => {
  it('shows the header, the map view inputs and every section closed', async () => {
    const t = await open({ pois: [point(7, 'Gate', 'Πύλη')] });
    expect(t.texts('.trail-title')).toEqual(['1A. Kastro - Mesaria']);
    const map = t.fixture.debugElement.query(By.directive(MapStub)).componentInstance as MapStub;
    expect([map.slug(), map.routePath(), map.mapInfo(), map.markers()?.length]).toEqual([
      'T1',
      'assets/paths/trails/T1.geojson',
      { mbtiles: 'sarnova.mbtiles' },
      1,
    ]);
    for (const name of ['details', 'info', 'desc', 'markers', 'tips']) {
      expect(t.body(name).hidden, name).toBe(true);
    }
    expect(t.element.querySelector('.map-container')?.classList).toContain('collapsed');
    expect(t.element.querySelectorAll('hr')).toHaveLength(2);
    expect(t.element.querySelectorAll('custom-footer')).toHaveLength(1);
  });

  it.each([
    {
      name: 'a linear trail with its altitudes',
      path: trail(),
      rows: [
        '5.3 km',
        '1h50΄',
        '3/5',
        'the square of Kastro',
        'no loop',
        '272m - 415m',
        '+242m/-245m',
      ],
      icons: ['distance', 'duration', 'difficulty', 'pin', 'no_loop', 'max_min', 'change'],
    },
    {
      name: 'a loop for children and swimmers without altitudes',
      path: trail({
        duration: { hours: 2, minutes: 0 },
        difficulty: 1,
        loop: true,
        altitude: undefined,
        altitudeAggrChange: '',
        kids_friendly: true,
        swim: true,
      }),
      rows: [
        '5.3 km',
        '2h00΄',
        '1/5',
        'the square of Kastro',
        'loop',
        'kids friendly',
        'suitable for swimming',
      ],
      icons: ['distance', 'duration', 'difficulty', 'pin', 'loop', 'kids_friendly', 'swim'],
    },
    {
      name: 'a trail without a change of altitude',
      path: trail({ duration: { hours: 0, minutes: 5 }, altitudeAggrChange: undefined }),
      rows: ['5.3 km', '0h05΄', '3/5', 'the square of Kastro', 'no loop', '272m - 415m'],
      icons: ['distance', 'duration', 'difficulty', 'pin', 'no_loop', 'max_min'],
    },
  ])('details of $name', async ({ path, rows, icons }) => {
    const t = await open({ path });
    expect(t.texts('.detail')).toEqual(rows);
    const sources = [...t.element.querySelectorAll('.detail-icon')].map((img) =>
      img.getAttribute('src'),
    );
    expect(sources).toEqual(icons.map((icon) => `assets/images/icons/${icon}.svg`));
    expect(t.element.querySelector('[data-detail="starting-point"] b')?.textContent).toBe('square');
  });

  it('shows a head only for sections whose texts have arrived with at least one entry', async () => {
    const t = await open({
      sections: {
        description: ['First <a href="https://example.org">part</a>.', 'Second.'],
        info: [{ title: 'Water', content: ['Fill up at <b>Mesaria</b>.'] }],
        tips: [],
      },
    });
    expect(t.texts('.section-head')).toEqual(['MAP', 'DETAILS', 'INFO', 'DESCRIPTION']);
    expect(t.texts('[data-body="desc"] p')).toEqual(['First part.', 'Second.']);
    expect(t.texts('[data-body="info"] .info-title')).toEqual(['Water']);
    expect(t.element.querySelector('[data-body="info"] p b')?.textContent).toBe('Mesaria');
    expect(t.element.querySelector('[data-body="desc"] a')?.getAttribute('href')).toBe(
      'https://example.org',
    );
    expect(t.head('info')?.querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/icons/arrow-down-black.svg',
    );
    expect(t.debugLog.log).not.toHaveBeenCalled();
  });

  it('reads the three lists once, in order, and keeps them through a change of language', async () => {
    const t = await open({ sections: { description: ['One.'], info: [], tips: ['Bring water.'] } });
    expect(t.translator.lookup.mock.calls.map(([key]) => key)).toEqual([
      'PATHS.T1.description',
      'PATHS.T1.info',
      'PATHS.T1.tips',
    ]);
    t.current.set('el');
    await t.redraw();
    expect(t.texts('.trail-title')).toEqual(['1A. Κάστρο - Μεσαριά']);
    expect(t.texts('[data-section="details"]')).toEqual(['ΛΕΠΤΟΜΕΡΕΙΕΣ']);
    expect(t.texts('[data-body="desc"] p')).toEqual(['One.']);
    expect(t.texts('[data-body="tips"] li')).toEqual(['Bring water.']);
    expect(t.translator.lookup).toHaveBeenCalledTimes(3);
  });

  it('renders markup in the trail texts through the sanitiser', async () => {
    const t = await open({
      sections: { description: ['<img src="x" onerror="alert(1)"><script>alert(2)</script>Safe'] },
    });
    const paragraph = t.element.querySelector('[data-body="desc"] p')!;
    expect(paragraph.querySelector('script')).toBeNull();
    expect(paragraph.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(paragraph.textContent).toBe('Safe');
  });

  it.each([
    ['the key text of missing entries', 'PATHS.T1.description'],
    ['a text instead of a list', 'a single paragraph'],
    ['nothing', null],
  ])('treats %s as an empty section and logs it', async (_, value) => {
    const t = await open({ sections: { description: value } });
    expect(t.head('desc')).toBeNull();
    expect(t.element.querySelectorAll('[data-body="desc"] p')).toHaveLength(0);
    expect(t.debugLog.log).toHaveBeenCalledWith(
      '[PathPage] No list of texts under',
      'PATHS.T1.description',
    );
  });

  it('opens and closes each section on its own, the arrow following', async () => {
    const t = await open({ sections: { description: ['One.'] }, pois: [point(7, 'Gate', 'Πύλη')] });
    t.head('details')!.click();
    t.head('desc')!.click();
    await t.redraw();
    expect([t.body('details').hidden, t.body('desc').hidden, t.body('markers').hidden]).toEqual([
      false,
      false,
      true,
    ]);
    expect(t.head('details')!.querySelector('img')!.getAttribute('src')).toBe(
      'assets/images/icons/arrow-up-white.svg',
    );
    expect(t.page.expandTab('details')).toBe(false);
    await t.redraw();
    expect([t.body('details').hidden, t.body('desc').hidden]).toEqual([true, false]);
    expect(t.page.expandTab('details')).toBe(true);
  });

  it('scrolls the map head to the top when opening the map, not when closing it', async () => {
    const t = await open();
    const scroll = vi.fn();
    const mapHead = t.head('map')!;
    mapHead.scrollIntoView = scroll;
    mapHead.click();
    await t.redraw();
    expect(t.element.querySelector('.map-container')?.classList).not.toContain('collapsed');
    expect(scroll).toHaveBeenCalledTimes(1);
    expect(scroll).toHaveBeenCalledWith({ block: 'start' });
    mapHead.click();
    await t.redraw();
    expect(t.element.querySelector('.map-container')?.classList).toContain('collapsed');
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('lists the points in the opening language, including points that arrive later', async () => {
    const t = await open();
    expect(t.head('markers')).toBeNull();
    t.current.set('el');
    await t.loadPois([point(7, 'Gate', 'Πύλη', 'ancient'), point(9, 'Chapel', 'Εκκλησάκι')]);
    expect(t.texts('[data-section="markers"]')).toEqual(['POINTS OF INTEREST']);
    // Opened in English: the titles stay English after the switch.
    expect(t.texts('[data-body="markers"] ion-item')).toEqual(['Gate', 'Chapel']);
    const icons = [...t.element.querySelectorAll('.poi-icon')].map((img) =>
      img.getAttribute('src'),
    );
    expect(icons).toEqual(['assets/markers/ancient.png', 'assets/markers/church.png']);
  });

  it('a tap on a point opens the point page as a modal with the record itself', async () => {
    const pois = [point(7, 'Gate', 'Πύλη'), point(9, 'Chapel', 'Εκκλησάκι')];
    const t = await open({ pois });
    t.element.querySelectorAll<HTMLElement>('[data-body="markers"] ion-item')[1].click();
    await t.redraw();
    expect(t.modals.create).toHaveBeenCalledWith({ component: PoiPage, componentProps: pois[1] });
    expect(t.modal.present).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen on while the map section is open, until the page goes', async () => {
    const t = await open();
    t.head('map')!.scrollIntoView = () => undefined;
    expect(t.wakeLock.request).not.toHaveBeenCalled();
    t.head('map')!.click();
    await t.redraw();
    expect(t.wakeLock.request).toHaveBeenCalledTimes(1);
    t.head('map')!.click();
    await t.redraw();
    expect(t.wakeLock.release).toHaveBeenCalled();
    t.head('map')!.click();
    await t.redraw();
    expect(t.wakeLock.request).toHaveBeenCalledTimes(2);
    t.wakeLock.release.mockClear();
    t.fixture.destroy();
    expect(t.wakeLock.release).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      case: 'with heights',
      heights: [280, 300, 290],
      heads: ['MAP', 'DETAILS', 'ELEVATION PROFILE'],
    },
    { case: 'without heights', heights: [], heads: ['MAP', 'DETAILS'] },
  ])(
    'shows the profile section after the details only for a route $case',
    async ({ heights, heads }) => {
      const t = await open();
      const coordinates = [0, 1, 2].map((i) => [24.6 + i / 1000, 35.9, ...heights.slice(i, i + 1)]);
      t.onTrail.setRoute(routeFile(coordinates));
      await t.redraw();
      expect(t.texts('.section-head')).toEqual(heads);
    },
  );

  it('saves the loaded route as the trail GPX from the end of the details', async () => {
    const t = await open({ pois: [point(7, 'Gate', 'Πύλη')] });
    const button = t.element.querySelector<HTMLElement>(
      '[data-body="details"] gpx-button ion-button',
    )!;
    expect(button.textContent?.trim()).toBe('ON_TRAIL.GPX.DOWNLOAD');
    button.click();
    expect(t.files.share).not.toHaveBeenCalled();
    t.onTrail.setRoute(
      routeFile([
        [24.6, 35.9, 280],
        [24.61, 35.9, 290],
      ]),
    );
    await t.redraw();
    button.click();
    const [file] = t.files.share.mock.calls[0] as unknown as [{ name: string; text: string }];
    expect(file.name).toBe('T1.gpx');
    expect(file.text).toContain('<metadata><name>Trail one</name></metadata>');
    expect(file.text).toContain('<trkpt lat="35.9" lon="24.61"><ele>290</ele></trkpt>');
    expect(file.text).toContain('<wpt lat="35.9" lon="24.6"><name>Gate</name>');
  });
});
