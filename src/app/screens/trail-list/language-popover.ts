import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'language-popover',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagePopover {}
