import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { HttpProvider } from '../../catalogue/http-provider';
import { Paths } from '../../catalogue/paths';
import type { ChildPath, Poi } from '../../catalogue/records';
import { Translator } from '../../localisation/translator';
import { MapView } from '../../map/map-view';
import { DebugLog } from '../../platform/debug-log';
import { TrailWalk } from '../../walk/trail-walk';
import { FileShare } from '../../platform/file-share';
import { ScreenWakeLock } from '../../platform/wake-lock';
import { PictureSlider } from '../../widgets/picture-slider';
import { PathPage } from './path.page';
import { provideOverlays } from '../../widgets/overlays.fixture';
import { Navigation } from '../../navigation/navigation';

// Leaflet and Swiper need a real browser; their own tests cover them.
@Component({ selector: 'sw-map', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class MapStub {
  readonly slug = input<string>();
  readonly markers = input<readonly Poi[]>();
  readonly mapInfo = input<unknown>();
  readonly route = input<unknown>();
  readonly track = input<unknown>();
  readonly recording = input<string>();
}
/**
 * The selector must equal the tag of the real slider, because the page's template is kept and
 * matches whichever component is imported.
 */
@Component({
  selector: 'picture-slider',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SliderStub {
  readonly pictures = input<readonly string[]>();
}

/**
 * A key absent in Greek falls back to English, and one absent in both comes back as the key
 * itself: in Greek, TABS.MAP still gives MAP.
 */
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

/**
 * Given fields are spread last, so passing undefined on purpose, as for altitude, removes the
 * default. The cast means the compiler does not report fields left out here.
 */
export const trail = (fields: Partial<ChildPath> = {}): ChildPath =>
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

/**
 * Every point belongs to trail T1 and sits at the same place, so a page opened with another slug
 * lists none of them.
 */
export const point = (key: number, en: string, el: string, icon = 'church'): Poi => ({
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
  /**
   * Keyed by the end of the translation key, such as description, and not by the page's section
   * name desc.
   */
  sections?: Record<string, unknown>;
  pois?: Poi[];
}

/**
 * Both waits matter: the first lets the page subscribe to its texts, the second renders the
 * answers.
 */
export async function open({ path = trail(), sections = {}, pois = [] }: Setup = {}) {
  const current = signal('en');
  const answers = new Map<string, Subject<unknown>>();
  const translator = {
    current,
    currentLanguage: () => current(),
    lookupNow: (key: string) => LABELS[current()][key] ?? LABELS['en'][key] ?? key,
    lookup: vi.fn((key: string) => {
      // A Subject does not replay, so an answer reaches the page only if it is sent after the page
      // has subscribed.
      const answer = new Subject<unknown>();
      answers.set(key, answer);
      return answer;
    }),
  };
  const loaded = signal(pois);
  const paths = {
    // Reading the signal here lets a computed value that calls this run again when loadPois
    // replaces the points.
    getPoiPerTrail: (slug: string) => loaded().filter((p) => p.trails.includes(slug)),
    getRoute: (slug: string) => `assets/paths/trails/${slug}.geojson`,
    getIcon: (name: string) => `assets/markers/${name}.png`,
    getImage: (name: string) => `assets/photos/${name}.JPG`,
  };
  const routeFiles = new Map<string, Subject<unknown>>();
  const http = {
    getJsonData: vi.fn((path: string) => {
      const file = new Subject<unknown>();
      routeFiles.set(path, file);
      return file;
    }),
  };
  const modal = { present: vi.fn(async () => undefined) };
  const modals = { create: vi.fn(async () => modal) };
  const debugLog = { lines: [] as string[], log: vi.fn() };
  // Neither request nor release changes held; tests look at the calls alone.
  const wakeLock = { held: signal(false), request: vi.fn(), release: vi.fn() };
  const files = { canShareFiles: () => false, share: vi.fn(async () => 'saved') };
  const navigation = { push: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ScreenWakeLock, useValue: wakeLock },
      { provide: FileShare, useValue: files },
      { provide: Translator, useValue: translator },
      { provide: Paths, useValue: paths },
      { provide: HttpProvider, useValue: http },
      provideOverlays({ modals }),
      { provide: DebugLog, useValue: debugLog },
      { provide: Navigation, useValue: navigation },
    ],
  });
  // The swap has to come before createComponent, which fixes the imports the page is built with.
  TestBed.overrideComponent(PathPage, {
    remove: { imports: [MapView, PictureSlider] },
    add: { imports: [MapStub, SliderStub] },
  });
  const fixture = TestBed.createComponent(PathPage);
  // The path is a required input that ngOnInit reads, so it is set before the first change
  // detection.
  fixture.componentRef.setInput('path', path);
  await fixture.whenStable();
  const prefix = `PATHS.${path.slug}.`;
  // A name the page never looked up has no subject and is skipped silently.
  for (const [name, value] of Object.entries(sections)) answers.get(prefix + name)?.next(value);
  await fixture.whenStable();

  const element = fixture.nativeElement as HTMLElement;
  const text = (e: Element) => (e.textContent ?? '').replace(/\s+/g, ' ').trim();
  const texts = (selector: string) => [...element.querySelectorAll(selector)].map(text);
  const body = (name: string) =>
    element.querySelector<HTMLElement>(`expandable[data-body="${name}"] > div`)!;
  // Gives null for a section without a head, which tests use to check that it is absent.
  const head = (name: string) =>
    element.querySelector<HTMLElement>(`.section-head[data-section="${name}"]`);
  const page = fixture.componentInstance;
  const redraw = () => fixture.whenStable();
  /** Answers the page's read of its route file. */
  const loadRoute = async (file: unknown) => {
    // Does nothing unless the page has already asked for this trail's file.
    routeFiles.get(paths.getRoute(path.slug))?.next(file);
    await redraw();
  };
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
    navigation,
    loadPois,
    loadRoute,
    http,
    wakeLock,
    files,
    walk: fixture.debugElement.injector.get(TrailWalk),
  };
}
