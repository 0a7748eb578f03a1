/*
 * Starts AppRoot in the test bed with fakes around it and hands those fakes back for checking.
 * start builds them from its options, registers them, creates the component and waits until the
 * start-up work has run out. StartUp and CopyProgress are not replaced here, so the tests see
 * their real order of calls: the translator and the copy script record what was asked, and the
 * memory store keeps what was written.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { type Observable, Subject, of } from 'rxjs';
import { Translator } from '../localisation/translator';
import { CopyProgress, DatabaseCopy } from '../platform/tile-database';
import { DebugLog, WebDebugLog } from '../platform/debug-log';
import { KeyValueStore } from '../platform/key-value-store';
import { PlatformReady } from '../platform/platform-ready';
import { SplashScreen } from '../platform/splash-screen';
import { ThemeColour } from '../platform/theme-colour';
import { OfflineReadiness } from '../screens/readiness/offline-readiness';
import { UnfinishedWalk } from '../screen-parts/unfinished-walk';
import { AppRoot } from './app-root';
import { Navigation } from '../navigation/navigation';
import type { ScreenName } from './screens';
import { StartUp } from './start-up';
import { SystemBack } from './system-back';

/**
 * Texts for the first two entries only; the other labels come from lookupNow and appear as their
 * keys, such as MENU.PLACE.
 */
export const MENU = {
  en: { PATHS: 'PATHS', MAP: 'CENTRAL MAP' },
  el: { PATHS: 'ΔΙΑΔΡΟΜΕΣ', MAP: 'ΧΑΡΤΗΣ' },
};

/** Records what the shell asks of the translator; a language is in force at once. */
export class FakeTranslator {
  /**
   * Every code asked for, in order and with repeats, so a test can tell one switch from two.
   */
  readonly used: string[] = [];
  current: 'en' | 'el' = 'en';
  readonly languageChanged = new Subject<string>();
  constructor(private readonly device: string | undefined) {}
  addLanguages = vi.fn();
  setDefaultLanguage = vi.fn();
  getDeviceLanguage = () => this.device;
  useLanguage(code: string): Observable<string> {
    this.used.push(code);
    // A code without texts, such as de, is recorded and announced but leaves the current texts in
    // place.
    if (code === 'el' || code === 'en') this.current = code;
    // Sent after current has changed, so a listener that looks up the menu at once gets the new
    // language's texts.
    this.languageChanged.next(code);
    // The switch is already done when this is returned, so a test may call useLanguage without
    // subscribing.
    return of(code);
  }
  lookup(key: string): Observable<unknown> {
    return of(key === 'MENU' ? MENU[this.current] : key);
  }
  // The menu's own labels show their keys.
  lookupNow = (key: string) => key;
}

export class MemoryStore extends KeyValueStore {
  constructor(readonly values: Record<string, string> = {}) {
    super();
  }
  override async get(key: string) {
    // Only a missing key becomes null; a stored empty string comes back as it is, which the
    // start-up language tests depend on.
    return this.values[key] ?? null;
  }
  override async set(key: string, value: string) {
    this.values[key] = value;
  }
}

/**
 * A copy service that answers each call in turn from a script: true copies, false is refused,
 * 'fails' is a download that failed with nothing stored and 'rejects' a worker that failed. From the first call on it also notes when opening
 * the database would go ahead.
 */
export function scriptedCopy(copies: CopyScript[], removal = true) {
  const calls: string[] = [];
  const copy: DatabaseCopy = {
    copy: async (name) => {
      // True at the first call alone, since the next statement after this block adds an entry.
      // CopyProgress is injected here and not when the script is built, because start configures
      // the test bed after that.
      if (!calls.length) {
        void TestBed.inject(CopyProgress)
          .settled()
          .then(() => calls.push('open may go ahead'));
      }
      calls.push(`copy ${name}`);
      // Takes the answer off the caller's array. A script that has run out yields undefined and
      // counts as refused: with [true], the first call imports and a second is refused.
      const next = copies.shift();
      if (next === 'rejects') throw new Error('worker gone');
      if (next === 'fails') return { outcome: 'failed', answer: 'HTTP 504' };
      return next
        ? { outcome: 'imported', answer: 'copied' }
        : { outcome: 'refused', answer: 'refused' };
    },
    remove: async (name) => {
      calls.push(`remove ${name}`);
      if (removal) return 'removed';
      // Removal that fails rejects, but the attempt is already in calls.
      throw new Error('not removed');
    },
  };
  return { copy, calls };
}

export type CopyScript = boolean | 'fails' | 'rejects';

/**
 * What a test may vary at start-up; whatever is left out falls back to the defaults in start.
 */
export interface Options {
  stored?: Record<string, string>;
  device?: string;
  inPreview?: boolean;
  copies?: CopyScript[];
  removal?: boolean;
  top?: ScreenName;
}

export async function start(options: Options = {}) {
  const translator = new FakeTranslator(options.device);
  // Copied, so that what start-up stores does not end up in the options object of the test.
  const store = new MemoryStore({ ...options.stored });
  // One successful copy unless scripted otherwise. An absent removal arrives as undefined, which
  // makes the parameter's default of true apply.
  const { copy, calls } = scriptedCopy(options.copies ?? [true], options.removal);
  // The assertion holds because a promise runs its executor at once, so the function is assigned
  // before anything can call reveal.
  let revealed!: () => void;
  const shown = new Promise<void>((resolve) => (revealed = resolve));
  const splash = {
    reveal: vi.fn(() => revealed()),
    // Pending until reveal is first called, so work that waits for the first screen can be held
    // back by a test.
    revealed: () => shown,
  };
  const themeColour = { apply: vi.fn() };
  const navigation = {
    attach: vi.fn(),
    setRoot: vi.fn(async () => undefined),
    topScreen: vi.fn(async () => options.top),
  };
  const menu = { close: vi.fn(async () => true) };
  const readiness = { checkAfterStart: vi.fn(), check: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: Translator, useValue: translator },
      { provide: KeyValueStore, useValue: store },
      { provide: DatabaseCopy, useValue: copy },
      { provide: SplashScreen, useValue: splash },
      { provide: ThemeColour, useValue: themeColour },
      {
        provide: PlatformReady,
        useValue: { ready: async () => undefined, inPreview: () => options.inPreview ?? false },
      },
      { provide: DebugLog, useFactory: () => new WebDebugLog() },
      { provide: Navigation, useValue: navigation },
      { provide: MenuController, useValue: menu },
      { provide: SystemBack, useValue: { start: vi.fn() } },
      { provide: OfflineReadiness, useValue: readiness },
      // The walk store is IndexedDB, which the unit tests' DOM has not; the browser tests use it.
      { provide: UnfinishedWalk, useValue: { offer: () => Promise.resolve() } },
    ],
  });
  // Emptied so that creating the root draws none of its child components. Like the providers, this
  // has to be in place before createComponent.
  TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(AppRoot);
  await fixture.whenStable();
  // Lets the promise chains of the start-up sequence run out, the tasks they yield to included.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve));
  const log = TestBed.inject(DebugLog);
  return {
    root: fixture.componentInstance,
    startUp: TestBed.inject(StartUp),
    translator,
    store,
    calls,
    splash,
    themeColour,
    navigation,
    menu,
    log,
    readiness,
  };
}
