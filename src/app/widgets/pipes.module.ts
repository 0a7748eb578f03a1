import { NgModule } from '@angular/core';
import { DurationFormat } from './duration-format.pipe';
import { ZeroPadFormat } from './zero-pad-format.pipe';

/** The two display formats that the trail cards use. */
@NgModule({
  imports: [DurationFormat, ZeroPadFormat],
  exports: [DurationFormat, ZeroPadFormat],
})
export class PipesModule {}
