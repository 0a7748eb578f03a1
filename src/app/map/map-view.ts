import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  type OnDestroy,
  ViewEncapsulation,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import type { GeoJsonObject } from 'geojson';
import type L from 'leaflet';
import { type Observable, type Subscription, filter, of, take } from 'rxjs';
import { HttpProvider } from '../catalogue/http-provider';
import type { FeatureCollection, MapInfo, Poi } from '../catalogue/records';
import { haversineDistance } from '../geo/proximity';
import { Translator } from '../localisation/translator';
import { DebugLog } from '../platform/debug-log';
import { PlatformReady } from '../platform/platform-ready';
import type { LatLng } from '../platform/position';
import type { WalkerFix } from '../position/fix-trust';
import { SqliteDatabase } from '../platform/tile-database';
import { WalkerPosition } from '../position/walker-position';
import { TrailWalk } from '../walk/trail-walk';
import { FollowLinks } from '../widgets/follow-links';
import { CopyProgressBar } from '../widgets/copy-progress-bar';
import {
  createMap,
  followContainerSize,
  mapControlTitles,
  markerLayer,
  positionMarker,
  routeLayer,
  UNCERTAIN_CLASS,
} from './map-layers';
import { MapViewPopups } from './map-view-popups';
import { initializeMbtiles } from './mbtiles-layer';
import { nearRoute } from './follow-me';
import { MY_POSITION_KEY, OnTrailLayers } from './on-trail-layers';
import { RecordedTrack } from './recorded-track';
import { routeBounds, walkPanel } from './walk-panel';
import { findingText } from '../walk/wayfinding-texts';

/**
 * The offline map: tiles, routes, clustered points of interest with their popups, and the
 * walker's position. On a trail page it draws what the page's walk knows, which does the alerting.
 */
