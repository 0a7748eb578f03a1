import L from 'leaflet';
import type { LatLng } from '../platform/position';

/**
 * The colour of a recorded line: a cyan that no route colour comes near, in any look, so the
 * walker tells what they walked from the trail's own line.
 */
export const RECORDED_COLOR = '#00c2d1';

/**
 * The walker's recorded walk on a map: one line per stretch, never bridged, under the routes and
 * wider than they are, so that where the walker kept to the trail it edges the trail's own line.
 */
export class RecordedTrack {
  private readonly lines = L.layerGroup();
  private drawn?: L.LatLngBounds;

  /** The bounds of what is drawn; undefined while nothing is. */
  get bounds(): L.LatLngBounds | undefined {
    return this.drawn;
  }

  constructor(private readonly map: L.Map) {
    this.lines.addTo(map);
  }

  /** Draws the stretches anew; the gaps between them stay empty. */
  show(stretches: readonly (readonly LatLng[])[]): void {
    this.lines.clearLayers();
    const places = stretches.flat().map(({ lat, lng }) => [lat, lng] as [number, number]);
    this.drawn = places.length > 0 ? L.latLngBounds(places) : undefined;
    for (const stretch of stretches) {
      if (stretch.length === 0) continue;
      const places = stretch.map(({ lat, lng }) => [lat, lng] as [number, number]);
      const casing = L.polyline(places, {
        color: '#1f1b18',
        weight: 12,
        opacity: 0.6,
        interactive: false,
      });
      const line = L.polyline(places, {
        color: RECORDED_COLOR,
        weight: 10,
        opacity: 0.95,
        interactive: false,
        className: 'sw-recorded',
      });
      this.lines.addLayer(casing).addLayer(line);
      line.bringToBack();
      casing.bringToBack();
    }
  }
}
