import { Pipe, type PipeTransform, type Signal, computed, inject } from '@angular/core';
import { Translator } from './translator';

/** The text of a dotted key in the current language; follows a change of language at once. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translator = inject(Translator);
  private lastKey: string | undefined;
  private text: Signal<string> | undefined;

  transform(key: string | null | undefined): string {
    if (key === null || key === undefined || key === '') return '';
    if (key !== this.lastKey || !this.text) {
      this.lastKey = key;
      // The lookup reads the translator's state, so the host view redraws when texts arrive.
      this.text = computed(() => {
        const value = this.translator.lookupNow(key);
        return typeof value === 'string' ? value : String(value ?? '');
      });
    }
    return this.text();
  }
}
