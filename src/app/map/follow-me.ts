import L from 'leaflet';
import type { RouteLine } from '../geo/route-line';
import type { LatLng } from '../platform/position';

/** "Back to me" shows the walker at the map's closest zoom. */
export const BACK_TO_ME_ZOOM = 16;
/** A walker this close to the route has come to walk it: the map starts following by itself. */
export const ARRIVAL_METRES = 200;
/** Room kept round the route when it is shown whole: the controls' column, the panel's two lines. */
const ROUTE_PADDING = { paddingTopLeft: L.point(56, 12), paddingBottomRight: L.point(12, 64) };

const CROSSHAIR =
  '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">' +
  '<circle cx="12" cy="12" r="6" fill="none" stroke="currentColor" stroke-width="2"/>' +
  '<circle cx="12" cy="12" r="2.5" fill="currentColor"/>' +
  '<path d="M12 1v5M12 18v5M1 12h5M18 12h5" stroke="currentColor" stroke-width="2"/></svg>';

const WHOLE_ROUTE =
  '<svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" fill="none" ' +
  'stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">' +
  '<path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4"/>' +
  '<path d="M8 15c2-1 2-5 4-6s3 2 4 0"/></svg>';

/** A map button of one bar; the first is disabled until it is enabled. */
class MapButton extends L.Control {
  readonly button = L.DomUtil.create('button');

  constructor(className: string, icon: string, label: string, go: () => void) {
    super({ position: 'topleft' });
    this.button.type = 'button';
    this.button.className = className;
    this.button.innerHTML = icon;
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
}

/** Whether a fix is close enough to the route for the walker to have come to walk it. */
export function nearRoute(line: RouteLine | undefined, fix: LatLng): boolean {
  const distance = line?.nearest(fix)?.distance;
  return distance !== undefined && distance <= ARRIVAL_METRES;
}

/** Whether a point of the map's container lies in the middle third of it both ways. */
export function inMiddleThird(point: { x: number; y: number }, size: { x: number; y: number }) {
  const inside = (at: number, span: number) => at >= span / 3 && at <= (2 * span) / 3;
  return inside(point.x, size.x) && inside(point.y, size.y);
}

/**
 * "Back to me" as a toggle: on, it shows the walker at the closest zoom and keeps them in view,
 * panning whenever a fix leaves the middle third of the map; the walker's own pan or zoom turns
 * it off. Beside it, "Whole trail" fits the route's bounds.
 *
 * Until the walker takes the map in hand it also moves by itself: to the whole route once that is
 * read, then to the walker, following, when they come near the route.
 */
export class FollowMe {
  private readonly back: MapButton;
  private readonly whole: MapButton;
  private following = false;
  /** True from a zooming move of our own until it ends, so that its zoom does not count as the walker's. */
  private moving = false;
  private last?: LatLng;
  private bounds?: L.LatLngBounds;
  /** Set by the walker's first pan, zoom or tap on the map's buttons: from then on the map is theirs. */
  private taken = false;
  private shownWhole = false;

  constructor(
    private readonly map: L.Map,
    labels: { back: string; whole: string },
    private readonly tapped: () => void,
  ) {
    this.back = new MapButton('sw-back-to-me', CROSSHAIR, labels.back, () => this.toggle());
    this.back.button.disabled = true;
    this.back.button.setAttribute('aria-pressed', 'false');
    this.whole = new MapButton('sw-whole-trail', WHOLE_ROUTE, labels.whole, () => this.fitRoute());
    this.whole.button.disabled = true;
    map.addControl(this.back).addControl(this.whole);
    map.on('dragstart', () => this.takeOver());
    map.on('zoomstart', () => this.moving || this.takeOver());
    map.on('moveend', () => (this.moving = false));
  }

  /** Whether the map keeps the walker in view. */
  get isOn(): boolean {
    return this.following;
  }

  /** Whether a fix near the route would still start following by itself. */
  get waitsForArrival(): boolean {
    return !this.taken && !this.following;
  }

  fix(place: LatLng): void {
    this.last = place;
    this.back.button.disabled = false;
    if (!this.following) return;
    const at = this.map.latLngToContainerPoint([place.lat, place.lng]);
    // A pan of ours zooms nothing: a zoom that starts during it is the walker's own.
    if (!inMiddleThird(at, this.map.getSize())) this.map.panTo([place.lat, place.lng]);
  }

  route(bounds: L.LatLngBounds | undefined): void {
    this.bounds = bounds?.isValid() ? bounds : undefined;
    this.whole.button.disabled = !this.bounds;
    if (!this.bounds || this.shownWhole || !this.waitsForArrival) return;
    this.shownWhole = true;
    // At once: a zoom still running would swallow the follow of a fix that is already in.
    const whole = this.bounds;
    this.move(() => this.map.fitBounds(whole, { ...ROUTE_PADDING, animate: false }));
  }

  /**
   * A trusted fix within reach of the route: the map follows the walker by itself, unless they
   * have taken it in hand. Not a tap of theirs, so nothing is asked of them (the compass waits).
   */
  arrived(place: LatLng): void {
    if (!this.waitsForArrival) return;
    this.last = place;
    this.follow(place);
  }

  private toggle(): void {
    this.tapped();
    this.taken = true;
    if (this.following) return this.stop();
    if (this.last) this.follow(this.last);
  }

  private follow({ lat, lng }: LatLng): void {
    this.following = true;
    this.back.button.setAttribute('aria-pressed', 'true');
    this.move(() => this.map.setView([lat, lng], BACK_TO_ME_ZOOM));
  }

  private fitRoute(): void {
    if (!this.bounds) return;
    this.takeOver();
    const whole = this.bounds;
    this.move(() => this.map.fitBounds(whole, ROUTE_PADDING));
  }

  private takeOver(): void {
    this.taken = true;
    this.stop();
  }

  private stop(): void {
    this.following = false;
    this.back.button.setAttribute('aria-pressed', 'false');
  }

  private move(go: () => void): void {
    this.moving = true;
    go();
  }
}
