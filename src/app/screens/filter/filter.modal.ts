import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'filter-modal',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FilterModal {}
