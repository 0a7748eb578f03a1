import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A collapsible block: its content takes no space while `expanded` is false. */
@Component({
  selector: 'expandable',
  template: `<div class="expandable-wrapper" [hidden]="!expanded()"><ng-content /></div>`,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Expandable {
  /** Set by the host; the widget never opens or closes itself. */
  readonly expanded = input(false);
}
