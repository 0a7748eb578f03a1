import { Injectable, type OnDestroy, inject, signal } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';
import type { Feature, GeoJsonObject } from 'geojson';
import type L from 'leaflet';
import { Subject } from 'rxjs';
import type { Poi } from '../../catalogue/records';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import type { LatLng, PositionFix } from '../../platform/position';
import { VibrationService } from '../../platform/vibration';
import { OFF_ROUTE_VIBRATION, OffRouteMonitor } from './off-route';
import { OnTrailLayers } from './on-trail-layers';
import { OnTrailToasts } from './on-trail-toasts';
import { type Lookup, progressText } from './on-trail-texts';
import { ProgressTracker } from './progress';
import { RouteLine, routeFeatures } from '../../geo/route-line';

export const MY_POSITION_KEY = 'ON_TRAIL.MY_POSITION';

/**
 * One walk on a trail map, shared by the trail page and its map: the map hands it the route and
 * each fix; it draws the accuracy, the way back and the progress, warns off the route, names the
 * points near, and tells the page how far along the walker is. The central map has none.
 */
@Injectable()
export class OnTrail implements OnDestroy {
  private readonly translator = inject(Translator);
  private readonly vibration = inject(VibrationService);
  private readonly lookup: Lookup = (key) => this.translator.lookupNow(key);
  private readonly toasts = new OnTrailToasts(
    inject(ToastController),
    this.lookup,
    inject(DebugLog),
  );

  /** The features of the trail's route file, once the map has read it. */
  readonly route = signal<readonly Feature[] | undefined>(undefined);
  /** The measured line of that route, built once for the map's checks and the page. */
  readonly line = signal<RouteLine | undefined>(undefined);
  /** Metres along the route where the walker is; null while off it. */
  readonly walked = signal<number | null>(null);
  /** Points whose page the walker asked for from a toast. */
  readonly pointOpened = new Subject<Poi>();

  private layers?: OnTrailLayers;
  private monitor?: OffRouteMonitor;
  private tracker?: ProgressTracker;

  attach(map: L.Map): void {
    this.layers = new OnTrailLayers(map, String(this.lookup(MY_POSITION_KEY)));
  }

  setRoute(collection: GeoJsonObject): void {
    const features = routeFeatures(collection);
    const line = RouteLine.fromFeatures(features);
    this.monitor = new OffRouteMonitor(line);
    this.tracker = new ProgressTracker(line);
    this.line.set(line);
    this.route.set(features);
  }

  /** One fix, with the points that alerted on it. */
  onFix(fix: PositionFix, near: readonly Poi[]): void {
    this.layers?.showFix(fix);
    if (near.length > 0) {
      const lang = this.translator.currentLanguage();
      this.toasts.near(near, lang, (poi) => this.pointOpened.next(poi));
    }
    const warning = this.monitor?.check(fix);
    if (warning) {
      this.vibration.vibrate(OFF_ROUTE_VIBRATION);
      this.toasts.offRoute(warning);
    }
    const progress = this.tracker?.update(fix);
    this.walked.set(progress ? progress.walked : null);
    this.layers?.showProgress(progress && progressText(progress, this.lookup));
  }

  /** Marks a place picked on the height profile. */
  showPlace(place: LatLng): void {
    this.layers?.markPlace(place);
  }

  ngOnDestroy(): void {
    this.toasts.dismiss();
    this.pointOpened.complete();
  }
}
