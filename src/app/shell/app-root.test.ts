import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { type Observable, Subject, of } from 'rxjs';
import { Translator } from '../localisation/translator';
import { CopyProgress, DatabaseCopy } from '../platform/tile-database';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformReady } from '../platform/platform-ready';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { AppRoot } from './app-root';
import { Navigation } from './navigation';
import type { ScreenName } from './screens';
import { SystemBack } from './system-back';

const MENU = {
  en: { PATHS: 'PATHS', MAP: 'CENTRAL MAP' },
  el: { PATHS: 'ΔΙΑΔΡΟΜΕΣ', MAP: 'ΧΑΡΤΗΣ' },
};

/** Records what the shell asks of the translator; a language is in force at once. */
class FakeTranslator {
  readonly used: string[] = [];
  current: 'en' | 'el' = 'en';
  readonly languageChanged = new Subject<string>();
  constructor(private readonly device: string | undefined) {}
  addLanguages = vi.fn();
  setDefaultLanguage = vi.fn();
  getDeviceLanguage = () => this.device;
  useLanguage(code: string): Observable<string> {
    this.used.push(code);
    if (code === 'el' || code === 'en') this.current = code;
    this.languageChanged.next(code);
    return of(code);
  }
  lookup(key: string): Observable<unknown> {
    return of(key === 'MENU' ? MENU[this.current] : key);
  }
  // The menu's own labels show their keys.
  readonly revision = () => this.current;
  lookupNow = (key: string) => key;
}

class MemoryStore extends KeyValueStore {
  constructor(readonly values: Record<string, string> = {}) {
    super();
  }
  override async get(key: string) {
    return this.values[key] ?? null;
  }
  override async set(key: string, value: string) {
    this.values[key] = value;
  }
}

/**
 * A copy service that answers each call in turn from a script; true succeeds, false fails.
 * From the first call on it also notes when opening the database would go ahead.
 */
function scriptedCopy(copies: boolean[], removal = true) {
  const calls: string[] = [];
  const copy: DatabaseCopy = {
    copy: async (name, location) => {
      if (!calls.length) {
        void TestBed.inject(CopyProgress)
          .settled()
          .then(() => calls.push('open may go ahead'));
      }
      calls.push(`copy ${name} ${location}`);
      if (copies.shift()) return 'copied';
      throw new Error('refused');
    },
    remove: async (name, location) => {
      calls.push(`remove ${name} ${location}`);
      if (removal) return 'removed';
      throw new Error('not removed');
    },
  };
  return { copy, calls };
}

interface Options {
  stored?: Record<string, string>;
  device?: string;
  isDevice?: boolean;
  copies?: boolean[];
  removal?: boolean;
  top?: ScreenName;
}

async function start(options: Options = {}) {
  const translator = new FakeTranslator(options.device);
  const store = new MemoryStore({ ...options.stored });
  const { copy, calls } = scriptedCopy(options.copies ?? [true], options.removal);
  const splash = { hide: vi.fn(), reveal: vi.fn() };
  const statusBar = { styleDefault: vi.fn() };
  const navigation = {
    attach: vi.fn(),
    setRoot: vi.fn(async () => undefined),
    topScreen: vi.fn(async () => options.top),
  };
  const menu = { close: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Translator, useValue: translator },
      { provide: KeyValueStore, useValue: store },
      { provide: DatabaseCopy, useValue: copy },
      { provide: SplashScreen, useValue: splash },
      { provide: StatusBar, useValue: statusBar },
      {
        provide: PlatformReady,
        useValue: { ready: async () => undefined, isDevice: () => options.isDevice ?? true },
      },
      { provide: DebugLog, useFactory: () => new WebDebugLog() },
      { provide: Navigation, useValue: navigation },
      { provide: MenuController, useValue: menu },
      { provide: SystemBack, useValue: { start: vi.fn() } },
    ],
  });
  TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(AppRoot);
  await fixture.whenStable();
  // Lets the promise chains of the start-up sequence run out.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  const log = TestBed.inject(DebugLog);
  return {
    root: fixture.componentInstance,
    translator,
    store,
    calls,
    splash,
    statusBar,
    navigation,
    menu,
    log,
  };
}

describe('AppRoot', () => {
  it('offers Greek and English, English by default, and starts on the trail list', async () => {
    const { root, translator, navigation } = await start({ stored: { language: 'en' } });
    expect(translator.addLanguages).toHaveBeenCalledWith(['el', 'en']);
    expect(translator.setDefaultLanguage).toHaveBeenCalledWith('en');
    expect(root.rootPage).toBe('page-paths');
    expect(navigation.setRoot).toHaveBeenCalledWith('page-paths');
  });
});

