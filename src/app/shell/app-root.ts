import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: '<p>Sarnova Trails</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {}
