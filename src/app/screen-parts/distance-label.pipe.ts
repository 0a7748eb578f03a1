import { Pipe, type PipeTransform, inject } from '@angular/core';
import { distanceLabel } from '../localisation/number-format';
import { Translator } from '../localisation/translator';

/** Metres as "850 m" or "1.2 km", written as the current language writes numbers ("1,2 km"). */
@Pipe({ name: 'distanceLabel', pure: false })
export class DistanceLabelPipe implements PipeTransform {
  private readonly translator = inject(Translator);

  transform(metres: number): string {
    return distanceLabel(metres, this.translator.currentLanguage());
  }
}
