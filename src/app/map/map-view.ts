import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  SecurityContext,
  ViewEncapsulation,
  afterNextRender,
  computed,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { Feature, GeoJsonObject } from 'geojson';
import type L from 'leaflet';
import { Observable, of, take } from 'rxjs';
import { HttpProvider } from '../catalogue/http-provider';
import { Paths } from '../catalogue/paths';
import type { ChildPath, FeatureCollection, MapInfo, Poi } from '../catalogue/records';
import { Translator } from '../localisation/translator';
import { AudioService } from '../platform/audio';
import { DebugLog } from '../platform/debug-log';
import { ImageViewer } from '../platform/image-viewer';
import { PlatformReady } from '../platform/platform-ready';
import {
  type LatLng,
  PositionService,
  positionErrorDetails,
  type PositionFix,
} from '../platform/position';
import { SqliteDatabase } from '../platform/tile-database';
import { VibrationService } from '../platform/vibration';
import { Navigation } from '../navigation/navigation';
import { FollowLinks } from '../widgets/follow-links';
import { CopyProgressBar } from '../widgets/copy-progress-bar';
import {
  createMap,
  followContainerSize,
  markerLayer,
  positionMarker,
  routeLayer,
} from './map-layers';
import { NEXT_TRAIL_DELAY_MS, poiPopupContent, trailLinkContent, trailToOpen } from './map-popups';
import { initializeMbtiles } from './mbtiles-layer';
import { haversineDistance } from '../geo/proximity';
import { OnTrail } from './on-trail/on-trail';
import { ProximityAlert } from './proximity-alert';
import { routeProperties } from './route-style';

