import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * One fact of a trail: its icon and its text. Each page lays the facts out in its own grid or
 * list and sizes the icon through `--fact-icon-size`; a page that needs its own text element
 * (links, an aligned figure) puts it in place of the plain text.
 */
@Component({
  selector: 'trail-fact',
  template: `<img class="detail-icon" [src]="iconSrc()" alt="" /><ng-content
      ><span>{{ text() }}</span></ng-content
    >`,
  // The host adds no box, so the page's row lays out the icon and the text themselves.
  styles: `
    :host {
      display: contents;
    }
    img {
      flex: none;
      width: var(--fact-icon-size);
      height: var(--fact-icon-size);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrailFact {
  /** The icon's file name in the icon folder, without its extension. */
  readonly icon = input.required<string>();
  /** The fact's text, unless the page gives its own element. */
  readonly text = input<string>('');

  protected readonly iconSrc = computed(() => `assets/images/icons/${this.icon()}.svg`);
}
