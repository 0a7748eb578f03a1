import { Pipe, type PipeTransform, inject } from '@angular/core';
import { Translator } from '../localisation/translator';

/** Whole hours and the remaining whole minutes, each followed by its unit sign; minutes unpadded. */
export function formatDuration(minutes: number, hoursSign: string, minutesSign: string): string {
  const hours = Math.floor(minutes / 60);
  const rest = Math.floor(minutes % 60);
  return `${hours}${hoursSign} ${rest}${minutesSign}`;
}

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
