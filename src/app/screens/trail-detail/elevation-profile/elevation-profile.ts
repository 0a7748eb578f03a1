import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { type Poi, inLanguage } from '../../../catalogue/records';
import type { LatLng } from '../../../platform/position';
import { FillInPipe } from '../../../localisation/fill-in';
import { decimal } from '../../../localisation/number-format';
import { TranslatePipe } from '../../../localisation/translate.pipe';
import { RemainingClimb } from '../../../geo/remaining-climb';
import { plainText } from '../../../geo/plain-text';
import type { RouteLine } from '../../../geo/route-line';
import { CHART, chartScale, heightAt, heightProfile, profilePaths } from './height-profile';

/** A place picked on the chart. */
export interface ProfilePick {
  /** Metres along the route. */
  distance: number;
  /** Metres above sea level. */
  height: number;
  /** Where it is on the map. */
  place: LatLng;
}

/** The heights of a trail against the distance in km, with its points and the walker marked. */
@Component({
  selector: 'elevation-profile',
  imports: [TranslatePipe, FillInPipe],
  templateUrl: './elevation-profile.html',
  styleUrl: './elevation-profile.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ElevationProfile {
  /** The trail's route, measured once by the page's walk. */
  readonly line = input.required<RouteLine>();
  /** The trail's points of interest, marked at their places along the route. */
  readonly points = input<readonly Poi[]>([]);
  /** Chooses the language of the points' names and of the numbers. */
  readonly lang = input<string | undefined>(undefined);
  /** Metres along the route where the walker is; null while off the route. */
  readonly walked = input<number | null>(null);
  /** Raised for each place that a touch or a drag picks on the chart. */
  readonly picked = output<ProfilePick>();

  protected readonly box = CHART;
  protected readonly profile = computed(() => heightProfile(this.line()));
  private readonly scale = computed(() => {
    const profile = this.profile();
    return profile && chartScale(profile);
  });
  protected readonly paths = computed(() => {
    const profile = this.profile();
    const scale = this.scale();
    return profile && scale && profilePaths(profile, scale);
  });
  protected readonly marks = computed(() =>
    this.points().flatMap((poi) => {
      const along = this.line().nearest(poi.coordinates)?.along;
      const dot = along === undefined ? undefined : this.dotAt(along);
      return dot
        ? [{ key: poi.key, name: plainText(inLanguage(poi.title, this.lang())), ...dot }]
        : [];
    }),
  );
  protected readonly walker = computed(() => {
    const walked = this.walked();
    return walked === null ? undefined : this.dotAt(walked);
  });
  private readonly climb = computed(() => RemainingClimb.of(this.line()));
  /** Metres of climbing still ahead on the route, while the walker is on it. */
  protected readonly climbLeft = computed(() => {
    const walked = this.walked();
    const ascent = walked === null ? 0 : Math.round(this.climb().from(walked).ascent);
    return ascent > 0 ? decimal(ascent, this.lang(), 0) : undefined;
  });
  protected readonly pick = signal<(ProfilePick & { x: number; y: number }) | undefined>(undefined);
  protected readonly km = (metres: number): string => decimal(metres / 1000, this.lang());
  protected readonly m = (metres: number): string => `${decimal(metres, this.lang(), 0)} m`;

  protected startPick(event: PointerEvent): void {
    (event.currentTarget as Element).setPointerCapture?.(event.pointerId);
    this.pickAt(event);
  }

  protected movePick(event: PointerEvent): void {
    if (event.buttons !== 0 || event.pointerType === 'touch') this.pickAt(event);
  }

  private pickAt(event: PointerEvent): void {
    const scale = this.scale();
    const profile = this.profile();
    const bounds = (event.currentTarget as Element).getBoundingClientRect();
    if (!scale || !profile || bounds.width === 0) return;
    const distance = scale.distanceAt(((event.clientX - bounds.left) / bounds.width) * CHART.width);
    const place = this.line().placeAt(distance);
    const dot = this.dotAt(distance);
    if (!place || !dot) return;
    const pick = { distance, height: heightAt(profile, distance), place };
    this.pick.set({ ...pick, ...dot });
    this.picked.emit(pick);
  }

  private dotAt(distance: number): { x: number; y: number } | undefined {
    const profile = this.profile();
    const scale = this.scale();
    if (!profile || !scale) return undefined;
    return { x: scale.x(distance), y: scale.y(heightAt(profile, distance)) };
  }
}
