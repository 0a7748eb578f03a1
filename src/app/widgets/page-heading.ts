import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '../localisation/translate.pipe';

/** A page's title line, with what the page places under it (a band, a line of its own). */
@Component({
  selector: 'page-heading',
  imports: [TranslatePipe],
  template: `<h2 class="page-title">{{ title() | translate }}&nbsp;&nbsp;</h2>
    <ng-content />`,
  styleUrl: './page-heading.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageHeading {
  /** Key of the title text. */
  readonly title = input.required<string>();
}
