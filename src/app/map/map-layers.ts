import type { Feature, GeoJsonObject } from 'geojson';
import L from 'leaflet';
import { FullScreen } from 'leaflet.fullscreen';
import 'leaflet.markercluster';
import { type MapInfo, type Poi, inLanguage } from '../catalogue/records';
import type { LatLng } from '../platform/position';
import { popupWidths } from './map-popups';
import { addScale } from './map-scale';
import { casingStyle, routeStyle, tapStyle } from './route-style';
import { WalkerMarker } from './walker-marker';

const MAP_MAX_ZOOM = 16;

// Leaflet guesses its image folder from its CSS, which the builder renames.
L.Icon.Default.imagePath = 'assets/leaflet/';

const markerIcon = L.icon({
  iconUrl: 'assets/images/icons/marker.svg',
  iconSize: [25, 40],
  iconAnchor: [12, 30],
  popupAnchor: [0, -20],
});

/** The class of the walker's marker and accuracy circle while the fix is only roughly sure. */
export const UNCERTAIN_CLASS = 'sw-uncertain';

const positionIcon = L.icon({
  iconUrl: 'assets/images/icons/location.svg',
  iconSize: [16, 25],
  iconAnchor: [8, 25],
});

/** The text keys of the titles that the map's own controls show and name for a screen reader. */
export const MAP_CONTROL_KEYS = {
  zoomIn: 'CONTROLS.MAP.ZOOM_IN',
  zoomOut: 'CONTROLS.MAP.ZOOM_OUT',
  fullScreen: 'CONTROLS.MAP.FULL_SCREEN',
  exitFullScreen: 'CONTROLS.MAP.EXIT_FULL_SCREEN',
  position: 'CONTROLS.MAP.POSITION',
  closePopup: 'CONTROLS.MAP.CLOSE_POPUP',
} as const;

/** The controls' titles in the current language, under the names of `MAP_CONTROL_KEYS`. */
export type MapControlTitles = Record<keyof typeof MAP_CONTROL_KEYS, string>;

export const mapControlTitles = (text: (key: string) => string): MapControlTitles =>
  Object.fromEntries(
    Object.entries(MAP_CONTROL_KEYS).map(([name, key]) => [name, text(key)]),
  ) as MapControlTitles;

/**
 * A map at the settings' centre and opening zoom, kept to their bounds, with zoom and full-screen
 * controls titled in the current language (the widget's own titles are English).
 */
export function createMap(
  element: HTMLElement,
  { center, min_zoom, bounds }: MapInfo,
  titles: MapControlTitles,
): L.Map {
  const map = L.map(element, {
    maxZoom: MAP_MAX_ZOOM,
    maxBounds: L.latLngBounds([bounds.sw.lat, bounds.sw.lng], [bounds.ne.lat, bounds.ne.lng]),
    maxBoundsViscosity: 1,
    // The widget's credit is a web link; tapped in an installed app it would leave the app.
    attributionControl: false,
    zoomControl: false,
  });
  map.addControl(
    L.control.zoom({
      position: 'topleft',
      zoomInTitle: titles.zoomIn,
      zoomOutTitle: titles.zoomOut,
    }),
  );
  map.addControl(
    new FullScreen({
      position: 'topleft',
      title: titles.fullScreen,
      titleCancel: titles.exitFullScreen,
    }),
  );
  map.setView([center.lat, center.lng], min_zoom);
  addScale(map);
  fitPopupsToMap(map, titles.closePopup);
  return map;
}

/** The map redraws whenever its container changes size; returns the call that stops it. */
export function followContainerSize(map: L.Map, element: HTMLElement): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const observer = new ResizeObserver(() => map.invalidateSize());
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Route lines, each in its feature's colour over its casing, with one popup whose content is made
 * for the tapped feature each time it opens; a tap within the tolerance beside a line opens it.
 * Throws when the collection is no GeoJSON.
 */
export function routeLayer(
  collection: GeoJsonObject,
  popup: (feature: Feature | undefined) => HTMLElement | string,
): L.FeatureGroup {
  const casing = L.geoJSON(collection, { style: casingStyle, interactive: false });
  const lines = L.geoJSON(collection, { style: routeStyle, interactive: false });
  const taps = L.geoJSON(collection, { style: tapStyle });
  taps.bindPopup((source) => popup((source as L.Layer & { feature?: Feature }).feature));
  // a group brings its layers to the front in order: casing, then the lines, then their taps
  return L.featureGroup([casing, lines, taps]);
}

/** The points as clustered markers, each with its popup; a crowded spot fans out at full zoom. */
export function markerLayer(
  points: readonly Poi[],
  lang: string | undefined,
  content: (poi: Poi) => HTMLElement,
): L.MarkerClusterGroup {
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
  for (const poi of points) {
    L.marker([poi.coordinates.lat, poi.coordinates.lng], {
      icon: markerIcon,
      opacity: 0.9,
      title: inLanguage(poi.title, lang),
      // The widget's own alternative text is the English "Marker".
      alt: inLanguage(poi.title, lang),
    })
      .bindPopup(content(poi), { offset: L.point(0, 5), maxHeight: 400 })
      .addTo(clusters);
  }
  return clusters;
}

/** Above its halo, which shares its pane. */
const POSITION_ABOVE = 1000;
/**
 * The column of zoom, full-screen and back-to-me controls down the map's left edge, and the scale
 * along the top at the right, each with a margin.
 */
const CONTROLS_CLEAR = L.point(64, 40);

/**
 * The walker's own marker, with its halo. Its title reads the same in every language, as the design
 * has it; its alternative text, which a screen reader speaks, is in the current language.
 */
export function positionMarker(at: LatLng, alt: string): L.Marker {
  return new WalkerMarker([at.lat, at.lng], {
    icon: positionIcon,
    opacity: 0.9,
    title: 'Your position',
    alt,
    zIndexOffset: POSITION_ABOVE,
  });
}

/**
 * Every popup is sized on opening from the map's width, which changes when it goes full screen;
 * its close control is named `closeTitle` (the widget's own name is English).
 */
export function fitPopupsToMap(map: L.Map, closeTitle: string): void {
  map.on('popupopen', ({ popup }) => {
    popup
      .getElement()
      ?.querySelector('.leaflet-popup-close-button')
      ?.setAttribute('aria-label', closeTitle);
    // Panned clear of the controls, so its title is not read under them.
    L.setOptions(popup, {
      ...popupWidths(map.getSize().x),
      autoPanPaddingTopLeft: CONTROLS_CLEAR,
    });
    popup.update();
    // A photo that arrives after opening makes the popup taller; laid out again, it pans into view.
    for (const image of popup.getElement()?.querySelectorAll('img') ?? []) {
      if (image.complete) continue;
      image.addEventListener('load', () => popup.isOpen() && popup.update(), { once: true });
    }
  });
}
