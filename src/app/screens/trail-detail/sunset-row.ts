import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { sunsetOn } from '../../geo/daylight';
import { FillInPipe } from '../../localisation/fill-in';
import { clockTime } from '../../localisation/number-format';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Translator } from '../../localisation/translator';
import type { LatLng } from '../../platform/position';

/** Today's sunset at the trail's start, on the phone's clock; no row where the sun does not set. */
@Component({
  selector: 'sunset-row',
  imports: [TranslatePipe, FillInPipe],
  template: `@if (sunset(); as time) {
    <img class="detail-icon" src="assets/images/icons/sunset.svg" alt="" />
    <span>{{ 'WAYFINDING.SUNSET' | translate | fillIn: { time } }}</span>
  }`,
  // Styled as a detail row, yet not one of the design's list of details.
  styles: `
    :host(.shown) {
      display: flex;
      align-items: center;
      gap: 12px;
      padding: 8px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    .detail-icon {
      flex: none;
      width: 24px;
      height: 24px;
    }
  `,
  host: { '[class.shown]': '!!sunset()', 'data-detail': 'sunset' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SunsetRow {
  private readonly translator = inject(Translator);
  /** Where the trail starts; no row while it is not known. */
  readonly start = input<LatLng>();

  /** The day is the phone's when the page opened. */
  private readonly today = new Date();
  protected readonly sunset = computed(() => {
    const start = this.start();
    const sunset = start && sunsetOn(this.today, start);
    return sunset && clockTime(sunset, this.translator.currentLanguage());
  });
}
