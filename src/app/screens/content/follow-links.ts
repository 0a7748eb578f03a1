import { Directive, inject } from '@angular/core';
import { LinkOpener } from '../../platform/link-opener';

/**
 * Links inside rich text open through the link opener: left to the browser they would replace
 * the app itself with the linked page.
 */
@Directive({
  selector: '[followLinks]',
  host: { '(click)': 'follow($event)' },
})
export class FollowLinks {
  private readonly linkOpener = inject(LinkOpener);

  follow(event: Event): void {
    const target = event.target;
    const anchor = target instanceof Element ? target.closest('a[href]') : null;
    if (!anchor) return;
    event.preventDefault();
    this.linkOpener.open(anchor.getAttribute('href') ?? '');
  }
}
