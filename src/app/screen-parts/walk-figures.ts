/*
 * Turns one set of track figures into four labelled entries of a definition list. A computed value
 * formats the numbers for the current language, while labels leave it as translation keys that the
 * template's pipe resolves.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '../localisation/translate.pipe';
import { decimal, distanceLabel } from '../localisation/number-format';
import { Translator } from '../localisation/translator';
import type { TrackFigures } from '../recording/track';
import { durationText } from './recording-texts';

/** A recorded walk's distance, moving time, total time and climb, each under its label. */
@Component({
  selector: 'walk-figures',
  imports: [TranslatePipe],
  template: `<dl>
    @for (figure of shown(); track figure.key) {
      <div [attr.data-figure]="figure.key">
        <dt>{{ figure.label | translate }}</dt>
        <dd>{{ figure.value }}</dd>
      </div>
    }
  </dl>`,
  styles: `
    dl {
      display: grid;
      grid-template-columns: repeat(4, auto);
      gap: 4px 12px;
      margin: 4px 0 0;
    }

    dt {
      font-size: 0.75rem;
      color: var(--ion-color-medium-shade, #555);
    }

    dd {
      margin: 0;
      font-weight: 600;
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WalkFigures {
  private readonly translator = inject(Translator);

  /**
   * Reading a required input before it is bound throws; the computed below is lazy, so it first
   * reads this when the template renders.
   */
  readonly figures = input.required<TrackFigures>();

  protected readonly shown = computed(() => {
    const figures = this.figures();
    // Wrapped in an arrow function so that the method keeps its translator when durationText calls
    // it.
    const lookup = (key: string): unknown => this.translator.lookupNow(key);
    const lang = this.translator.currentLanguage();
    // The array order is the display order, and each key must stay unique because the template
    // tracks entries by it. Durations drop started minutes: 3,930,000 ms is 65.5 minutes and is
    // formatted from 65.
    return [
      {
        key: 'distance',
        label: 'RECORDING.DISTANCE',
        value: distanceLabel(figures.distance, lang),
      },
      { key: 'moving', label: 'RECORDING.MOVING', value: durationText(figures.moving, lookup) },
      { key: 'total', label: 'RECORDING.TOTAL', value: durationText(figures.total, lookup) },
      { key: 'climb', label: 'RECORDING.CLIMB', value: `${decimal(figures.climb, lang, 0)} m` },
    ];
  });
}
