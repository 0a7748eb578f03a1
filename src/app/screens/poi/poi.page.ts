import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'poi-page',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PoiPage {}
