import { Injectable, computed, inject, signal } from '@angular/core';
import { forkJoin } from 'rxjs';
import { Paths } from '../../catalogue/paths';
import { OFFERED_LANGUAGES } from '../../localisation/languages';
import { Translator } from '../../localisation/translator';
import { DebugLog } from '../../platform/debug-log';
import { type SearchTarget, type TextsByLanguage, searchEntries } from './search-entries';
import { SearchIndex } from './search-index';

/**
 * The search index over everything the catalogue and the texts hold, in every language whichever
 * is shown. It lives for the run and is built once the data is in, not on each search.
 */
@Injectable({ providedIn: 'root' })
export class SearchSource {
  private readonly paths = inject(Paths);
  private readonly translator = inject(Translator);
  private readonly log = inject(DebugLog);

  private readonly texts = signal<TextsByLanguage>({});

  /** Rebuilt only as the catalogue, the points and each language's texts arrive. */
  readonly index = computed(
    () =>
      new SearchIndex<SearchTarget>(
        searchEntries(this.paths.paths(), this.paths.pois(), this.texts()),
      ),
  );

  constructor() {
    for (const code of OFFERED_LANGUAGES) {
      forkJoin({
        paths: this.translator.lookupInLanguage(code, 'PATHS'),
        places: this.translator.lookupInLanguage(code, 'PLACE_PAGE'),
      }).subscribe({
        next: (texts) => this.texts.update((all) => ({ ...all, [code]: texts })),
        error: (error: unknown) =>
          this.log.log('[SearchSource] Could not read the texts of ' + code, error),
      });
    }
  }
}
