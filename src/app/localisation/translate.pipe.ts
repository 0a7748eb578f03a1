import { Pipe, type PipeTransform, inject } from '@angular/core';
import { Translator } from './translator';

/** The text of a dotted key in the current language; follows a change of language at once. */
@Pipe({ name: 'translate', pure: false })
export class TranslatePipe implements PipeTransform {
  private readonly translator = inject(Translator);
  private lastKey: string | undefined;
  private lastRevision: string | undefined;
  private lastText = '';

  transform(key: string | null | undefined): string {
    if (key === null || key === undefined || key === '') return '';
    // Reading the revision signal ties the host view to language changes, even OnPush and zoneless.
    const revision = this.translator.revision();
    if (key !== this.lastKey || revision !== this.lastRevision) {
      this.lastKey = key;
      this.lastRevision = revision;
      const value = this.translator.lookupNow(key);
      this.lastText = typeof value === 'string' ? value : String(value ?? '');
    }
    return this.lastText;
  }
}
