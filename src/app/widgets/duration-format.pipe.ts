import { Pipe, type PipeTransform, inject } from '@angular/core';
import { Translator } from '../localisation/translator';
import { formatDuration } from './format-duration';

/** A number of minutes as "1h 50΄", with the unit signs of the current language. */
@Pipe({ name: 'durationFormat', pure: false })
export class DurationFormat implements PipeTransform {
  private readonly translator = inject(Translator);

  transform(minutes: number, ..._ignored: unknown[]): string {
    return formatDuration(
      minutes,
      String(this.translator.lookupNow('UNITS.HOURS')),
      String(this.translator.lookupNow('UNITS.MINUTES')),
    );
  }
}
