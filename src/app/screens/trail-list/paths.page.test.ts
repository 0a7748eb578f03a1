import { type Signal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, Subject } from 'rxjs';
import type { FilterSetup, FilterValues, PathFamily } from '../../catalogue/records';
import { Paths } from '../../catalogue/paths';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import { KeyValueStore } from '../../platform/key-value-store';
import { Navigation } from '../../shell/navigation';
import { DurationFormat } from '../../widgets/duration-format.pipe';
import { FilterModal } from '../filter/filter.modal';
import { LanguagePopover } from './language-popover';
import { PathsPage } from './paths.page';
import { provideOverlays } from '../../widgets/overlays.fixture';

const TEXTS: Record<string, Record<string, string>> = {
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

function family(slug: string, fields: Partial<PathFamily>): PathFamily {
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

const LIMITS: FilterValues = {
  distance: { lower: 1, upper: 7 },
  duration: { lower: 0, upper: 2 },
  difficulty: { lower: 1, upper: 5 },
  loop: true,
  no_loop: true,
  kids_friendly: false,
  swim: false,
};

function setUp(start: string | null = 'en') {
  const current = signal<string | undefined>(start ?? undefined);
  const languageChanged = new Subject<string>();
  const translator = {
    current,
    languageChanged,
    currentLanguage: () => current(),
    getLanguages: () => ['el', 'en'],
    lookupNow: (key: string) => TEXTS[current() ?? 'en'][key] ?? key,
    useLanguage: vi.fn((code: string) => of(code)),
  };
  const live: PathFamily[] = [];
  // Filled in place and set again, as the catalogue service does.
  const loaded = signal<readonly PathFamily[]>(live, { equal: () => false });
  const limits = signal(structuredClone(LIMITS));
  const filtered = [family('B_Fam', {})];
  const paths = {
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
  const navigation = { push: vi.fn(async () => undefined) };

  TestBed.configureTestingModule({
    providers: [
      { provide: Translator, useValue: translator },
      { provide: Paths, useValue: paths },
      provideOverlays({ modals, popovers }),
      { provide: KeyValueStore, useValue: store },
      { provide: Navigation, useValue: navigation },
      { provide: DebugLog, useValue: { log: vi.fn(), lines: [] } },
      {
        provide: DurationFormat,
        useValue: { transform: (m: number) => `${Math.floor(m / 60)}h ${m % 60}΄` },
      },
    ],
  });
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
      loaded.set(live);
    },
    limits,
    filtered,
    paths,
    popovers,
    modals,
    store,
    navigation,
    choosePopover: (code: string | undefined) => (popoverResult = code),
    closeModalWith: (result: FilterValues | undefined) => (modalResult = result),
  };
}

interface DialogProps {
  filters: FilterValues;
  filter_limits: Signal<FilterValues>;
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('PathsPage cards', () => {
  it.each([
    [{ min: 1, max: 2 }, 'EASY'],
    [{ min: 2, max: 3 }, 'EASY - MEDIUM'],
    [{ min: 3, max: 3 }, 'MEDIUM'],
  ])('difficulty %o shows %s', (difficulty, text) => {
    const t = setUp();
    t.fill(family('A_Fam', { difficulty }));
    expect(t.cards()[0].difficulty).toBe(text);
  });

  it('fills in when the live list is loaded and follows a change of language', () => {
    const t = setUp();
    expect(t.cards()).toEqual([]);

    t.fill(family('A_Fam', {}), family('B_Fam', { loop: false, swim: true }));
    expect(t.cards()).toMatchObject([
      {
        name: 'Around Kastro',
        indexes: '1, 1A',
        image: 'assets/photos/_DSC0001.JPG',
        distance: '2.4 km - 5.8 km',
        duration: '0h 50΄ - 2h 0΄',
        loopText: 'Loop',
        difficulty: 'EASY - MEDIUM',
        kidsFriendly: 'Kids friendly',
        swim: undefined,
      },
      { name: 'Meria Valleys', loopText: 'No loop', swim: 'Suitable for swimming' },
    ]);

    t.current.set('el');
    expect(t.cards()).toMatchObject([
      {
        name: 'Γύρω από το Κάστρο',
        loopText: 'Κυκλική',
        difficulty: 'Εύκολη - Μέτρια',
        kidsFriendly: 'Φιλική για παιδιά',
      },
      { name: 'Οι κοιλάδες', loopText: 'Γραμμική', swim: 'Κατάλληλη για κολύμπι' },
    ]);
  });

  it('opens the family page with the tapped family', async () => {
    const t = setUp();
    const tapped = family('A_Fam', {});
    await t.page.openPath(tapped);
    expect(t.navigation.push).toHaveBeenCalledWith('page-family', { path: tapped });
  });
});

describe('PathsPage language button', () => {
  it('shows no code before a language is in force, then the code of every change', () => {
    const t = setUp(null);
    expect(t.page.selectedLanguage()).toBe('');
    t.languageChanged.next('el');
    expect(t.page.selectedLanguage()).toBe('el');
  });

  it.each([
    ['another language', 'el'],
    ['the current language', 'en'],
  ])('choosing %s sets, switches and stores it', async (_, code) => {
    const t = setUp('en');
    t.choosePopover(code);
    const tap = new Event('click');
    await t.page.openLanguagePopover(tap);
    await flush();

    expect(t.popovers.create).toHaveBeenCalledWith({ component: LanguagePopover, event: tap });
    expect(t.page.selectedLanguage()).toBe(code);
    expect(t.translator.useLanguage).toHaveBeenCalledWith(code);
    expect(t.store.set).toHaveBeenCalledWith('language', code);
  });

  it('dismissing the popover changes nothing', async () => {
    const t = setUp('en');
    t.choosePopover(undefined);
    await t.page.openLanguagePopover(new Event('click'));
    await flush();

    expect(t.page.selectedLanguage()).toBe('en');
    expect(t.translator.useLanguage).not.toHaveBeenCalled();
    expect(t.store.set).not.toHaveBeenCalled();
  });
});

describe('PathsPage filters', () => {
  it('fetches the limits once, hands the dialog one record and applies what it returns', async () => {
    const t = setUp();
    t.closeModalWith(undefined);
    await t.page.openFilters();

    const first = t.modals.create.mock.calls[0] as unknown as [
      { component: unknown; componentProps: DialogProps },
    ];
    const props = first[0].componentProps;
    expect(first[0].component).toBe(FilterModal);
    expect(props.filters).toEqual(props.filter_limits());
    expect(props.filters).not.toBe(props.filter_limits());
    // Closed without a result: the live list stays.
    expect(t.page.filteredPaths()).toBe(t.live);

    props.filters.swim = true;
    t.closeModalWith(props.filters);
    await t.page.openFilters();

    expect(t.paths.getFilters).toHaveBeenCalledTimes(1);
    const second = t.modals.create.mock.calls[1] as unknown as [{ componentProps: DialogProps }];
    expect(second[0].componentProps.filters).toBe(props.filters);
    expect(second[0].componentProps.filters.swim).toBe(true);
    expect(t.page.filteredPaths()).toBe(t.filtered);
    expect(t.paths.getPaths).toHaveBeenLastCalledWith(props.filters);
    expect(t.page.filters).toBe(props.filters);
    expect(t.page.filter_limits?.().swim).toBe(false);
  });

  it('follows the catalogue when it arrives after the first opening', async () => {
    const t = setUp();
    const none = { lower: 0, upper: 0 };
    t.limits.set({ ...structuredClone(LIMITS), distance: none, duration: none });
    await t.page.openFilters();
    const props = (t.modals.create.mock.calls[0] as unknown as [{ componentProps: DialogProps }])[0]
      .componentProps;
    props.filters.swim = true;

    t.limits.set(structuredClone(LIMITS));
    TestBed.tick();
    expect(props.filter_limits()).toEqual(LIMITS);
    expect(props.filters).toEqual({ ...LIMITS, swim: true });
  });
});
