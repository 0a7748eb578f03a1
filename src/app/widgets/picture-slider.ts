import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  type ElementRef,
  afterRenderEffect,
  inject,
  input,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Paths } from '../catalogue/paths';

/** A strip of photographs: one plain image, or a set swiped sideways under two inert arrows. */
@Component({
  selector: 'picture-slider',
  templateUrl: './picture-slider.html',
  styleUrl: './picture-slider.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PictureSlider {
  private readonly paths = inject(Paths);

  /** Photo base names for a set; a single entry is used as a complete location. */
  readonly pictures = input<readonly string[]>([]);

  private readonly container = viewChild<ElementRef<HTMLElement>>('slides');
  private swiper: Swiper | undefined;

  constructor() {
    // Swiper listens on the window for resizes; a page that leaves must take its set with it.
    inject(DestroyRef).onDestroy(() => this.swiper?.destroy(true, true));
    afterRenderEffect({
      write: () => {
        this.pictures();
        const element = this.container()?.nativeElement;
        this.swiper?.destroy(true, true);
        this.swiper = element ? new Swiper(element) : undefined;
      },
    });
  }

  protected image(name: string): string {
    return this.paths.getImage(name);
  }
}