/** The offline map: tiles, routes, clustered points of interest, the walker's position and alerts. */
@Component({
  selector: 'sw-map',
  // Popups hold rich text; their links follow the same rule as every other page's.
  hostDirectives: [FollowLinks],
  imports: [CopyProgressBar],
  templateUrl: './map-view.html',
  styleUrls: ['./leaflet-vendor.scss', './map.scss'],
  // The map's DOM is built by Leaflet, outside Angular's templates, so its styles must be global.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapView {
  readonly slug = input.required<string>();
  /** Points to draw and watch; an empty list still follows the position. */
  readonly markers = input<readonly Poi[]>();
  readonly mapInfo = input.required<MapInfo>();
  readonly route = input<FeatureCollection>();
  /** Read when no route is given. */
  readonly routePath = input<string>();

  private readonly translator = inject(Translator);
  private readonly paths = inject(Paths);
  private readonly http = inject(HttpProvider);
  private readonly navigation = inject(Navigation);
  private readonly platform = inject(PlatformReady);
  private readonly positionService = inject(PositionService);
  private readonly imageViewer = inject(ImageViewer);
  private readonly database = inject(SqliteDatabase);
  private readonly log = inject(DebugLog);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly alert = new ProximityAlert(
    inject(AudioService),
    inject(VibrationService),
    this.log,
  );
  /** The walk of a trail page: given by the trail page only, so the central map has none. */
  private readonly onTrail = inject(OnTrail, { optional: true });

  protected readonly containerId = computed(() => this.slug() + 'map');
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  /** Language of the marker texts, fixed when the view starts. */
  lang: string | undefined;
  /** Keys of the points already alerted by this view. */
  readonly notifiedMarkers = this.alert.notifiedMarkers;
  private map?: L.Map;
  private position?: L.Marker;
  private watchId?: number;
  private stopFollowingSize?: () => void;
  private ended = false;

  constructor() {
    afterNextRender(() => this.start());
    inject(DestroyRef).onDestroy(() => this.end());
  }

  private start(): void {
    this.lang = this.translator.currentLanguage();
    if (!this.platform.isDevice()) return;
    this.initializeMap(this.container().nativeElement);
    this.loadRoutes();
    if (this.markers()) {
      this.alert.reset();
      this.alert.preload();
      this.loadMarkers();
      this.initializePosition();
    }
    this.initializeMbtiles();
  }

  /** Creates the map on the container, the element that carries the id slug + "map". */
  initializeMap(element: HTMLElement): void {
    this.map = createMap(element, this.mapInfo());
    this.stopFollowingSize = followContainerSize(this.map, element);
    this.onTrail?.attach(this.map);
  }

  fetchRoute(): Observable<GeoJsonObject> {
    const route = this.route();
    if (route) return of(route as GeoJsonObject);
    return this.http.getJsonData<GeoJsonObject>(this.routePath() ?? '');
  }

  loadRoutes(): void {
    this.fetchRoute().subscribe({
      next: (collection) => {
        if (!this.map) return;
        try {
          routeLayer(collection, (feature) => this.routePopup(feature))
            .addTo(this.map)
            .bringToFront();
          this.onTrail?.setRoute(collection);
        } catch (error) {
          // A file that parses but is no GeoJSON is as unreadable as a missing one.
          this.log.log('Error:', error);
        }
      },
      error: (error: unknown) => this.log.log('Error:', error),
    });
  }

  private routePopup(feature: Feature | undefined): HTMLElement | string {
    const { slug, Name } = routeProperties(feature);
    if (!this.markers()) return this.sanitise(Name ?? '');
    const name = String(this.translator.lookupNow<string>(`PATHS.${slug}.name`));
    let entry: ChildPath | undefined;
    this.paths
      .fetchAllPaths()
      .pipe(take(1))
      .subscribe((families) => (entry = trailToOpen(families, slug, this.slug())));
    return trailLinkContent(name, this.sanitise, entry && (() => this.goToPage(slug)));
  }

  /**
   * Opens the trail that a route line names. Only a trail can be shown by the trail page, so a
   * slug that names a family, no catalogue entry, or this map's own trail opens nothing.
   */
  goToPage(slug: string | undefined): void {
    this.paths.fetchAllPaths().subscribe((families) => {
      const entry = trailToOpen(families, slug, this.slug());
      if (entry) this.navigation.replaceTopAfter(NEXT_TRAIL_DELAY_MS, 'page-path', { path: entry });
    });
  }

  loadMarkers(): void {
    if (!this.map) return;
    markerLayer(this.markers() ?? [], this.lang, (poi) =>
      poiPopupContent(
        poi,
        this.lang,
        (name) => this.paths.getImage(name),
        this.sanitise,
        (image) => this.presentImage(image),
      ),
    ).addTo(this.map);
  }

  presentImage(image: HTMLImageElement): void {
    this.imageViewer.show(image.src, image.alt);
  }

  initializePosition(): void {
    this.watchId = this.positionService.watchPosition(
      (fix) => this.onFix(fix),
      (error: unknown) => this.log.log('[MapView] No position', ...positionErrorDetails(error)),
    );
  }

  private onFix(fix: Partial<PositionFix> | undefined): void {
    if (this.ended || !fix || !Number.isFinite(fix.lat) || !Number.isFinite(fix.lng)) return;
    const at: LatLng = { lat: fix.lat as number, lng: fix.lng as number };
    const near = this.nearMarker(at);
    this.onTrail?.onFix({ ...at, accuracy: Number(fix.accuracy) }, near);
    if (this.position) this.position.setLatLng([at.lat, at.lng]);
    else if (this.map) this.position = positionMarker(at).addTo(this.map);
  }

  /** Returns the points that alerted on this fix. */
  nearMarker(coords: LatLng): Poi[] {
    return this.alert.nearMarker(coords, this.markers() ?? []);
  }

  haversineDistance(fix: LatLng, point: LatLng): number {
    return haversineDistance(fix, point);
  }

  notify(key: Poi['key']): void {
    this.alert.notify(key);
  }

  vibrateAndBeep(): void {
    this.alert.vibrateAndBeep();
  }

  initializeMbtiles(): void {
    if (!this.map) return;
    initializeMbtiles(this.map, this.mapInfo(), this.database, this.log).catch((error: unknown) => {
      // A database that opens after the view has gone finds no map to join.
      if (!this.ended) this.log.log('[MapView] Tile layer failed', error);
    });
  }

  private readonly sanitise = (html: string): string =>
    this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';

  private end(): void {
    this.ended = true;
    this.stopFollowingSize?.();
    if (this.map) {
      this.map.off();
      this.map.remove();
      this.map = undefined;
    }
    if (this.watchId !== undefined) this.positionService.clearWatch(this.watchId);
    this.watchId = undefined;
    this.alert.reset();
  }
}
