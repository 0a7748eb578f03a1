import L from 'leaflet';
import type { LatLng } from '../platform/position';

/**
 * The colour of a recorded line: a cyan that no route colour comes near, in any look, so the
 * walker tells what they walked from the trail's own line.
 */
export const RECORDED_COLOR = '#00c2d1';

/** One stretch as drawn: its dark casing and its line, and how many places they hold. */
interface DrawnStretch {
  casing: L.Polyline;
  line: L.Polyline;
  count: number;
}

/**
 * The walker's recorded walk on a map: one line per stretch, never bridged, under the routes and
 * wider than they are, so that where the walker kept to the trail it edges the trail's own line.
 */
export class RecordedTrack {
  private readonly lines = L.layerGroup();
  private drawn: DrawnStretch[] = [];
  private extent?: L.LatLngBounds;

  /** The bounds of what is drawn; undefined while nothing is. */
  get bounds(): L.LatLngBounds | undefined {
    return this.extent;
  }

  constructor(private readonly map: L.Map) {
    this.lines.addTo(map);
  }

  /**
   * Draws the stretches; the gaps between them stay empty. A recording only grows, a fix at a
   * time: then only its last stretch is drawn again, not the hours before it.
   */
  show(stretches: readonly (readonly LatLng[])[]): void {
    if (!this.grownFrom(stretches)) {
      this.lines.clearLayers();
      this.drawn = [];
      this.extent = undefined;
    }
    stretches.forEach((stretch, i) => {
      const drawn = this.drawn[i];
      if (stretch.length === 0 || stretch.length === drawn?.count) return;
      const places = stretch.map(({ lat, lng }) => [lat, lng] as [number, number]);
      for (const place of places.slice(drawn?.count ?? 0))
        this.extent = this.extent ? this.extent.extend(place) : L.latLngBounds([place]);
      if (drawn) {
        drawn.casing.setLatLngs(places);
        drawn.line.setLatLngs(places);
        drawn.count = places.length;
        return;
      }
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
      this.drawn[i] = { casing, line, count: places.length };
    });
  }

  /** Whether the stretches are those drawn with more places at the end, or more stretches. */
  private grownFrom(stretches: readonly (readonly LatLng[])[]): boolean {
    const last = this.drawn.length - 1;
    return (
      stretches.length >= this.drawn.length &&
      this.drawn.every(({ count }, i) =>
        i === last ? stretches[i].length >= count : stretches[i].length === count,
      )
    );
  }
}
