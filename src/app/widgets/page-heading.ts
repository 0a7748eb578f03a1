import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../localisation/translate.pipe';

/** A page's title line, with what the page places under it (a band, a line of its own). */
@Component({
  selector: 'page-heading',
  imports: [TranslatePipe],
  template: `<h2 class="page-title">{{ titleKey() | translate }}&nbsp;&nbsp;</h2>
    <ng-content />`,
  styleUrl: './page-heading.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeading {
  /**
   * Key of the title text. Not named `title`: a static attribute of that name would also stand on
   * the host element, a tooltip and accessible name reading the raw key.
   */
  readonly titleKey = input.required<string>();
}
