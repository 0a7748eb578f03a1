import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { CopyProgress } from '../platform/tile-database';

/**
 * A thin bar across the top of its positioned host while the start-up copy of the tile database
 * runs behind the app; until the first bytes are written it only sweeps, showing no share.
 */
@Component({
  selector: 'copy-progress-bar',
  template: `@if (fraction() !== undefined) {
    <div class="bar" [class.waiting]="!fraction()" [style.width.%]="width()"></div>
  }`,
  styles: `
    :host {
      position: absolute;
      top: 0;
      left: 0;
      right: 0;
      height: 3px;
      z-index: 1001;
      overflow: hidden;
      pointer-events: none;
    }
    .bar {
      height: 100%;
      background: #3dc2ff;
      transition: width 0.2s linear;
    }
    .waiting {
      animation: sweep 1.2s ease-in-out infinite;
    }
    @keyframes sweep {
      from {
        transform: translateX(-100%);
      }
      to {
        transform: translateX(340%);
      }
    }
  `,
  host: { 'aria-hidden': 'true' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CopyProgressBar {
  protected readonly fraction = inject(CopyProgress).fraction;
  protected readonly width = computed(() => (this.fraction() || 0.3) * 100);
}
