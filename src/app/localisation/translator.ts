import {
  type EnvironmentProviders,
  InjectionToken,
  type Provider,
  Injectable,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import {
  Observable,
  ReplaySubject,
  Subject,
  catchError,
  finalize,
  forkJoin,
  map,
  of,
  shareReplay,
  take,
  tap,
} from 'rxjs';
import { DebugLog } from '../platform/debug-log';
import { type TextTree, lookupIn, primaryLanguage } from './resolve';

/** The device's preferred language tag, as the browser reports it. */
export const DEVICE_LANGUAGE_TAG = new InjectionToken<string | undefined>('device language tag', {
  providedIn: 'root',
  factory: () => globalThis.navigator?.language,
});

/** The translation facility behind the Translator: resource files read from "./assets/i18n/". */
export function provideTranslator(): (Provider | EnvironmentProviders)[] {
  return provideTranslateService({
    loader: provideTranslateHttpLoader({
      prefix: './assets/i18n/',
      suffix: '.json',
      // A missing file must reach us, so that it is logged once and remembered as empty.
      failOnError: true,
    }),
  });
}

/** The app's one translation facility: offered languages, default, current language, lookups. */
@Injectable({ providedIn: 'root' })
export class Translator {
  private readonly translate = inject(TranslateService);
  private readonly debugLog = inject(DebugLog);
  private readonly deviceTag = inject(DEVICE_LANGUAGE_TAG);

  private languages: readonly string[] = [];
  private defaultCode: string | undefined;
  private requested: string | undefined;
  private readonly trees = new Map<string, TextTree>();
  private readonly unreadable = new Set<string>();
  private readonly loads = new Map<string, Observable<TextTree>>();
  private readonly treeCount = signal(0);
  private readonly currentCode = signal<string | undefined>(undefined);
  private readonly changes = new Subject<string>();
  /** Settles once every read started so far has come in. */
  private settled: Observable<unknown> = of(null);

  /** The language in force, or undefined before the first one has come into force. */
  readonly current = this.currentCode.asReadonly();
  /** Changes whenever a tree arrives or the language changes; labels depend on it. */
  readonly revision = computed(() => `${this.treeCount()}:${this.currentCode() ?? ''}`);
  /** Raised after a language has come into force, its tree in place. */
  readonly languageChanged: Observable<string> = this.changes.asObservable();

  addLanguages(codes: readonly string[]): void {
    this.languages = [...this.languages, ...codes.filter((c) => !this.languages.includes(c))];
  }

  getLanguages(): readonly string[] {
    return this.languages;
  }

  setDefaultLanguage(code: string): void {
    this.defaultCode = code;
    this.track(this.tree(code, () => this.translate.setFallbackLang(code)));
  }

  /** Starts at once; emits the code and completes once it is in force. */
  useLanguage(code: string): Observable<string> {
    this.requested = code;
    const done = new ReplaySubject<string>(1);
    // The default tree answers what this one lacks, so it must be in as well.
    const fallback = this.defaultCode === undefined ? undefined : this.loads.get(this.defaultCode);
    const ready = forkJoin([
      this.tree(code, () => this.translate.use(code)),
      fallback ?? of(null),
    ]).pipe(
      tap(() => {
        // A later request overtakes this one; only the last one comes into force.
        if (this.requested !== code) return;
        this.currentCode.set(code);
        this.changes.next(code);
        done.next(code);
      }),
      finalize(() => done.complete()),
      shareReplay(1),
    );
    this.track(ready);
    return done.asObservable();
  }

  currentLanguage(): string | undefined {
    return this.currentCode();
  }

  getDeviceLanguage(): string | undefined {
    return primaryLanguage(this.deviceTag);
  }

  /** Delivers one value once the reads under way have come in, then completes. */
  lookup<T = unknown>(key: string): Observable<T> {
    return this.settled.pipe(
      take(1),
      map(() => this.lookupNow<T>(key)),
    );
  }

  /** The value from the trees already loaded; the key itself when none holds it. */
  lookupNow<T = unknown>(key: string): T {
    this.treeCount();
    const code = this.currentCode();
    const own = code === undefined ? undefined : this.trees.get(code);
    const fallback = this.defaultCode === undefined ? undefined : this.trees.get(this.defaultCode);
    return lookupIn(key, own ?? (code === undefined ? fallback : {}), fallback) as T;
  }

  /** Each language's file is read at most once per run; a failed read counts as an empty tree. */
  private tree(code: string, read: () => Observable<unknown>): Observable<TextTree> {
    const known = this.trees.get(code);
    if (known) {
      // Keeps the facility's own current and fallback language in step; nothing is read.
      if (!this.unreadable.has(code))
        read()
          .pipe(take(1))
          .subscribe({ error: () => undefined });
      return of(known);
    }
    let load = this.loads.get(code);
    if (!load) {
      load = read().pipe(
        take(1),
        map((value) => (isTree(value) ? value : {})),
        catchError((error: unknown) => {
          this.debugLog.log('[Translator] Could not read the texts of ' + code, error);
          this.unreadable.add(code);
          return of({});
        }),
        map((tree) => {
          this.trees.set(code, tree);
          this.loads.delete(code);
          this.treeCount.update((n) => n + 1);
          return tree;
        }),
        shareReplay(1),
      );
      this.loads.set(code, load);
    }
    return load;
  }

  private track(work: Observable<unknown>): void {
    const ready = forkJoin([this.settled.pipe(take(1)), work.pipe(take(1))]).pipe(shareReplay(1));
    ready.subscribe();
    this.settled = ready;
  }
}

function isTree(value: unknown): value is TextTree {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
