import { Pipe, type PipeTransform, inject } from '@angular/core';
import { Translator } from '../localisation/translator';
import { formatTrailDuration } from './format-duration';

/**
 * A trail's duration as "1h50΄", with the unit signs of the current language; the family
 * cards' ranges keep their own spaced form (`DurationFormat`).
 */
@Pipe({ name: 'trailDurationFormat', pure: false })
export class TrailDurationFormat implements PipeTransform {
  private readonly translator = inject(Translator);

  transform(duration: { hours: number; minutes: number }): string {
    return formatTrailDuration(
      duration,
      String(this.translator.lookupNow('UNITS.HOURS')),
      String(this.translator.lookupNow('UNITS.MINUTES')),
    );
  }
}
