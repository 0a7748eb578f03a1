import L from 'leaflet';
import type { LatLng } from '../platform/position';

const CONE =
  '<svg viewBox="0 0 80 80" width="80" height="80" aria-hidden="true">' +
  '<defs><radialGradient id="sw-cone-fill" cx="40" cy="40" r="40" gradientUnits="userSpaceOnUse">' +
  '<stop offset="0" stop-color="#1a73e8" stop-opacity="0.55"/>' +
  '<stop offset="1" stop-color="#1a73e8" stop-opacity="0"/></radialGradient></defs>' +
  '<path d="M40 40 L22 4 A40 40 0 0 1 58 4 Z" fill="url(#sw-cone-fill)"/></svg>';

/** The way the walker faces, as a cone round their position; drawn only while a heading is trusted. */
export class HeadingCone {
  private readonly marker = L.marker([0, 0], {
    icon: L.divIcon({ html: CONE, className: 'sw-heading-cone', iconSize: [80, 80] }),
    interactive: false,
    keyboard: false,
    // Under the walker's own marker.
    zIndexOffset: -1000,
  });
  private at?: LatLng;
  private degrees?: number;

  constructor(private readonly map: L.Map) {}

  place(at: LatLng): void {
    this.at = at;
    this.draw();
  }

  /** Degrees clockwise from north; undefined takes the cone away. */
  turn(degrees: number | undefined): void {
    this.degrees = degrees;
    this.draw();
  }

  private draw(): void {
    if (!this.at || this.degrees === undefined) {
      this.marker.remove();
      return;
    }
    this.marker.setLatLng([this.at.lat, this.at.lng]);
    if (!this.map.hasLayer(this.marker)) this.marker.addTo(this.map);
    const element = this.marker.getElement()?.firstElementChild as HTMLElement | null;
    if (!element) return;
    const rounded = Math.round(this.degrees);
    element.style.transform = `rotate(${rounded}deg)`;
    element.parentElement?.setAttribute('data-heading', String(rounded % 360));
  }
}
