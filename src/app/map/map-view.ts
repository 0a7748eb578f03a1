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
import L from 'leaflet';
import 'leaflet.markercluster';
import { FullScreen } from 'leaflet.fullscreen';
import { Observable, of } from 'rxjs';
import { HttpProvider } from '../catalogue/http-provider';
import { Paths } from '../catalogue/paths';
import {
  type ChildPath,
  type FeatureCollection,
  type MapInfo,
  type Poi,
  inLanguage,
} from '../catalogue/records';
import { Translator } from '../localisation/translator';
import { AudioService } from '../platform/audio';
import { DebugLog } from '../platform/debug-log';
import { ImageViewer } from '../platform/image-viewer';
import { PlatformReady } from '../platform/platform-ready';
import { type LatLng, PositionService, type PositionFix } from '../platform/position';
import { SqliteDatabase } from '../platform/tile-database';
import { VibrationService } from '../platform/vibration';
import { Navigation } from '../shell/navigation';
import { FollowLinks } from '../widgets/follow-links';
import { poiPopupContent, popupWidths, trailLinkContent } from './map-popups';
import { initializeMbtiles } from './mbtiles-layer';
import { haversineDistance, isNear } from './proximity';
import { routeProperties, routeStyle } from './route-style';

/** The alert clip, registered with the audio service under BEEP_ID. */
export const BEEP_ID = 'beep';
export const BEEP_URL = 'assets/sounds/beep.mp3';
/** Vibrate 1.5 s, pause 0.5 s, vibrate 1.5 s. */
export const ALERT_PATTERN: readonly number[] = [1500, 500, 1500];
/** Lets the popped trail page finish leaving before the next one is pushed. */
export const NEXT_TRAIL_DELAY_MS = 800;
const MAP_MAX_ZOOM = 16;

// Leaflet guesses its image folder from its CSS, which the builder renames.
L.Icon.Default.imagePath = 'assets/leaflet/';

const markerIcon = L.icon({
  iconUrl: 'assets/images/icons/marker.svg',
  iconSize: [25, 40],
  iconAnchor: [12, 30],
  popupAnchor: [0, -20],
});

const positionIcon = L.icon({
  iconUrl: 'assets/images/icons/location.svg',
  iconSize: [16, 25],
  iconAnchor: [8, 25],
});

