import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Feature, GeoJsonObject } from 'geojson';
import { HttpProvider } from '../catalogue/http-provider';
import { Paths } from '../catalogue/paths';
import type { FeatureCollection, Poi } from '../catalogue/records';
import type { CompassPoint } from '../geo/compass';
import { RouteLine, routeFeatures } from '../geo/route-line';
import { Translator } from '../localisation/translator';
import { AudioService } from '../platform/audio';
import { DebugLog } from '../platform/debug-log';
import type { LatLng } from '../platform/position';
import type { WalkerFix } from '../position/fix-trust';
import { VibrationService } from '../platform/vibration';
import { WalkerPosition } from '../position/walker-position';
import {
  OFF_ROUTE_VIBRATION,
  ON_ROUTE_METRES,
  OffRouteMonitor,
  type OffRouteWarning,
} from './off-route';
import { PaceTracker } from './pace';
import { type NextPoint, PointsAlong } from './points-along';
import { OnTrailToasts } from './on-trail-toasts';
import type { Lookup } from './on-trail-texts';
import { type Progress, ProgressTracker } from './progress';
import { ProximityAlert } from './proximity-alert';
import { OffTrailRepeat } from './off-trail-repeat';
import { ReturnEstimate, type ReturnTime } from './return-estimate';
import { WalkHeading } from './walk-heading';
import { sunsetToastText } from './wayfinding-texts';

/** How long "Back on the trail" stands once a trusted fix is back on it, in ms. */
export const BACK_ON_TRAIL_MS = 5000;
/** Within this many metres of the route's end the walker has reached it. */
export const END_REACHED_METRES = ON_ROUTE_METRES;

/** What the walk knows of its route once the file has been read. */
interface LoadedRoute {
  file: FeatureCollection;
  features: readonly Feature[];
  line: RouteLine;
}

/**
 * One walk of a trail, provided by the trail page: it reads the route once and follows the
 * walker's position along it, alerting near points of interest, warning off the route and
 * counting the way walked. The page, its height profile, its GPX button and its map read it.
 */
@Injectable()
export class TrailWalk {
  private readonly http = inject(HttpProvider);
  private readonly paths = inject(Paths);
  private readonly translator = inject(Translator);
  private readonly vibration = inject(VibrationService);
  private readonly log = inject(DebugLog);
  private readonly position = inject(WalkerPosition);
  private readonly destroyRef = inject(DestroyRef);
  private readonly lookup: Lookup = (key) => this.translator.lookupNow(key);
  private readonly toasts = new OnTrailToasts(inject(ToastController), this.lookup, this.log);

  private readonly trail = signal<string | undefined>(undefined);
  private readonly loaded = signal<LoadedRoute | undefined>(undefined);
  private readonly at = signal<Progress | undefined>(undefined);
  private readonly place = signal<LatLng | undefined>(undefined);
  private readonly away = signal<{ metres: number; direction: CompassPoint } | undefined>(
    undefined,
  );
  private readonly returning = signal<ReturnTime | undefined>(undefined);
  private readonly back = signal(false);
  private backTimer?: ReturnType<typeof setTimeout>;
  private pace?: PaceTracker;
  private lastDaylight?: ReturnTime['state'];
  private readonly repeat = new OffTrailRepeat();
  private estimate?: ReturnEstimate;
  private openPoint: (poi: Poi) => void = () => undefined;
  private monitor?: OffRouteMonitor;
  private tracker?: ProgressTracker;
  private alerting = false;

  /** The trail's points of interest, as the catalogue holds them now. */
  readonly points = computed(() => {
    const slug = this.trail();
    return slug === undefined ? [] : this.paths.getPoiPerTrail(slug);
  });
  /** The route file as read, for the map to draw; undefined until it has been read. */
  readonly route = computed(() => this.loaded()?.file);
  /** The route's features, for the GPX file. */
  readonly features = computed(() => this.loaded()?.features);
  /** The route measured once, for the checks of each fix and the height profile. */
  readonly line = computed(() => this.loaded()?.line);
  /** How far along the route the walker is and how far its end; undefined while off it. */
  readonly progress = this.at.asReadonly();
  /** Metres along the route where the walker is; null while off it. */
  readonly walked = computed(() => this.at()?.walked ?? null);
  /** How far the trail is and where, at each fix while the off-route warning stands. */
  readonly offTrail = this.away.asReadonly();
  /** When the walker will be back at the trail's end, while on the route. */
  readonly returnTime = this.returning.asReadonly();
  /** True for a few seconds once a trusted fix is back on the trail after the warning. */
  readonly backOnTrail = this.back.asReadonly();
  /** The trail's points as the route reaches them, once the route has been read. */
  readonly pointsAlong = computed(() => {
    const line = this.line();
    return line && new PointsAlong(line, this.points());
  });
  /** The next point ahead on the route, or 'end' once its end is reached; undefined off it. */
  readonly nextPoint = computed<NextPoint | 'end' | undefined>(() => {
    const progress = this.at();
    if (!progress) return undefined;
    if (progress.toGo <= END_REACHED_METRES) return 'end';
    return this.pointsAlong()?.next(progress.walked);
  });
  /** A place picked on the height profile, for the map to mark. */
  readonly picked = this.place.asReadonly();
  /** The alert near the trail's points, which the trail map's alerts are; armed by the map. */
  readonly alert = new ProximityAlert(inject(AudioService), this.vibration, this.log);
  /** Which way the walker faces, where the page gives its walk a heading. */
  readonly heading = inject(WalkHeading, { optional: true });

