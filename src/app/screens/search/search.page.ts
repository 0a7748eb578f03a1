/*
 * Runs the text of one field against the index of SearchSource and shows the hits in groups.
 * Typing sets the query signal, from which the groups are computed; they are computed again when
 * the source rebuilds its index, so hits can appear while the texts are still arriving. Opening a
 * hit goes by the kind of its target: a point opens in a modal, the other kinds push a page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Translator } from '../../localisation/translator';
import { TranslatePipe } from '../../localisation/translate.pipe';
import { Navigation } from '../../navigation/navigation';
import { CustomFooter } from '../../widgets/custom-footer';
import { Overlays } from '../../widgets/overlays';
import { PageHeading } from '../../widgets/page-heading';
import { PageToolbar } from '../../widgets/page-toolbar';
import { type SearchTarget, shown } from './search-entries';
import type { ResultKind, SearchEntry } from './search-index';
import { SearchSource } from './search-source';

/** The heading of each group of results. */
const HEADINGS: Readonly<Record<ResultKind, string>> = {
  family: 'SEARCH.FAMILIES',
  trail: 'SEARCH.TRAILS',
  point: 'SEARCH.POINTS',
  place: 'SEARCH.PLACES',
};

/** Enough to find by typing on; more would only slow each keystroke's drawing. */
const PER_GROUP = 30;

/** One field; families, trails, points and island-page tabs that match, as the walker types. */
@Component({
  selector: 'page-search',
  imports: [IonContent, PageToolbar, PageHeading, CustomFooter, TranslatePipe],
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  private readonly source = inject(SearchSource);
  private readonly navigation = inject(Navigation);
  private readonly overlays = inject(Overlays);
  /**
   * Undefined until the view has been rendered.
   */
  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');

  /** The language in force when the page opened; the results are shown in it. */
  protected readonly lang = inject(Translator).currentLanguage();
  protected readonly query = signal('');
  /**
   * The index has already ranked the hits and ordered the groups, so the mapping has to keep both
   * orders. A blank query gives an empty list.
   */
  protected readonly groups = computed(() =>
    this.source
      .index()
      .search(this.query(), PER_GROUP)
      .map((group) => ({
        heading: HEADINGS[group.kind],
        results: group.entries.map((entry) => this.view(entry)),
      })),
  );
  /**
   * Tells a blank field from a search without hits, as both leave the groups empty. Spaces alone
   * count as blank, just as queryWords finds no words in them.
   */
  protected readonly searched = computed(() => this.query().trim() !== '');

  constructor() {
    // The input element does not exist yet while the constructor runs, so the focus waits for the
    // first render.
    afterNextRender(() => this.field()?.nativeElement.focus());
  }

  protected typed(event: Event): void {
    this.query.set((event.target as HTMLInputElement).value);
  }

  protected open(target: SearchTarget): Promise<unknown> {
    // No default branch: under strict null checks a new kind of target then fails to compile until
    // it gets its own case.
    switch (target.kind) {
      case 'family':
        return this.navigation.push('page-family', { path: target.family });
      case 'trail':
        return this.navigation.push('page-path', { path: target.trail });
      case 'place':
        return this.navigation.push('page-place', { tab: target.tab });
      case 'point':
        return this.openPoint(target.poi);
    }
  }

  private async openPoint(poi: Extract<SearchTarget, { kind: 'point' }>['poi']): Promise<void> {
    // The import is passed on as a promise, so the point page's code is loaded only when a point
    // is opened. The point itself serves as the props, so the component gets its fields one by
    // one, not a single object.
    const modal = await this.overlays.createModal(
      import('../poi/poi.page').then(({ PoiPage }) => ({
        component: PoiPage,
        componentProps: poi,
      })),
    );
    await modal.present();
  }

  /**
   * Falls back to the other language where a text is empty. A place has no detail in either, so
   * its detail stays empty.
   */
  private view(entry: SearchEntry<SearchTarget>) {
    return {
      title: shown(entry.title, this.lang),
      detail: shown(entry.detail, this.lang),
      target: entry.target,
    };
  }
}