describe('start-up language rule', () => {
  it.each<[string, Options, string, string]>([
    [
      'a stored language is used and left as it is',
      { stored: { language: 'en' }, device: 'el' },
      'en',
      'en',
    ],
    ['no stored language: the device language, stored', { device: 'el' }, 'el', 'el'],
    [
      'an empty stored language counts as none',
      { stored: { language: '' }, device: 'el' },
      'el',
      'el',
    ],
    ['neither: English, stored', { device: undefined }, 'en', 'en'],
    ['a device language without texts is stored and asked for', { device: 'de' }, 'de', 'de'],
  ])('%s', async (_label, options, used, stored) => {
    const { translator, store } = await start(options);
    expect(translator.used).toEqual([used]);
    expect(store.values['language']).toBe(stored);
  });

  it('rebuilds the six menu entries after each language change', async () => {
    const { root, translator } = await start({ stored: { language: 'en' } });
    expect(root.pages().map((page) => page.title)).toEqual([
      'PATHS',
      'CENTRAL MAP',
      'MENU.PLACE',
      'MENU.INFO',
      'MENU.ABOUT',
      'MENU.CONTACT',
    ]);
    translator.useLanguage('el');
    expect(root.pages()[0]).toEqual({ title: 'ΔΙΑΔΡΟΜΕΣ', component: 'page-paths' });
    expect(root.pages().map((page) => page.component)).toEqual([
      'page-paths',
      'page-map',
      'page-place',
      'page-info',
      'page-about',
      'page-contact',
    ]);
  });
});

describe('initDB', () => {
  const TRY = '[App contructor()] Trying to copy mbtiles from sarnova.mbtiles';
  const OK = '[App()] Successfully copied database copied';
  const ERROR_COPY = '[App()] Error copying database refused';

  it.each<[string, Options, string[], string[]]>([
    [
      'a first copy succeeds',
      { copies: [true] },
      [TRY, OK],
      ['copy sarnova.mbtiles 0', 'open may go ahead'],
    ],
    [
      'a refused copy is removed and copied again',
      { copies: [false, true] },
      [TRY, ERROR_COPY, OK],
      [
        'copy sarnova.mbtiles 0',
        'remove sarnova.mbtiles 0',
        'copy sarnova.mbtiles 0',
        'open may go ahead',
      ],
    ],
    [
      'the second copy fails too',
      { copies: [false, false] },
      [TRY, ERROR_COPY, ERROR_COPY],
      [
        'copy sarnova.mbtiles 0',
        'remove sarnova.mbtiles 0',
        'copy sarnova.mbtiles 0',
        'open may go ahead',
      ],
    ],
    [
      'the removal fails',
      { copies: [false], removal: false },
      [TRY, ERROR_COPY, '[App()] Error copying database not removed'],
      ['copy sarnova.mbtiles 0', 'remove sarnova.mbtiles 0', 'open may go ahead'],
    ],
  ])(
    '%s: logged, the database opened only after it, the splash hidden once',
    async (_label, options, lines, calls) => {
      const started = await start({ stored: { language: 'en' }, ...options });
      expect(started.log.lines).toEqual(lines);
      expect(started.calls).toEqual(calls);
      expect(started.splash.hide).toHaveBeenCalledTimes(1);
      expect(started.splash.reveal).not.toHaveBeenCalled();
      expect(started.root.mbtilePath).toBe('sarnova.mbtiles');
      expect(started.statusBar.styleDefault).toHaveBeenCalledTimes(1);
    },
  );

  it('off the device copies nothing, logs nothing and never hides the splash', async () => {
    const started = await start({ stored: { language: 'en' }, isDevice: false });
    expect(started.calls).toEqual([]);
    expect(started.log.lines).toEqual([]);
    expect(started.splash.hide).not.toHaveBeenCalled();
    expect(started.root.mbtilePath).toBeUndefined();
    expect(started.statusBar.styleDefault).toHaveBeenCalledTimes(1);
  });
});

describe('openPage', () => {
  it('does nothing when the entry screen is on top', async () => {
    const { root, navigation, menu } = await start({ stored: { language: 'en' }, top: 'page-map' });
    navigation.setRoot.mockClear();
    await root.selectEntry({ title: 'CENTRAL MAP', component: 'page-map' });
    expect(menu.close).toHaveBeenCalled();
    expect(navigation.setRoot).not.toHaveBeenCalled();
  });

  it('sets another screen as the new root', async () => {
    const { root, navigation } = await start({ stored: { language: 'en' }, top: 'page-family' });
    navigation.setRoot.mockClear();
    await root.openPage({ title: 'PATHS', component: 'page-paths' });
    expect(navigation.setRoot).toHaveBeenCalledWith('page-paths');
  });
});
