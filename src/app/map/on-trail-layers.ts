import L from 'leaflet';
import type { LatLng, PositionFix } from '../platform/position';

/** The text key of the "back to me" control's name. */
export const MY_POSITION_KEY = 'ON_TRAIL.MY_POSITION';
/** A fix less exact than this many metres draws no circle: it would only cover the map. */
export const MAX_ACCURACY_DRAWN = 1000;
/** "Back to me" shows the walker at the map's closest zoom. */
export const BACK_TO_ME_ZOOM = 16;

const CROSSHAIR =
  '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">' +
  '<circle cx="12" cy="12" r="6" fill="none" stroke="currentColor" stroke-width="2"/>' +
  '<circle cx="12" cy="12" r="2.5" fill="currentColor"/>' +
  '<path d="M12 1v5M12 18v5M1 12h5M18 12h5" stroke="currentColor" stroke-width="2"/></svg>';

/** A map button that brings the last fix back into view; disabled until there is one. */
class BackToMe extends L.Control {
  private readonly button = L.DomUtil.create('button', 'sw-back-to-me');

  constructor(label: string, go: () => void) {
    super({ position: 'topleft' });
    this.button.type = 'button';
    this.button.disabled = true;
    this.button.innerHTML = CROSSHAIR;
    this.button.setAttribute('aria-label', label);
    this.button.title = label;
    L.DomEvent.on(this.button, 'click', go);
  }

  override onAdd(): HTMLElement {
    const bar = L.DomUtil.create('div', 'leaflet-bar leaflet-control');
    bar.append(this.button);
    L.DomEvent.disableClickPropagation(bar);
    return bar;
  }

  enable(): void {
    this.button.disabled = false;
  }
}

/** A line of text over the map, hidden while it has nothing to say. */
class TextPanel extends L.Control {
  private readonly panel = L.DomUtil.create('div', 'sw-progress leaflet-control');

  constructor() {
    super({ position: 'bottomleft' });
    this.panel.hidden = true;
    this.panel.setAttribute('aria-live', 'polite');
  }

  override onAdd(): HTMLElement {
    return this.panel;
  }

  show(text: string | undefined): void {
    this.panel.hidden = text === undefined;
    this.panel.textContent = text ?? '';
  }
}

/** What a trail map draws for the walk: the fix's accuracy, the way back to it, progress, a pick. */
export class OnTrailLayers {
  private readonly circle = L.circle([0, 0], {
    radius: 1,
    interactive: false,
    className: 'sw-accuracy',
    color: '#1a73e8',
    weight: 1,
    fillOpacity: 0.15,
  });
  private readonly back: BackToMe;
  private readonly panel = new TextPanel();
  private readonly picked = L.circleMarker([0, 0], {
    radius: 7,
    interactive: false,
    className: 'sw-picked',
  });
  private last?: LatLng;

  /** Added after the full-screen control, so "back to me" sits under it. */
  constructor(
    private readonly map: L.Map,
    backLabel: string,
  ) {
    this.back = new BackToMe(backLabel, () => this.goBack());
    this.map.addControl(this.back).addControl(this.panel);
  }

  showFix(fix: PositionFix): void {
    this.last = { lat: fix.lat, lng: fix.lng };
    this.back.enable();
    if (!(fix.accuracy <= MAX_ACCURACY_DRAWN)) {
      this.circle.remove();
      return;
    }
    this.circle.setLatLng([fix.lat, fix.lng]).setRadius(fix.accuracy);
    if (!this.map.hasLayer(this.circle)) this.circle.addTo(this.map);
  }

  showProgress(text: string | undefined): void {
    this.panel.show(text);
  }

  markPlace(place: LatLng): void {
    this.picked.setLatLng([place.lat, place.lng]);
    if (!this.map.hasLayer(this.picked)) this.picked.addTo(this.map);
  }

  private goBack(): void {
    if (this.last) this.map.setView([this.last.lat, this.last.lng], BACK_TO_ME_ZOOM);
  }
}