/** The offline map: tiles, routes, clustered points of interest, the walker's position and alerts. */
@Component({
  selector: 'sw-map',
  // Popups hold rich text; their links follow the same rule as every other page's.
  hostDirectives: [FollowLinks],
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
  private readonly vibration = inject(VibrationService);
  private readonly audio = inject(AudioService);
  private readonly imageViewer = inject(ImageViewer);
  private readonly database = inject(SqliteDatabase);
  private readonly log = inject(DebugLog);
  private readonly sanitizer = inject(DomSanitizer);

  protected readonly containerId = computed(() => this.slug() + 'map');
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  /** Language of the marker texts, fixed when the view starts. */
  lang: string | undefined;
  /** Keys of the points already alerted by this view. */
  readonly notifiedMarkers: Poi['key'][] = [];
  private map?: L.Map;
  private position?: L.Marker;
  private watchId?: number;
  private resizeObserver?: ResizeObserver;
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
      this.notifiedMarkers.length = 0;
      this.preloadBeep();
      this.loadMarkers();
      this.initializePosition();
    }
    this.initializeMbtiles();
  }

  /** Creates the map on the container, the element that carries the id slug + "map". */
  initializeMap(element: HTMLElement): void {
    const { center, min_zoom, bounds } = this.mapInfo();
    const map = L.map(element, {
      maxZoom: MAP_MAX_ZOOM,
      maxBounds: L.latLngBounds([bounds.sw.lat, bounds.sw.lng], [bounds.ne.lat, bounds.ne.lng]),
      maxBoundsViscosity: 1,
      // The widget's credit is a web link; tapped in an installed app it would leave the app.
      attributionControl: false,
    });
    map.addControl(new FullScreen({ position: 'topleft' }));
    map.setView([center.lat, center.lng], min_zoom);
    this.map = map;
    if (typeof ResizeObserver === 'function') {
      this.resizeObserver = new ResizeObserver(() => this.map?.invalidateSize());
      this.resizeObserver.observe(element);
    }
  }

  fetchRoute(): Observable<GeoJsonObject> {
    const route = this.route();
    if (route) return of(route as GeoJsonObject);
    return this.http.getJsonData<GeoJsonObject>(this.routePath() ?? '');
  }

  loadRoutes(): void {
    this.fetchRoute().subscribe({
      next: (collection) => {
        const map = this.map;
        if (!map) return;
        let layer: L.GeoJSON;
        try {
          layer = L.geoJSON(collection, { style: routeStyle });
        } catch (error) {
          // A file that parses but is no GeoJSON is as unreadable as a missing one.
          this.log.log('Error:', error);
          return;
        }
        layer.bindPopup((source) => this.routePopup(source), popupWidths(window.innerWidth));
        layer.addTo(map).bringToFront();
      },
      error: (error: unknown) => this.log.log('Error:', error),
    });
  }

  private routePopup(source: L.Layer): HTMLElement | string {
    const feature = (source as L.Layer & { feature?: Feature }).feature;
    const { slug, Name } = routeProperties(feature);
    if (!this.markers()) return this.sanitise(Name ?? '');
    const name = this.translator.lookupNow<string>(`PATHS.${slug}.name`);
    return trailLinkContent(String(name), this.sanitise, () => this.goToPage(slug));
  }

  /**
   * Opens the trail that a route line names. Only a trail can be shown by the trail page, so a
   * slug that names a family, no catalogue entry, or this map's own trail opens nothing.
   */
  goToPage(slug: string | undefined): void {
    if (!slug) return;
    this.paths.fetchAllPaths().subscribe((families) => {
      const trails: readonly ChildPath[] = families.flatMap((family) => family.child);
      const entry = trails.find((trail) => trail.slug === slug && trail.slug !== this.slug());
      if (!entry) return;
      void this.navigation.pop();
      // The pop destroys this view; the timer is meant to outlive it.
      setTimeout(
        () => void this.navigation.push('page-path', { path: entry }),
        NEXT_TRAIL_DELAY_MS,
      );
    });
  }

  loadMarkers(): void {
    const map = this.map;
    if (!map) return;
    const clusters = L.markerClusterGroup({
      animate: true,
      maxClusterRadius: 20,
      spiderfyOnMaxZoom: true,
      showCoverageOnHover: false,
      polygonOptions: { stroke: false, fill: false },
      iconCreateFunction: (cluster) =>
        L.divIcon({
          html: `<div><span>${cluster.getChildCount()}</span></div>`,
          className: 'sw-cluster',
          iconSize: L.point(25, 25),
        }),
    });
    const widths = popupWidths(window.innerWidth);
    for (const poi of this.markers() ?? []) {
      const content = poiPopupContent(
        poi,
        this.lang,
        (name) => this.paths.getImage(name),
        this.sanitise,
        (image) => this.presentImage(image),
      );
      L.marker([poi.coordinates.lat, poi.coordinates.lng], {
        icon: markerIcon,
        opacity: 0.9,
        title: inLanguage(poi.title, this.lang),
      })
        .bindPopup(content, { offset: L.point(0, 5), maxHeight: 400, ...widths })
        .addTo(clusters);
    }
    clusters.addTo(map);
  }

  presentImage(image: HTMLImageElement): void {
    this.imageViewer.show(image.src, image.alt);
  }

  initializePosition(): void {
    this.watchId = this.positionService.watchPosition(
      (fix) => this.onFix(fix),
      (error: unknown) => this.log.log('[MapView] No position', error),
    );
  }

  private onFix(fix: Partial<PositionFix> | undefined): void {
    if (this.ended || !fix || !Number.isFinite(fix.lat) || !Number.isFinite(fix.lng)) return;
    const at: LatLng = { lat: fix.lat as number, lng: fix.lng as number };
    this.nearMarker(at);
    if (this.position) {
      this.position.setLatLng([at.lat, at.lng]);
    } else if (this.map) {
      this.position = L.marker([at.lat, at.lng], {
        icon: positionIcon,
        opacity: 0.9,
        title: 'Your position',
      }).addTo(this.map);
    }
  }

  nearMarker(coords: LatLng): void {
    for (const poi of this.markers() ?? []) {
      if (isNear(coords, poi.coordinates)) this.notify(poi.key);
    }
  }

  haversineDistance(fix: LatLng, point: LatLng): number {
    return haversineDistance(fix, point);
  }

  /** A newly approached point alerts twice in a row, then never again in this view. */
  notify(key: Poi['key']): void {
    if (this.notifiedMarkers.includes(key)) return;
    this.vibrateAndBeep();
    this.notifiedMarkers.push(key);
    this.vibrateAndBeep();
  }

  vibrateAndBeep(): void {
    // A refused or locked sound must never keep the vibration from coming.
    this.audio.play(BEEP_ID).catch(() => undefined);
    this.vibration.vibrate(ALERT_PATTERN);
  }

  initializeMbtiles(): void {
    const map = this.map;
    if (!map) return;
    initializeMbtiles(map, this.mapInfo(), this.database, this.log).catch((error: unknown) => {
      // A database that opens after the view has gone finds no map to join.
      if (!this.ended) this.log.log('[MapView] Tile layer failed', error);
    });
  }

  private preloadBeep(): void {
    this.audio
      .preload(BEEP_ID, BEEP_URL)
      .catch((error: unknown) => this.log.log('[MapView] Alert sound not loaded', error));
  }

  private readonly sanitise = (html: string): string =>
    this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';

  private end(): void {
    this.ended = true;
    this.resizeObserver?.disconnect();
    if (this.map) {
      this.map.off();
      this.map.remove();
      this.map = undefined;
    }
    if (this.watchId !== undefined) this.positionService.clearWatch(this.watchId);
    this.watchId = undefined;
    this.notifiedMarkers.length = 0;
  }
}
