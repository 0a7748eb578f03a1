import L from 'leaflet';
import type { DaylightState } from '../geo/daylight';
import type { LatLng, PositionFix } from '../platform/position';
import { FollowMe } from './follow-me';
import { HeadingCone } from './heading-cone';
import { UNCERTAIN_CLASS } from './map-layers';

/** The text key of the "back to me" control's name. */
export const MY_POSITION_KEY = 'ON_TRAIL.MY_POSITION';
/** A fix less exact than this many metres draws no circle: it would only cover the map. */
export const MAX_ACCURACY_DRAWN = 1000;

/** The time to be back by, and how it stands against sunset. */
export interface BackBy {
  text: string;
  state: DaylightState;
}

/** What the panel over the map says: the progress with the time to be back by, or off the trail. */
export interface PanelText {
  progress?: string;
  /** The metres walked behind the rounded progress text. */
  walked?: number;
  backBy?: BackBy;
  /** While the walker is off the trail this banner replaces the progress. */
  offTrail?: string;
  /** While the device is still finding the walker this replaces everything else. */
  finding?: string;
  /** For a few seconds after the walker is back on the trail, in place of the banner. */
  backOnTrail?: string;
  /** The next point ahead with the way to it, or that the end is reached: a line of its own. */
  next?: string;
  /** While a walk is recorded: its distance and moving time, after a red dot. */
  recording?: string;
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

  show({ recording, ...text }: PanelText): void {
    this.showText(text);
    if (recording === undefined) return;
    const line = L.DomUtil.create('div', 'sw-recording');
    L.DomUtil.create('span', 'sw-recording-dot', line).setAttribute('aria-hidden', 'true');
    line.append(recording);
    this.panel.prepend(line);
    this.panel.hidden = false;
  }

  private showText({
    progress,
    walked,
    backBy,
    offTrail,
    finding,
    backOnTrail,
    next,
  }: Omit<PanelText, 'recording'>): void {
    // The exact figure behind the rounded text, for readers that check the way walked.
    if (walked === undefined) delete this.panel.dataset['walked'];
    else this.panel.dataset['walked'] = String(Math.round(walked));
    this.panel.classList.toggle('sw-finding', finding !== undefined);
    this.panel.classList.toggle('sw-back-on-trail', !finding && !offTrail && !!backOnTrail);
    const off = finding === undefined && offTrail !== undefined;
    const alone = finding ?? offTrail ?? backOnTrail;
    this.panel.hidden = alone === undefined && progress === undefined;
    this.panel.classList.toggle('sw-off-trail', off);
    this.panel.replaceChildren(alone ?? progress ?? '');
    if (alone !== undefined || progress === undefined) return;
    if (backBy) {
      this.panel.append(' · ');
      const time = L.DomUtil.create('span', `sw-back-by sw-${backBy.state}`, this.panel);
      time.textContent = backBy.text;
    }
    if (next) L.DomUtil.create('span', 'sw-next', this.panel).textContent = next;
  }
}

/** What a trail map draws for the walk: the fix's accuracy, the heading, following, progress, a pick. */
export class OnTrailLayers {
  private readonly circle = L.circle([0, 0], {
    radius: 1,
    interactive: false,
    className: 'sw-accuracy',
    color: '#1a73e8',
    weight: 1,
    fillOpacity: 0.15,
  });
  private readonly follow: FollowMe;
  private readonly cone: HeadingCone;
  private readonly panel = new TextPanel();
  private readonly picked = L.circleMarker([0, 0], {
    radius: 7,
    interactive: false,
    className: 'sw-picked',
  });

  /** Added after the full-screen control, so "back to me" sits under it. */
  constructor(
    private readonly map: L.Map,
    labels: { back: string; whole: string },
    backTapped: () => void = () => undefined,
  ) {
    this.follow = new FollowMe(map, labels, backTapped);
    this.cone = new HeadingCone(map);
    this.map.addControl(this.panel);
  }

  /** The walker's fix; `uncertain` while it is only roughly sure, which the circle shows dashed. */
  showFix(fix: PositionFix, uncertain = false): void {
    const place = { lat: fix.lat, lng: fix.lng };
    this.cone.place(place);
    this.follow.fix(place);
    if (!(fix.accuracy <= MAX_ACCURACY_DRAWN)) {
      this.circle.remove();
      return;
    }
    this.circle.setLatLng([fix.lat, fix.lng]).setRadius(fix.accuracy);
    if (!this.map.hasLayer(this.circle)) this.circle.addTo(this.map);
    this.circle.getElement()?.classList.toggle(UNCERTAIN_CLASS, uncertain);
  }

  /** Degrees clockwise from north, or undefined while no heading is trusted. */
  showHeading(degrees: number | undefined): void {
    this.cone.turn(degrees);
  }

  /** The route's bounds, for "Whole trail". */
  showRoute(bounds: L.LatLngBounds | undefined): void {
    this.follow.route(bounds);
  }

  /** A trusted fix near the route, which starts following unless the walker has the map in hand. */
  arrived(place: LatLng): void {
    this.follow.arrived(place);
  }

  get waitsForArrival(): boolean {
    return this.follow.waitsForArrival;
  }

  showPanel(text: PanelText): void {
    this.panel.show(text);
  }

  markPlace(place: LatLng): void {
    this.picked.setLatLng([place.lat, place.lng]);
    if (!this.map.hasLayer(this.picked)) this.picked.addTo(this.map);
  }
}
