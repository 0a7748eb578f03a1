import { DOCUMENT, DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import type { FeatureCollection } from 'geojson';
import { HttpProvider } from '../../catalogue/http-provider';
import { Paths } from '../../catalogue/paths';
import { inLanguage } from '../../catalogue/records';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import { findingText } from '../../walk/wayfinding-texts';
import { WalkerPosition } from '../../position/walker-position';
import { CALLS_FILE, type EmergencyCall, readCalls } from './calls';
import { type TrailLine, nearestTrail, trailLines } from './nearest-trail';
import {
  type Lookup,
  accuracyText,
  ageText,
  decimalDegrees,
  degreesMinutesSeconds,
  positionMessage,
  smsAddress,
  trailText,
} from './position-texts';

/**
 * Where the position stands: none yet, still being found (only a rough fix, or none in the time
 * allowed), a live fix, or the last fix of a watch that has failed since.
 */
export type PositionState = 'waiting' | 'finding' | 'live' | 'lost';

/** One number on the screen: whom it reaches in the current language and its "tel:" address. */
export interface CallLine {
  name: string;
  number: string;
  href: string;
}

/** The collection of every trail's route, one feature per trail. */
const ALL_ROUTES = 'ALL';

/**
 * Everything the emergency screen reads, kept for the page's life: the position while the page is
 * shown (stopped while the screen is locked or hidden, started afresh when it shows again), a
 * clock for the fix's age, the numbers to dial and the trails' lines. It asks no server anything:
 * its two files ship with the app.
 */
@Injectable()
export class EmergencyReadings {
  private readonly position = inject(WalkerPosition);
  private readonly translator = inject(Translator);
  private readonly paths = inject(Paths);
  private readonly http = inject(HttpProvider);
  private readonly debugLog = inject(DebugLog);
  private readonly document = inject(DOCUMENT);
  private readonly lookup: Lookup = (key) => this.translator.lookupNow(key);
  private readonly lang = () => this.translator.currentLanguage();

  private readonly calls = signal<readonly EmergencyCall[]>(readCalls([], () => undefined));
  private readonly lines = signal<readonly TrailLine[]>([]);
  private stop: (() => void) | undefined;

  /** The trail whose page opened the screen: named first where trails share the path. */
  readonly preferred = signal<string | undefined>(undefined);

  readonly fix = this.position.fix;
  readonly state = computed<PositionState>(() => {
    const fix = this.fix();
    if (!fix) return this.position.finding() ? 'finding' : 'waiting';
    if (fix.trust === 'coarse') return 'finding';
    return this.position.error() !== undefined ? 'lost' : 'live';
  });
  /** "Finding your position · ±850 m" while finding, with the rough fix's radius where there is one. */
  readonly findingText = computed(() =>
    this.state() === 'finding'
      ? findingText(this.fix()?.accuracy, this.translator.currentLanguage(), this.lookup)
      : undefined,
  );
  readonly decimal = computed(() => maybe(this.fix(), decimalDegrees));
  readonly dms = computed(() => maybe(this.fix(), degreesMinutesSeconds));
  readonly accuracy = computed(() =>
    maybe(this.fix(), (fix) => accuracyText(fix.accuracy, this.lang(), this.lookup)),
  );
  readonly age = computed(() =>
    maybe(this.position.age(), (age) => ageText(age, this.lang(), this.lookup)),
  );
  readonly trail = computed(() => {
    const fix = this.fix();
    const trails = this.paths.childPaths();
    if (!fix) return undefined;
    const indexOf = (slug: string) => trails.find((trail) => trail.slug === slug)?.index;
    const place = nearestTrail(this.lines(), fix, indexOf, this.preferred());
    return place && trailText(place, this.lang(), this.lookup);
  });
  readonly message = computed(() =>
    maybe(this.fix(), (fix) => positionMessage(fix, this.trail(), this.lang(), this.lookup)),
  );
  readonly sms = computed(() => maybe(this.message(), smsAddress));
  readonly callLines = computed<CallLine[]>(() => {
    const lang = this.translator.currentLanguage();
    return this.calls().map(({ number, name }) => ({
      name: inLanguage(name, lang),
      number,
      href: `tel:${number}`,
    }));
  });

  constructor() {
    const clock = setInterval(() => this.position.tick(), 1000);
    const visibility = () => this.followVisibility();
    this.document.addEventListener('visibilitychange', visibility);
    inject(DestroyRef).onDestroy(() => {
      clearInterval(clock);
      this.document.removeEventListener('visibilitychange', visibility);
      this.stop?.();
    });
    this.followVisibility();
    this.readCalls();
    this.readTrails();
  }

  /**
   * A locked or hidden screen gets no fixes; the watch is let go then and held anew on return (a
   * watch that another screen kept open is opened afresh by the position itself).
   */
  private followVisibility(): void {
    const shown = this.document.visibilityState !== 'hidden';
    if (shown && !this.stop) {
      this.stop = this.position.hold('Emergency');
      this.position.tick();
    } else if (!shown && this.stop) {
      this.stop();
      this.stop = undefined;
    }
  }

  private readCalls(): void {
    this.http.getJsonData<unknown>(CALLS_FILE).subscribe({
      next: (file) =>
        this.calls.set(
          readCalls(file, (what) => this.debugLog.log('[Emergency] Calls file damaged', what)),
        ),
      error: (error: unknown) => this.debugLog.log('[Emergency] Could not read the calls', error),
    });
  }

  private readTrails(): void {
    this.http.getJsonData<FeatureCollection>(this.paths.getRoute(ALL_ROUTES)).subscribe({
      next: (collection) => this.lines.set(trailLines(collection.features ?? [])),
      error: (error: unknown) => this.debugLog.log('[Emergency] Could not read the trails', error),
    });
  }
}

const maybe = <T, R>(value: T | undefined, fn: (value: T) => R): R | undefined =>
  value === undefined ? undefined : fn(value);
