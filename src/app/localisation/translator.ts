import {
  DOCUMENT,
  type EnvironmentProviders,
  InjectionToken,
  type Provider,
  Injectable,
  inject,
  signal,
} from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { type Observable, ReplaySubject, Subject, defer, firstValueFrom, from, map } from 'rxjs';
import { DebugLog } from '../platform/debug-log';
import { isRecord } from '../platform/json';
import { type TextTree, lookupIn, primaryLanguage } from './resolve';

/** The device's preferred language tag, as the browser reports it. */
export const DEVICE_LANGUAGE_TAG = new InjectionToken<string | undefined>('device language tag', {
  providedIn: 'root',
  factory: () => globalThis.navigator?.language,
});

/**
 * The resource files are read by the translation library's HTTP loader. Its lookup service is not
 * used: it answers a group in the current language only, shows the key of a label whose file is
 * still loading and would hold a second copy of the trees; the lookup rules here are the app's own.
 */
export function provideTranslator(): (Provider | EnvironmentProviders)[] {
  return provideTranslateHttpLoader({
    prefix: './assets/i18n/',
    suffix: '.json',
    // A missing file must reach us, so that it is logged once and remembered as empty.
    failOnError: true,
  });
}

/** Everything lookups depend on, held together so that each change is seen whole. */
interface TextState {
  /** The trees read so far, by language; a file that could not be read counts as empty. */
  readonly trees: ReadonlyMap<string, TextTree>;
  /** The language in force, once its tree and the default one are in. */
  readonly current?: string;
  /** The language asked for last; it comes into force when its reads are done. */
  readonly requested?: string;
  readonly fallback?: string;
}

/** The app's one translation facility: offered languages, default, current language, lookups. */
@Injectable({ providedIn: 'root' })
export class Translator {
  private readonly loader = inject(TranslateLoader);
  private readonly debugLog = inject(DebugLog);
  private readonly deviceTag = inject(DEVICE_LANGUAGE_TAG);
  private readonly document = inject(DOCUMENT);

  private languages: readonly string[] = [];
  private readonly state = signal<TextState>({ trees: new Map() });
  private readonly reads = new Map<string, Promise<void>>();
  private readonly changes = new Subject<string>();
  /** Settles once every read started so far has come in. */
  private settled: Promise<unknown> = Promise.resolve();

  /** Raised after a language has come into force, its tree in place. */
  readonly languageChanged: Observable<string> = this.changes.asObservable();

  addLanguages(codes: readonly string[]): void {
    this.languages = [...this.languages, ...codes.filter((c) => !this.languages.includes(c))];
  }

  getLanguages(): readonly string[] {
    return this.languages;
  }

  setDefaultLanguage(code: string): void {
    this.state.update((state) => ({ ...state, fallback: code }));
    this.track(this.read(code));
  }

  /** Starts at once; emits the code and completes once it is in force. */
  useLanguage(code: string): Observable<string> {
    this.state.update((state) => ({ ...state, requested: code }));
    const done = new ReplaySubject<string>(1);
    // The default tree answers what this one lacks, so it must be in as well.
    const fallback = this.state().fallback;
    const ready = Promise.all([this.read(code), fallback && this.read(fallback)]).then(() => {
      // A later request overtakes this one; only the last one comes into force.
      if (this.state().requested === code) {
        this.state.update((state) => ({ ...state, current: code }));
        this.document.documentElement.lang = this.shownLanguage(code);
        this.changes.next(code);
        done.next(code);
      }
      done.complete();
    });
    this.track(ready);
    return done.asObservable();
  }

  /** The language in force, or undefined before the first one has come into force. */
  currentLanguage(): string | undefined {
    return this.state().current;
  }

  /**
   * The language the texts in force are written in: the current one, or the default's where the
   * current language has no texts (a device language the app does not offer, an unreadable file).
   */
  textLanguage(): string | undefined {
    const current = this.state().current;
    return current === undefined ? undefined : this.shownLanguage(current);
  }

  getDeviceLanguage(): string | undefined {
    return primaryLanguage(this.deviceTag);
  }

  /** Delivers one value once the reads under way have come in, then completes. */
  lookup<T = unknown>(key: string): Observable<T> {
    return defer(() => from(this.settled)).pipe(map(() => this.lookupNow<T>(key)));
  }

  /**
   * The value from the trees already loaded; the key itself when none holds it. Until the trees
   * that answer have arrived it is an empty text, so that no label shows its key while loading.
   */
  lookupNow<T = unknown>(key: string): T {
    const { trees, current, requested, fallback } = this.state();
    const own = trees.get(current ?? requested ?? fallback ?? '');
    const other = fallback === undefined ? undefined : trees.get(fallback);
    if (!own || (fallback !== undefined && !other)) return '' as T;
    return lookupIn(key, own, other) as T;
  }

  /**
   * The key's value in the given language, whichever is in force; the default language answers
   * what it lacks once its tree is in. The language's file is read once per run, as for a switch.
   */
  lookupInLanguage<T = unknown>(code: string, key: string): Observable<T> {
    return from(this.read(code)).pipe(
      map(() => {
        const { trees, fallback } = this.state();
        const other = fallback === undefined ? undefined : trees.get(fallback);
        return lookupIn(key, trees.get(code), other) as T;
      }),
    );
  }

  /**
   * Each language's file is read at most once per run; a failed read counts as an empty tree. A
   * language outside the offered ones has no file in the app, so none is asked for.
   */
  private read(code: string): Promise<void> {
    let read = this.reads.get(code);
    if (!read) {
      read = this.tree(code)
        .then(
          (value: unknown): TextTree => (isRecord(value) ? value : {}),
          (error: unknown): TextTree => {
            this.debugLog.log('[Translator] Could not read the texts of ' + code, error);
            return {};
          },
        )
        .then((tree) =>
          this.state.update((state) => ({ ...state, trees: new Map(state.trees).set(code, tree) })),
        );
      this.reads.set(code, read);
    }
    return read;
  }

  private tree(code: string): Promise<unknown> {
    const offered = this.languages.length === 0 || this.languages.includes(code);
    if (offered || code === this.state().fallback) {
      return firstValueFrom(this.loader.getTranslation(code));
    }
    this.debugLog.log('[Translator] No texts offered for ' + code);
    return Promise.resolve({});
  }

  /** The language the texts are in: a language without texts shows the default's. */
  private shownLanguage(code: string): string {
    const { trees, fallback } = this.state();
    const tree = trees.get(code);
    return tree && Object.keys(tree).length === 0 && fallback ? fallback : code;
  }

  private track(work: Promise<unknown>): void {
    this.settled = Promise.all([this.settled, work]);
  }
}
