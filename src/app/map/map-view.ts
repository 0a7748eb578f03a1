import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'sw-map',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapView {}
