import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '../localisation/translate.pipe';

/** The strip at the foot of every page: the year it was opened and the app's name. */
@Component({
  selector: 'custom-footer',
  imports: [TranslatePipe],
  template: `<p>
    © {{ year }} <b>{{ 'APP_NAME' | translate }}</b>
  </p>`,
  styles: `
    :host {
      display: block;
      padding: 8px 10px;
      text-align: center;
      font-size: 0.8em;
      color: var(--ion-color-medium);
    }
    p {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFooter {
  /**
   * Fixed when the page is opened, so a page left open over New Year keeps its year. Read from
   * the date directly: the date pipe would bring the formatting and locale tables into the first
   * script for four digits.
   */
  protected readonly year = new Date().getFullYear();
}
