import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type Poi, inLanguage } from '../../../catalogue/records';
import { TranslatePipe } from '../../../localisation/translate.pipe';
import { type LatLng, isPositionTimeout } from '../../../platform/position';
import { WalkerPosition } from '../../../position/walker-position';
import { Translator } from '../../../localisation/translator';
import { TrailWalk } from '../../../walk/trail-walk';
import { WalkHeading } from '../../../walk/walk-heading';
import { wayText } from '../../../walk/wayfinding-texts';
import { type NearbyRow, type OnRoute, nearbyRows } from './nearby-rows';

/** The list is worked out again at most this often as fixes come, in ms; a tap does it at once. */
export const NEARBY_EVERY_MS = 5000;

/** The trail's points around the walker, nearest first, with the way to each. */
@Component({
  selector: 'nearby-points',
  imports: [TranslatePipe],
  templateUrl: './nearby-points.html',
  styleUrl: './nearby-points.scss',
  host: { '(click)': 'refresh()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NearbyPoints {
  private readonly position = inject(WalkerPosition);
  private readonly heading = inject(WalkHeading, { optional: true });
  private readonly walk = inject(TrailWalk, { optional: true });
  private readonly translator = inject(Translator);

  readonly points = input.required<readonly Poi[]>();
  /** Chooses the language of the point names. */
  readonly lang = input<string | undefined>();
  readonly opened = output<Poi>();

  /** The place and heading the list was last worked out for, and when. */
  private readonly shown = signal<
    { place: LatLng; heading?: number; onRoute?: OnRoute; at: number } | undefined
  >(undefined);
  protected readonly rows = computed(() => {
    const shown = this.shown();
    return shown ? nearbyRows(this.points(), shown.place, shown.heading, shown.onRoute) : [];
  });
  protected readonly state = computed(() =>
    this.shown() ? 'known' : refusal(this.position.error()) ? 'refused' : 'waiting',
  );

  constructor() {
    // The trail map holds the position for as long as the page lives; the list reads the same.
    this.position.trustedFixes.pipe(takeUntilDestroyed()).subscribe((fix) => {
      const shown = this.shown();
      // The walk takes the same fix in the same turn, whichever heard it first: its place on the
      // route is read once it has.
      if (!shown || Date.now() - shown.at >= NEARBY_EVERY_MS) queueMicrotask(() => this.show(fix));
    });
    this.refresh();
  }

  /** Works the list out again from the latest fix, unless it is only roughly sure. */
  refresh(): void {
    const fix = this.position.fix();
    if (fix?.trust === 'trusted') this.show(fix);
  }

  protected open(poi: Poi, event: Event): void {
    event.stopPropagation();
    this.opened.emit(poi);
  }

  protected title(poi: Poi): string {
    return inLanguage(poi.title, this.lang());
  }

  /** "690 m ahead · 10΄", "120 m behind · 2΄" or "1.2 km in a straight line". */
  protected distance(row: NearbyRow): string {
    const lang = this.translator.currentLanguage();
    return wayText(row.metres, row.along, lang, (key: string) => this.translator.lookupNow(key));
  }

  private show(place: LatLng): void {
    const walked = this.walk?.walked();
    const points = this.walk?.pointsAlong();
    this.shown.set({
      place: { lat: place.lat, lng: place.lng },
      heading: this.heading?.heading(),
      onRoute: walked != null && points ? { walked, points } : undefined,
      at: Date.now(),
    });
  }
}

/** An error that ends the wait; a time-out only says the device is still looking. */
const refusal = (error: unknown): boolean => error !== undefined && !isPositionTimeout(error);
