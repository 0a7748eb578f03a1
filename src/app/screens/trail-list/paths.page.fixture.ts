/*
 * Builds a `PathsPage` without rendering it, surrounded by fakes for most of the services it
 * injects. `setUp` registers the fakes, creates the page and returns both, so that a test steers
 * the page through signals, subjects and small setters and then looks at the spies. The state
 * belongs to one call of `setUp`; the catalogue starts empty until `fill` adds families, and
 * `catalogueRead` emits only when the test tells it to.
 */
import { type Signal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import type { FilterSetup, FilterValues, PathFamily } from '../../catalogue/records';
import { Paths } from '../../catalogue/paths';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import { SplashScreen } from '../../platform/splash-screen';
import { KeyValueStore } from '../../platform/key-value-store';
import { Navigation } from '../../navigation/navigation';
import { DurationFormat } from '../../widgets/duration-format.pipe';
import { NearMe } from '../../screen-parts/near-me';
import { TrailStarts } from '../../screen-parts/trail-starts';
import { PathsPage } from './paths.page';
import { provideOverlays } from '../../widgets/overlays.fixture';

/**
 * Levels 1 and 2 share a label on purpose, so a family ranging from 1 to 2 reads as one word,
 * while 2 to 3 reads "EASY - MEDIUM".
 */
export const TEXTS: Record<string, Record<string, string>> = {
  en: {
    'UNITS.DISTANCE': 'km',
    'DIFFICULTIES.1': 'EASY',
    'DIFFICULTIES.2': 'EASY',
    'DIFFICULTIES.3': 'MEDIUM',
    LOOP: 'loop',
    NOLOOP: 'no loop',
    KIDS_FRIENDLY: 'kids friendly',
    SWIM: 'suitable for swimming',
    'PATHS.A_Fam.name': 'Around Kastro',
    'PATHS.B_Fam.name': 'Meria Valleys',
  },
  el: {
    'UNITS.DISTANCE': 'km',
    'DIFFICULTIES.1': 'Εύκολη',
    'DIFFICULTIES.2': 'Εύκολη',
    'DIFFICULTIES.3': 'Μέτρια',
    LOOP: 'κυκλική',
    NOLOOP: 'γραμμική',
    KIDS_FRIENDLY: 'φιλική για παιδιά',
    SWIM: 'κατάλληλη για κολύμπι',
    'PATHS.A_Fam.name': 'Γύρω από το Κάστρο',
    'PATHS.B_Fam.name': 'Οι κοιλάδες',
  },
};

/**
 * The given fields are spread last and replace the defaults whole: a `distance` passed in must
 * bring both its min and its max.
 */
export function family(slug: string, fields: Partial<PathFamily>): PathFamily {
  return {
    slug,
    index: '1',
    featured: '_DSC0001',
    child: [{ index: '1' }, { index: '1A' }],
    distance: { min: 2.4, max: 5.8 },
    duration: { min: 50, max: 120 },
    difficulty: { min: 2, max: 3 },
    loop: true,
    kids_friendly: true,
    swim: false,
    bike: false,
    hike: false,
    ...fields,
  } as unknown as PathFamily;
}

export const LIMITS: FilterValues = {
  distance: { lower: 1, upper: 7 },
  duration: { lower: 0, upper: 2 },
  difficulty: { lower: 1, upper: 5 },
  loop: true,
  no_loop: true,
  kids_friendly: false,
  swim: false,
};

export function setUp(start: string | null = 'en') {
  // Null means that no language is chosen yet. Undefined could not say so, as passing it would
  // bring in the default 'en'.
  const current = signal<string | undefined>(start ?? undefined);
  const languageChanged = new Subject<string>();
  const translator = {
    current,
    languageChanged,
    currentLanguage: () => current(),
    // A language without texts is shown in English, as the real translator does.
    textLanguage: () => {
      const code = current();
      return code === undefined || code in TEXTS ? code : 'en';
    },
    getLanguages: () => ['el', 'en'],
    // Falls back to English only when the whole language has no table. A key missing from an
    // existing table comes back as the key itself.
    lookupNow: (key: string) => (TEXTS[current() ?? 'en'] ?? TEXTS['en'])[key] ?? key,
    useLanguage: vi.fn((code: string) => of(code)),
  };
  const live: PathFamily[] = [];
  // Filled in place and set again, as the catalogue service does.
  const loaded = signal<readonly PathFamily[]>(live, { equal: () => false });
  // A copy, so that a test changing its limits leaves the shared `LIMITS` alone; `getFilters`
  // copies once more for each caller.
  const limits = signal(structuredClone(LIMITS));
  // The answer to any filter, whatever its values. A test that needs another result changes this
  // array in place.
  const filtered = [family('B_Fam', {})];
  const catalogueRead = new Subject<PathFamily[]>();
  let firstTap: string | undefined;
  const splash = {
    reveal: vi.fn(),
    hide: vi.fn(),
    revealed: async () => undefined,
    takeFirstTap: vi.fn(() => {
      const tap = firstTap;
      // Cleared on reading, so a tap is handed out once and a second call gets undefined.
      firstTap = undefined;
      return tap;
    }),
  };
  const paths = {
    fetchAllPaths: () => catalogueRead,
    getPaths: vi.fn((filter?: FilterValues) => (filter ? filtered : loaded())),
    getFilters: vi.fn((): FilterSetup => ({
      activated: {
        bike: false,
        hike: false,
        distance: true,
        duration: true,
        difficulty: true,
        loop: true,
        no_loop: true,
        kids_friendly: true,
        swim: true,
      },
      defaultValues: structuredClone(limits()),
    })),
    getImage: (name: string) => `assets/photos/${name}.JPG`,
  };
  // Read only when the popover's dismissal is awaited, so `choosePopover` may be called after
  // `setUp`. The modal's result below works the same way.
  let popoverResult: string | undefined;
  const popovers = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onWillDismiss: async () => ({ data: popoverResult }),
    })),
  };
  let modalResult: FilterValues | undefined;
  const modals = {
    create: vi.fn(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: modalResult }),
    })),
  };
  const store = { get: vi.fn(), set: vi.fn(async () => undefined) };
  const log = { log: vi.fn(), lines: [] };
  const navigation = { push: vi.fn(async () => undefined) };

  TestBed.configureTestingModule({
    providers: [
      { provide: Translator, useValue: translator },
      { provide: Paths, useValue: paths },
      { provide: SplashScreen, useValue: splash },
      provideOverlays({ modals, popovers }),
      { provide: KeyValueStore, useValue: store },
      { provide: Navigation, useValue: navigation },
      { provide: DebugLog, useValue: log },
      NearMe,
      { provide: TrailStarts, useValue: { startOf: () => of(undefined) } },
      {
        provide: DurationFormat,
        useValue: { transform: (m: number) => `${Math.floor(m / 60)}h ${m % 60}΄` },
      },
    ],
  });
  // The constructor runs where `inject` works, after the providers are in place. No component is
  // rendered, so Angular calls no lifecycle hooks by itself.
  const page = TestBed.runInInjectionContext(() => new PathsPage());
  const cards = () =>
    (
      page as unknown as { cards: () => { name: string; difficulty: string; loopText: string }[] }
    ).cards();
  return {
    page,
    cards,
    current,
    languageChanged,
    translator,
    live,
    fill: (...families: PathFamily[]) => {
      live.push(...families);
      // This is the same array as before, so the signal tells its readers only because its `equal`
      // answers false.
      loaded.set(live);
    },
    limits,
    filtered,
    paths,
    catalogueRead,
    splash,
    popovers,
    modals,
    store,
    navigation,
    choosePopover: (code: string | undefined) => (popoverResult = code),
    tapFirstScreen: (control: string) => (firstTap = control),
    log,
    closeModalWith: (result: FilterValues | undefined) => (modalResult = result),
  };
}

/**
 * The filters are plain values but the limits are a signal, which has to be called to be read.
 */
export interface DialogProps {
  filters: FilterValues;
  filter_limits: Signal<FilterValues>;
}

/**
 * A timer fires after the pending promise callbacks, so the chained awaits on the fakes' resolved
 * promises have run by the time this resolves.
 */
export const flush = () => new Promise((resolve) => setTimeout(resolve));
