import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Paths } from '../catalogue/paths';
import { TranslatePipe } from '../localisation/translate.pipe';
import { NearMe } from './near-me';

/** The "Near me" control of a list of trails, with the line that says when no position came. */
@Component({
  selector: 'near-me-button',
  imports: [TranslatePipe],
  template: `<button
      type="button"
      class="near-me"
      [attr.aria-pressed]="nearMe.on()"
      [attr.aria-busy]="nearMe.state() === 'asking'"
      (click)="nearMe.toggle(trails())"
    >
      <img src="assets/images/icons/pin.svg" alt="" />{{ 'WAYFINDING.NEAR_ME' | translate }}
    </button>
    @if (nearMe.state() === 'refused') {
      <span class="no-position" role="status">{{ 'WAYFINDING.NO_POSITION' | translate }}</span>
    }`,
  styleUrl: './near-me-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NearMeButton {
  protected readonly nearMe = inject(NearMe);
  private readonly paths = inject(Paths);
  /** The trails whose starts count; every trail of the catalogue, whatever a filter shows, if none. */
  readonly slugs = input<readonly string[]>();

  protected readonly trails = computed(
    () =>
      this.slugs() ??
      this.paths.getPaths(undefined).flatMap((family) => family.child.map((child) => child.slug)),
  );
}