  constructor() {
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.backTimer);
      this.alerting = false;
      this.alert.reset();
      this.toasts.dismiss();
    });
  }

  /** Starts the walk of one trail: reads its route and takes each fix; `openPoint` opens a point. */
  follow(slug: string, openPoint: (poi: Poi) => void): void {
    if (this.trail() !== undefined) return;
    this.trail.set(slug);
    this.openPoint = openPoint;
    this.http
      .getJsonData<GeoJsonObject>(this.paths.getRoute(slug))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (file) => this.setRoute(file),
        error: (error: unknown) => this.log.log('Error:', error),
      });
    this.position.fixes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((fix) => this.onFix(fix));
  }

  /** Alerts from now on, every point silent again and the clip fetched: the trail map's start. */
  startAlerts(): void {
    this.alert.reset();
    this.alert.preload();
    this.alerting = true;
  }

  /** No more alerts, and every point forgotten: the trail map's end. */
  stopAlerts(): void {
    this.alerting = false;
    this.alert.reset();
  }

  /** Marks a place on the map, as a touch on the height profile picks it. */
  pick(place: LatLng): void {
    this.place.set(place);
  }

  private setRoute(file: GeoJsonObject): void {
    try {
      const features = routeFeatures(file);
      const line = RouteLine.fromFeatures(features);
      this.monitor = new OffRouteMonitor(line);
      this.tracker = new ProgressTracker(line);
      this.estimate = new ReturnEstimate(line);
      this.pace = new PaceTracker(line);
      // A damaged file still goes to the map, whose route layer names what is wrong with it.
      this.loaded.set({ file: file as FeatureCollection, features, line });
    } catch (error) {
      this.log.log('Error:', error);
    }
  }

  private onFix(fix: WalkerFix): void {
    if (!this.alerting) return;
    // Any fix within 50 m of a point alerts, however rough; the rest follows trusted fixes only.
    const near = this.alert.nearMarker(fix, this.points());
    const warning = fix.trust === 'trusted' ? this.track(fix) : undefined;
    // One toast stands at a time, the last: the point and the warning come after the sunset's.
    const lang = this.translator.currentLanguage();
    if (near.length > 0) this.toasts.near(near, lang, (poi) => this.openPoint(poi));
    if (warning) this.toasts.offRoute(warning, lang);
  }

  /** The off-route warning, the way walked and the time at the end; the warning if one is due. */
  private track(fix: WalkerFix): OffRouteWarning | undefined {
    const warning = this.monitor?.check(fix);
    if (warning) this.vibration.vibrate(OFF_ROUTE_VIBRATION);
    const wasAway = this.away() !== undefined;
    const off = this.monitor?.isOff === true;
    const match = off ? this.loaded()?.line.nearest(fix) : undefined;
    // Back within the on-trail limit, the banner says so rather than "0 m", and goes.
    const away = match && match.distance > ON_ROUTE_METRES ? match : undefined;
    this.away.set(away && { metres: away.distance, direction: away.direction });
    if (wasAway && !away) this.showBackOnTrail();
    else if (away) this.hideBackOnTrail();
    if (this.repeat.vibrateAgain(off, warning !== undefined, Date.now()))
      this.vibration.vibrate(OFF_ROUTE_VIBRATION);
    const progress = this.tracker?.update(fix);
    this.at.set(progress);
    if (progress) this.pace?.update(fix.time, progress.walked);
    this.returning.set(
      progress && this.estimate?.at(progress.walked, new Date(), this.pace?.factor),
    );
    this.tellSunset(this.returning());
    return warning;
  }

  private showBackOnTrail(): void {
    clearTimeout(this.backTimer);
    this.back.set(true);
    this.backTimer = setTimeout(() => this.back.set(false), BACK_ON_TRAIL_MS);
  }

  private hideBackOnTrail(): void {
    clearTimeout(this.backTimer);
    this.back.set(false);
  }

  /** A toast each time the estimate passes into the dark, not at every fix while it stays there. */
  private tellSunset(time: ReturnTime | undefined): void {
    if (!time) return;
    const was = this.lastDaylight;
    this.lastDaylight = time.state;
    if (time.state !== 'dark' || was === 'dark' || !time.sunset) return;
    const lang = this.translator.currentLanguage();
    this.toasts.sunset(sunsetToastText(time.sunset, time.minutesLeft, lang, this.lookup));
  }
}