@Component({
  selector: 'sw-map',
  // Popups hold rich text; their links follow the same rule as every other page's.
  hostDirectives: [FollowLinks],
  imports: [CopyProgressBar],
  providers: [MapViewPopups],
  templateUrl: './map-view.html',
  styleUrls: ['./leaflet-vendor.scss', './map.scss'],
  // The map's DOM is built by Leaflet, outside Angular's templates, so its styles must be global.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapView implements OnDestroy {
  readonly slug = input.required<string>();
  /** Points to draw; an empty list still follows the position. */
  readonly markers = input<readonly Poi[]>();
  readonly mapInfo = input.required<MapInfo>();
  /** The routes to draw; the view waits for them when neither they nor a path are given yet. */
  readonly route = input<FeatureCollection>();
  /** Read when no route is given. */
  readonly routePath = input<string>();
  /** The walker's recorded walk, stretch by stretch, drawn under the routes. */
  readonly track = input<readonly (readonly LatLng[])[]>();
  /** While a walk is recorded on a trail map, what its panel says of it. */
  readonly recording = input<string>();

  private readonly translator = inject(Translator);
  private readonly http = inject(HttpProvider);
  private readonly platform = inject(PlatformReady);
  private readonly walker = inject(WalkerPosition);
  private readonly database = inject(SqliteDatabase);
  private readonly log = inject(DebugLog);
  private readonly popups = inject(MapViewPopups);
  /** The walk of a trail page: given by the trail page only, so the central map has none. */
  private readonly walk = inject(TrailWalk, { optional: true });

  protected readonly containerId = computed(() => this.slug() + 'map');
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  private readonly givenRoute = toObservable(this.route);

  /** Language of the marker texts, fixed when the view starts. */
  lang: string | undefined;
  private map?: L.Map;
  /** The walker's marker, made by the first fix. */
  private position?: L.Marker;
  private readonly walkLayers = signal<OnTrailLayers | undefined>(undefined);
  /** The latest trusted fix drawn, which may come before the route has been read. */
  private readonly trustedFix = signal<WalkerFix | undefined>(undefined);
  private readonly recordedTrack = signal<RecordedTrack | undefined>(undefined);
  private letGo?: () => void;
  private fixes?: Subscription;
  private stopFollowingSize?: () => void;
  private ended = false;
  /** Whether the map has been brought to the recorded walk, which it does once. */
  private trackShown = false;

  constructor() {
    afterNextRender(() => this.start());
    effect(() => {
      if (!this.walk) return;
      const lang = this.translator.currentLanguage();
      const finding = this.walker.finding() ? this.findingRadius() : null;
      this.walkLayers()?.showPanel({
        ...walkPanel(
          this.walk,
          lang,
          this.lookup,
          finding === null ? undefined : findingText(finding, lang, this.lookup),
        ),
        recording: this.recording(),
      });
    });
    effect(() => {
      const layer = this.recordedTrack();
      layer?.show(this.track() ?? []);
      // A walk's own page opens on the walk; a trail map keeps its own view and following.
      const bounds = layer?.bounds;
      if (this.walk || this.trackShown || !bounds) return;
      this.trackShown = true;
      this.map?.fitBounds(bounds, { padding: [24, 24] });
    });
    effect(() => this.walkLayers()?.showHeading(this.walk?.heading?.heading()));
    effect(() => this.walkLayers()?.showRoute(routeBounds(this.walk?.line())));
    effect(() => {
      const place = this.walk?.picked();
      if (place) this.walkLayers()?.markPlace(place);
    });
    effect(() => {
      const [fix, layers] = [this.trustedFix(), this.walkLayers()];
      if (fix && layers?.waitsForArrival && nearRoute(this.walk?.line(), fix)) layers.arrived(fix);
    });
  }

  /** Keys of the points already alerted on this map's walk. */
  get notifiedMarkers(): readonly Poi['key'][] {
    return this.walk?.alert.notifiedMarkers ?? [];
  }

  private start(): void {
    this.lang = this.translator.currentLanguage();
    if (this.platform.inPreview()) return;
    this.initializeMap(this.container().nativeElement);
    this.loadRoutes();
    if (this.markers()) {
      this.walk?.startAlerts();
      this.loadMarkers();
      this.initializePosition();
    }
    this.initializeMbtiles();
  }

  /** Creates the map on the container, the element that carries the id slug + "map". */
  initializeMap(element: HTMLElement): void {
    this.map = createMap(element, this.mapInfo(), this.controlTitles());
    this.stopFollowingSize = followContainerSize(this.map, element);
    this.recordedTrack.set(new RecordedTrack(this.map));
    if (!this.walk) return;
    const labels = {
      back: String(this.lookup(MY_POSITION_KEY)),
      whole: String(this.lookup('WAYFINDING.WHOLE_TRAIL')),
    };
    // The compass is asked for from the tap that the walker makes to see where they are.
    this.walkLayers.set(
      new OnTrailLayers(this.map, labels, () => this.walk?.heading?.askForCompass()),
    );
  }

  fetchRoute(): Observable<GeoJsonObject> {
    const route = this.route();
    if (route) return of(route as GeoJsonObject);
    const path = this.routePath();
    if (path !== undefined) return this.http.getJsonData<GeoJsonObject>(path);
    return this.givenRoute.pipe(
      filter((given): given is FeatureCollection => given !== undefined),
      take(1),
    ) as Observable<GeoJsonObject>;
  }

  loadRoutes(): void {
    this.fetchRoute().subscribe({
      next: (collection) => {
        if (!this.map) return;
        try {
          routeLayer(collection, (feature) =>
            this.popups.route(feature, this.slug(), this.markers() !== undefined),
          )
            .addTo(this.map)
            .bringToFront();
        } catch (error) {
          // A file that parses but is no GeoJSON is as unreadable as a missing one.
          this.log.log('Error:', error);
        }
      },
      error: (error: unknown) => this.log.log('Error:', error),
    });
  }

  goToPage(slug: string | undefined): void {
    this.popups.goToPage(slug, this.slug());
  }

  loadMarkers(): void {
    if (!this.map) return;
    const lang = this.lang;
    markerLayer(this.markers() ?? [], lang, (poi) => this.popups.point(poi, lang)).addTo(this.map);
  }

  presentImage(image: HTMLImageElement): void {
    this.popups.presentImage(image);
  }

  /** Holds the walker's position while the view lives and keeps its marker up to date. */
  initializePosition(): void {
    this.letGo = this.walker.hold('MapView');
    this.fixes = this.walker.fixes.subscribe((fix) => this.showFix(fix));
  }

  // The map's alert operations are its walk's: the walk checks every fix, whether or not a
  // caller asks the map, so that the alerts and the toasts that name the points come together.

  /** Notifies the bound points within 50 m of the fix that have not alerted yet; returns them. */
  nearMarker(coords: LatLng): Poi[] {
    return this.walk?.alert.nearMarker(coords, this.markers() ?? []) ?? [];
  }

  haversineDistance(fix: LatLng, point: LatLng): number {
    return haversineDistance(fix, point);
  }

  notify(key: Poi['key']): void {
    this.walk?.alert.notify(key);
  }

  vibrateAndBeep(): void {
    this.walk?.alert.vibrateAndBeep();
  }

  initializeMbtiles(): void {
    if (!this.map) return;
    initializeMbtiles(this.map, this.mapInfo(), this.database, this.log).catch((error: unknown) => {
      // A database that opens after the view has gone finds no map to join.
      if (!this.ended) this.log.log('[MapView] Tile layer failed', error);
    });
  }

  ngOnDestroy(): void {
    this.ended = true;
    this.stopFollowingSize?.();
    if (this.map) {
      this.map.off();
      this.map.remove();
      this.map = undefined;
    }
    this.fixes?.unsubscribe();
    this.letGo?.();
    this.walk?.stopAlerts();
  }

  private showFix(fix: WalkerFix): void {
    // A jump stays off the map until the next fix confirms it.
    if (!this.map || fix.trust === 'unconfirmed') return;
    const uncertain = fix.trust === 'coarse';
    this.walkLayers()?.showFix(fix, uncertain);
    if (fix.trust === 'trusted') this.trustedFix.set(fix);
    if (this.position) this.position.setLatLng([fix.lat, fix.lng]);
    else this.position = positionMarker(fix, this.controlTitles().position).addTo(this.map);
    this.position.getElement()?.classList.toggle(UNCERTAIN_CLASS, uncertain);
  }

  /** The rough fix's radius while finding; none while the device has given only its time-out. */
  private findingRadius(): number | undefined {
    const fix = this.walker.fix();
    return fix?.trust === 'coarse' ? fix.accuracy : undefined;
  }

  private readonly lookup = (key: string): unknown => this.translator.lookupNow(key);
  private readonly controlTitles = () => mapControlTitles((key) => String(this.lookup(key)));
}
