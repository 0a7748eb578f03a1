import { Pipe, type PipeTransform, inject } from '@angular/core';
import { kilometreText } from '../localisation/number-format';
import { Translator } from '../localisation/translator';

/** A trail's kilometres and the unit of the current language: "5.3 km", "5,3 km" in Greek. */
@Pipe({ name: 'kilometres', pure: false })
export class KilometresPipe implements PipeTransform {
  private readonly translator = inject(Translator);

  transform(km: number): string {
    const lang = this.translator.currentLanguage();
    return kilometreText(km, lang, String(this.translator.lookupNow('UNITS.DISTANCE')));
  }
}
